import {
  array,
  boolean,
  config,
  enum as zEnum,
  gte,
  lte,
  maxLength,
  minLength,
  nullish,
  number,
  optional,
  overwrite,
  pipe,
  regex,
  string,
  toUpperCase,
  transform,
  trim,
  type ZodMiniType,
} from "zod/mini";
import en from "zod/v4/locales/en.js";

import { readDecimal } from "../format/decimal";
import { CUBE_TEST_TYPES, CUSTOMER_TYPES, type CubeTestType, type CustomerType } from "../options";

// The tree-shakable build carries no message texts of its own; the few checks that name none
// (a form given something other than a record) keep the library's English ones.
config(en());

export const PHONE_MESSAGE = "Enter a valid mobile number (e.g. 9876543210)";
const GRADE_MESSAGE = "Select a valid concrete grade like M25";

export const UUID_PATTERN =
  /^[0-9a-fA-F]{8}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{12}$/;
const E164_PATTERN = /^\+[1-9]\d{7,14}$/;
const INDIAN_MOBILE = /^[6-9]\d{9}$/;

export const textTooLong = (max: number) => `Use at most ${max} characters`;
export const numberBelow = (min: number) => `Must be at least ${min}`;
export const numberAbove = (max: number) => `Must be at most ${max}`;
export const NOT_TEXT = "Enter text";
export const NOT_A_NUMBER = "Enter a number";
export const NOT_AN_ID = "Choose an item from the list";

/**
 * Removes blanks, brackets and hyphens; a ten-digit Indian mobile number gains "+91" and one
 * written with its "91" country code gains "+". Anything else comes back otherwise unchanged.
 */
export function normalizePhoneInput(raw: string): string {
  const compact = raw.replace(/[\s()-]/g, "");
  if (INDIAN_MOBILE.test(compact)) return `+91${compact}`;
  if (compact.startsWith("91") && INDIAN_MOBILE.test(compact.slice(2))) return `+${compact}`;
  return compact;
}

function isNoValue(value: unknown) {
  return value === undefined || value === null;
}

export function isBlank(value: unknown) {
  return isNoValue(value) || (typeof value === "string" && value.trim() === "");
}

function isEmpty(value: unknown) {
  return isNoValue(value) || value === "";
}

/** `fn` reworks the raw value before the schema reads it; the schema then reads its result. */
export function preprocess<T extends ZodMiniType>(fn: (value: unknown) => unknown, schema: T) {
  return pipe(transform(fn), schema);
}

/** A blank text or no value makes the field absent; anything else goes to the schema. */
export function blankIsAbsent<T extends ZodMiniType>(schema: T) {
  return preprocess((value) => (isBlank(value) ? undefined : value), optional(schema));
}

/** Only an empty text or no value makes the field absent; blanks go to the schema. */
export function emptyIsAbsent<T extends ZodMiniType>(schema: T) {
  return preprocess((value) => (isEmpty(value) ? undefined : value), optional(schema));
}

/** Numeric text is read as a decimal number (an empty text as 0); other values pass unchanged. */
export function fromDecimalText<T extends ZodMiniType>(schema: T) {
  return preprocess((value) => (typeof value === "string" ? readDecimal(value) : value), schema);
}

export function uuid(message = NOT_AN_ID) {
  return string({ error: message }).check(regex(UUID_PATTERN, message));
}

export const phoneE164Schema = string({ error: PHONE_MESSAGE }).check(
  trim(),
  overwrite(normalizePhoneInput),
  regex(E164_PATTERN, PHONE_MESSAGE),
);

export const optionalPhoneSchema = blankIsAbsent(phoneE164Schema);

export function optionalText(max = 200) {
  return blankIsAbsent(string({ error: NOT_TEXT }).check(trim(), maxLength(max, textTooLong(max))));
}

export function boundedNumber(min: number, max: number) {
  return number({ error: NOT_A_NUMBER }).check(
    gte(min, numberBelow(min)),
    lte(max, numberAbove(max)),
  );
}

export function optionalNumber(min = 0, max = 1_000_000) {
  return blankIsAbsent(fromDecimalText(boundedNumber(min, max)));
}

export const concreteGradeSchema = string({ error: GRADE_MESSAGE }).check(
  trim(),
  toUpperCase(),
  regex(/^M\d{1,3}$/, GRADE_MESSAGE),
);

export const cubeTestTypeSchema = zEnum(CUBE_TEST_TYPES as [CubeTestType, ...CubeTestType[]], {
  error: "Choose one of the listed cube tests",
});

export const customerTypeSchema = zEnum(CUSTOMER_TYPES as [CustomerType, ...CustomerType[]], {
  error: "Choose one of the listed customer types",
});

export function cubeTestList(message: string) {
  return array(cubeTestTypeSchema, { error: message }).check(minLength(1, message));
}

/** "YYYY-MM-DD" by its shape only; the text is not trimmed and the calendar day not checked. */
export const optionalDateText = blankIsAbsent(
  string({ error: "Use YYYY-MM-DD date format" }).check(
    regex(/^\d{4}-\d{2}-\d{2}$/, "Use YYYY-MM-DD date format"),
  ),
);

/** No value gives false. */
export const flag = pipe(
  nullish(boolean({ error: "Must be true or false" })),
  transform((value: boolean | null | undefined) => value ?? false),
);

/** Drops the keys of absent optional fields, so that they stay out of the request body. */
export function withoutAbsent<T extends object>(record: T): T {
  const clean = {} as T;
  for (const key of Object.keys(record) as (keyof T)[]) {
    if (record[key] !== undefined) clean[key] = record[key];
  }
  return clean;
}
