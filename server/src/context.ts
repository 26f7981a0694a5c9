import type { RefreshTokenStore } from "./auth/refreshTokens.js";
import type { TokenService } from "./auth/tokens.js";
import type { Store } from "./store.js";

export type ServerMode = "demo" | "test";

/** What every route module is given. */
export type ServerContext = {
  mode: ServerMode;
  store: Store;
  tokens: TokenService;
  refreshTokens: RefreshTokenStore;
  /** The publishable key that callers of the hosted-auth endpoints send as `apikey`. */
  publishableKey: string;
  now: () => number;
};
