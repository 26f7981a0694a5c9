/*
 * Covers the listing and adding of team members, from the owner's request to the new member's
 * first sign-in. Adding a member stores an account and puts an invitation in the WhatsApp outbox;
 * the tests read both straight from the server's store, since the listing leaves password hashes
 * out. Most bodies come from `aMember`, which is valid until a test overrides a field.
 */
import assert from "node:assert/strict";
import { describe, it } from "node:test";

import { verifyPassword } from "../src/passwords.js";
import { users } from "../src/users.js";
import { whatsAppOutbox } from "../src/whatsapp/outbox.js";
import { standIn } from "./helpers.js";
import { asOtherTenantOwner, asOwner, asSales, signedIn } from "./salesClient.js";

/**
 * The phone number has a space and the e-mail has capitals on purpose, so that the stored values
 * show the normalisation.
 */
const aMember = (overrides: Record<string, unknown> = {}) => ({
  fullName: "Meera Joshi",
  role: "QCI",
  phone: "98220 12345",
  whatsappNumber: "98220 12345",
  email: "Meera.Joshi@Example.com",
  receiveReports: true,
  ...overrides,
});

type Member = { full_name: string; phone: string | null; status: string; role: string };

describe("team members", () => {
  it("lists the company's accounts without their passwords", async () => {
    const server = await standIn();
    const members = (await (await asOwner(server)).get("/api/users")).data as Member[];
    assert.equal(members.length, 6);
    assert.equal(members[0].full_name, "Ravi Menon");
    assert.ok(members.every((member) => member.status === "ACTIVE"));
    // Searching the whole serialised row, in lower case, catches a hash under any key that
    // contains the word, such as `passwordHash`, at any depth.
    assert.ok(members.every((member) => !JSON.stringify(member).toLowerCase().includes("hash")));
    const qci = await signedIn(server, "qci", "QCI");
    // Reading and adding have different rules: a QCI may list the members, though a later test
    // shows that the same role may not add one.
    assert.equal((await qci.get("/api/users")).status, 200);
    assert.equal((await (await asSales(server)).get("/api/users")).status, 403);
    const theirs = (await (await asOtherTenantOwner(server)).get("/api/users")).data as Member[];
    assert.deepEqual(
      theirs.map((member) => member.full_name),
      ["Other Owner"],
      "another company sees only its own",
    );
  });

  it("adds a member who must choose a password, invited over WhatsApp", async () => {
    const server = await standIn();
    const owner = await asOwner(server);
    const res = await owner.post("/api/users", aMember());
    assert.equal(res.status, 201);
    assert.equal(res.data.full_name, "Meera Joshi");
    // "98220 12345" is stored with its country code and without the space, and the e-mail in lower
    // case. Sign-in and the check for duplicates can then match other spellings.
    assert.equal(res.data.phone, "+919822012345");
    assert.equal(res.data.whatsapp_number, "+919822012345");
    assert.equal(res.data.email, "meera.joshi@example.com");
    assert.equal(res.data.status, "ACTIVE");
    assert.equal(res.data.receive_reports, true);

    const listed = (await owner.get("/api/users")).data as Member[];
    assert.equal(listed.at(-1)?.full_name, "Meera Joshi");

    const account = users(server.ctx.store).get(res.data.id)!;
    assert.equal(account.mustResetPassword, true);
    // The server is new, so the invitation is the first message in the outbox.
    const [invitation] = [...whatsAppOutbox(server.ctx.store).values()];
    assert.equal(invitation.to, "+919822012345");
    assert.ok(invitation.code && invitation.text.includes(invitation.code));
    // The code in the message is the initial password itself: it must verify against the stored
    // hash.
    assert.ok(await verifyPassword(invitation.code, account.passwordHash));
  });

  it("lets the new member sign in with the invitation's password, then set their own", async () => {
    const server = await standIn();
    const owner = await asOwner(server);
    await owner.post("/api/users", aMember({ role: "SALES_PERSON" }));
    const [invitation] = [...whatsAppOutbox(server.ctx.store).values()];
    const login = (identifier: string, password: string) =>
      server.app.inject({
        method: "POST",
        url: "/api/mobile/auth/login",
        payload: { identifier, password },
      });

    // Signs in with the bare ten digits, although the number is stored as +919822012345.
    const first = await login("9822012345", invitation.code!);
    assert.equal(first.statusCode, 200);
    const session = first.json().data;
    assert.equal(session.mustResetPassword, true);
    assert.equal(session.role, "SALES_PERSON");
    assert.equal(session.user.fullName, "Meera Joshi");
    assert.equal(session.tenant.displayName, "Mortavo Demo RMC");

    // The access token identifies the account, and only the new password is sent. Afterwards the
    // forced reset is lifted and the invitation's password no longer works.
    const changed = await server.app.inject({
      method: "POST",
      url: "/api/mobile/auth/change-password",
      headers: { authorization: `Bearer ${session.accessToken}` },
      payload: { newPassword: "Meera-own-2027" },
    });
    assert.equal(changed.statusCode, 200);
    const again = await login("meera.joshi@example.com", "Meera-own-2027");
    assert.equal(again.json().data.mustResetPassword, false);
    assert.equal((await login("9822012345", invitation.code!)).statusCode, 401);
  });

  it("adds a member by e-mail alone", async () => {
    const owner = await asOwner(await standIn());
    // Written out in full because `aMember` would bring phone numbers along; the missing ones must
    // come back as null.
    const res = await owner.post("/api/users", {
      fullName: "Farah Khan",
      role: "SUPERVISOR",
      email: "farah@example.com",
      receiveReports: false,
    });
    assert.equal(res.status, 201);
    assert.equal(res.data.phone, null);
    assert.equal(res.data.whatsapp_number, null);
    assert.equal(res.data.receive_reports, false);
  });

  // The two 409 cases use other spellings of details already registered, so they pass only if the
  // comparison is made on normalised values. Cases about the phone also clear `whatsappNumber`, so
  // that the default number does not take part.
  for (const [overrides, status, message] of [
    [
      { phone: "+91 98000 00005", whatsappNumber: undefined },
      409,
      "This mobile number is already registered to a user.",
    ],
    [{ email: "SALES@mortavo.demo" }, 409, "This email address is already registered to a user."],
    [{ fullName: "   " }, 400, "Please enter user full name."],
    [
      { phone: undefined, whatsappNumber: undefined, email: " " },
      400,
      "Please enter a phone number or email.",
    ],
    [
      { phone: "12345", whatsappNumber: undefined },
      400,
      "Enter a valid mobile number (e.g. 9876543210).",
    ],
    [
      { role: "ADMIN" },
      400,
      "Role must be one of OWNER, QCI, SUPERVISOR, PRODUCTION_INCHARGE, SALES_PERSON.",
    ],
    [{ email: "not-an-email" }, 400, "Enter a valid email address."],
  ] as const) {
    // `JSON.stringify` leaves out undefined values, so a cleared field does not appear in the
    // test's name.
    it(`refuses ${JSON.stringify(overrides)} with "${message}"`, async () => {
      const owner = await asOwner(await standIn());
      const res = await owner.post("/api/users", aMember(overrides));
      assert.equal(res.status, status);
      assert.equal(res.error?.message, message);
      // The count is still the six demo accounts, so a refused request has stored nothing.
      assert.equal((await owner.get("/api/users")).data.length, 6);
    });
  }

  it("lets only the owner add members", async () => {
    const server = await standIn();
    for (const client of [await asSales(server), await signedIn(server, "qci", "QCI")]) {
      const res = await client.post("/api/users", aMember());
      assert.equal(res.status, 403);
    }
    // Counted in the store, because a sales client is not allowed to list the members.
    assert.equal(users(server.ctx.store).size, 6);
  });
});
