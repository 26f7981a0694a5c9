import { wipeCount } from "../offline/clearAllOfflineData";
import { loadCachedResource, saveCachedResource } from "../offline/resourceCache";
import type { TenantScope } from "../offline/types";

/**
 * Reads an answer into the shape a screen may rely on; `bad` when it is not of that shape at all
 * (a list read that is not a list, a detail that is not a record).
 */
export type AnswerReader<T> = (answer: unknown) => { ok: true; value: T } | { ok: false; empty: T };

/**
 * Reads from the server and keeps the answer as the scope's device copy before giving it, so that
 * what a screen has shown is there offline; when the read fails for any reason, answers with that
 * copy instead, or fails with the read's error when there is none.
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
  // Signed out while the read was under way: the answer is given but not kept on the device.
  if (wipeCount() === wipesBefore) {
    await saveCachedResource(scope, name, readAnswer.value).catch(() => undefined);
  }
  return readAnswer.value;
}
