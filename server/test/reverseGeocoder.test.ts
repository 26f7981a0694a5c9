import assert from "node:assert/strict";
import { describe, it } from "node:test";

import { seedProjects } from "../src/sales/seed/projects.js";
import { seedSiteVisits } from "../src/sales/seed/siteVisits.js";
import { standIn } from "./helpers.js";

async function reverse(query: string) {
  const server = await standIn();
  return server.app.inject({ method: "GET", url: `/reverse?${query}` });
}

/**
 * Accepts strings as well as numbers so that the refusal cases can put an empty or non-numeric
 * latitude into an otherwise complete query.
 */
const query = (lat: number | string, lon: number | string) =>
  `format=jsonv2&lat=${lat}&lon=${lon}&zoom=18&addressdetails=1`;

describe("reverse geocoder stand-in", () => {
  it("answers a point near a demo site with its address, without a token", async () => {
    const res = await reverse(query(18.559, 73.7868));
    assert.equal(res.statusCode, 200);
    const body = res.json();
    assert.deepEqual(body.address, {
      road: "Balewadi High Street Road",
      suburb: "Baner",
      city: "Pune",
      county: "Haveli",
      state_district: "Pune",
      state: "Maharashtra",
      postcode: "411045",
      country: "India",
      country_code: "in",
    });
    assert.equal(
      body.display_name,
      "Balewadi High Street Road, Baner, Pune, Haveli, Maharashtra, 411045, India",
    );
    // The answer gives the matched place's own position, as a string: 18.559 was asked for and
    // "18.5591" comes back.
    assert.equal(body.lat, "18.5591");
  });

  it("knows a place within reach of every seeded site and visit", async () => {
    const server = await standIn();
    // Projects without a latitude are left out because they have nothing to look up. A new seeded
    // site or visit needs a known place nearby, or this test names its coordinates in the failure.
    const points = [
      ...seedProjects().filter((project) => typeof project.latitude === "number"),
      ...seedSiteVisits(),
    ];
    for (const { latitude, longitude } of points) {
      const res = await server.app.inject({
        method: "GET",
        url: `/reverse?${query(latitude as number, longitude as number)}`,
      });
      assert.ok(res.json().address, `no place near ${latitude}, ${longitude}`);
    }
  });

  it("answers a point far from every place as the public service does at sea", async () => {
    // A point with no place nearby is still a 200, so a caller has to look for the error field and
    // cannot rely on the status.
    const res = await reverse(query(15.0, 70.0));
    assert.equal(res.statusCode, 200);
    assert.deepEqual(res.json(), { error: "Unable to geocode" });
  });

  // Registers one test per query: an empty latitude, one above the limit of 90, one that is not a
  // number, and one with valid coordinates but without the other parameters.
  for (const bad of [query("", 73.78), query(91, 73.78), query("north", 73.78), "lat=18&lon=73"]) {
    it(`refuses ${bad}`, async () => {
      assert.equal((await reverse(bad)).statusCode, 400);
    });
  }
});
