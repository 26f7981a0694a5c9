import assert from "node:assert/strict";
import { describe, it } from "node:test";

import { standIn } from "./helpers.js";
import { asNewJoinerWithPassword, asOwner, asSales } from "./salesClient.js";

/**
 * `read_at` stays null until the notice is marked read, while `created_on` is finished display
 * text and not a timestamp to sort or compute with.
 */
type Notice = { id: string; type: string; read_at: string | null; created_on: string };

describe("notifications", () => {
  it("lists the caller's own inbox, newest first, with its unread count", async () => {
    const owner = await asOwner(await standIn());
    const { data, status } = await owner.get("/api/notifications");
    assert.equal(status, 200);
    const inbox: Notice[] = data.inbox;
    assert.equal(inbox.length, 4);
    assert.equal(data.unread, 3);
    assert.equal(inbox[0].type, "SITE_VISIT_LOGGED");
    assert.ok(inbox.some((notice) => notice.type.startsWith("QUOTATION_")));
    assert.ok(inbox.some((notice) => notice.type.startsWith("PRODUCTION_REQUEST_")));
    // Shown as sent: a date people read, in Indian time.
    assert.equal(inbox[0].created_on, "30 Dec 2026, 11:16 am");
  });

  it("marks one notice read, once, and counts it", async () => {
    // A fixed clock lets `read_at` be compared exactly.
    const server = await standIn({ now: () => Date.parse("2027-01-02T06:00:00.000Z") });
    const owner = await asOwner(server);
    const [first] = (await owner.get("/api/notifications")).data.inbox as Notice[];
    const res = await owner.post(`/api/notifications/${first.id}/read`, {});
    assert.equal(res.status, 200);
    assert.equal(res.data.read_at, "2027-01-02T06:00:00.000Z");
    const after = (await owner.get("/api/notifications")).data;
    assert.equal(after.unread, 2);
    assert.equal(after.inbox[0].read_at, "2027-01-02T06:00:00.000Z");
    // A repeat is answered 200 as well, but must not lower the count again: it goes 3, 2, 2.
    assert.equal((await owner.post(`/api/notifications/${first.id}/read`, {})).status, 200);
    assert.equal((await owner.get("/api/notifications")).data.unread, 2);
  });

  it("marks all read with read-all, which is never taken for an id", async () => {
    const owner = await asOwner(await standIn());
    const res = await owner.post("/api/notifications/read-all", {});
    assert.equal(res.status, 200);
    // Counts only notices that changed: the inbox holds four, and the one already read is left
    // out.
    assert.equal(res.data.marked, 3);
    const after = (await owner.get("/api/notifications")).data;
    assert.equal(after.unread, 0);
    assert.ok(after.inbox.every((notice: Notice) => notice.read_at));
  });

  it("keeps inboxes apart: another user's notice cannot be read or marked", async () => {
    const server = await standIn();
    const owner = await asOwner(server);
    const sales = await asSales(server);
    const [ownerNotice] = (await owner.get("/api/notifications")).data.inbox as Notice[];
    const salesInbox = (await sales.get("/api/notifications")).data.inbox as Notice[];
    assert.ok(salesInbox.every((notice) => notice.id !== ownerNotice.id));
    // A real id in someone else's inbox gets the same 404 as a malformed one, so the reply does
    // not reveal that the notice exists.
    const res = await sales.post(`/api/notifications/${ownerNotice.id}/read`, {});
    assert.equal(res.status, 404);
    assert.equal((await owner.get("/api/notifications")).data.unread, 3);
    assert.equal((await sales.post("/api/notifications/not-an-id/read", {})).status, 404);
  });

  it("answers an empty inbox for a user with none", async () => {
    const newJoiner = await asNewJoinerWithPassword(await standIn());
    assert.deepEqual((await newJoiner.get("/api/notifications")).data, { inbox: [], unread: 0 });
  });
});
