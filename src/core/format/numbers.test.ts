/*
 * Checks the display texts of amounts and quantities, including what appears when the value is not
 * a finite number. Both formatters refuse such a value before any formatting, so numeric text is
 * never converted.
 */
import { formatMoney, formatQty } from "./numbers";

describe("formatMoney", () => {
  // Two decimals appear only when the fraction exceeds 0.001: 10.0005 leaves 0.0005 and shows as
  // ₹10, while 1500.5 shows as ₹1,500.50.
  it.each([
    [1500, "₹1,500"],
    [1500.5, "₹1,500.50"],
    [123456.5, "₹1,23,456.50"],
    [12345678, "₹1,23,45,678"],
    [10.0005, "₹10"],
    [0, "₹0"],
    [-1500.5, "-₹1,500.50"],
    [0.25, "₹0.25"],
  ])("shows %p as %p", (amount, expected) => {
    expect(formatMoney(amount)).toBe(expected);
  });

  it.each([
    ["absent", undefined],
    ["null", null],
    ["numeric text", "4800"],
    ["NaN", NaN],
    ["infinite", Infinity],
    ["a boolean", true],
  ])("shows — for an amount that is %s", (_case, amount) => {
    expect(formatMoney(amount)).toBe("—");
  });

  it("uses the locale's symbol for another currency", () => {
    expect(formatMoney(1500.5, "USD")).toBe("$1,500.50");
  });

  // The default parameter covers only undefined, so null and the empty text depend on the separate
  // fallback to INR inside formatMoney.
  it.each([
    [null, "₹1,500"],
    ["", "₹1,500"],
  ])("takes currency %p as rupees", (currency, expected) => {
    expect(formatMoney(1500, currency)).toBe(expected);
  });

  // Intl.NumberFormat throws for a currency code that is not three letters. The amount is then
  // written with toFixed, which does not group digits.
  it.each([
    [1234567.5, "RUPEES 1234567.50"],
    [1500, "RUPEES 1500"],
  ])("writes %p in a refused currency with the code, without grouping", (amount, expected) => {
    expect(formatMoney(amount, "RUPEES")).toBe(expected);
  });
});

describe("formatQty", () => {
  // An undefined unit takes the default m³, while an empty one leaves the figure bare.
  it.each([
    [25, undefined, "25 m³"],
    [1234.5, undefined, "1,234.5 m³"],
    [12.34567, undefined, "12.346 m³"],
    [1234567.891, undefined, "12,34,567.891 m³"],
    [0, undefined, "0 m³"],
    [5, "", "5"],
    [2.5, "KG", "2.5 KG"],
  ])("shows %p with unit %p as %p", (quantity, unit, expected) => {
    expect(formatQty(quantity, unit)).toBe(expected);
  });

  it.each([[undefined], [null], ["22"], [NaN]])("shows — for %p", (quantity) => {
    expect(formatQty(quantity)).toBe("—");
  });
});
