// The public surface of this folder; other folders import from here only.
export { readBuildSettings, type BuildSettings } from "./settings";

export { ApiError, type ApiErrorCode } from "./api/ApiError";
export { getApiBaseUrl, getSupabaseConfig, type SupabaseConfig } from "./api/config";
export {
  setFetchForTest,
  type Transport,
  type TransportRequest,
  type TransportResponse,
} from "./api/transport";
export { rawRequest, type RequestOptions } from "./api/rawRequest";
export { buildQuery } from "./api/buildQuery";
export { generateIdempotencyKey } from "./api/idempotencyKey";
export { registerSessionRevokedHandler, type SessionRevokedHandler } from "./api/revocation";
export { isTokenExpiringSoon, refreshSessionSafe } from "./api/refresh";
export { authedRequest } from "./api/authedRequest";

export type {
  AccountProfile,
  RefreshedTokens,
  Session,
  SessionUser,
  Tenant,
} from "./session/types";
export {
  setStorageBackendsForTest,
  type PlainStoreBackend,
  type SecureStoreBackend,
} from "./session/backends";
export { clearSecureSession, loadSecureSession, saveSecureSession } from "./session/secureSession";
export { readPlainJson, removePlainKeysByPrefix, writePlainJson } from "./session/plainJson";
export {
  clearSupabaseSession,
  getSupabaseClient,
  supabaseSecureStorageAdapter,
  syncSupabaseSession,
} from "./session/hostedAuth";
