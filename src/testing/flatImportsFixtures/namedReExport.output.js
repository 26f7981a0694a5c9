/*
 * The local _length follows the exported name, while size is what util.js provides.
 */
import { clone as _clone, size as _length } from "./util.js";
export { _clone as clone, _length as length };
