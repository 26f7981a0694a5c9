export * from "./util.js";
/**
 * A module's own export wins over a star's, so util.js's size stays hidden.
 */
export const size = 1;
