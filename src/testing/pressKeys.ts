import { envelope, failed, unreachable, type FakeAnswer, type SentRequest } from "./fakeServer";

/**
 * The answers a press can get, and whether the next press must send the same key: only when the
 * server may or may not have done the write.
 */
export const PRESS_OUTCOMES: [outcome: string, keepsKey: boolean, answer: FakeAnswer][] = [
  ["no answer", true, unreachable],
  ["a server fault", true, failed(500, "SERVER_ERROR", "The server is restarting.")],
  ["a refusal", false, failed(409, "CONFLICT", "Refused by the server.")],
  ["a success", false, envelope({ id: "made-1" })],
];

/** The outcomes after which a form stays open for another press: a success leaves it. */
export const OPEN_FORM_OUTCOMES = PRESS_OUTCOMES.filter(([outcome]) => outcome !== "a success");

/** A route that answers `first` once, then `later`. */
export function answerFirst(first: FakeAnswer, later: FakeAnswer = envelope({ id: "made-2" })) {
  let answered = false;
  return () => {
    if (answered) return later;
    answered = true;
    return first;
  };
}

/** Checks two presses' keys: of the write's prefix, and the same one exactly when kept. */
export function expectKeptKey(keys: unknown[], prefix: string, keepsKey: boolean) {
  expect(keys).toHaveLength(2);
  for (const key of keys) expect(key).toMatch(new RegExp(`^${prefix}-\\d+-[0-9a-z]+$`));
  expect(keys[1] === keys[0]).toBe(keepsKey);
}

/** `expectKeptKey` for the keys sent in the `Idempotency-Key` header. */
export function expectPressKeys(requests: SentRequest[], prefix: string, keepsKey: boolean) {
  expectKeptKey(
    requests.map((request) => request.headers["Idempotency-Key"]),
    prefix,
    keepsKey,
  );
}
