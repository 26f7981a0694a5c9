/*
 * Feeds project forms to projectSchema and pins both the cleaned create body and the message shown
 * for each refused value. Besides single fields it covers the one rule that spans two of them,
 * latitude and longitude, which must be given together or not at all. As aProjectForm has neither
 * coordinate, a case that sets just one of them triggers that rule, while the range cases set both
 * to stay clear of it.
 */
import { projectSchema, type CreateProjectRequest } from "./project";
import { validateForm } from "./validate";

const CUSTOMER_ID = "3f2b8c1e-9a4d-4e7b-8c21-5d6e7f809a1b";
/**
 * Upper-case hex on purpose of coverage: the id pattern takes both cases, and the body must carry
 * the id with its letters unchanged.
 */
const MIX_ID = "A1B2C3D4-E5F6-4789-ABCD-0123456789EF";

/**
 * The quantity is text, as a form field delivers it, so the accepted forms also exercise the
 * decimal reading.
 */
function aProjectForm(overrides: Record<string, unknown> = {}) {
  return {
    customerId: CUSTOMER_ID,
    name: "Skyline Towers",
    concreteGrade: "M25",
    requiredQuantityM3: "120",
    requiredTestTypes: ["SEVEN_DAY", "TWENTY_EIGHT_DAY"],
    ...overrides,
  };
}

/**
 * Success is turned into {}, so a refusal that stops working shows up as a missing entry in the
 * comparison.
 */
function errorsOf(values: unknown) {
  const result = validateForm(projectSchema, values);
  return result.success ? {} : result.fieldErrors;
}

describe("projectSchema", () => {
  it("cleans a full form into the create body, in field order", () => {
    // The later keys win over the spread base, so " m30 " replaces "M25" and comes out as "M30".
    // includeGst is no field of the schema and must vanish from the body. One coordinate is text
    // and the other a number, since both kinds of input are accepted.
    const body = projectSchema.parse({
      ...aProjectForm(),
      includeGst: true,
      siteName: " Sector 21 ",
      siteAddress: "Plot 4, Hinjewadi",
      siteCity: "Pune",
      siteEngineerName: "Sunil Kamat",
      siteEngineerPhone: "98765 43210",
      siteOwnerName: "R. Joshi",
      siteOwnerPhone: "919123456789",
      latitude: "18.5204",
      longitude: 73.8567,
      concreteGrade: " m30 ",
      mixDesignId: MIX_ID,
      targetPricePerM3: "4850.50",
      requiredDeliveryDate: "2026-03-05",
      preferredDeliveryTime: " 09:30 AM ",
      specialInstructions: "Pump from the east gate",
    });
    const expected: CreateProjectRequest = {
      customerId: CUSTOMER_ID,
      name: "Skyline Towers",
      siteName: "Sector 21",
      siteAddress: "Plot 4, Hinjewadi",
      siteCity: "Pune",
      siteEngineerName: "Sunil Kamat",
      siteEngineerPhone: "+919876543210",
      siteOwnerName: "R. Joshi",
      siteOwnerPhone: "+919123456789",
      latitude: 18.5204,
      longitude: 73.8567,
      concreteGrade: "M30",
      mixDesignId: MIX_ID,
      requiredQuantityM3: 120,
      targetPricePerM3: 4850.5,
      requiredTestTypes: ["SEVEN_DAY", "TWENTY_EIGHT_DAY"],
      requiredDeliveryDate: "2026-03-05",
      preferredDeliveryTime: "09:30 AM",
      specialInstructions: "Pump from the east gate",
    };
    expect(body).toEqual(expected);
    // The spread puts concreteGrade ahead of siteName in the input; the body must follow the
    // schema's order instead.
    expect(Object.keys(body)).toEqual(Object.keys(expected));
  });

  it("leaves out empty coordinates, an empty mix design and the GST choice", () => {
    // An empty coordinate has to become absent before it is read as a number, because empty text
    // reads as 0 and 0 is a valid latitude. With both absent the pairing rule is met. The price of
    // one blank is absent too, as that field ignores blanks and not just empty text.
    const body = projectSchema.parse(
      aProjectForm({
        latitude: "",
        longitude: "",
        mixDesignId: "",
        targetPricePerM3: " ",
        includeGst: false,
      }),
    );
    expect(Object.keys(body)).toEqual([
      "customerId",
      "name",
      "concreteGrade",
      "requiredQuantityM3",
      "requiredTestTypes",
    ]);
  });

  // Several rows reach one message by different routes. An empty quantity reads as 0 and fails the
  // greater-than check, while a missing one is no number at all; both must show the quantity text.
  // A missing latitude and a missing longitude are both reported under latitude.
  it.each([
    ["no customer", { customerId: "" }, "customerId", "Select a customer"],
    ["a customer id that is no UUID", { customerId: "cust-1" }, "customerId", "Select a customer"],
    ["an empty name", { name: " " }, "name", "Project name is required"],
    [
      "latitude without longitude",
      { latitude: "18.5" },
      "latitude",
      "Provide both latitude and longitude together",
    ],
    [
      "longitude without latitude",
      { longitude: 73.8 },
      "latitude",
      "Provide both latitude and longitude together",
    ],
    ["a latitude of 91", { latitude: "91", longitude: "73" }, "latitude", "Must be at most 90"],
    [
      "a longitude of -181",
      { latitude: "18", longitude: "-181" },
      "longitude",
      "Must be at least -180",
    ],
    [
      "a latitude that is no number",
      { latitude: "north", longitude: "73" },
      "latitude",
      "Enter a number",
    ],
    [
      "a grade without digits",
      { concreteGrade: "M" },
      "concreteGrade",
      "Select a valid concrete grade like M25",
    ],
    [
      "a mix design id that is no UUID",
      { mixDesignId: "mix-1" },
      "mixDesignId",
      "Choose an item from the list",
    ],
    [
      "a quantity of 0",
      { requiredQuantityM3: "0" },
      "requiredQuantityM3",
      "Required quantity must be greater than 0",
    ],
    [
      "an empty quantity",
      { requiredQuantityM3: "" },
      "requiredQuantityM3",
      "Required quantity must be greater than 0",
    ],
    [
      "no quantity",
      { requiredQuantityM3: undefined },
      "requiredQuantityM3",
      "Required quantity must be greater than 0",
    ],
    [
      "a quantity of letters",
      { requiredQuantityM3: "lots" },
      "requiredQuantityM3",
      "Required quantity must be greater than 0",
    ],
    [
      "a target price of 0.5",
      { targetPricePerM3: "0.5" },
      "targetPricePerM3",
      "Must be at least 1",
    ],
    [
      "no cube tests",
      { requiredTestTypes: [] },
      "requiredTestTypes",
      "Select at least one cube test (7, 14, or 28 days)",
    ],
    [
      "an unknown cube test",
      { requiredTestTypes: ["THREE_DAY"] },
      "requiredTestTypes",
      "Choose one of the listed cube tests",
    ],
    [
      "a date in another format",
      { requiredDeliveryDate: "05/03/2026" },
      "requiredDeliveryDate",
      "Use YYYY-MM-DD date format",
    ],
    [
      "a date with a blank before it",
      { requiredDeliveryDate: " 2026-03-05" },
      "requiredDeliveryDate",
      "Use YYYY-MM-DD date format",
    ],
    [
      "a time over 60 characters",
      { preferredDeliveryTime: "t".repeat(61) },
      "preferredDeliveryTime",
      "Use at most 60 characters",
    ],
  ])("refuses %s", (_case, overrides, field, message) => {
    // Exactly one entry is expected, so a broken value may not cause a message on another field.
    expect(errorsOf(aProjectForm(overrides))).toEqual({ [field]: message });
  });

  it("takes a date by its shape without checking the calendar", () => {
    // February has no 31st day, yet the text has the right shape and must come back unchanged.
    expect(projectSchema.parse(aProjectForm({ requiredDeliveryDate: "2026-02-31" }))).toMatchObject(
      {
        requiredDeliveryDate: "2026-02-31",
      },
    );
  });

  it("shows a coordinate's own message before the pairing rule", () => {
    // 95 is out of range and also lacks its longitude, so it breaks two rules under the same key;
    // the range message is the one that must be shown.
    expect(errorsOf(aProjectForm({ latitude: "95" }))).toEqual({ latitude: "Must be at most 90" });
  });
});
