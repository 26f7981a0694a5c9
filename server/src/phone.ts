/**
 * An Indian mobile number in "+91" form, as the app normalises it, or null. Accepts what people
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
