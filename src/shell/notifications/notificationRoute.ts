import { router } from "expo-router";

/** What the server puts into a push notification, and what the inbox hands over for an entry. */
export type PushNotificationData = {
  type?: unknown;
  entityId?: unknown;
  entity_id?: unknown;
};

const INBOX = "/notifications";

function asText(value: unknown): string | undefined {
  return typeof value === "string" ? value : undefined;
}

/**
 * The address a notification opens. Ids come from outside the app, so each is encoded as one
 * path segment: an id such as "../settings/whatsapp" still names a record, never another screen.
 */
export function notificationHref(data: unknown): string {
  if (data === null || typeof data !== "object") return INBOX;
  const { type, entityId, entity_id } = data as PushNotificationData;
  const kind = asText(type) ?? "";
  const id = asText(entityId) ?? asText(entity_id);

  if (kind === "SITE_VISIT_LOGGED") return "/(tabs)/visits";
  if (id && kind.startsWith("QUOTATION_")) return `/quotations/${encodeURIComponent(id)}`;
  if (id && kind.startsWith("PRODUCTION_REQUEST_")) {
    return `/production/${encodeURIComponent(id)}`;
  }
  return INBOX;
}

/** Opens the screen for a notification's data on top of the current one, so Back returns. */
export function routeFromNotificationData(data: unknown): void {
  router.push(notificationHref(data) as never);
}
