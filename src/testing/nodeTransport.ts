import { request } from "node:http";

import type { TransportRequest, TransportResponse } from "@/core";

/**
 * A transport over Node's own HTTP client, for tests that talk to a real server: the test
 * environment's `fetch` is React Native's, which has no network under Jest.
 */
export function nodeHttpTransport(
  url: string,
  init: TransportRequest = {},
): Promise<TransportResponse> {
  return new Promise((resolve, reject) => {
    // Without a length, Node sends the body of a DELETE unframed and the server reads it as
    // the next request; every real client sends one.
    const headers = init.body
      ? { ...init.headers, "Content-Length": String(Buffer.byteLength(init.body)) }
      : init.headers;
    const req = request(url, { method: init.method ?? "GET", headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on("data", (chunk: Buffer) => chunks.push(chunk));
      res.on("error", reject);
      res.on("end", () => {
        const text = Buffer.concat(chunks).toString("utf8");
        const status = res.statusCode ?? 0;
        resolve({
          status,
          ok: status >= 200 && status <= 299,
          headers: {
            get: (name: string) => {
              const value = res.headers[name.toLowerCase()];
              return Array.isArray(value) ? value.join(", ") : (value ?? null);
            },
          },
          json: async () => JSON.parse(text),
        });
      });
    });
    req.on("error", reject);
    // As fetch does: an aborted signal (the client's time limit) ends the request, body included.
    const signal = init.signal;
    if (signal) {
      if (signal.aborted) req.destroy(new Error("aborted"));
      signal.addEventListener("abort", () => req.destroy(new Error("aborted")), { once: true });
    }
    if (init.body) req.write(init.body);
    req.end();
  });
}
