/*
 * Assigning util.size keeps the namespace import whole, though clone is only read.
 */
import * as util from "./util.js";

util.size = () => 0;
export const copy = util.clone;
