/*
 * Both members are only read, so named imports can replace the namespace.
 */
import * as util from "./util.js";

export function twice(value) {
  return util.clone(util.clone(value));
}
export const size = util.size;
