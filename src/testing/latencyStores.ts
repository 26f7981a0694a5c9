import { pause, type PlainStoreBackend, type SecureStoreBackend } from "@/core";

/**
 * A plain store timed like the device's: its operations run one at a time, in the order they
 * were asked for, each taking `delayMs`. A read-then-write of one caller can therefore fall on
 * either side of another caller's operations, as it does on a phone.
 */
export function latencyPlainStore(delayMs = 3, initial: Record<string, string> = {}) {
  const entries = new Map(Object.entries(initial));
  const log: string[] = [];
  let tail: Promise<unknown> = Promise.resolve();

  const queued = <T>(name: string, work: () => T): Promise<T> => {
    const run = tail.then(async () => {
      await pause(delayMs);
      log.push(name);
      return work();
    });
    tail = run.catch(() => undefined);
    return run;
  };

  const store: PlainStoreBackend = {
    getItem: (key) => queued(`get ${key}`, () => entries.get(key) ?? null),
    setItem: (key, value) =>
      queued(`set ${key}`, () => {
        entries.set(key, value);
      }),
    getAllKeys: () => queued("keys", () => [...entries.keys()]),
    multiRemove: (keys) =>
      queued(`remove ${keys.join(",")}`, () => {
        for (const key of keys) entries.delete(key);
      }),
  };
  return { store, entries, log };
}

/**
 * A secure store timed like the device's, which answers on a worker thread: a read sees the
 * value of the moment it was asked for but answers only after `readDelayMs`, so a write asked for
 * later (taking `writeDelayMs`) can finish first and the read then hands back the older value.
 */
export function latencySecureStore(
  { readDelayMs = 8, writeDelayMs = 2 }: { readDelayMs?: number; writeDelayMs?: number } = {},
  initial: Record<string, string> = {},
) {
  const entries = new Map(Object.entries(initial));
  const store: SecureStoreBackend = {
    getItem: async (key) => {
      const value = entries.get(key) ?? null;
      await pause(readDelayMs);
      return value;
    },
    setItem: async (key, value) => {
      await pause(writeDelayMs);
      entries.set(key, value);
    },
    deleteItem: async (key) => {
      await pause(writeDelayMs);
      entries.delete(key);
    },
  };
  return { store, entries };
}
