/**
 * Timing probes that run inside the page, installed before the app loads. Kept as plain script
 * text: functions handed to the browser from this TypeScript would carry the compiler's helpers.
 *
 * - `armOpen()`: the next tap starts a clock that stops at the first frame showing a customer card;
 *   `openResult()` resolves to that time in milliseconds.
 * - `armKeys()`: from now on each keydown starts a clock that stops when the frame after its input
 *   has been drawn; `keys()` gives the times, `keysDone(n)` whether n keys have been drawn.
 * - `scrollToEnd()`: scrolls the customer list to its last card, four screens a frame.
 * - `plainRead(url, headers)`: milliseconds of one plain `fetch` of the URL read to its parsed
 *   JSON, uncached, after one warm-up read of the same URL.
 */
export const PAGE_PROBES = `
(() => {
  const afterPaint = (done) =>
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => done(performance.now());
      channel.port2.postMessage(null);
    });
  let tapAt = 0;
  let opened = null;
  let keys = [];
  window.__bench = {
    armOpen() {
      tapAt = 0;
      addEventListener("pointerdown", (event) => { tapAt = event.timeStamp; }, { capture: true, once: true });
      opened = new Promise((resolve) => {
        const observer = new MutationObserver(() => {
          if (!document.querySelector('[data-testid="customer-card"]')) return;
          observer.disconnect();
          afterPaint(resolve);
        });
        observer.observe(document.body, { childList: true, subtree: true });
      });
    },
    async openResult() {
      return (await opened) - tapAt;
    },
    listRequestMs() {
      const entries = performance
        .getEntriesByType("resource")
        .filter((entry) => new URL(entry.name).pathname === "/api/customers" && entry.startTime >= tapAt);
      return entries.length ? entries[0].responseEnd - tapAt : -1;
    },
    armKeys() {
      keys = [];
      addEventListener("keydown", (event) => { keys.push({ down: event.timeStamp }); }, true);
      addEventListener("input", () => {
        const key = keys[keys.length - 1];
        if (key) afterPaint((at) => { if (key.drawn === undefined) key.drawn = at; });
      });
    },
    keysDone(count) {
      return keys.length === count && keys[count - 1].drawn !== undefined;
    },
    keys() {
      return keys.map((key) => key.drawn - key.down);
    },
    async plainRead(url, headers) {
      const read = async () => {
        const started = performance.now();
        const res = await fetch(url, { headers, cache: "no-store" });
        await res.json();
        return performance.now() - started;
      };
      await read();
      return read();
    },
    async scrollToEnd() {
      const list = document.querySelector('[data-testid="customers-list"]');
      while (list.scrollTop + list.clientHeight < list.scrollHeight - 2) {
        list.scrollTop += list.clientHeight * 4;
        await new Promise((resolve) => requestAnimationFrame(resolve));
      }
    },
  };
})();
`;
