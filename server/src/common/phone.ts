/**
 * An Indian mobile number in "+91" form, as the app normalises it, or null: the rule of sign-in,
 * users and report sends, which reach Indian mobiles only. Accepts what people
 * type: blanks, "(", ")" and "-" anywhere, with or without "+91", "91" or a leading "0".
 */
export function normalizeMobile(input: string): string | null {
  const compact = input.replace(/[\s()-]/g, "");
  const match = /^(?:\+91|91|0)?([6-9]\d{9})$/.exec(compact);
  return match ? `+91${match[1]}` : null;
}

/** "+919800000005" as "+91 ••••••0005", for messages that should not spell the number out. */
export function maskMobile(phone: string): string {
  return `${phone.slice(0, 3)} ••••••${phone.slice(-4)}`;
}

/**
 * A number as customers, report recipients and the WhatsApp gateway keep it: an Indian mobile in
 * "+91" form, any other number with its own country code left as typed.
 */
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
