export { clone, size as length } from "./util.js";
