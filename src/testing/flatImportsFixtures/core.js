// A module that re-exports another whole, as the schema library's core does with its utilities.
export * as util from "./util.js";
export const version = 4;
