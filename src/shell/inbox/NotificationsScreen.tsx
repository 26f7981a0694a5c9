/*
 * Shows the user's notices, marks them read one at a time or all at once, and opens the screen a
 * notice points to. The list and the unread count both come from one query; nothing is changed
 * locally, so a notice turns read on screen only when a refetch brings the server's new answer.
 * Marking therefore comes before refreshing, and for a single notice both come before routing. A
 * failed request leaves the screen usable and shows no error.
 */
import { useQueryClient } from "@tanstack/react-query";

import { StyleSheet } from "react-native";

import {
  ignore,
  notificationKeys,
  salesApi,
  useNotificationsQuery,
  useTenantScope,
  type NotificationItem,
} from "@/core";
import {
  Button,
  Card,
  EmptyState,
  RADIUS,
  Screen,
  TopBar,
  useActionBusy,
  usePullRefresh,
} from "@/ui";

import { notificationHref, routeFromNotificationData } from "../notifications/notificationRoute";
import { inboxItems, isUnread, unreadCount, unreadSubtitle } from "./inboxLines";
import { NotificationCard } from "./NotificationCard";

/**
 * Compared with a notice's target to tell whether it leads anywhere but here, so it must equal the
 * fallback that notificationHref returns.
 */
const INBOX_ROUTE = "/notifications";

export function NotificationsScreen() {
  const queryClient = useQueryClient();
  const scope = useTenantScope();
  const inboxQuery = useNotificationsQuery();
  const markAllGuard = useActionBusy();
  const isMarkingAll = markAllGuard.busy;

  // Both helpers accept missing or misshapen data, giving an empty list and 0, so the code below
  // needs no null checks.
  const items = inboxItems(inboxQuery.data);
  const unread = unreadCount(inboxQuery.data);

  // The dashboard's bell reads the same key, so its badge follows.
  const refreshInbox = async () => {
    await inboxQuery.refetch();
    await queryClient.invalidateQueries({ queryKey: notificationKeys.root(scope) });
  };

  // An unread notice waits for marking and refreshing before its screen opens; one already read
  // opens at once.
  const handleOpenNotification = async (item: NotificationItem) => {
    if (isUnread(item)) {
      // Not recorded (offline, say): the item stays unread and its screen still opens.
      await salesApi.markNotificationRead(item.id).catch(ignore);
      await refreshInbox().catch(ignore);
    }
    // The router's data uses entityId where the server's item has entity_id.
    const data = { type: item.type, entityId: item.entity_id };
    // A notice that leads nowhere else leaves this inbox in place rather than stacking another.
    if (notificationHref(data) !== INBOX_ROUTE) routeFromNotificationData(data);
  };

  const handleMarkAllRead = async () => {
    // A second press during a run ends here and sends no second request.
    if (markAllGuard.isRunning()) return;
    await markAllGuard.run(async () => {
      try {
        // If this throws, the refresh is skipped and the count and button stay.
        await salesApi.markAllNotificationsRead();
        await refreshInbox();
      } catch {
        // The button simply returns; the list stays as it was.
      }
    });
  };

  // Refetches this query alone, without the wider invalidation that follows marking.
  const { refreshing: isPulling, handleRefresh } = usePullRefresh(() =>
    inboxQuery.refetch().catch(ignore),
  );

  return (
    <Screen
      header={
        <TopBar
          dark
          title="Notifications"
          subtitle={unreadSubtitle(unread)}
          right={
            unread > 0 ? (
              <Button
                label={isMarkingAll ? "Updating..." : "Mark all read"}
                variant="brand"
                loading={isMarkingAll}
                onPress={handleMarkAllRead}
                style={styles.markAll}
              />
            ) : null
          }
        />
      }
      refreshing={isPulling}
      onRefresh={handleRefresh}
    >
      {items.length === 0 ? (
        <Card>
          <EmptyState
            icon="notifications-off-outline"
            title="All caught up"
            message="Quotation approvals, rejection/correction feedback, and production scheduling updates will appear here."
          />
        </Card>
      ) : (
        items.map((item) => (
          <NotificationCard
            key={item.id}
            item={item}
            onPress={() => {
              // The press handler does not wait for the promise, so a rejection is caught here or
              // would go unhandled.
              handleOpenNotification(item).catch(ignore);
            }}
          />
        ))
      )}
    </Screen>
  );
}

const styles = StyleSheet.create({
  markAll: { minHeight: 34, borderRadius: RADIUS.pill, paddingHorizontal: 14 },
});
