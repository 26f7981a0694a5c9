/*
 * Checks the sign-in, code and password schemas from both sides: what a good form parses to, and
 * which message each bad field shows. Good input goes straight through the schema's parse, while
 * bad input goes through the form validation, so the expected messages are the ones keyed by
 * field. The cases sit at the edges of the rules, such as lengths just inside and just outside a
 * limit.
 */
import { forgotPhoneSchema, loginSchema, setPasswordSchema, verifyOtpSchema } from "./auth";
import { validateForm } from "./validate";

/**
 * Gives an empty object on success, so a form that is wrongly accepted fails the comparison with
 * the expected messages.
 */
function errorsOf(schema: Parameters<typeof validateForm>[0], values: unknown) {
  const result = validateForm(schema, values);
  return result.success ? {} : result.fieldErrors;
}

describe("loginSchema", () => {
  it("trims the identifier and sends the password untrimmed", () => {
    expect(loginSchema.parse({ identifier: "  ops@mortavo.in ", password: " secret " })).toEqual({
      identifier: "ops@mortavo.in",
      password: " secret ",
    });
  });

  // " abcd  " has seven characters as typed but four once trimmed, so it falls below the minimum
  // of five. The empty form shows that a missing field gets the same message as one that is too
  // short.
  it.each([
    [
      { identifier: " abcd  ", password: "x" },
      { identifier: "Enter your registered mobile number or email" },
    ],
    [{ identifier: "9876543210", password: "" }, { password: "Enter your password" }],
    [
      {},
      {
        identifier: "Enter your registered mobile number or email",
        password: "Enter your password",
      },
    ],
  ])("gives %p the messages %p", (values, expected) => {
    expect(errorsOf(loginSchema, values)).toEqual(expected);
  });

  // The inner blank stays and no country code is added, unlike in the phone schemas below.
  it("keeps a mobile number as typed", () => {
    expect(loginSchema.parse({ identifier: "98765 43210", password: "x" }).identifier).toBe(
      "98765 43210",
    );
  });
});

describe("forgotPhoneSchema", () => {
  it("normalises the number", () => {
    expect(forgotPhoneSchema.parse({ phone: "98765 43210" })).toEqual({ phone: "+919876543210" });
  });

  it("refuses a number it cannot read", () => {
    expect(errorsOf(forgotPhoneSchema, { phone: "12" })).toEqual({
      phone: "Enter a valid mobile number (e.g. 9876543210)",
    });
  });
});

describe("verifyOtpSchema", () => {
  it("takes six digits with blanks around them", () => {
    expect(verifyOtpSchema.parse({ phone: "9876543210", code: " 123456 " })).toEqual({
      phone: "+919876543210",
      code: "123456",
    });
  });

  // "1234567" contains six digits in a row, so it is refused only because the pattern must match
  // the whole text.
  it.each([["12345"], ["abcdef"], ["1234567"], [""]])("refuses the code %p", (code) => {
    expect(errorsOf(verifyOtpSchema, { phone: "9876543210", code })).toEqual({
      code: "Enter the 6-digit WhatsApp OTP",
    });
  });
});

describe("setPasswordSchema", () => {
  // Both limits are inclusive: 10 and 200 characters pass, while 9 and 201 are refused below.
  it.each([
    ["ten characters", "abcdefghij"],
    ["ten blanks, which are not trimmed", "          "],
    ["200 characters", "p".repeat(200)],
  ])("takes %s", (_case, password) => {
    expect(setPasswordSchema.parse({ password, confirm: password })).toEqual({
      password,
      confirm: password,
    });
  });

  // An empty confirmation also differs from the password, so two messages compete for that field;
  // the one about the empty field must win.
  it.each([
    [
      "nine characters",
      { password: "abcdefghi", confirm: "abcdefghi" },
      "password",
      "Use at least 10 characters",
    ],
    [
      "an empty confirmation",
      { password: "abcdefghij", confirm: "" },
      "confirm",
      "Confirm your password",
    ],
    [
      "a different confirmation",
      { password: "abcdefghij", confirm: "abcdefghik" },
      "confirm",
      "Passwords do not match",
    ],
    [
      "a confirmation that differs in a blank",
      { password: "abcdefghij", confirm: "abcdefghij " },
      "confirm",
      "Passwords do not match",
    ],
    [
      "201 characters",
      { password: "p".repeat(201), confirm: "p".repeat(201) },
      "password",
      "Use at most 200 characters",
    ],
  ])("refuses %s", (_case, values, field, message) => {
    expect(errorsOf(setPasswordSchema, values)[field]).toBe(message);
  });

  // A length failure does not stop the comparison, so the user sees both problems at once.
  it("checks the match also when the password is too short", () => {
    expect(errorsOf(setPasswordSchema, { password: "short", confirm: "other" })).toEqual({
      password: "Use at least 10 characters",
      confirm: "Passwords do not match",
    });
  });
});
