/*
 * Checks the plain functions behind the project detail screen, with no rendering or server. A
 * stored record goes one way into summary rows, and another way into editable texts that
 * updateBodyFromEdit turns back into a request body. Each case overrides only the fields it is
 * about, so the expectations also rest on the defaults of aProject.
 */
import { aProject } from "@/testing/salesFixtures";

import {
  editFromProject,
  MISTYPED_QUANTITY,
  projectSummaryRows,
  toggleEditTest,
  updateBodyFromEdit,
} from "./projectDetail";

/**
 * Looks rows up by label, which loses their order; the full project case compares the array itself
 * and so pins the order.
 */
const rowsOf = (overrides: Parameters<typeof aProject>[0]) =>
  Object.fromEntries(projectSummaryRows(aProject(overrides)).map((row) => [row.label, row.value]));

describe("projectSummaryRows", () => {
  // The mix name falls back to mix_design, the tests come as brace text, and the owner has a phone
  // but no name, so no separator stands before the number.
  it("reads every row of a full project", () => {
    expect(
      projectSummaryRows(
        aProject({
          customer_name: "Mahesh Gupta",
          concrete_grade: "M25",
          mix_design: "Pump mix (legacy)",
          required_quantity_m3: 320,
          target_price_per_m3: 4250.5,
          required_test_types: "{SEVEN_DAY,TWENTY_EIGHT_DAY}",
          site_name: "Tower C",
          site_address: "Baner Road",
          site_city: "Pune",
          site_location: "Near the metro",
          required_delivery_date: "2027-02-01",
          preferred_delivery_time: "07:30 AM",
          site_engineer_name: "Sunil Kamat",
          site_engineer_phone: "+919822011091",
          site_owner_phone: "+919822011002",
          special_instructions: "Pump from the east gate",
        }),
      ),
    ).toEqual([
      { label: "Customer", value: "Mahesh Gupta" },
      { label: "Concrete Grade", value: "M25" },
      { label: "Mix Design", value: "Pump mix (legacy)" },
      { label: "Required Qty", value: "320 m³" },
      { label: "Agreed Price", value: "₹4,250.5 / m³" },
      { label: "Cube Tests", value: "7-Day, 28-Day" },
      { label: "Site Name", value: "Tower C" },
      { label: "Site Address", value: "Baner Road, Pune, Near the metro" },
      { label: "Delivery Schedule", value: "01 Feb 2027 · 07:30 AM" },
      { label: "Site Engineer", value: "Sunil Kamat · +919822011091" },
      { label: "Site Owner", value: "+919822011002" },
      { label: "Instructions", value: "Pump from the east gate" },
    ]);
  });

  it("leaves missing values empty, drops the price row without a price, and names all tests", () => {
    // A city of two spaces must count as missing, or the address would show blanks instead of
    // being empty.
    const rows = rowsOf({ required_test_types: null, site_city: "  " });
    // The fixture carries no price. Other rows stay with an empty value, but this one is pushed
    // only for a finite number.
    expect(rows).not.toHaveProperty("Agreed Price");
    expect(rows["Cube Tests"]).toBe("7-Day, 14-Day, 28-Day");
    // Empty rather than a lone " m³", since the unit is added only to a quantity that is not
    // blank.
    expect(rows["Required Qty"]).toBe("");
    expect(rows["Site Address"]).toBe("");
    expect(rows["Delivery Schedule"]).toBe("");
  });

  it("reads odd values as texts without crashing", () => {
    // The casts force in values the types forbid, as a loosely stored record might hold.
    const rows = rowsOf({
      customer_name: 42 as unknown as string,
      site_address: { street: "x" } as unknown as string,
      target_price_per_m3: "4250" as unknown as number,
    });
    expect(rows.Customer).toBe("42");
    expect(rows["Site Address"]).toBe("");
    // The price is checked with typeof and not parsed, so even the readable text "4250" drops the
    // row.
    expect(rows).not.toHaveProperty("Agreed Price");
  });
});

describe("editFromProject", () => {
  // Covers a list, the brace text, no value, and a list with only an unknown test. The unknown one
  // is filtered out, and the empty result then means all three tests.
  it.each([
    [["SEVEN_DAY"], ["SEVEN_DAY"]],
    ["{FOURTEEN_DAY,TWENTY_EIGHT_DAY}", ["FOURTEEN_DAY", "TWENTY_EIGHT_DAY"]],
    [null, ["SEVEN_DAY", "FOURTEEN_DAY", "TWENTY_EIGHT_DAY"]],
    [["NINETY_DAY"], ["SEVEN_DAY", "FOURTEEN_DAY", "TWENTY_EIGHT_DAY"]],
  ])("starts the tests from %j", (stored, tests) => {
    // The cast to never lets one table mix lists, text and null.
    expect(
      editFromProject(aProject({ required_test_types: stored as never })).requiredTestTypes,
    ).toEqual(tests);
  });

  // A quantity of 45.5 becomes the text "45.5", because the edit card holds what the user types.
  it("starts from the project's texts, M25 without a grade", () => {
    expect(editFromProject(aProject({ name: "Skyline", required_quantity_m3: 45.5 }))).toEqual({
      name: "Skyline",
      siteAddress: "",
      siteCity: "",
      concreteGrade: "M25",
      requiredQuantityM3: "45.5",
      requiredTestTypes: ["SEVEN_DAY", "FOURTEEN_DAY", "TWENTY_EIGHT_DAY"],
      requiredDeliveryDate: "",
      preferredDeliveryTime: "",
      specialInstructions: "",
    });
  });
});

describe("updateBodyFromEdit", () => {
  // Shared by the cases below, which spread it into a new object and never change it.
  const edit = editFromProject(aProject({ name: "Skyline" }));

  it("sends all nine fields, empty texts as null where the server takes null", () => {
    // Address and city stay "" while time and instructions become null. The date passes through
    // exactly as typed, since its form is not checked here.
    expect(
      updateBodyFromEdit({ ...edit, requiredQuantityM3: "", requiredDeliveryDate: "01/02/2027" }),
    ).toEqual({
      ok: true,
      body: {
        name: "Skyline",
        siteAddress: "",
        siteCity: "",
        concreteGrade: "M25",
        requiredQuantityM3: null,
        requiredTestTypes: ["SEVEN_DAY", "FOURTEEN_DAY", "TWENTY_EIGHT_DAY"],
        requiredDeliveryDate: "01/02/2027",
        preferredDeliveryTime: null,
        specialInstructions: null,
      },
    });
  });

  it.each([
    ["45", 45],
    [" 12.5 ", 12.5],
    ["   ", null],
  ])("reads the quantity %j", (text, quantity) => {
    const result = updateBodyFromEdit({ ...edit, requiredQuantityM3: text });
    // A refusal makes this expression false, which equals none of the expected values, so it
    // cannot pass unnoticed.
    expect(result.ok && result.body.requiredQuantityM3).toBe(quantity);
  });

  // "4,500" shows that a thousands comma is not dropped, and "45m" that a leading number is not
  // enough.
  it.each(["45m", "4,500", "abc"])("refuses the mistyped quantity %j", (text) => {
    expect(updateBodyFromEdit({ ...edit, requiredQuantityM3: text })).toEqual({
      ok: false,
      message: MISTYPED_QUANTITY,
    });
  });
});

it("keeps the last chosen test and adds another at the end", () => {
  // The edit card never lets the list become empty, unlike toggleTest on the new project form.
  expect(toggleEditTest(["SEVEN_DAY"], "SEVEN_DAY")).toEqual(["SEVEN_DAY"]);
  expect(toggleEditTest(["SEVEN_DAY", "FOURTEEN_DAY"], "SEVEN_DAY")).toEqual(["FOURTEEN_DAY"]);
  // The order is that of the taps, not of the days: the 7-day test lands after the 14-day one.
  expect(toggleEditTest(["FOURTEEN_DAY"], "SEVEN_DAY")).toEqual(["FOURTEEN_DAY", "SEVEN_DAY"]);
});
