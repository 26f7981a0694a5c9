import { onlineManager } from "@tanstack/react-query";

export class OfflineReloadError extends Error {
  constructor() {
    super("The device is offline.");
    this.name = "OfflineReloadError";
  }
}

/**
 * Runs a reload that a busy flag or the end of a flow waits for, and ends it as a failure as soon
 * as the device is (or goes) offline. A plain query's fetch pauses offline until the network
 * returns; the fetch itself is left to do so, only the wait is cut short.
 */
export function failWhenOffline<T>(reload: () => Promise<T>): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const unsubscribe = onlineManager.subscribe((online) => {
      if (!online) {
        unsubscribe();
        reject(new OfflineReloadError());
      }
    });
    const running = reload();
    if (!onlineManager.isOnline()) {
      unsubscribe();
      reject(new OfflineReloadError());
      running.catch(() => undefined);
      return;
    }
    running.then(resolve, reject).finally(unsubscribe);
  });
}
