const MISSING = "—";
const LOCALE = "en-IN";

const moneyFormats = new Map<string, Intl.NumberFormat | null>();

function moneyFormat(currency: string, decimals: number): Intl.NumberFormat | null {
  const key = `${currency}:${decimals}`;
  if (!moneyFormats.has(key)) {
    let format: Intl.NumberFormat | null;
    try {
      format = new Intl.NumberFormat(LOCALE, {
        style: "currency",
        currency,
        minimumFractionDigits: decimals,
        maximumFractionDigits: decimals,
      });
    } catch {
      format = null;
    }
    moneyFormats.set(key, format);
  }
  return moneyFormats.get(key) ?? null;
}

export function isFiniteNumber(value: unknown): value is number {
  return typeof value === "number" && Number.isFinite(value);
}

/**
 * An amount in the currency's symbol with Indian digit grouping ("₹1,23,456.50"), two decimals
 * only when it has a fraction. Anything but a finite number shows as "—", numeric text included.
 */
export function formatMoney(amount: unknown, currency: string | null = "INR"): string {
  if (!isFiniteNumber(amount)) return MISSING;
  const code = currency || "INR";
  const decimals = Math.abs(amount % 1) > 0.001 ? 2 : 0;
  const value = amount === 0 ? 0 : amount;
  const format = moneyFormat(code, decimals);
  return format ? format.format(value) : `${code} ${value.toFixed(decimals)}`;
}

let quantityFormat: Intl.NumberFormat | undefined;

/** A quantity with Indian grouping and at most three decimals, then the unit ("1,234.5 m³"). */
export function formatQty(quantity: unknown, unit = "m³"): string {
  if (!isFiniteNumber(quantity)) return MISSING;
  quantityFormat ??= new Intl.NumberFormat(LOCALE, { maximumFractionDigits: 3 });
  const text = quantityFormat.format(quantity === 0 ? 0 : quantity);
  return unit ? `${text} ${unit}` : text;
}

let deviceFigureFormat: Intl.NumberFormat | undefined;

/**
 * A stock figure grouped by the device's own number format with at most three decimals, as the
 * stores keep their registers; "—" for anything but a finite number.
 */
export function formatDeviceFigure(value: unknown): string {
  if (!isFiniteNumber(value)) return MISSING;
  deviceFigureFormat ??= new Intl.NumberFormat(undefined, { maximumFractionDigits: 3 });
  return deviceFigureFormat.format(value === 0 ? 0 : value);
}
