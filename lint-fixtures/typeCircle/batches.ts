/*
 * Batch holds whole lines while Line refers back to Batch; both imports are type-only, so the
 * circle vanishes at runtime.
 */
import type { Line } from "./lines.js";

export type Batch = { id: string; lines: Line[] };
