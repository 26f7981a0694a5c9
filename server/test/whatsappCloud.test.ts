import assert from "node:assert/strict";
import { describe, it } from "node:test";

import { bearerFor, standIn } from "./helpers.js";

const TOKEN = "EAAG-secret-token-123";

async function ownerWorld() {
  const server = await standIn();
  const headers = await bearerFor(server);
  // An undefined payload is left out of the request altogether, while an empty object or array is
  // still sent as a body.
  const call = async (method: "GET" | "PUT" | "POST", payload?: unknown, path = "") => {
    const res = await server.app.inject({
      method,
      url: `/api/settings/whatsapp${path}`,
      headers,
      ...(payload === undefined ? {} : { payload: payload as object }),
    });
    // The raw text is kept beside the parsed body so that a test can search the whole answer, not
    // just the fields it knows.
    return { status: res.statusCode, text: res.body, body: res.json() };
  };
  return { server, call };
}

describe("WhatsApp Cloud API settings", () => {
  it("starts inactive with the template language en", async () => {
    const { call } = await ownerWorld();
    const res = await call("GET");
    assert.deepEqual(res.body.data, {
      status: "INACTIVE",
      wabaId: null,
      phoneNumberId: null,
      templateName: null,
      templateLanguage: "en",
    });
  });

  it("never answers with the token, and keeps it through a save that leaves it out", async () => {
    const { call } = await ownerWorld();
    const saved = await call("PUT", {
      status: "ACTIVE",
      wabaId: "102938475610293",
      phoneNumberId: "987654321012345",
      templateName: "cube_test_report_ready",
      templateLanguage: "en_US",
      accessToken: `  ${TOKEN} `,
    });
    assert.equal(saved.status, 200);
    // Only two fields are sent here. The other ids, the language and the token must survive, and
    // the 200 from /test below depends on the kept token.
    const again = await call("PUT", { status: "INACTIVE", templateName: "report_v2" });
    const read = await call("GET");
    const tested = await call("POST", {}, "/test");
    for (const answer of [saved, again, read, tested]) {
      assert.ok(!answer.text.includes(TOKEN));
      assert.ok(!answer.text.includes("accessToken"));
    }
    assert.deepEqual(read.body.data, {
      status: "INACTIVE",
      wabaId: "102938475610293",
      phoneNumberId: "987654321012345",
      templateName: "report_v2",
      templateLanguage: "en_US",
    });
    assert.equal(tested.status, 200);
    assert.deepEqual(tested.body.data, {
      phone_number: "+91 98000 00099",
      quality_rating: "GREEN",
    });
  });

  it("refuses the test until a phone number id and a token are saved", async () => {
    const { call } = await ownerWorld();
    // The phone number id is present, so the refusal below shows that a token of blanks counts as
    // no token.
    await call("PUT", { status: "ACTIVE", phoneNumberId: "987654321012345", accessToken: "   " });
    const res = await call("POST", {}, "/test");
    assert.equal(res.status, 400);
    assert.equal(res.body.error.code, "WHATSAPP_CLOUD_NOT_CONFIGURED");
  });

  // An unknown status, a number where text belongs, and an array in place of an object.
  for (const body of [{ status: "ON" }, { wabaId: 12 }, []]) {
    it(`refuses the save ${JSON.stringify(body)}`, async () => {
      const { call } = await ownerWorld();
      assert.equal((await call("PUT", body)).status, 400);
    });
  }

  it("is the owner's alone", async () => {
    const { server } = await ownerWorld();
    const headers = await bearerFor(server, "production", "PRODUCTION_INCHARGE");
    for (const method of ["GET", "PUT"] as const) {
      // The PUT body is one the owner could save, so the 403 comes from the role and not from
      // validation.
      const res = await server.app.inject({
        method,
        url: "/api/settings/whatsapp",
        headers,
        payload: method === "PUT" ? { status: "ACTIVE" } : undefined,
      });
      assert.equal(res.statusCode, 403);
    }
  });
});
