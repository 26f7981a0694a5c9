/*
 * The star becomes explicit names, without size, which this module defines itself.
 */
import { clone as _clone, shared as _shared } from "./util.js";
export { _clone as clone, _shared as shared };
export const size = 1;
