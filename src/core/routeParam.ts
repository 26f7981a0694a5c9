/** A route parameter as one text: the router gives a list when a name repeats in the address. */
export function routeParam(value: string | string[] | undefined): string {
  return (Array.isArray(value) ? value[0] : value) ?? "";
}
