/** A route parameter as one text: the first of a repeated one, empty when absent. */
export function routeText(value: string | string[] | undefined): string {
  return (Array.isArray(value) ? value[0] : value) ?? "";
}

/** The green of WhatsApp's mark and buttons. */
export const WHATSAPP_GREEN = "#25D366";
