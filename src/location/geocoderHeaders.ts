/** The public geocoder's usage policy asks every app to name itself in its user agent. */
export function geocoderHeaders(): Record<string, string> {
  return { "User-Agent": "Mortavo-RMC/1.0 (sales-mobile)", Accept: "application/json" };
}
