/** The browser build is served by the server it talks to, so the page's own origin is the API. */
export function standInAddress(): string {
  return globalThis.location?.origin ?? "http://127.0.0.1:8080";
}
