export { readCount as readCoreCount } from "../core/readCount";

/**
 * Converts first, so "5" gives 5; "abc" becomes NaN, which falls back to 0.
 */
export const readCount = (value: unknown) => Number(value) || 0;

/**
 * Exists only at type level, so it adds no runtime value beside core's READER constant.
 */
export type READER = "sales";
