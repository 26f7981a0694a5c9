import type { Transport, TransportRequest } from "@/core";

export type SentRequest = {
  url: string;
  /** The path and query after the host. */
  path: string;
  method: string;
  headers: Record<string, string>;
  body?: string;
};

/** An answer of the fake server: JSON, raw text, or no answer at all. */
export type FakeAnswer =
  { status: number; json: unknown } | { status: number; text: string } | { unreachable: true };

export const envelope = (data?: unknown): FakeAnswer => ({
  status: 200,
  json: { success: true, data, error: null },
});

export const failed = (status: number, code: string, message: string): FakeAnswer => ({
  status,
  json: { success: false, data: null, error: { code, message } },
});

export const unreachable: FakeAnswer = { unreachable: true };

type Handler = (request: SentRequest) => FakeAnswer | Promise<FakeAnswer>;

/**
 * A transport that answers from a handler and records every request, in the order sent. A
 * handler that answers nothing for a request gets a 404 envelope.
 */
export function fakeServer(handler: Handler) {
  const requests: SentRequest[] = [];
  const transport: Transport = async (url: string, init: TransportRequest) => {
    const request: SentRequest = {
      url,
      path: url.replace(/^[a-z]+:\/\/[^/]+/i, ""),
      method: init.method ?? "GET",
      headers: { ...init.headers },
      body: init.body,
    };
    requests.push(request);
    const answer = (await handler(request)) ?? failed(404, "NOT_FOUND", "Not found.");
    if ("unreachable" in answer) throw new TypeError("Network request failed");
    const text = "text" in answer ? answer.text : JSON.stringify(answer.json);
    return {
      status: answer.status,
      ok: answer.status >= 200 && answer.status <= 299,
      headers: new Headers(),
      json: async () => JSON.parse(text),
    };
  };
  return { transport, requests };
}

/** A token shaped as a JWT whose only claim is its expiry, for code that reads `exp`. */
export function fakeJwt(expiresAt: number, label = "token"): string {
  const part = (value: object) =>
    btoa(JSON.stringify(value)).replace(/=+$/, "").replace(/\+/g, "-").replace(/\//g, "_");
  return `${part({ alg: "HS256", typ: "JWT" })}.${part({ exp: expiresAt, label })}.c2ln`;
}
