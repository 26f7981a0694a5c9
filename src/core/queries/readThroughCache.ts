import { wipeCount } from "../offline/clearAllOfflineData";
import { loadCachedResource, saveCachedResource } from "../offline/resourceCache";
import type { TenantScope } from "../offline/types";

/**
 * Reads an answer into the shape a screen may rely on; `bad` when it is not of that shape at all
 * (a list read that is not a list, a detail that is not a record).
 */
export type AnswerReader<T> = (answer: unknown) => { ok: true; value: T } | { ok: false; empty: T };

/**
 * Reads from the server and keeps the answer as the scope's device copy (written just after the
 * answer is given, not awaited); when the read fails for any reason, answers with that copy
 * instead, or fails with the read's error when there is none.
 * Every answer, and every copy (an earlier build may have saved one), goes through the reader
 * once; an answer of the wrong shape is never saved over the copy: the copy is given instead, or
 * the reader's empty value when there is none.
 */
export async function readThroughCache<T>(
  scope: TenantScope,
  name: string,
  read: () => Promise<unknown>,
  reader: AnswerReader<T>,
): Promise<T> {
  const wipesBefore = wipeCount();
  const deviceCopy = async (): Promise<T | null> => {
    const copy = await loadCachedResource<unknown>(scope, name).catch(() => null);
    if (!copy) return null;
    const readCopy = reader(copy.data);
    return readCopy.ok ? readCopy.value : null;
  };
  let answer: unknown;
  try {
    answer = await read();
  } catch (error) {
    const copy = await deviceCopy();
    if (copy !== null) return copy;
    throw error;
  }
  const readAnswer = reader(answer);
  if (!readAnswer.ok) return (await deviceCopy()) ?? readAnswer.empty;
  keepAfterPaint(() => {
    // Signed out since the read began: the answer is given but not kept on the device.
    if (wipeCount() !== wipesBefore) return;
    saveCachedResource(scope, name, readAnswer.value).catch(() => undefined);
  });
  return readAnswer.value;
}

/**
 * Runs the device copy's write once the answer has been drawn: turning a long list into text and
 * storing it costs a frame or more, which the screen would otherwise wait for. Where the platform
 * tells when the thread is next idle (after the answer's render and paint), the write waits for
 * that; else for the next frame. Copies wait in the order their answers came, so a later
 * answer's copy is never overwritten by an earlier one's.
 */
function keepAfterPaint(save: () => void): void {
  const whenIdle = globalThis.requestIdleCallback;
  if (typeof whenIdle === "function") {
    whenIdle(() => save(), { timeout: IDLE_WAIT_LIMIT_MS });
    return;
  }
  const later = () => setTimeout(save, 0);
  if (typeof requestAnimationFrame === "function") requestAnimationFrame(later);
  else later();
}

// A thread that is never idle still gets its copies written.
const IDLE_WAIT_LIMIT_MS = 1000;
