/*
 * Storing util as a value needs the whole namespace object, so clone stays a member call.
 */
import * as util from "./util.js";

export const all = util;
export const copy = util.clone({});
