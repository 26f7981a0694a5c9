import { collectionOf } from "../store.js";
import type { MaterialRecord } from "./records.js";

/** The raw materials of every tenant; mix designs name their ingredients from here. */
export const materials = collectionOf<MaterialRecord>("materials");
