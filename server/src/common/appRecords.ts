import { ok } from "../envelope.js";

// The records the app reads, as its REST client declares them. Types only: the stand-in never
// loads the app's code, but a field renamed on either side fails the type check.
export type * as App from "../../../src/core/wire/index";

/**
 * What the stand-in sends where the app reads `T`: every field the app's record names, nested
 * records included, with a value the app accepts. The app marks most fields optional because it
 * reads other servers' answers defensively; the stand-in sends them all, so a field missing here is
 * a name that drifted.
 */
export type Sent<T> = T extends Primitive
  ? T
  : T extends readonly (infer Item)[]
    ? Sent<Item>[]
    : { [K in keyof T]-?: Sent<Exclude<T[K], undefined>> };

// Open unions such as `"ACTIVE" | (string & {})` are texts, not records to walk into.
type Primitive = string | number | boolean | bigint | symbol | null;

/**
 * An app record without the keys the stand-in leaves out on purpose: the alternate spellings the
 * app accepts from other servers, or a field that only some answers carry.
 */
export type Without<T, K extends keyof T> = Omit<T, K>;

/** The answer of a read the app types as `T`. */
export function answer<T>(data: Sent<T>) {
  return ok(data);
}
