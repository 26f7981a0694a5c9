// The public surface of this folder; other folders import from here only.
export {};
