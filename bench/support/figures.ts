import { mkdirSync, writeFileSync } from "node:fs";
import path from "node:path";

export type Figure = {
  name: string;
  value: number;
  unit: string;
  /** The figure meets its target when it is at most this much; none for a figure only shown. */
  limit?: number;
};

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

const shown = (value: number) =>
  Number.isInteger(value) ? String(value) : value.toFixed(value < 10 ? 2 : 1);

/**
 * Prints the figures with their targets, keeps them in bench/results/<name>.json and returns the
 * exit code of a benchmark: 0 when every target is met, 2 when one is missed.
 */
export function report(benchmark: string, figures: readonly Figure[]): number {
  const width = Math.max(...figures.map((figure) => figure.name.length));
  for (const figure of figures) {
    const value = `${shown(figure.value)} ${figure.unit}`.padEnd(12);
    const target =
      figure.limit === undefined
        ? ""
        : `target ≤ ${shown(figure.limit)} ${figure.unit}: ${figure.value <= figure.limit ? "met" : "MISSED"}`;
    console.log(`  ${figure.name.padEnd(width)}  ${value} ${target}`);
  }
  const dir = path.resolve(import.meta.dirname, "../results");
  mkdirSync(dir, { recursive: true });
  const at = new Date().toISOString();
  writeFileSync(path.join(dir, `${benchmark}.json`), JSON.stringify({ at, figures }, null, 2));
  return figures.every((figure) => figure.limit === undefined || figure.value <= figure.limit)
    ? 0
    : 2;
}
