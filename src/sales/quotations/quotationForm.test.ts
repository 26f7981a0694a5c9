/*
 * Follows the creation form through its life: default values, filling from a project, restoring
 * from a draft payload, toggling cube tests and validation. The form holds typed texts, while
 * payloads and validated values use the request's field names, so many cases pin the mapping
 * between the two. They also pin which values survive when the source has nothing to offer.
 */
import { aProject } from "@/testing/salesFixtures";

import {
  applyProjectSpecs,
  discountNumber,
  formFromDraftPayload,
  initialQuotationForm,
  toggleCubeTest,
  validateQuotationForm,
  type QuotationForm,
} from "./quotationForm";

const CUSTOMER = "6f1c2b7e-3a41-4c56-9d2e-1b7a8c9d0e1f";
const PROJECT = "0a1b2c3d-4e5f-4a6b-8c7d-9e0f1a2b3c4d";
const MIX = "9b8a7c6d-5e4f-4d3c-8b2a-1c0d9e8f7a6b";

/**
 * Gives a form that validates as it stands. Overrides are spread last and win, so a case can break
 * one field and know that the failure comes from it.
 */
function aForm(overrides: Partial<QuotationForm> = {}): QuotationForm {
  return { ...initialQuotationForm(CUSTOMER, PROJECT), ...overrides };
}

describe("initialQuotationForm", () => {
  it("starts at M25, 25 m³, no pump, no GST and all three cube tests", () => {
    // Compares the whole form, so a field added to the defaults with a value must be added here
    // too. The quantity is the text "25", as an input field would hold it.
    expect(initialQuotationForm()).toEqual({
      customerId: "",
      projectId: "",
      concreteGrade: "M25",
      mixDesignId: "",
      quantity: "25",
      pumpRequired: false,
      discount: "",
      agreedRate: "",
      includeGst: false,
      deliveryDate: "",
      deliveryTime: "",
      cubeTests: ["SEVEN_DAY", "FOURTEEN_DAY", "TWENTY_EIGHT_DAY"],
      paymentTerms: "",
      specialInstructions: "",
    });
  });
});

describe("applyProjectSpecs", () => {
  // Quantity and price are numbers and the test types are one brace-wrapped text, while the form
  // expects "40", "465" and a list.
  const project = aProject({
    customer_id: "c-2",
    concrete_grade: "M30",
    mix_design_id: MIX,
    required_quantity_m3: 40,
    target_price_per_m3: 465,
    required_delivery_date: "2026-08-01",
    preferred_delivery_time: "08:30 AM",
    required_test_types: "{SEVEN_DAY,TWENTY_EIGHT_DAY}",
    special_instructions: "Pump from the north gate",
  });

  it("copies the project's concrete needs and leaves pump, discount, GST and terms", () => {
    // The customer is blanked because `aForm` fills one in, and a customer already chosen would
    // not be replaced by the project's "c-2".
    const before = aForm({
      customerId: "",
      pumpRequired: true,
      discount: "100",
      includeGst: true,
      paymentTerms: "Advance",
    });
    expect(applyProjectSpecs(before, project)).toEqual({
      ...before,
      customerId: "c-2",
      concreteGrade: "M30",
      mixDesignId: MIX,
      quantity: "40",
      agreedRate: "465",
      deliveryDate: "2026-08-01",
      deliveryTime: "08:30 AM",
      cubeTests: ["SEVEN_DAY", "TWENTY_EIGHT_DAY"],
      specialInstructions: "Pump from the north gate",
    });
  });

  it("keeps a chosen customer", () => {
    expect(applyProjectSpecs(aForm(), project).customerId).toBe(CUSTOMER);
  });

  it("keeps the form's values where the project has none", () => {
    // These values differ from the defaults of "25", a blank rate and three tests, so a reset to
    // defaults would be noticed and not mistaken for keeping them.
    const before = aForm({ quantity: "12", agreedRate: "450", cubeTests: ["SEVEN_DAY"] });
    const bare = aProject({
      concrete_grade: "",
      required_quantity_m3: null,
      required_test_types: [],
      special_instructions: "",
    });
    expect(applyProjectSpecs(before, bare)).toEqual(before);
  });
});

describe("formFromDraftPayload", () => {
  it("fills the form from a local draft's typed values", () => {
    // Uses the request's names: `quotedQuantityM3` fills `quantity`, `discountAmount` fills
    // `discount` and `negotiatedRate` fills `agreedRate`. The numeric discount 250 must return as
    // the text "250".
    const payload = {
      customerId: CUSTOMER,
      projectId: PROJECT,
      concreteGrade: "M35",
      mixDesignId: MIX,
      quotedQuantityM3: "18.5",
      pumpRequired: true,
      discountAmount: 250,
      negotiatedRate: "470",
      includeGst: true,
      requiredDeliveryDate: "2026-09-10",
      preferredDeliveryTime: "10:00 AM",
      requiredTestTypes: ["TWENTY_EIGHT_DAY"],
      paymentTerms: "Net 30",
      specialInstructions: "Slump 120",
    };
    expect(formFromDraftPayload(initialQuotationForm(), payload)).toEqual({
      customerId: CUSTOMER,
      projectId: PROJECT,
      concreteGrade: "M35",
      mixDesignId: MIX,
      quantity: "18.5",
      pumpRequired: true,
      discount: "250",
      agreedRate: "470",
      includeGst: true,
      deliveryDate: "2026-09-10",
      deliveryTime: "10:00 AM",
      cubeTests: ["TWENTY_EIGHT_DAY"],
      paymentTerms: "Net 30",
      specialInstructions: "Slump 120",
    });
  });

  it("empties what the draft lacks and keeps what only a present key may change", () => {
    const before = aForm({
      concreteGrade: "M40",
      mixDesignId: MIX,
      quantity: "9",
      pumpRequired: true,
      discount: "10",
      agreedRate: "470",
      includeGst: true,
      deliveryDate: "2026-01-01",
      paymentTerms: "Advance",
    });
    // Two groups show here. Customer, project, pump, date, time, terms and instructions are reset
    // when the payload lacks them; quantity, discount, agreed rate, GST and cube tests keep the
    // form's values. Grade and mix design are kept even though their keys are present, because
    // blank values do not replace M40 or the mix.
    expect(formFromDraftPayload(before, { concreteGrade: "", mixDesignId: "" })).toEqual({
      ...before,
      customerId: "",
      projectId: "",
      pumpRequired: false,
      deliveryDate: "",
      deliveryTime: "",
      paymentTerms: "",
      specialInstructions: "",
    });
  });

  it("reads a queued draft's numbers as text and GST only from a present key", () => {
    // GST starts as true, so the result proves that a present `false` is applied and not taken for
    // a missing value. The test types are a bare text instead of a list, and the form's own three
    // tests stay.
    const form = formFromDraftPayload(aForm({ includeGst: true }), {
      quotedQuantityM3: 40,
      includeGst: false,
      requiredTestTypes: "SEVEN_DAY",
    });
    expect(form.quantity).toBe("40");
    expect(form.includeGst).toBe(false);
    expect(form.cubeTests).toEqual(["SEVEN_DAY", "FOURTEEN_DAY", "TWENTY_EIGHT_DAY"]);
  });
});

describe("discountNumber", () => {
  // Text that is not a number reads as 0, but -50 passes through unchanged. Leaving out discounts
  // that are not above 0 is therefore a separate step, covered by the validation cases.
  it.each([
    ["", 0],
    ["  ", 0],
    ["abc", 0],
    ["123.5", 123.5],
    [" 375 ", 375],
    ["-50", -50],
  ])("reads %p as %p", (text, expected) => {
    expect(discountNumber(text)).toBe(expected);
  });
});

describe("validateQuotationForm", () => {
  it("gives the schema's values in the order the server receives them", () => {
    // The input is untidy on purpose of the check: "m30" must be upper-cased, and the padded
    // quantity, time and terms trimmed. The agreed rate 999 must not appear in the result, nor the
    // instructions, which hold only spaces.
    const result = validateQuotationForm(
      aForm({
        concreteGrade: "m30",
        mixDesignId: MIX,
        quantity: " 40 ",
        discount: "123.5",
        agreedRate: "999",
        deliveryDate: "2026-08-01",
        deliveryTime: " 08:30 AM ",
        paymentTerms: " 50% advance ",
        specialInstructions: "  ",
      }),
    );
    expect(result.success).toBe(true);
    // Narrows the result type so that `data` can be read; a failed validation has already been
    // reported by the line above.
    if (!result.success) return;
    // Entries are compared as a list, which checks the order as well as the values. A key holding
    // undefined would also show up here, so omitted fields must be truly absent.
    expect(Object.entries(result.data)).toEqual([
      ["customerId", CUSTOMER],
      ["projectId", PROJECT],
      ["concreteGrade", "M30"],
      ["mixDesignId", MIX],
      ["quotedQuantityM3", 40],
      ["pumpRequired", false],
      ["discountAmount", 123.5],
      ["includeGst", false],
      ["requiredDeliveryDate", "2026-08-01"],
      ["preferredDeliveryTime", "08:30 AM"],
      ["requiredTestTypes", ["SEVEN_DAY", "FOURTEEN_DAY", "TWENTY_EIGHT_DAY"]],
      ["paymentTerms", "50% advance"],
    ]);
  });

  it.each([
    ["a negative discount", { discount: "-50" }],
    ["a zero discount", { discount: "0" }],
    ["a discount of letters", { discount: "lots" }],
  ])("sends no discount for %s", (_case, overrides) => {
    const result = validateQuotationForm(aForm(overrides));
    expect(result.success && "discountAmount" in result.data).toBe(false);
    // Needed beside the check above, which would also see `false` if validation had failed
    // outright.
    expect(result.success).toBe(true);
  });

  // Errors are keyed by the request's field name, not the form's: a bad `quantity` is reported
  // under `quotedQuantityM3` and missing `cubeTests` under `requiredTestTypes`. The discount row
  // sits just 1 above the limit, and the payment terms exceed theirs by 100 characters.
  it.each([
    ["no customer", { customerId: "" }, "customerId", "Select a customer"],
    ["no project", { projectId: "" }, "projectId", "Select a project"],
    ["a zero quantity", { quantity: "0" }, "quotedQuantityM3", "Quantity must be greater than 0"],
    [
      "a quantity of letters",
      { quantity: "ten" },
      "quotedQuantityM3",
      "Quantity must be greater than 0",
    ],
    ["no cube test", { cubeTests: [] }, "requiredTestTypes", "Select at least one cube test"],
    [
      "a malformed date",
      { deliveryDate: "01/08/2026" },
      "requiredDeliveryDate",
      "Use YYYY-MM-DD date format",
    ],
    [
      "payment terms over 500 characters",
      { paymentTerms: "x".repeat(600) },
      "paymentTerms",
      "Use at most 500 characters",
    ],
    [
      "a discount over 100000000",
      { discount: "100000001" },
      "discountAmount",
      "Must be at most 100000000",
    ],
  ])("refuses %s", (_case, overrides, field, message) => {
    const result = validateQuotationForm(aForm(overrides));
    expect(result.success).toBe(false);
    if (result.success) return;
    expect(result.fieldErrors[field]).toBe(message);
  });
});

describe("toggleCubeTest", () => {
  // The third column is the new tick state. A ticked test is appended without sorting. Unlike the
  // edit form's toggle, this one lets the last test go and returns an empty list, which validation
  // then refuses with "Select at least one cube test".
  it.each([
    [["SEVEN_DAY"], "TWENTY_EIGHT_DAY", true, ["SEVEN_DAY", "TWENTY_EIGHT_DAY"]],
    [["TWENTY_EIGHT_DAY"], "SEVEN_DAY", true, ["TWENTY_EIGHT_DAY", "SEVEN_DAY"]],
    [["SEVEN_DAY", "FOURTEEN_DAY"], "SEVEN_DAY", false, ["FOURTEEN_DAY"]],
    [["SEVEN_DAY"], "SEVEN_DAY", false, []],
  ])("%p with %p ticked %p gives %p", (tests, value, ticked, expected) => {
    expect(toggleCubeTest(tests, value, ticked)).toEqual(expected);
  });
});
