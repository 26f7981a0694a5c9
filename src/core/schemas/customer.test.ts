/*
 * Runs customer form values through customerSchema and pins the request body or the messages that
 * come out. Accepted forms go straight to parse, and the result is compared by value and by key
 * order. Refused forms go through validateForm, and errorsOf reduces its result to a plain map
 * from field to message. A valid base form stands behind the single-field cases, so each one names
 * just the values it changes.
 */
import { customerSchema, type CreateCustomerRequest } from "./customer";
import { validateForm } from "./validate";

/**
 * A copy of the text in blocks, not an import: rewording it there makes the phone cases here fail
 * until both agree.
 */
const PHONE_MESSAGE = "Enter a valid mobile number (e.g. 9876543210)";

/**
 * The overrides are spread last, so { name: undefined } replaces the valid name instead of being
 * ignored.
 */
function aCustomerForm(overrides: Record<string, unknown> = {}) {
  return { name: "Mahesh Gupta", phone: "9876543210", customerType: "CONTRACTOR", ...overrides };
}

/**
 * An accepted form gives {}, which never equals a one-entry map, so a case that wrongly passes
 * validation still fails its test.
 */
function errorsOf(values: unknown) {
  const result = validateForm(customerSchema, values);
  return result.success ? {} : result.fieldErrors;
}

describe("customerSchema", () => {
  it("cleans a full form into the create body, in field order", () => {
    // The three phones take different paths to "+91" and ten digits. "919123456789" has twelve
    // digits, so its leading 91 counts as the country code and gains only "+". "(912) 345-6789"
    // shrinks to the ten digits 9123456789; the ten-digit test runs first, so that 91 stays part
    // of the number and "+91" goes in front.
    const body = customerSchema.parse({
      notes: " Pays on delivery ",
      name: "  Mahesh Gupta ",
      companyName: " Apex Infra Builders ",
      phone: "98765 43210",
      whatsappNumber: "919123456789",
      email: " billing@apexinfra.in ",
      customerType: "BUILDER",
      siteEngineerName: "Sunil Kamat",
      siteEngineerPhone: "(912) 345-6789",
      address: "MG Road",
      city: "Pune",
      state: "Maharashtra",
      pincode: " 411001 ",
      gstNumber: " 27aapfu0939f1zv ",
    });
    const expected: CreateCustomerRequest = {
      name: "Mahesh Gupta",
      companyName: "Apex Infra Builders",
      phone: "+919876543210",
      whatsappNumber: "+919123456789",
      email: "billing@apexinfra.in",
      customerType: "BUILDER",
      siteEngineerName: "Sunil Kamat",
      siteEngineerPhone: "+919123456789",
      address: "MG Road",
      city: "Pune",
      state: "Maharashtra",
      pincode: "411001",
      gstNumber: "27AAPFU0939F1ZV",
      notes: "Pays on delivery",
    };
    expect(body).toEqual(expected);
    // toEqual ignores key order, so the order needs its own check: notes is first in the input but
    // must come last in the body.
    expect(Object.keys(body)).toEqual(Object.keys(expected));
  });

  it("leaves blank optional fields and unknown values out of the body", () => {
    const body = customerSchema.parse(
      aCustomerForm({
        companyName: "  ",
        whatsappNumber: "",
        email: " ",
        siteEngineerPhone: undefined,
        pincode: "",
        gstNumber: null,
        negotiatedRate: 4500,
      }),
    );
    expect(body).toEqual({
      name: "Mahesh Gupta",
      phone: "+919876543210",
      customerType: "CONTRACTOR",
    });
    // toEqual also treats a key holding undefined as absent; only this list proves that the keys
    // themselves are gone.
    expect(Object.keys(body)).toEqual(["name", "phone", "customerType"]);
  });

  it.each([
    ["an empty name", { name: "  " }, "name", "Customer name is required"],
    ["no name", { name: undefined }, "name", "Customer name is required"],
    ["a name over 200 characters", { name: "n".repeat(201) }, "name", "Use at most 200 characters"],
    ["an empty phone", { phone: "" }, "phone", PHONE_MESSAGE],
    ["a phone beginning with 5", { phone: "5876543210" }, "phone", PHONE_MESSAGE],
    ["a short WhatsApp number", { whatsappNumber: "12345" }, "whatsappNumber", PHONE_MESSAGE],
    ["a bad engineer phone", { siteEngineerPhone: "0000" }, "siteEngineerPhone", PHONE_MESSAGE],
    ["an e-mail without a domain", { email: "mahesh@" }, "email", "Enter a valid email address"],
    [
      "an e-mail without an at sign",
      { email: "mahesh.apex.in" },
      "email",
      "Enter a valid email address",
    ],
    [
      "an e-mail with a one-letter ending",
      { email: "a@apex.i" },
      "email",
      "Enter a valid email address",
    ],
    ["a five-digit pincode", { pincode: "41100" }, "pincode", "Enter a 6-digit pincode"],
    [
      "a 14-character GST number",
      { gstNumber: "27AAPFU0939F1Z" },
      "gstNumber",
      "Enter a 15-character GST number",
    ],
    [
      "a GST number with a symbol",
      { gstNumber: "27AAPFU0939F1Z-" },
      "gstNumber",
      "Enter a 15-character GST number",
    ],
    [
      "an unknown customer type",
      { customerType: "RETAIL" },
      "customerType",
      "Choose one of the listed customer types",
    ],
    [
      "a customer code over 32",
      { customerCode: "c".repeat(33) },
      "customerCode",
      "Use at most 32 characters",
    ],
    ["notes over 1000", { notes: "n".repeat(1001) }, "notes", "Use at most 1000 characters"],
  ])("refuses %s", (_case, overrides, field, message) => {
    // The whole map is compared, so the case also fails if a second field reports an error.
    expect(errorsOf(aCustomerForm(overrides))).toEqual({ [field]: message });
  });

  it("reports every field's issue in one validation", () => {
    // This form bypasses the valid base. The missing customerType brings no entry because that
    // field is optional.
    expect(errorsOf({ name: "", phone: "1", email: "x", pincode: "1" })).toEqual({
      name: "Customer name is required",
      phone: PHONE_MESSAGE,
      email: "Enter a valid email address",
      pincode: "Enter a 6-digit pincode",
    });
  });
});
