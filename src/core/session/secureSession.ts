import { secureStore } from "./backends";
import { hasText } from "../format/readAnswer";
import type { Session } from "../wire/session";

export const ACCESS_TOKEN_KEY = "mvo.sales.access_token";
export const REFRESH_TOKEN_KEY = "mvo.sales.refresh_token";
export const SESSION_META_KEY = "mvo.sales.session_meta";

function isUsableMeta(meta: unknown): meta is Omit<Session, "accessToken" | "refreshToken"> {
  if (!meta || typeof meta !== "object" || Array.isArray(meta)) return false;
  const record = meta as { user?: { id?: unknown }; role?: unknown; tenant?: { id?: unknown } };
  return hasText(record.user?.id) && hasText(record.role) && hasText(record.tenant?.id);
}

/** Writes the two tokens and the rest of the record; fails when any of the three writes fails. */
export async function saveSecureSession(session: Session): Promise<void> {
  const { accessToken, refreshToken, ...meta } = session;
  const store = secureStore();
  await Promise.all([
    store.setItem(ACCESS_TOKEN_KEY, accessToken),
    store.setItem(REFRESH_TOKEN_KEY, refreshToken),
    store.setItem(SESSION_META_KEY, JSON.stringify(meta)),
  ]);
}

/**
 * Writes the record's fields other than the tokens, leaving the stored pair as it is: for a
 * change that is not a refresh, which must never put an older pair back.
 */
export async function saveSecureSessionMeta(session: Session): Promise<void> {
  const { accessToken: _access, refreshToken: _refresh, ...meta } = session;
  await secureStore().setItem(SESSION_META_KEY, JSON.stringify(meta));
}

/** The stored session when it is complete and usable, else null; never fails. */
export async function loadSecureSession(): Promise<Session | null> {
  try {
    const store = secureStore();
    const [accessToken, refreshToken, metaText] = await Promise.all([
      store.getItem(ACCESS_TOKEN_KEY),
      store.getItem(REFRESH_TOKEN_KEY),
      store.getItem(SESSION_META_KEY),
    ]);
    if (!hasText(accessToken) || !hasText(refreshToken) || !hasText(metaText)) return null;
    const meta: unknown = JSON.parse(metaText);
    if (!isUsableMeta(meta)) return null;
    return { accessToken, refreshToken, ...meta };
  } catch {
    return null;
  }
}

/** Deletes the three entries; a failed delete is ignored, so this never fails. */
export async function clearSecureSession(): Promise<void> {
  const store = secureStore();
  await Promise.allSettled(
    [ACCESS_TOKEN_KEY, REFRESH_TOKEN_KEY, SESSION_META_KEY].map(async (key) =>
      store.deleteItem(key),
    ),
  );
}
