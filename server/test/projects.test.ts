/*
 * Covers the life of a project over the API: searching and reading, creating with validation, and
 * editing. The rule running through the edits is that a project belongs to whoever created it, so
 * even the owner role is refused on another user's project. Creation starts from one valid body
 * with single fields overridden, and editing from one shared update. Refused edits are followed by
 * a read to confirm that the stored project is unchanged.
 */
import assert from "node:assert/strict";
import { describe, it } from "node:test";

import { demoCustomerId, demoProjectId } from "../src/sales/seed/index.js";
import { demoUserId } from "../src/seed.js";
import { standIn } from "./helpers.js";
import {
  APEX,
  M25_PUMP_MIX,
  SKYLINE_TOWER,
  asNewJoinerWithPassword,
  asOwner,
  asSales,
  signedIn,
} from "./salesClient.js";

/**
 * A valid project whose grade and mix design agree, both M25. A test that overrides one of the two
 * has to keep them matched or expect a refusal.
 */
const aProject = (overrides: Record<string, unknown> = {}) => ({
  customerId: APEX,
  name: "Apex Tech Park Tower C",
  siteName: "Tower C",
  siteCity: "Pune",
  latitude: 18.5642,
  longitude: 73.7769,
  concreteGrade: "M25",
  mixDesignId: M25_PUMP_MIX,
  requiredQuantityM3: 320,
  targetPricePerM3: 4700,
  requiredTestTypes: ["SEVEN_DAY", "FOURTEEN_DAY", "TWENTY_EIGHT_DAY"],
  requiredDeliveryDate: "2027-02-01",
  preferredDeliveryTime: "09:00 AM",
  ...overrides,
});

describe("project list and detail", () => {
  it("filters by customer and search text, with the customer and mix names", async () => {
    const sales = await asSales(await standIn());
    const mine = (await sales.get(`/api/projects?customerId=${APEX}`)).data;
    assert.deepEqual(
      mine.map((project: { project_code: string }) => project.project_code),
      ["PRJ-0002", "PRJ-0001"],
    );
    assert.equal(mine[1].customer_name, "Mahesh Gupta");
    assert.equal(mine[1].mix_design_name, "M25 Standard Fly Ash 25%");
    assert.equal((await sales.get("/api/projects?q=andheri")).data.length, 1);
    assert.equal((await sales.get("/api/projects?q=skyline")).data.length, 3);
    // An unusable customer id in the filter gives an empty list, not an error, unlike a bad id in
    // the path, which answers 404.
    assert.deepEqual((await sales.get("/api/projects?customerId=nope")).data, []);
    assert.equal((await sales.get("/api/projects")).data.length, 12);
  });

  it("sends projects without coordinates as null", async () => {
    const sales = await asSales(await standIn());
    const { data } = await sales.get(`/api/projects/${demoProjectId("erandwane")}`);
    // Null, and not 0, marks an unknown position, since 0 is a real latitude and longitude.
    assert.equal(data.latitude, null);
    assert.equal(data.longitude, null);
    assert.equal((await sales.get("/api/projects/abc")).status, 404);
  });
});

describe("creating a project", () => {
  it("is open to a quality inspector, who then edits it alone", async () => {
    const server = await standIn();
    const qci = await signedIn(server, "qci", "QCI");
    const res = await qci.post("/api/projects", aProject());
    assert.equal(res.status, 201);
    assert.equal(res.data.created_by, demoUserId("qci"));
    // The inspector is recorded as creator, but the separate sales field stays null because no
    // sales user was involved. Edit rights therefore cannot depend on that field.
    assert.equal(res.data.created_by_sales_user_id, null);
    const url = `/api/projects/${res.data.id}`;
    assert.equal((await qci.patch(url, { specialInstructions: "Night pour" })).status, 200);
    const owner = await asOwner(server);
    assert.equal((await owner.patch(url, { specialInstructions: "Day pour" })).status, 403);
    // The owner may still read the project, and the text shows that the refused edit was not
    // stored.
    assert.equal((await owner.get(url)).data.special_instructions, "Night pour");
  });
  it("stores it under the customer with a project code", async () => {
    const sales = await asSales(await standIn());
    const res = await sales.post("/api/projects", aProject({ siteEngineerPhone: "9822011092" }));
    assert.equal(res.status, 201);
    // Twelve projects are seeded, so the next code is 13.
    assert.equal(res.data.project_code, "PRJ-0013");
    assert.equal(res.data.customer_id, APEX);
    assert.equal(res.data.customer_name, "Mahesh Gupta");
    assert.equal(res.data.mix_design_name, "M25 Pump Mix");
    // A ten-digit number is stored with the +91 country prefix, so a client gets back a different
    // text from the one it sent.
    assert.equal(res.data.site_engineer_phone, "+919822011092");
    const detail = (await sales.get(`/api/customers/${APEX}?includeProjects=true`)).data;
    // The customer had two projects before, as the filtered list above shows, and the new one
    // makes three.
    assert.equal(detail.projects.length, 3);
  });

  // Each row spoils one part of a valid body. The project id used as a customer id is well formed
  // but matches no customer, so it reads as not found, whereas the mix design `x` is not an id at
  // all. An undefined longitude is dropped from the JSON, leaving a latitude on its own.
  for (const [overrides, message] of [
    [{ customerId: "" }, "Select a customer."],
    [{ customerId: demoProjectId("erandwane") }, "The selected customer was not found."],
    [{ name: "" }, "Project name is required."],
    [{ longitude: undefined }, "Provide both latitude and longitude together."],
    [{ latitude: 91 }, "Latitude must be at most 90."],
    [{ requiredQuantityM3: "0" }, "Required quantity must be greater than 0."],
    [{ requiredTestTypes: ["SEVEN_DAY", "NINETY_DAY"] }, 'Unknown cube test "NINETY_DAY".'],
    [{ concreteGrade: "M30" }, "The mix design M25 Pump Mix is for M25, not M30."],
    [{ mixDesignId: "x" }, "Mix design is not a valid id."],
  ] as const) {
    it(`answers 400 "${message}"`, async () => {
      const sales = await asSales(await standIn());
      const res = await sales.post("/api/projects", aProject(overrides));
      assert.equal(res.status, 400);
      assert.equal(res.error?.message, message);
    });
  }

  it("accepts a project without coordinates or mix design", async () => {
    const sales = await asSales(await standIn());
    // Empty texts, as a form sends for untouched fields, count as absent and are stored as null.
    // Both coordinates are blank here, so the rule that they come together still holds.
    const res = await sales.post(
      "/api/projects",
      aProject({ latitude: "", longitude: "", mixDesignId: "" }),
    );
    assert.equal(res.status, 201);
    assert.equal(res.data.latitude, null);
    assert.equal(res.data.mix_design_id, null);
  });
});

describe("editing a project", () => {
  // Changes the grade to M30 but deliberately names no mix design or coordinates, so the tests can
  // see what happens to fields left out. An empty text and a null both ask for a field to be
  // cleared.
  const update = {
    name: "Skyline Tower Phase 2A",
    siteAddress: "Survey No. 132, Baner",
    siteCity: "",
    concreteGrade: "M30",
    requiredQuantityM3: 480,
    requiredTestTypes: ["TWENTY_EIGHT_DAY", "SEVEN_DAY"],
    requiredDeliveryDate: null,
    preferredDeliveryTime: null,
    specialInstructions: null,
  };

  it("lets the creator change the specifications", async () => {
    const sales = await asSales(await standIn());
    const res = await sales.patch(`/api/projects/${SKYLINE_TOWER}`, update);
    assert.equal(res.status, 200);
    assert.equal(res.data.name, "Skyline Tower Phase 2A");
    assert.equal(res.data.site_city, null);
    assert.equal(res.data.concrete_grade, "M30");
    // When creating, a mix of the wrong grade is refused. Here only the grade was sent, so the
    // edit goes through and the stored mix that no longer fits is dropped.
    assert.equal(res.data.mix_design_id, null, "an M25 mix does not fit M30");
    // The tests come back in the order sent, not sorted by age.
    assert.deepEqual(res.data.required_test_types, ["TWENTY_EIGHT_DAY", "SEVEN_DAY"]);
    assert.equal(res.data.required_delivery_date, null);
    assert.equal(res.data.latitude, 18.559, "fields the card cannot change stay");
  });

  it("refuses a cleared quantity or name", async () => {
    const sales = await asSales(await standIn());
    const url = `/api/projects/${SKYLINE_TOWER}`;
    // Null clears the delivery date in the same body, but a project cannot be without a quantity,
    // so here it is refused.
    const quantity = await sales.patch(url, { ...update, requiredQuantityM3: null });
    assert.equal(quantity.error?.message, "Required quantity must be greater than 0.");
    assert.equal(
      (await sales.patch(url, { ...update, name: "" })).error?.message,
      "Project name is required.",
    );
    const kept = (await sales.get(url)).data;
    // The rest of the refused body was valid, so 450 and the old name show that an edit is stored
    // whole or not at all.
    assert.equal(kept.required_quantity_m3, 450, "a refused edit changes nothing");
    assert.equal(kept.name, "Skyline Tower Phase 2");
  });

  // The role does not decide: both sales persons try `vadpe-warehouse`, and only one of them may
  // edit it.
  for (const [who, role, project, allowed] of [
    ["owner", "OWNER", "skyline-tower", false],
    ["sales", "SALES_PERSON", "skyline-heights", true],
    ["sales", "SALES_PERSON", "belapur-flyover", false],
    ["sales", "SALES_PERSON", "vadpe-warehouse", false],
    ["newjoiner", "SALES_PERSON", "vadpe-warehouse", true],
  ] as const) {
    it(`${allowed ? "lets" : "refuses"} ${who} to edit ${project}`, async () => {
      const server = await standIn();
      // The new joiner reaches edits once past the temporary password.
      const client =
        who === "newjoiner"
          ? await asNewJoinerWithPassword(server)
          : await signedIn(server, who, role);
      // A single field is enough for an edit, so the outcome depends on who is asking and not on
      // the specifications.
      const res = await client.patch(`/api/projects/${demoProjectId(project)}`, {
        specialInstructions: "Checked",
      });
      assert.equal(res.status, allowed ? 200 : 403);
    });
  }

  it("keeps a refused edit from changing anything", async () => {
    const server = await standIn();
    const owner = await asOwner(server);
    // The reply is ignored on purpose, as only the stored project matters here. The same body
    // succeeds for the creator, so nothing in it explains the refusal.
    await owner.patch(`/api/projects/${SKYLINE_TOWER}`, update);
    const project = (await owner.get(`/api/projects/${SKYLINE_TOWER}`)).data;
    assert.equal(project.name, "Skyline Tower Phase 2");
    assert.equal(project.customer_id, demoCustomerId("apex"));
  });
});
