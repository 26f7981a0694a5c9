/*
 * core.util is itself a namespace, so clone is reached through two modules.
 */
import * as core from "./core.js";

export const copy = (value) => core.util.clone(value);
export const version = core.version;
