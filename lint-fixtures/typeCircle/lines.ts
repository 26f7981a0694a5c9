/*
 * Line borrows the type of Batch's id, so changing that id's type changes `batch` here too.
 */
import type { Batch } from "./batches.js";

export type Line = { batch: Batch["id"]; quantity: number };
