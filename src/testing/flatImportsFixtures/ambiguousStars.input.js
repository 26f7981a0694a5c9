export * from "./util.js";
export * from "./other.js";
