/*
 * Adds up quantities from 0: lines of 2 and 3 give 5, an empty list 0.
 */
import type { Line } from "./lines.js";

export const total = (lines: Line[]) => lines.reduce((sum, line) => sum + line.quantity, 0);
