/*
 * Follows an edit from start to end: a quotation becomes a form of texts, cube tests are toggled
 * in it, and the form becomes either a request body or an error. The cases pin the fallbacks on
 * the way in and the nulls on the way out.
 */
import type { CubeTestType } from "@/core";
import { aQuotation } from "@/testing/salesFixtures";

import {
  buildUpdateQuotationRequest,
  editFormFromQuotation,
  QUANTITY_REQUIRED,
  toggleEditCubeTest,
  type EditQuotationForm,
} from "./editQuotation";

describe("editFormFromQuotation", () => {
  it("starts from the quotation's values", () => {
    // The test types come as one brace-wrapped text here and must be split into a list; the
    // numeric 42.5 must come out as the text "42.5".
    const quotation = aQuotation({
      concrete_grade: "M30",
      quoted_quantity_m3: 42.5,
      pump_required: true,
      required_test_types: "{SEVEN_DAY,TWENTY_EIGHT_DAY}",
      required_delivery_date: "2026-08-01",
      preferred_delivery_time: "08:30 AM",
      payment_terms: "Advance",
      special_instructions: "Slump 100",
    });
    expect(editFormFromQuotation(quotation)).toEqual({
      concreteGrade: "M30",
      quantity: "42.5",
      pumpRequired: true,
      cubeTests: ["SEVEN_DAY", "TWENTY_EIGHT_DAY"],
      deliveryDate: "2026-08-01",
      deliveryTime: "08:30 AM",
      paymentTerms: "Advance",
      specialInstructions: "Slump 100",
    });
  });

  it("starts empty, without a pump and with all three tests where the quotation has nothing", () => {
    // An empty list of tests selects all three instead of none, so the form never opens without a
    // cube test.
    expect(editFormFromQuotation(aQuotation({ required_test_types: [] }))).toEqual({
      concreteGrade: "",
      quantity: "",
      pumpRequired: false,
      cubeTests: ["SEVEN_DAY", "FOURTEEN_DAY", "TWENTY_EIGHT_DAY"],
      deliveryDate: "",
      deliveryTime: "",
      paymentTerms: "",
      specialInstructions: "",
    });
  });
});

describe("toggleEditCubeTest", () => {
  // Each row gives the current tests, the tapped one and the result. An added test goes to the
  // end, so the order follows the taps and not the age of the cube. In the last row the only
  // remaining test is tapped and stays.
  it.each<[CubeTestType[], CubeTestType, CubeTestType[]]>([
    [["SEVEN_DAY", "FOURTEEN_DAY"], "SEVEN_DAY", ["FOURTEEN_DAY"]],
    [["FOURTEEN_DAY"], "SEVEN_DAY", ["FOURTEEN_DAY", "SEVEN_DAY"]],
    [["TWENTY_EIGHT_DAY"], "TWENTY_EIGHT_DAY", ["TWENTY_EIGHT_DAY"]],
  ])("%p tapping %p gives %p", (tests, value, expected) => {
    expect(toggleEditCubeTest(tests, value)).toEqual(expected);
  });
});

describe("buildUpdateQuotationRequest", () => {
  // The padded time and instructions are there to show that spaces survive into the body.
  const form: EditQuotationForm = {
    concreteGrade: "M30",
    quantity: "40",
    pumpRequired: true,
    cubeTests: ["SEVEN_DAY"],
    deliveryDate: "",
    deliveryTime: " 08:30 AM ",
    paymentTerms: "",
    specialInstructions: " keep ",
  };

  it("sends every key, blanks as null and texts untrimmed", () => {
    const result = buildUpdateQuotationRequest(form);
    expect(result).toEqual({
      body: {
        concreteGrade: "M30",
        quotedQuantityM3: 40,
        pumpRequired: true,
        requiredDeliveryDate: null,
        preferredDeliveryTime: " 08:30 AM ",
        requiredTestTypes: ["SEVEN_DAY"],
        paymentTerms: null,
        specialInstructions: " keep ",
      },
    });
    // `toEqual` ignores key order, so the keys are compared again as a list. Were an error
    // returned, the expression would be `false` and the match would fail.
    expect("body" in result && Object.keys(result.body)).toEqual([
      "concreteGrade",
      "quotedQuantityM3",
      "pumpRequired",
      "requiredDeliveryDate",
      "preferredDeliveryTime",
      "requiredTestTypes",
      "paymentTerms",
      "specialInstructions",
    ]);
  });

  // Zero and negatives fail the above-zero check. Every row must end in the same message,
  // whichever of the two checks stops it.
  it.each(["0", "-3", "ten", "", "  "])("stops at the quantity %p", (quantity) => {
    expect(buildUpdateQuotationRequest({ ...form, quantity })).toEqual({
      error: QUANTITY_REQUIRED,
    });
  });
});
