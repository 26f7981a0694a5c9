/*
 * Checks siteVisitSchema from the outside: which forms become a create body, and which message
 * each bad value gives. Unlike a project, a visit must have both coordinates, so aVisitForm always
 * starts with a valid pair and the cases then replace one of them. Successful parses are compared
 * directly, refusals through errorsOf.
 */
import { siteVisitSchema, type CreateSiteVisitRequest } from "./siteVisit";
import { validateForm } from "./validate";

const CUSTOMER_ID = "3f2b8c1e-9a4d-4e7b-8c21-5d6e7f809a1b";
const PROJECT_ID = "7c9e6679-7425-40de-944b-e07fc1f90ae7";

function aVisitForm(overrides: Record<string, unknown> = {}) {
  return { customerId: CUSTOMER_ID, latitude: "18.5204", longitude: "73.8567", ...overrides };
}

function errorsOf(values: unknown) {
  const result = validateForm(siteVisitSchema, values);
  return result.success ? {} : result.fieldErrors;
}

describe("siteVisitSchema", () => {
  it("cleans a full form into the create body", () => {
    // Text numbers must come out as numbers even with blanks around them, the capture time must
    // stay as it was, and the empty notes must leave no key behind.
    const body = siteVisitSchema.parse({
      customerId: CUSTOMER_ID,
      projectId: PROJECT_ID,
      latitude: "18.5204",
      longitude: " 73.8567 ",
      accuracyMeters: "12.4",
      locationCapturedAt: "2026-03-05T09:00:00.000Z",
      capturedAddress: " Hinjewadi Phase 1, Pune ",
      purpose: "Slab pour planning",
      notes: "",
    });
    const expected: CreateSiteVisitRequest = {
      customerId: CUSTOMER_ID,
      projectId: PROJECT_ID,
      latitude: 18.5204,
      longitude: 73.8567,
      accuracyMeters: 12.4,
      locationCapturedAt: "2026-03-05T09:00:00.000Z",
      capturedAddress: "Hinjewadi Phase 1, Pune",
      purpose: "Slab pour planning",
    };
    expect(body).toEqual(expected);
    expect(Object.keys(body)).toEqual(Object.keys(expected));
  });

  it("takes 0 and 0 typed as numbers", () => {
    // Zero is a real position, so it may not be mistaken for a missing coordinate.
    expect(siteVisitSchema.parse(aVisitForm({ latitude: 0, longitude: 0 }))).toEqual({
      customerId: CUSTOMER_ID,
      latitude: 0,
      longitude: 0,
    });
  });

  // The two ends of a coordinate's range give different texts: -91 shows the same message as an
  // empty latitude, while 91 names the limit of 90. Longitude follows the same pattern at -181 and
  // 181.
  it.each([
    ["no customer", { customerId: undefined }, "customerId", "Select a customer"],
    [
      "a project id that is no UUID",
      { projectId: "p-1" },
      "projectId",
      "Choose an item from the list",
    ],
    ["an empty latitude", { latitude: "" }, "latitude", "Valid GPS latitude required"],
    ["a blank latitude", { latitude: "  " }, "latitude", "Valid GPS latitude required"],
    ["no latitude", { latitude: undefined }, "latitude", "Valid GPS latitude required"],
    ["a latitude of -91", { latitude: "-91" }, "latitude", "Valid GPS latitude required"],
    ["a latitude of 91", { latitude: 91 }, "latitude", "Must be at most 90"],
    ["a latitude of letters", { latitude: "abc" }, "latitude", "Valid GPS latitude required"],
    ["an empty longitude", { longitude: "" }, "longitude", "Valid GPS longitude required"],
    ["a longitude of -181", { longitude: -181 }, "longitude", "Valid GPS longitude required"],
    ["a longitude of 181", { longitude: "181" }, "longitude", "Must be at most 180"],
    [
      "an accuracy over 50000",
      { accuracyMeters: "50001" },
      "accuracyMeters",
      "Must be at most 50000",
    ],
    ["a negative accuracy", { accuracyMeters: -1 }, "accuracyMeters", "Must be at least 0"],
    [
      "an address over 500",
      { capturedAddress: "a".repeat(501) },
      "capturedAddress",
      "Use at most 500 characters",
    ],
    ["a purpose over 200", { purpose: "p".repeat(201) }, "purpose", "Use at most 200 characters"],
  ])("refuses %s", (_case, overrides, field, message) => {
    // The untouched coordinate stays valid, so its field must not appear in the map.
    expect(errorsOf(aVisitForm(overrides))).toEqual({ [field]: message });
  });
});
