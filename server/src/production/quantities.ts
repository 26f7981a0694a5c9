/** Quantities are kept to three decimals (grams, millilitres, litres of a m³), like the plant's scale. */
export function round3(value: number): number {
  const rounded = Math.round(value * 1000) / 1000;
  return rounded === 0 ? 0 : rounded;
}
