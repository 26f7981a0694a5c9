import { HttpError } from "../envelope.js";
import type { Store } from "../store.js";

/**
 * Back-off for guesses at passwords and codes, kept in the store so a test reset clears it. Each
 * scope counts attempts per key (an identifier, a number, a client address); once a key has used
 * its free attempts, every further one waits twice as long as the last, up to a ceiling. A key
 * left alone for an hour starts afresh.
 */
export type ThrottleScope = {
  name: string;
  /** Attempts answered without a wait. */
  free: number;
};

export const SIGN_IN_BY_IDENTIFIER: ThrottleScope = { name: "sign-in:identifier", free: 5 };
// An office shares one address: more room than one account gets, still far short of a script.
export const SIGN_IN_BY_ADDRESS: ThrottleScope = { name: "sign-in:address", free: 20 };
export const CODE_SEND_BY_ADDRESS: ThrottleScope = { name: "code-send:address", free: 10 };
export const CODE_CHECK_BY_ADDRESS: ThrottleScope = { name: "code-check:address", free: 10 };

const FIRST_WAIT_MS = 30 * 1000;
const LONGEST_WAIT_MS = 15 * 60 * 1000;
const FORGET_AFTER_MS = 60 * 60 * 1000;

type ThrottleRecord = { id: string; attempts: number; lastAt: number };

export type ThrottleKey = { scope: ThrottleScope; key: string };

function records(store: Store) {
  return store.collection<ThrottleRecord>("throttle");
}

const idOf = ({ scope, key }: ThrottleKey) => `${scope.name}:${key}`;

function current(store: Store, key: ThrottleKey, now: number): ThrottleRecord | undefined {
  const record = records(store).get(idOf(key));
  if (record && now - record.lastAt > FORGET_AFTER_MS) {
    records(store).delete(record.id);
    return undefined;
  }
  return record;
}

function waitOf(record: ThrottleRecord | undefined, scope: ThrottleScope, now: number): number {
  if (!record || record.attempts < scope.free) return 0;
  const wait = Math.min(FIRST_WAIT_MS * 2 ** (record.attempts - scope.free), LONGEST_WAIT_MS);
  return Math.max(0, record.lastAt + wait - now);
}

function describeWait(ms: number): string {
  const seconds = Math.ceil(ms / 1000);
  if (seconds <= 90) return `${seconds} second${seconds === 1 ? "" : "s"}`;
  const minutes = Math.ceil(seconds / 60);
  return `${minutes} minutes`;
}

export class ThrottledError extends HttpError {
  constructor(
    readonly waitMs: number,
    what: string,
  ) {
    super(429, "TOO_MANY_ATTEMPTS", `Too many ${what}. Try again in ${describeWait(waitMs)}.`);
  }
}

/**
 * Counts an attempt against every key, or refuses it (429, the wait in the message) while any key
 * is still waiting. The attempt is counted before it is checked, so a burst of parallel guesses
 * cannot all slip in ahead of the first answer; a success gives it back with `forgive`.
 */
export function takeAttempt(store: Store, keys: ThrottleKey[], now: number, what: string): void {
  const wait = Math.max(...keys.map((key) => waitOf(current(store, key, now), key.scope, now)));
  if (wait > 0) throw new ThrottledError(wait, what);
  for (const key of keys) {
    const record = current(store, key, now) ?? { id: idOf(key), attempts: 0, lastAt: now };
    record.attempts += 1;
    record.lastAt = now;
    records(store).set(record.id, record);
  }
}

/** Takes back a counted attempt that turned out right; `clear` forgets the key altogether. */
export function forgive(store: Store, key: ThrottleKey, clear = false): void {
  const record = records(store).get(idOf(key));
  if (!record) return;
  if (clear || record.attempts <= 1) records(store).delete(record.id);
  else record.attempts -= 1;
}
