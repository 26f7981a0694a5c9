/** Indian mobile numbers in "+91" form; other numbers keep their country code. */
export function normalizePhone(raw: string): string {
  const stripped = raw.trim().replace(/[\s()-]/g, "");
  if (/^[6-9]\d{9}$/.test(stripped)) return `+91${stripped}`;
  if (/^91[6-9]\d{9}$/.test(stripped)) return `+${stripped}`;
  return stripped;
}

export function isValidPhone(phone: string): boolean {
  return /^\+[1-9]\d{7,14}$/.test(phone);
}

/**
 * A number taken from a query string. A "+" sent without percent-encoding is decoded as a blank,
 * so a bare run of 8 to 15 digits there lost its plus sign.
 */
export function phoneFromQuery(raw: string): string {
  const phone = normalizePhone(raw);
  return /^[1-9]\d{7,14}$/.test(phone) ? `+${phone}` : phone;
}
