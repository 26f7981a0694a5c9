/*
 * Only version still comes from core.js; clone is imported straight from util.js.
 */
import { version as _version } from "./core.js";
import { clone as _clone } from "./util.js";

export const copy = (value) => _clone(value);
export const version = _version;
