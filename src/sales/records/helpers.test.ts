/*
 * Pins the rules that decide who may edit a record, when a site has usable coordinates, which
 * quotation statuses allow editing or review, and which recipes count as active. The tables favour
 * edge values such as empty ids, zero, null and unknown statuses.
 */
import { aCustomer, aProject } from "@/testing/salesFixtures";

import {
  isActiveMixDesign,
  isCreatedBy,
  isQuotationAwaitingReview,
  isQuotationEditable,
  siteCoordinates,
} from "./helpers";

describe("isCreatedBy", () => {
  // In the last row the creator and the user id are both empty strings and would compare as equal;
  // only the check for a missing user makes the result false.
  it.each([
    ["the creator", { created_by: "u1" }, "u1", true],
    ["the owning sales user", { created_by: "u2", created_by_sales_user_id: "u1" }, "u1", true],
    ["anyone else", { created_by: "u2", created_by_sales_user_id: "u3" }, "u1", false],
    ["a record without creators", {}, "u1", false],
    ["no signed-in user", { created_by: "" }, "", false],
  ])("lets %s edit: %p", (_case, creators, userId, expected) => {
    expect(isCreatedBy(aCustomer(creators), userId)).toBe(expected);
  });
});

describe("siteCoordinates", () => {
  // Zero is a valid coordinate, so the 0, 0 row would fail if the check were by truthiness. One
  // missing or null half voids the pair.
  it.each([
    [
      { latitude: 18.52, longitude: 73.85 },
      { latitude: 18.52, longitude: 73.85 },
    ],
    [
      { latitude: 0, longitude: 0 },
      { latitude: 0, longitude: 0 },
    ],
    [{ latitude: 18.52 }, null],
    [{ longitude: 73.85 }, null],
    [{ latitude: 18.52, longitude: null }, null],
  ])("reads %p as %p", (coordinates, expected) => {
    expect(siteCoordinates(aProject(coordinates))).toEqual(expected);
  });
});

describe("quotation status rules", () => {
  // No status is both editable and awaiting review. ON_HOLD and null belong to neither list, so
  // unknown values permit nothing.
  it.each([
    ["DRAFT", true, false],
    ["NEEDS_CORRECTION", true, false],
    ["SUBMITTED", false, true],
    ["UNDER_REVIEW", false, true],
    ["APPROVED", false, false],
    ["REJECTED", false, false],
    ["ON_HOLD", false, false],
    [null, false, false],
  ])("%p: editable %p, awaiting review %p", (status, editable, reviewable) => {
    expect(isQuotationEditable(status)).toBe(editable);
    expect(isQuotationAwaitingReview(status)).toBe(reviewable);
  });
});

it("offers only active recipes", () => {
  expect(isActiveMixDesign({ status: "ACTIVE" })).toBe(true);
  expect(isActiveMixDesign({ status: "INACTIVE" })).toBe(false);
  // A recipe without a status counts as inactive.
  expect(isActiveMixDesign({})).toBe(false);
});
