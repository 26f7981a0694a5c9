/*
 * Checks how records become picker options and how a mix choice follows the options on offer. The
 * fixtures vary codes, customers and statuses so that each filter and each omitted subtitle part
 * shows in the result. Every case calls a pure function, so none depends on another having run.
 */
import { aCustomer, aProject } from "@/testing/salesFixtures";

import { customerOptions, followMixOptions, mixOptions, projectOptions } from "./quotationOptions";

// The second customer has no code, so its subtitle must hold the phone alone, with no leading
// separator. City stays out because withCity is off by default here.
it("labels customers by name with their code and phone", () => {
  const options = customerOptions([
    aCustomer({ id: "c1", name: "Mahesh", customer_code: "CUS-1", phone: "+919876543210" }),
    aCustomer({ id: "c2", name: "Ravi", customer_code: null, phone: "+919812345678" }),
  ]);
  expect(options).toEqual([
    { value: "c1", label: "Mahesh", subtitle: "CUS-1 · +919876543210" },
    { value: "c2", label: "Ravi", subtitle: "+919812345678" },
  ]);
});

describe("projectOptions", () => {
  // The third project belongs to no customer, so it can appear only while the customer filter is
  // empty.
  const projects = [
    aProject({
      id: "p1",
      name: "Towers",
      customer_id: "c1",
      project_code: "PRJ-1",
      concrete_grade: "M30",
      site_city: "Pune",
    }),
    aProject({ id: "p2", name: "Villas", customer_id: "c2", site_city: "Nashik" }),
    aProject({ id: "p3", name: "Orphan", customer_id: null }),
  ];

  it("offers only the chosen customer's projects", () => {
    expect(projectOptions(projects, "c1")).toEqual([
      { value: "p1", label: "Towers", subtitle: "PRJ-1 · M30 · Pune" },
    ]);
  });

  it("offers every project while no customer is chosen", () => {
    // Only the ids are compared, which checks both that nothing is dropped and that the given
    // order is kept.
    expect(projectOptions(projects, "").map((option) => option.value)).toEqual(["p1", "p2", "p3"]);
  });
});

it("offers only active recipes, with their grade", () => {
  const options = mixOptions([
    { id: "m1", name: "Pump Mix", concrete_grade: "M25", status: "ACTIVE" },
    { id: "m2", name: "Old Mix", concrete_grade: "M25", status: "INACTIVE" },
  ]);
  expect(options).toEqual([{ value: "m1", label: "Pump Mix", subtitle: "Grade M25" }]);
});

describe("followMixOptions", () => {
  const offered = [
    { value: "m1", label: "Pump Mix" },
    { value: "m2", label: "Slow Set" },
  ];
  // The "m9" row covers a recipe that dropped out of the offer: no option matches, so the first
  // one, "m1", is taken. The last row must give an empty string, since an empty list has no first
  // option to read.
  it.each([
    ["keeps an offered recipe", "m2", offered, "m2"],
    ["takes the first when the chosen one is not offered", "m9", offered, "m1"],
    ["takes the first when none is chosen", "", offered, "m1"],
    ["empties the choice when nothing is offered", "m1", [], ""],
  ])("%s", (_case, current, options, expected) => {
    expect(followMixOptions(current, options)).toBe(expected);
  });
});
