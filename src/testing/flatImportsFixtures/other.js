// A module exporting a name util.js exports as well.
export const shared = "other";
