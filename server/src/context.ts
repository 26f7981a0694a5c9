import type { TokenService } from "./auth/tokens.js";
import type { Store } from "./store.js";

export type ServerMode = "demo" | "test";

/** What every route module is given. */
export type ServerContext = {
  mode: ServerMode;
  store: Store;
  tokens: TokenService;
  now: () => number;
};
