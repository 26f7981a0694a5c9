/** The shortest exact decimal text of a number, never in exponent form ("1e-7"). */
export function decimalText(value: number): string {
  const text = String(value === 0 ? 0 : value);
  if (!/e/i.test(text)) return text;
  const [mantissa, exponentText] = text.toLowerCase().split("e");
  const exponent = Number(exponentText);
  const negative = mantissa.startsWith("-");
  const [whole, fraction = ""] = mantissa.replace("-", "").split(".");
  const digits = whole + fraction;
  // Where the decimal point falls, counted from the left of the digits. 2.5e-8 gives digits "25"
  // and point 1 - 8 = -7, so seven zeros precede them: 0.000000025. 1.5e21 gives point 22 and
  // twenty zeros after "15".
  const point = whole.length + exponent;
  const plain =
    point <= 0
      ? `0.${"0".repeat(-point)}${digits}`
      : point >= digits.length
        ? digits + "0".repeat(point - digits.length)
        : `${digits.slice(0, point)}.${digits.slice(point)}`;
  return negative ? `-${plain}` : plain;
}
