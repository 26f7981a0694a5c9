/*
 * Pins what quotationSchema makes of a quotation form: the cleaned body in its key order, the
 * defaults for missing flags, and the message for each refused value. Accepted forms are parsed
 * directly, while refused ones pass through validateForm and errorsOf. The cases near zero matter
 * most, since quantity must be above 0, a discount may be exactly 0, and a false flag has to stay
 * in the body.
 */
import { quotationSchema, type ValidatedQuotation } from "./quotation";
import { validateForm } from "./validate";

const CUSTOMER_ID = "3f2b8c1e-9a4d-4e7b-8c21-5d6e7f809a1b";
const PROJECT_ID = "7c9e6679-7425-40de-944b-e07fc1f90ae7";
const MIX_ID = "a1b2c3d4-e5f6-4789-abcd-0123456789ef";

/**
 * Holds just the required fields; the two flags are left out, so they fall back to false unless a
 * case sets them.
 */
function aQuotationForm(overrides: Record<string, unknown> = {}) {
  return {
    customerId: CUSTOMER_ID,
    projectId: PROJECT_ID,
    concreteGrade: "M25",
    quotedQuantityM3: "25",
    requiredTestTypes: ["TWENTY_EIGHT_DAY"],
    ...overrides,
  };
}

function errorsOf(values: unknown) {
  const result = validateForm(quotationSchema, values);
  return result.success ? {} : result.fieldErrors;
}

describe("quotationSchema", () => {
  it("cleans a full form into the validated body, in the server's order", () => {
    // negotiatedRate is not a field of the schema, so it must not reach the body. The blanks
    // around " 42.5 " must not prevent it from being read as 42.5.
    const body = quotationSchema.parse({
      specialInstructions: " Night pour ",
      customerId: CUSTOMER_ID,
      projectId: PROJECT_ID,
      concreteGrade: " m30",
      mixDesignId: MIX_ID,
      quotedQuantityM3: " 42.5 ",
      pumpRequired: true,
      discountAmount: 1500,
      includeGst: true,
      requiredDeliveryDate: "2026-03-05",
      preferredDeliveryTime: "10:00 AM",
      requiredTestTypes: ["SEVEN_DAY", "TWENTY_EIGHT_DAY"],
      paymentTerms: " 50% advance ",
      negotiatedRate: "4700",
    });
    const expected: ValidatedQuotation = {
      customerId: CUSTOMER_ID,
      projectId: PROJECT_ID,
      concreteGrade: "M30",
      mixDesignId: MIX_ID,
      quotedQuantityM3: 42.5,
      pumpRequired: true,
      discountAmount: 1500,
      includeGst: true,
      requiredDeliveryDate: "2026-03-05",
      preferredDeliveryTime: "10:00 AM",
      requiredTestTypes: ["SEVEN_DAY", "TWENTY_EIGHT_DAY"],
      paymentTerms: "50% advance",
      specialInstructions: "Night pour",
    };
    expect(body).toEqual(expected);
    // specialInstructions opens the input and closes the expected body, which shows that the order
    // comes from the schema and not from the caller.
    expect(Object.keys(body)).toEqual(Object.keys(expected));
  });

  it("gives false for missing pump and GST flags and leaves blanks out", () => {
    // Missing values end in two ways here. The flags turn into false and stay, because only
    // undefined keys are dropped; the empty mix design, missing discount and blank payment terms
    // become undefined and disappear.
    const body = quotationSchema.parse(
      aQuotationForm({ mixDesignId: "", discountAmount: undefined, paymentTerms: "  " }),
    );
    expect(body).toEqual({
      customerId: CUSTOMER_ID,
      projectId: PROJECT_ID,
      concreteGrade: "M25",
      quotedQuantityM3: 25,
      pumpRequired: false,
      includeGst: false,
      requiredTestTypes: ["TWENTY_EIGHT_DAY"],
    });
  });

  it("takes a discount of 0", () => {
    // Guards the undefined test in withoutAbsent: a plain truthiness test there would drop this 0
    // from the body.
    expect(quotationSchema.parse(aQuotationForm({ discountAmount: 0 })).discountAmount).toBe(0);
  });

  // -3 is a number already, so it skips the text conversion and meets the greater-than check
  // directly. A missing cube test list fails as a non-array and an empty one fails the minimum
  // length, yet both must give the same message. "yes" is refused because flags are not converted
  // from text.
  it.each([
    ["no customer", { customerId: "" }, "customerId", "Select a customer"],
    ["an empty project id", { projectId: "" }, "projectId", "Select a project"],
    [
      "a grade of digits only",
      { concreteGrade: "25" },
      "concreteGrade",
      "Select a valid concrete grade like M25",
    ],
    [
      "a quantity of 0",
      { quotedQuantityM3: "0" },
      "quotedQuantityM3",
      "Quantity must be greater than 0",
    ],
    [
      "a negative quantity",
      { quotedQuantityM3: -3 },
      "quotedQuantityM3",
      "Quantity must be greater than 0",
    ],
    [
      "an empty quantity",
      { quotedQuantityM3: "" },
      "quotedQuantityM3",
      "Quantity must be greater than 0",
    ],
    ["a pump flag as text", { pumpRequired: "yes" }, "pumpRequired", "Must be true or false"],
    ["a negative discount", { discountAmount: -1 }, "discountAmount", "Must be at least 0"],
    [
      "a discount above 100000000",
      { discountAmount: 100_000_001 },
      "discountAmount",
      "Must be at most 100000000",
    ],
    [
      "a bad date",
      { requiredDeliveryDate: "2026-3-5" },
      "requiredDeliveryDate",
      "Use YYYY-MM-DD date format",
    ],
    [
      "no cube tests",
      { requiredTestTypes: [] },
      "requiredTestTypes",
      "Select at least one cube test",
    ],
    [
      "no cube test list",
      { requiredTestTypes: undefined },
      "requiredTestTypes",
      "Select at least one cube test",
    ],
    [
      "payment terms over 500",
      { paymentTerms: "p".repeat(501) },
      "paymentTerms",
      "Use at most 500 characters",
    ],
    [
      "instructions over 1000",
      { specialInstructions: "s".repeat(1001) },
      "specialInstructions",
      "Use at most 1000 characters",
    ],
  ])("refuses %s", (_case, overrides, field, message) => {
    // The base form is valid, so the one expected entry can come only from the overridden value.
    expect(errorsOf(aQuotationForm(overrides))).toEqual({ [field]: message });
  });
});
