import { useCallback, useRef } from "react";

import { ApiError } from "./ApiError";
import { generateIdempotencyKey } from "./idempotencyKey";

/**
 * The prefix of each write's key. A key names one press of one write, so the server can tell a
 * resend of that press (the phone's HTTP stack resends a POST on a dead connection by itself)
 * from a second press.
 */
export const WRITE_KEY_PREFIXES = {
  customer: "cus",
  project: "prj",
  siteVisit: "vis",
  quotation: "qt",
  quickOrder: "qo",
  inwardStock: "inw",
  material: "mat",
  plant: "plt",
  teamMember: "usr",
  mixRecipe: "mix",
  rateCard: "rate",
  cubeSample: "cub",
  cubeTestSubmit: "sub",
  reportSend: "rpt",
  whatsAppTest: "wam",
} as const;

export type WriteKind = keyof typeof WRITE_KEY_PREFIXES;

/**
 * Whether an outcome settles the press: a success or a refusal does. No answer (no network, the
 * time limit), a server fault or an answer that does not say what happened leaves it open: the
 * write may have been done, so the next press must send the same key.
 */
export function isSettled(outcome: unknown): boolean {
  if (outcome === undefined) return true;
  if (!(outcome instanceof ApiError)) return false;
  const { status, code } = outcome;
  if (status === 0 || status === 408 || status >= 500) return false;
  if (status < 400 && code === "REQUEST_FAILED") return false;
  return true;
}

/** JSON with object keys sorted, so one request always reads the same. */
export function requestFingerprint(request: unknown): string {
  const seen = (value: unknown): unknown => {
    if (Array.isArray(value)) return value.map(seen);
    if (value !== null && typeof value === "object") {
      return Object.fromEntries(
        Object.keys(value as Record<string, unknown>)
          .sort()
          .map((key) => [key, seen((value as Record<string, unknown>)[key])]),
      );
    }
    return value;
  };
  return JSON.stringify(seen(request)) ?? "undefined";
}

export type HeldWriteKey = { key: string; fingerprint: string };

/** The key of a press: the held one while the request is exactly the one it was made for. */
export function keyForRequest(
  held: HeldWriteKey | null,
  fingerprint: string,
  makeKey: () => string,
): HeldWriteKey {
  if (held && held.fingerprint === fingerprint) return held;
  return { key: makeKey(), fingerprint };
}

export type WriteKey = {
  /**
   * Sends `write` with the key of this press: the key of an unsettled earlier press of the same
   * request, else a new one. A success or a refusal drops the key, so a deliberate second send is
   * a new request.
   */
  send: <T>(request: unknown, write: (key: string) => Promise<T>) => Promise<T>;
  /** The key an unsettled press of exactly this request left, if any. */
  keptFor: (request: unknown) => string | null;
};

/** One write's key across its presses. `makeKey` (or a kind's prefix) makes a new key. */
export function useWriteKey(kind: WriteKind | (() => string)): WriteKey {
  const held = useRef<HeldWriteKey | null>(null);

  const send = useCallback(
    async <T>(request: unknown, write: (key: string) => Promise<T>) => {
      const makeKey = () =>
        typeof kind === "function" ? kind() : generateIdempotencyKey(WRITE_KEY_PREFIXES[kind]);
      const press = keyForRequest(held.current, requestFingerprint(request), makeKey);
      held.current = press;
      try {
        const answer = await write(press.key);
        if (held.current === press) held.current = null;
        return answer;
      } catch (error) {
        if (isSettled(error) && held.current === press) held.current = null;
        throw error;
      }
    },
    [kind],
  );

  const keptFor = useCallback((request: unknown) => {
    const press = held.current;
    return press && press.fingerprint === requestFingerprint(request) ? press.key : null;
  }, []);

  return { send, keptFor };
}
