import type { NotificationInbox, NotificationItem } from "@/core";

/** An item is unread until the server gives it a read time. */
export function isUnread(item: NotificationItem): boolean {
  return !item.read_at;
}

export function inboxItems(inbox: NotificationInbox | null | undefined): NotificationItem[] {
  return Array.isArray(inbox?.inbox) ? inbox.inbox : [];
}

export function unreadCount(inbox: NotificationInbox | null | undefined): number {
  const unread = inbox?.unread;
  return typeof unread === "number" && Number.isFinite(unread) ? unread : 0;
}

/** The same word for any count: "1 unread alerts" as well. */
export const unreadSubtitle = (unread: number) => `${unread} unread alerts`;
