/*
 * Checks the shared field schemas for phones, concrete grades, optional texts and optional
 * numbers. Each group pairs inputs that must be cleaned to an exact value with inputs that must be
 * refused, mostly just past a limit. For the optional fields a blank is no error but comes out as
 * undefined.
 */
import type * as z from "zod/mini";

import {
  concreteGradeSchema,
  normalizePhoneInput,
  optionalNumber,
  optionalPhoneSchema,
  optionalText,
  phoneE164Schema,
} from "./blocks";

const PHONE_MESSAGE = "Enter a valid mobile number (e.g. 9876543210)";

/**
 * Gives the first issue's message, or undefined when the value passes, so a value that is wrongly
 * accepted also fails the comparison.
 */
function failureMessage(schema: z.ZodMiniType, value: unknown) {
  const result = schema.safeParse(value);
  return result.success ? undefined : result.error.issues[0].message;
}

describe("phoneE164Schema", () => {
  // Ten digits get +91 in front, twelve that already begin with 91 get only the plus, and a number
  // typed with a plus keeps its own country code.
  it.each([
    ["9876543210", "+919876543210"],
    ["98765 43210", "+919876543210"],
    ["(987) 654-3210", "+919876543210"],
    [" 9876543210 ", "+919876543210"],
    ["919876543210", "+919876543210"],
    ["+91 98765 43210", "+919876543210"],
    ["+1 (415) 555-0123", "+14155550123"],
    ["6123456789", "+916123456789"],
  ])("normalises %p to %p", (input, expected) => {
    expect(phoneE164Schema.parse(input)).toBe(expected);
  });

  // The leading 0 is not dropped to rescue the number, and a numeric value is refused even with
  // the right digits. The longest case has 16 digits, one more than E.164 allows.
  it.each([
    ["ten digits beginning with 5", "5876543210"],
    ["a leading 0", "09876543210"],
    ["no country code", "12345678"],
    ["an empty text", ""],
    ["letters", "98765abcde"],
    ["a plus and a 0", "+0123456789"],
    ["too many digits", "+1234567890123456"],
    ["not a text", 9876543210],
  ])("refuses %s", (_case, input) => {
    expect(failureMessage(phoneE164Schema, input)).toBe(PHONE_MESSAGE);
  });
});

describe("optionalPhoneSchema", () => {
  it.each([[""], ["   "], [undefined], [null]])("takes %p as absent", (input) => {
    expect(optionalPhoneSchema.parse(input)).toBeUndefined();
  });

  it("checks a given number like the required one", () => {
    expect(optionalPhoneSchema.parse("98765 43210")).toBe("+919876543210");
    expect(failureMessage(optionalPhoneSchema, "12345")).toBe(PHONE_MESSAGE);
  });
});

describe("normalizePhoneInput", () => {
  // "12345" is no valid number, yet it comes back as bare digits instead of failing.
  it.each([
    ["9876543210", "+919876543210"],
    ["12345", "12345"],
    ["(12) 34-5", "12345"],
    ["+91 98765 43210", "+919876543210"],
  ])("turns %p into %p without checking it", (input, expected) => {
    expect(normalizePhoneInput(input)).toBe(expected);
  });
});

describe("concreteGradeSchema", () => {
  it.each([
    [" m25 ", "M25"],
    ["M100", "M100"],
    ["m7", "M7"],
  ])("cleans %p to %p", (input, expected) => {
    expect(concreteGradeSchema.parse(input)).toBe(expected);
  });

  // Blanks are removed at the ends only, so "M 25" fails, and "M1000" has one digit too many.
  it.each([["M"], ["25"], ["M1000"], ["M 25"], [""]])("refuses %p", (input) => {
    expect(failureMessage(concreteGradeSchema, input)).toBe(
      "Select a valid concrete grade like M25",
    );
  });
});

describe("optionalText", () => {
  it("trims, takes blanks as absent and limits the length", () => {
    const schema = optionalText(5);
    expect(schema.parse("  abc  ")).toBe("abc");
    // Thirteen characters as typed but five once trimmed: the limit applies to the trimmed text.
    expect(schema.parse("      abcde  ")).toBe("abcde");
    expect(schema.parse("  ")).toBeUndefined();
    expect(schema.safeParse("abcdef").success).toBe(false);
    expect(schema.safeParse(12).success).toBe(false);
  });

  it("allows 200 characters by default", () => {
    expect(optionalText().safeParse("x".repeat(200)).success).toBe(true);
    expect(optionalText().safeParse("x".repeat(201)).success).toBe(false);
  });
});

describe("optionalNumber", () => {
  // Zero must stay a number and not be taken as absent; the upper limit of 1000000 is still
  // allowed.
  it.each([
    ["12.5", 12.5],
    [" 7 ", 7],
    [3, 3],
    ["", undefined],
    [undefined, undefined],
    [0, 0],
    ["1000000", 1_000_000],
  ])("reads %p as %p", (input, expected) => {
    expect(optionalNumber().parse(input)).toBe(expected);
  });

  // JavaScript's own Number would read "0x10" as 16, so plain conversion is not enough to refuse
  // it.
  it.each([["-1"], ["1000001"], ["abc"], ["0x10"]])("refuses %p", (input) => {
    expect(optionalNumber().safeParse(input).success).toBe(false);
  });
});
