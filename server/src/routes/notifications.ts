/*
 * Lists the signed-in user's notices with an unread count, and marks one or all of them read. The
 * three routes start from the same inbox filter, so a user can neither see nor mark a notice
 * outside their own inbox. A notice is unread as long as it has no read time.
 */
import type { FastifyInstance } from "fastify";

import { currentUser } from "../auth/guard.js";
import { answer, type App } from "../common/appRecords.js";
import type { ServerContext } from "../context.js";
import { indianDateTimeText } from "../common/indiaTime.js";
import { notFound, ok } from "../envelope.js";
import { notifications } from "../notifications/inbox.js";
import { isoNow } from "../common/clock.js";
import { newestFirst } from "../sales/data.js";
import { isUuid } from "../sales/fields.js";
import type { NotificationRecord } from "../notifications/records.js";

type IdParams = { Params: { id: string } };

function presentNotification(notice: NotificationRecord) {
  return {
    id: notice.id,
    type: notice.type,
    entity_id: notice.entity_id,
    title: notice.title,
    body: notice.body,
    created_at: notice.created_at,
    created_on: indianDateTimeText(notice.created_at),
    read_at: notice.read_at,
  };
}

/** The signed-in user's in-app notices, with marking one or all of them read. */
export function registerNotificationRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const all = notifications(ctx.store);

  // Both the user and the tenant must match. The order is that of the store; the listing route
  // sorts for itself.
  const inboxOf = (request: Parameters<typeof currentUser>[0]) => {
    const { userId, tenantId } = currentUser(request);
    return [...all.values()].filter(
      (notice) => notice.user_id === userId && notice.tenant_id === tenantId,
    );
  };

  app.get("/api/notifications", async (request) => {
    const inbox = newestFirst(inboxOf(request), (notice) => notice.created_at);
    return answer<App.NotificationInbox>({
      inbox: inbox.map(presentNotification),
      unread: inbox.filter((notice) => !notice.read_at).length,
    });
  });

  // Registered before "{id}/read" so that "read-all" is never taken for an id.
  app.post("/api/notifications/read-all", async (request) => {
    const at = isoNow(ctx);
    let marked = 0;
    for (const notice of inboxOf(request)) {
      // Notices already read keep their first read time and are not counted: with 5 notices of
      // which 2 are read, the answer is 3.
      if (notice.read_at) continue;
      notice.read_at = at;
      marked += 1;
    }
    return ok({ marked });
  });

  app.post<IdParams>("/api/notifications/:id/read", async (request) => {
    const { id } = request.params;
    // Another user's notice answers as a missing one.
    const notice = isUuid(id)
      ? inboxOf(request).find((candidate) => candidate.id === id.toLowerCase())
      : undefined;
    // A malformed id, an unknown one and one outside the inbox all end here with the same answer.
    if (!notice) throw notFound("Notification not found.");
    // Sets the time only if there is none, so repeating the call changes nothing.
    notice.read_at ??= isoNow(ctx);
    return ok(presentNotification(notice));
  });
}
