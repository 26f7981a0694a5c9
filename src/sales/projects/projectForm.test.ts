/*
 * Checks the functions behind the new project form, which take a form and return a new form, a
 * text or a verdict. A form starts from initialProjectForm, may be filled by a customer, a GPS
 * capture or a stored draft, and ends in validateProjectForm as a request body or as messages.
 * Most cases spread a fresh form and change a few fields, so its defaults, such as grade M25 and
 * all three tests, show up in the expectations.
 */
import { aCustomer } from "@/testing/salesFixtures";

import {
  applyCapture,
  captureLine,
  formFromDraftPayload,
  initialProjectForm,
  prefillFromCustomer,
  projectDraftSubtitle,
  projectEstimate,
  toggleTest,
  validateProjectForm,
} from "./projectForm";

/**
 * Has the shape of a UUID so that the schema takes it; "not-an-id" further down is refused.
 */
const CUSTOMER_ID = "3f1c2b9a-8d47-4e6b-9a51-2c7d8e9f0a1b";

describe("projectEstimate", () => {
  // Each amount is rounded from the unrounded base. For 2.5 × 333 = 832.5 the base shows 833, the
  // GST 149.85 shows 150 and the total 982.35 shows 982, so the shown parts need not add up to the
  // shown total. Grouping is Indian, as in 1,91,250.
  it.each([
    [
      "45",
      "4250",
      false,
      "Estimated Value: ₹1,91,250 (Excl. GST)",
      "Base: 45 m³ @ ₹4250/m³ = ₹1,91,250",
    ],
    [
      "45",
      "4250",
      true,
      "Estimated Value: ₹2,25,675 (Incl. 18% GST)",
      "Base: 45 m³ @ ₹4250/m³ = ₹1,91,250 + 18% GST (₹34,425)",
    ],
    [
      "2.5",
      "333",
      true,
      "Estimated Value: ₹982 (Incl. 18% GST)",
      "Base: 2.5 m³ @ ₹333/m³ = ₹833 + 18% GST (₹150)",
    ],
    [
      "12.5",
      "418",
      false,
      "Estimated Value: ₹5,225 (Excl. GST)",
      "Base: 12.5 m³ @ ₹418/m³ = ₹5,225",
    ],
    [
      " 10 ",
      " 100 ",
      false,
      "Estimated Value: ₹1,000 (Excl. GST)",
      "Base: 10 m³ @ ₹100/m³ = ₹1,000",
    ],
  ])("%s m³ at ₹%s (GST %s)", (quantity, price, gst, value, base) => {
    expect(projectEstimate(quantity, price, gst)).toEqual({ value, base });
  });

  // Zero, negative, empty and unreadable texts all give null, and so does "4,250" with its comma.
  // One bad side is enough.
  it.each([
    ["45", ""],
    ["45", "0"],
    ["forty", "4250"],
    ["", "4250"],
    ["-2", "4250"],
    ["45", "4,250"],
  ])("shows nothing for %j at %j", (quantity, price) => {
    expect(projectEstimate(quantity, price, true)).toBeNull();
  });
});

describe("captureLine", () => {
  // The 20 metre limit is inclusive: 20 earns the mark and 20.1 does not. Without an accuracy the
  // whole bracket is left out.
  it.each([
    [12.3, "Captured 18.520438, 73.856712 (±12.3m · High Precision GPS)"],
    [20, "Captured 18.520438, 73.856712 (±20m · High Precision GPS)"],
    [20.1, "Captured 18.520438, 73.856712 (±20.1m)"],
    [null, "Captured 18.520438, 73.856712"],
  ])("accuracy %j", (accuracyMeters, line) => {
    expect(captureLine({ latitude: 18.520438, longitude: 73.856712, accuracyMeters })).toBe(line);
  });
});

describe("applyCapture", () => {
  // Coordinates are numbers here and become texts in the form, where the user can still edit them.
  const capture = {
    latitude: 18.52,
    longitude: 73.85,
    capturedAddress: "FC Road, Shivajinagar",
    city: "Pune",
  };

  it("replaces the coordinates and fills a blank address and city", () => {
    // The address holds only spaces, which still counts as blank, while the typed coordinates are
    // overwritten regardless.
    const form = { ...initialProjectForm(), latitude: "1", longitude: "2", siteAddress: "   " };
    expect(applyCapture(form, capture)).toMatchObject({
      latitude: "18.52",
      longitude: "73.85",
      siteAddress: "FC Road, Shivajinagar",
      siteCity: "Pune",
    });
  });

  it("leaves a typed address and city alone", () => {
    const form = { ...initialProjectForm(), siteAddress: "Plot 4", siteCity: "Wakad" };
    expect(applyCapture(form, capture)).toMatchObject({ siteAddress: "Plot 4", siteCity: "Wakad" });
  });
});

describe("prefillFromCustomer", () => {
  const customer = aCustomer({
    site_engineer_name: "Sunil Kamat",
    site_engineer_phone: "+919822011091",
    city: "Pune",
  });

  it("fills empty fields only", () => {
    // The typed name stays although the customer's phone is still filled in, so the two may belong
    // to different people.
    const form = { ...initialProjectForm(), siteEngineerName: "Asha" };
    expect(prefillFromCustomer(form, customer, true)).toMatchObject({
      siteEngineerName: "Asha",
      siteEngineerPhone: "+919822011091",
      siteCity: "Pune",
    });
  });

  it("counts blanks as empty from the route and as filled on a pick", () => {
    // The same form goes through both modes; only the last argument decides whether two spaces
    // give way to "Pune".
    const form = { ...initialProjectForm(), siteCity: "  " };
    expect(prefillFromCustomer(form, customer, true).siteCity).toBe("Pune");
    expect(prefillFromCustomer(form, customer, false).siteCity).toBe("  ");
  });
});

describe("validateProjectForm", () => {
  // The least that passes: customer, name and quantity. Grade and tests come from the initial
  // form.
  const valid = {
    ...initialProjectForm(CUSTOMER_ID),
    name: "Skyline Annexe",
    requiredQuantityM3: "120",
  };

  it("gives the create body, without the GST choice and empty fields", () => {
    const result = validateProjectForm({
      ...valid,
      includeGst: true,
      latitude: "18.52",
      longitude: "73.85",
      siteEngineerPhone: "98220 11091",
      targetPricePerM3: "4250",
    });
    // Texts have become numbers and the phone has gained +91. toEqual treats an undefined property
    // as absent, so this does not tell a left-out field from an undefined one.
    expect(result).toEqual({
      success: true,
      body: {
        customerId: CUSTOMER_ID,
        name: "Skyline Annexe",
        concreteGrade: "M25",
        requiredQuantityM3: 120,
        targetPricePerM3: 4250,
        latitude: 18.52,
        longitude: 73.85,
        siteEngineerPhone: "+919822011091",
        requiredTestTypes: ["SEVEN_DAY", "FOURTEEN_DAY", "TWENTY_EIGHT_DAY"],
      },
    });
  });

  it("puts each field's message under it", () => {
    // A latitude without a longitude is refused, and the message sits under latitude.
    const result = validateProjectForm({
      ...initialProjectForm(),
      latitude: "18.5",
      requiredTestTypes: [],
    });
    // A null formError shows that every refused field here has a slot of its own. objectContaining
    // leaves room for further messages.
    expect(result).toEqual({
      success: false,
      formError: null,
      errors: expect.objectContaining({
        customerId: "Select a customer",
        name: "Project name is required",
        latitude: "Provide both latitude and longitude together",
        requiredQuantityM3: "Required quantity must be greater than 0",
        requiredTestTypes: "Select at least one cube test (7, 14, or 28 days)",
      }),
    });
  });

  it("gathers refusals of fields without a message slot into the form's box", () => {
    // Each text is one character over its limit, 120 and 1000, and the mix id is malformed. None
    // of the three fields is in FIELDS_WITH_MESSAGES.
    const result = validateProjectForm({
      ...valid,
      siteOwnerName: "x".repeat(121),
      specialInstructions: "y".repeat(1001),
      mixDesignId: "not-an-id",
    });
    expect(result.success).toBe(false);
    // Only narrows the type for the lines below; a success has already failed the expectation
    // above.
    if (result.success) return;
    expect(result.errors).toEqual({});
    // Both sides are sorted because the order of the lines follows the schema's refusals, which
    // this case does not pin.
    expect(result.formError?.split("\n").sort()).toEqual(
      [
        "Active Mix Design: Choose an item from the list",
        "Site Instructions: Use at most 1000 characters",
        "Site Owner Name: Use at most 120 characters",
      ].sort(),
    );
  });
});

describe("formFromDraftPayload", () => {
  it("refills a queued draft's checked body", () => {
    // Holds numbers where the form holds texts, so 120 must come back as "120" for the input to
    // show it.
    const form = formFromDraftPayload(initialProjectForm(), {
      customerId: CUSTOMER_ID,
      name: "Skyline Annexe",
      concreteGrade: "M30",
      requiredQuantityM3: 120,
      latitude: 18.52,
      longitude: 73.85,
      siteEngineerPhone: "+919822011091",
      requiredTestTypes: ["SEVEN_DAY"],
    });
    expect(form).toMatchObject({
      customerId: CUSTOMER_ID,
      concreteGrade: "M30",
      requiredQuantityM3: "120",
      latitude: "18.52",
      longitude: "73.85",
      siteEngineerPhone: "+919822011091",
      requiredTestTypes: ["SEVEN_DAY"],
      targetPricePerM3: "",
      includeGst: false,
    });
  });

  it("keeps what the payload lacks, and reads odd values as empty", () => {
    const current = { ...initialProjectForm(), latitude: "1", name: "Typed" };
    // Every value here is of an odd kind. The number becomes "42", the object becomes empty, the
    // empty grade leaves M25 in place, and the tests, being text and not a list, leave the current
    // list.
    const form = formFromDraftPayload(current, {
      name: 42,
      siteCity: { city: "Pune" },
      concreteGrade: "",
      includeGst: true,
      requiredTestTypes: "SEVEN_DAY",
    });
    expect(form).toMatchObject({
      name: "42",
      siteCity: "",
      latitude: "1",
      concreteGrade: "M25",
      includeGst: true,
      requiredTestTypes: ["SEVEN_DAY", "FOURTEEN_DAY", "TWENTY_EIGHT_DAY"],
    });
    // A null payload reads as an empty one. The name is cleared because it is always read, while
    // the latitude stays because it changes only when the payload has one.
    expect(formFromDraftPayload(current, null)).toMatchObject({ name: "", latitude: "1" });
  });
});

// The second argument stands in for a blank quantity, and a blank price drops the whole "@" part.
it.each([
  [{ requiredQuantityM3: "45", targetPricePerM3: "4250" }, "", "M25 · 45 m³ @ ₹4250/m³"],
  [{ requiredQuantityM3: "", targetPricePerM3: "" }, "?", "M25 · ? m³"],
])("a draft's subtitle from %j", (changes, emptyQuantity, subtitle) => {
  expect(projectDraftSubtitle({ ...initialProjectForm(), ...changes }, emptyQuantity)).toBe(
    subtitle,
  );
});

it("toggles a cube test off, and on at the end", () => {
  expect(toggleTest(["SEVEN_DAY", "TWENTY_EIGHT_DAY"], "SEVEN_DAY")).toEqual(["TWENTY_EIGHT_DAY"]);
  expect(toggleTest(["TWENTY_EIGHT_DAY"], "SEVEN_DAY")).toEqual(["TWENTY_EIGHT_DAY", "SEVEN_DAY"]);
  // The list may become empty while the user is choosing; validateProjectForm then asks for at
  // least one test.
  expect(toggleTest(["SEVEN_DAY"], "SEVEN_DAY")).toEqual([]);
});
