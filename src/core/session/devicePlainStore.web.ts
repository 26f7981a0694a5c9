import { asyncStoragePlainStore } from "./asyncStoragePlainStore";

// The SQLite store's web form needs a cross-origin isolated page and wasm, so the browser build
// keeps the local storage it has always used and has nothing to move.
export const devicePlainStore = asyncStoragePlainStore;
