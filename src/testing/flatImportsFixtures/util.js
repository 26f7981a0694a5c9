// A module of the fixtures: what the cases import from.
export function clone(value) {
  return structuredClone(value);
}
export const size = (value) => Object.keys(value).length;
export const shared = "util";
