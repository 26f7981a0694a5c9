/*
 * Checks the pure helpers behind the home screen: counts, badge text, low-stock rule, visit lines
 * and draft lines. Most cases are tables of input and expected output, weighted towards missing,
 * null and boundary values, because the cards show these results without checking them again. The
 * two builders supply a valid visit and material, so a case names only the fields it is about.
 */
import { isLowStock, type Material, type SiteVisit } from "@/core";

import { draftEditHref, draftTypeLine } from "./draftLines";
import { materialCounts } from "./materialCounts";
import { lengthOf, salesCounts } from "./summaryCounts";
import { unreadBadgeText } from "./unreadBadge";
import {
  coordinateBadge,
  recentProjectLine,
  purposeLine,
  visitTimeLine,
  visitTitle,
} from "./visitLines";

/**
 * Overrides are spread last, so a field given as null or undefined replaces the default instead of
 * falling back to it.
 */
const aVisit = (overrides: Partial<SiteVisit> = {}): SiteVisit => ({
  id: "visit-1",
  latitude: 18.55912,
  longitude: 73.78701,
  visited_at: "2026-12-30T05:45:00.000Z",
  ...overrides,
});

/**
 * The defaults sit above the alert level, 100 against 50, so a material is low only when a case
 * makes it so.
 */
const aMaterial = (overrides: Partial<Material> = {}): Material => ({
  id: "material-1",
  name: "Cement",
  available_stock: 100,
  min_stock_alert: 50,
  ...overrides,
});

describe("sales counts", () => {
  it.each([
    ["no summary yet", undefined],
    ["a null summary", null],
    ["an empty summary", {}],
    ["empty parts", { kpis: null, salesSummary: null }],
    ["counts not numbers", { kpis: { activeCustomers: "4" as never }, salesSummary: {} }],
  ])("reads %s as zeros", (_case, summary) => {
    // All six fields must be present as 0. The text "4" is not converted either: only real numbers
    // count.
    expect(salesCounts(summary)).toEqual({
      activeCustomers: 0,
      activeProjects: 0,
      draftQuotations: 0,
      submittedQuotations: 0,
      approvedQuotations: 0,
      pendingProduction: 0,
    });
  });

  it("adds open and in-production requests, a missing one as 0", () => {
    expect(salesCounts({ salesSummary: { openProductionRequests: 3 } }).pendingProduction).toBe(3);
    // 3 open plus 2 in production gives 5, while the case above shows that a missing part does not
    // turn the sum into NaN.
    expect(
      salesCounts({ salesSummary: { openProductionRequests: 3, inProductionRequests: 2 } })
        .pendingProduction,
    ).toBe(5);
  });

  it("counts list answers and nothing else", () => {
    expect(lengthOf([1, 2, 3])).toBe(3);
    expect(lengthOf(undefined)).toBe(0);
    // An object with a length property is not an array, so it counts as 0 rather than 4.
    expect(lengthOf({ length: 4 })).toBe(0);
  });
});

describe("unread badge", () => {
  it.each([
    [undefined, null],
    [0, null],
    [-2, null],
    [1, "1"],
    [9, "9"],
    [10, "9+"],
    [250, "9+"],
  ])("reads %p as %p", (unread, text) => {
    // Zero and negative counts give null, meaning no badge. 9 is the last number shown exactly;
    // from 10 on the text stays "9+".
    expect(unreadBadgeText(unread)).toBe(text);
  });
});

describe("reorder alert", () => {
  it.each([
    [{ min_stock_alert: 0, available_stock: 0 }, false],
    [{ min_stock_alert: null, available_stock: 0 }, false],
    [{ min_stock_alert: 50, available_stock: 50 }, true],
    [{ min_stock_alert: 50, available_stock: 49.5 }, true],
    [{ min_stock_alert: 50, available_stock: 50.01 }, false],
    [{ min_stock_alert: 50, available_stock: null }, true],
  ])("%p is below its level: %p", (fields, below) => {
    // Stock equal to the level already alerts, and 50.01 against 50 does not. A level of 0 or null
    // switches the alert off even with no stock, whereas null stock under a real level counts as
    // low.
    expect(isLowStock(aMaterial(fields))).toBe(below);
  });

  it("counts all materials and the low ones", () => {
    const materials = [
      aMaterial({ available_stock: 10 }),
      aMaterial({ active: false, available_stock: 0 }),
      aMaterial({ min_stock_alert: 0 }),
    ];
    // Stock of 10 and of 0 are both under the default level of 50, and the inactive material still
    // counts. The third has level 0, so it is configured but not low: 3 and 2.
    expect(materialCounts(materials)).toEqual({ configured: 3, belowReorder: 2 });
    expect(materialCounts(undefined)).toEqual({ configured: 0, belowReorder: 0 });
  });
});

describe("recent visit lines", () => {
  it("names the customer, or the site when there is no name", () => {
    expect(visitTitle(aVisit({ customer_name: "Apex Infra" }))).toBe("Apex Infra");
    expect(visitTitle(aVisit({ customer_name: "" }))).toBe("Customer Site");
  });

  it.each([
    [18.55912, 73.78701, "18.5591, 73.7870"],
    [19, -72.1, "19.0000, -72.1000"],
  ])("shows %p, %p as %p", (latitude, longitude, text) => {
    // Four decimals are always written, so 19 is padded to 19.0000 and 73.78701 is shortened to
    // 73.7870.
    expect(coordinateBadge({ latitude, longitude })).toBe(text);
  });

  it.each([
    [{ project_name: "Skyline", project_code: "PRJ-0001" }, "Project: Skyline (PRJ-0001)"],
    [{ project_name: "Skyline", project_code: null }, "Project: Skyline"],
    [{ project_name: null, project_code: "PRJ-0001" }, null],
  ])("writes the project line of %p", (fields, line) => {
    // The name decides whether there is a line at all: a code without a name gives null.
    expect(recentProjectLine(aVisit(fields))).toBe(line);
  });

  it.each([
    [{ purpose: "Pour planning", notes: "East gate" }, "Pour planning · East gate"],
    [{ purpose: null, notes: "East gate" }, "East gate"],
    [{ purpose: "", notes: null }, null],
  ])("joins purpose and notes of %p", (fields, line) => {
    // Empty and null parts drop out together with their separator, so no stray dot is left at
    // either end.
    expect(purposeLine(aVisit(fields))).toBe(line);
  });

  it.each([
    [undefined, "30 Dec 2026, 11:15 am"],
    [0, "30 Dec 2026, 11:15 am · ±0m accuracy"],
    [8.5, "30 Dec 2026, 11:15 am · ±9m accuracy"],
    [12.4, "30 Dec 2026, 11:15 am · ±12m accuracy"],
  ])("adds accuracy %p to the time", (accuracy_meters, line) => {
    // The visit at 05:45 UTC is expected as 11:15 am, five and a half hours ahead. An accuracy of
    // 0 still prints, so the check must not be for a truthy value; 8.5 rounds up to 9.
    expect(visitTimeLine(aVisit({ accuracy_meters }))).toBe(line);
  });
});

describe("draft cards", () => {
  it.each([
    ["CUSTOMER", "/customers/new?localId=draft-1"],
    ["PROJECT", "/projects/new?localId=draft-1"],
    ["SITE_VISIT", "/site-visits/new?localId=draft-1"],
    ["QUOTATION", "/quotations/new?localId=draft-1"],
    ["INVOICE", null],
    ["toString", null],
  ])("opens a %s draft at %p", (entityType, href) => {
    // "toString" guards the lookup: a plain object would find its inherited method under that
    // name, while the Map finds nothing and gives null.
    expect(draftEditHref({ localId: "draft-1", entityType })).toBe(href);
  });

  it("writes the type in words with the subtitle", () => {
    expect(draftTypeLine({ localId: "d", entityType: "SITE_VISIT", subtitle: "Skyline" })).toBe(
      "SITE VISIT · Skyline",
    );
    expect(draftTypeLine({ localId: "d", entityType: "CUSTOMER", subtitle: "" })).toBe("CUSTOMER");
  });
});
