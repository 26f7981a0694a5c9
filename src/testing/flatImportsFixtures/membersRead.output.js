/*
 * clone is called twice yet imported once, under a single local name.
 */
import { clone as _clone, size as _size } from "./util.js";

export function twice(value) {
  return _clone(_clone(value));
}
export const size = _size;
