/*
 * Exercises the batching plant API through injected requests, from listing and filtering to
 * registering and editing. Every test builds its own server with three seeded plants, so codes and
 * statuses changed in one test do not reach another. Reads are tried as a quality inspector,
 * writes as the owner, and refused writes as a production in-charge.
 */
import assert from "node:assert/strict";
import { describe, it } from "node:test";

import { demoPlantId } from "../src/plants/seed.js";
import { bearerFor, standIn } from "./helpers.js";

/**
 * Gives a test its own server and a `call` bound to one signed-in user. The token is fetched once
 * and its headers are reused for each request, so a test needing a second user has to build it
 * separately.
 */
async function world(key = "owner", role: Parameters<typeof bearerFor>[2] = "OWNER") {
  const server = await standIn();
  const headers = await bearerFor(server, key, role);
  const call = async (method: "GET" | "POST" | "PATCH", url: string, payload?: object) => {
    // The payload key is left out when there is no body, while an empty object would still be sent
    // as one.
    const res = await server.app.inject({
      method,
      url,
      headers,
      ...(payload === undefined ? {} : { payload }),
    });
    return { status: res.statusCode, body: res.json() };
  };
  return { server, call };
}

describe("batching plants", () => {
  it("lists the seeded plants to every role, one of them inactive", async () => {
    const { call } = await world("qci", "QCI");
    const res = await call("GET", "/api/plants");
    assert.equal(res.status, 200);
    assert.deepEqual(
      res.body.data.map((plant: { plant_code: string; status: string }) => [
        plant.plant_code,
        plant.status,
      ]),
      [
        ["PL-001", "ACTIVE"],
        ["PL-002", "ACTIVE"],
        ["PL-003", "INACTIVE"],
      ],
    );
    // The body was parsed from JSON, which has no undefined, so this proves that the key is absent
    // and not merely null.
    assert.equal(res.body.data[0].tenant_id, undefined);
    const inactive = await call("GET", "/api/plants?status=INACTIVE");
    assert.equal(inactive.body.data.length, 1);
    // An unknown status is an error, not a filter that matches nothing.
    assert.equal((await call("GET", "/api/plants?status=OFF")).status, 400);
  });

  it("registers a plant with the next free code, and refuses a code already taken", async () => {
    const { call } = await world();
    const created = await call("POST", "/api/plants", { name: "  Wagholi Plant " });
    assert.equal(created.status, 201);
    assert.equal(created.body.data.name, "Wagholi Plant");
    // PL-001 to PL-003 are seeded, and the inactive PL-003 still occupies its code, so the next is
    // PL-004.
    assert.equal(created.body.data.plant_code, "PL-004");
    assert.equal(created.body.data.status, "ACTIVE");
    assert.equal(created.body.data.city, null);

    const typed = await call("POST", "/api/plants", { name: "Hinjewadi", plantCode: "HJ-1" });
    assert.equal(typed.body.data.plant_code, "HJ-1");
    // Codes clash regardless of case: `hj-1` collides with the `HJ-1` typed just above.
    for (const plantCode of ["hj-1", "PL-001"]) {
      const duplicate = await call("POST", "/api/plants", { name: "Again", plantCode });
      assert.equal(duplicate.status, 409);
      assert.equal(duplicate.body.error.code, "DUPLICATE_PLANT_CODE");
    }
    assert.equal((await call("POST", "/api/plants", { name: "   " })).status, 400);
  });

  it("updates a plant: absent texts clear, an absent code keeps the code", async () => {
    const { call } = await world();
    const id = demoPlantId("andheri");
    // Address, phone and code are all left out here. The two texts come back as null but the code
    // stays PL-001, so a client has to send every text it wants to keep.
    const res = await call("PATCH", `/api/plants/${id}`, {
      name: "Andheri Central Plant",
      city: "Mumbai",
      status: "INACTIVE",
    });
    assert.equal(res.status, 200);
    assert.deepEqual(
      {
        name: res.body.data.name,
        plant_code: res.body.data.plant_code,
        address: res.body.data.address,
        city: res.body.data.city,
        phone: res.body.data.phone,
        status: res.body.data.status,
      },
      {
        name: "Andheri Central Plant",
        plant_code: "PL-001",
        address: null,
        city: "Mumbai",
        phone: null,
        status: "INACTIVE",
      },
    );
    const listed = await call("GET", "/api/plants");
    assert.equal(listed.body.data[0].status, "INACTIVE");
    // Its own code again is no clash; another plant's is.
    assert.equal(
      (await call("PATCH", `/api/plants/${id}`, { name: "A", plantCode: "PL-001" })).status,
      200,
    );
    assert.equal(
      (await call("PATCH", `/api/plants/${id}`, { name: "A", plantCode: "PL-002" })).status,
      409,
    );
    assert.equal(
      (await call("PATCH", `/api/plants/${id}`, { name: "A", status: "CLOSED" })).status,
      400,
    );
    assert.equal((await call("PATCH", "/api/plants/nope", { name: "A" })).status, 404);
  });

  it("lets only the owner register and edit", async () => {
    const { call } = await world("production", "PRODUCTION_INCHARGE");
    const created = await call("POST", "/api/plants", { name: "Mine" });
    assert.equal(created.status, 403);
    // The plant id is a real one, so the 403 comes from the role and not from a missing plant.
    const edited = await call("PATCH", `/api/plants/${demoPlantId("taloja")}`, { name: "Mine" });
    assert.equal(edited.status, 403);
  });
});
