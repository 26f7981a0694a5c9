import { decimalText } from "../format/decimalText";

// application/x-www-form-urlencoded leaves only letters, digits and "*-._" as they are, and
// writes a blank as "+"; encodeURIComponent also leaves "!'()~", so those are escaped after it.
function formEncode(text: string): string {
  return encodeURIComponent(text.replace(/[\uD800-\uDFFF]/g, keepPairedSurrogate))
    .replace(/[!'()~]/g, (char) => `%${char.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, "+");
}

// A lone surrogate cannot be encoded; the URL standard writes it as U+FFFD.
function keepPairedSurrogate(char: string, offset: number, whole: string): string {
  const code = char.charCodeAt(0);
  const paired =
    code < 0xdc00
      ? /[\uDC00-\uDFFF]/.test(whole.charAt(offset + 1))
      : /[\uD800-\uDBFF]/.test(whole.charAt(offset - 1));
  return paired ? char : "\uFFFD";
}

/** "?" and the record's filled entries, in their order, or "" when none is filled. */
export function buildQuery(params: Record<string, unknown> = {}): string {
  const pairs: string[] = [];
  for (const [key, value] of Object.entries(params)) {
    if (value === undefined || value === null) continue;
    const text = typeof value === "number" ? decimalText(value) : String(value);
    if (text.trim() === "") continue;
    pairs.push(`${formEncode(key)}=${formEncode(text)}`);
  }
  return pairs.length ? `?${pairs.join("&")}` : "";
}
