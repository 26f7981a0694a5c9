/*
 * Pins down the pure helpers behind the new customer form: the labels of an unchecked draft, the
 * refilling of fields from a stored payload, and the phone text used for duplicate lookup.
 */
import {
  EMPTY_CUSTOMER_FIELDS,
  fieldsFromDraftPayload,
  isLookupPhone,
  localDraftLabels,
  lookupPhone,
} from "./customerForm";

/**
 * Starts from the form's defaults, so expected values carry the default customer type unless a
 * case overrides it.
 */
const fields = (overrides: Partial<typeof EMPTY_CUSTOMER_FIELDS>) => ({
  ...EMPTY_CUSTOMER_FIELDS,
  ...overrides,
});

describe("localDraftLabels", () => {
  // Blank text counts as missing. In the third row name and phone both trim to "", so the title
  // falls back and the subtitle moves on to "Pune"; the last row shows phone winning over city.
  it.each([
    [{}, "Untitled Customer Draft", "Incomplete customer draft"],
    [{ name: "  Mahesh  ", phone: " 98765 " }, "Mahesh", "98765"],
    [{ name: "   ", phone: "  ", city: " Pune " }, "Untitled Customer Draft", "Pune"],
    [{ phone: "9876543210", city: "Pune" }, "Untitled Customer Draft", "9876543210"],
  ])("for %j", (overrides, title, subtitle) => {
    expect(localDraftLabels(fields(overrides))).toEqual({ title, subtitle });
  });
});

describe("fieldsFromDraftPayload", () => {
  it("fills every field, a missing value as an empty text", () => {
    const refilled = fieldsFromDraftPayload({
      name: "Mahesh",
      phone: "+919876543210",
      customerType: "BUILDER",
    });
    expect(refilled).toEqual(
      fields({ name: "Mahesh", phone: "+919876543210", customerType: "BUILDER" }),
    );
  });

  // The old name must not survive: "Old" becomes "" because only the type is carried over from the
  // current fields.
  it("keeps the current customer type when the payload has none", () => {
    const current = fields({ customerType: "GOVERNMENT", name: "Old" });
    expect(fieldsFromDraftPayload({ city: "Pune" }, current)).toEqual(
      fields({ customerType: "GOVERNMENT", city: "Pune" }),
    );
  });

  it("reads a payload that is not a record as empty", () => {
    expect(fieldsFromDraftPayload(null)).toEqual(EMPTY_CUSTOMER_FIELDS);
    expect(fieldsFromDraftPayload("text")).toEqual(EMPTY_CUSTOMER_FIELDS);
  });
});

describe("the duplicate lookup phone", () => {
  // Digits are counted and other characters ignored, with no upper limit: "+91 98765-43210" holds
  // twelve and passes, "98765abc" holds five and fails.
  it.each([
    ["987654321", false],
    ["9876543210", true],
    ["  98765 43210  ", true],
    ["+91 98765-43210", true],
    ["98765abc", false],
    ["", false],
  ])("%j counts as a lookup number: %s", (text, expected) => {
    expect(isLookupPhone(text)).toBe(expected);
  });

  it("normalises the trimmed text", () => {
    expect(lookupPhone(" 98765 43210 ")).toBe("+919876543210");
    expect(lookupPhone("+91 98765-43210")).toBe("+919876543210");
  });
});
