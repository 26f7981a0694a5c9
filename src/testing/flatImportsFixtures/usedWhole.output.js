/*
 * The namespace import remains because all holds the object itself.
 */
import * as _util from "./util.js";

export const all = _util;
export const copy = _util.clone({});
