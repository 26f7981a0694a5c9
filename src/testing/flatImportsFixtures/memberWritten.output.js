/*
 * The namespace import survives, merely renamed, because a member is assigned through it.
 */
import * as _util from "./util.js";

_util.size = () => 0;
export const copy = _util.clone;
