/*
 * Shows one notification as a pressable card with title, body and date. It changes nothing itself:
 * a press only calls onPress, and the unread look goes away once the parent passes an item that
 * isUnread no longer accepts.
 */
import { Pressable, StyleSheet, Text, View } from "react-native";

import type { NotificationItem } from "@/core";
import { cardSurface, COLORS, SPACING } from "@/ui";

import { isUnread } from "./inboxLines";

export type NotificationCardProps = { item: NotificationItem; onPress: () => void };

export function NotificationCard({ item, onPress }: NotificationCardProps) {
  // Read once for the spoken label, the card colours, the title weight and the dot, so that they
  // stay in step.
  const unread = isUnread(item);
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={unread ? `${item.title}, unread` : item.title}
      style={({ pressed }) => [
        styles.card,
        unread ? styles.unread : null,
        pressed ? styles.pressed : null,
      ]}
    >
      <View style={styles.titleRow}>
        <Text numberOfLines={1} style={[styles.title, unread ? styles.titleUnread : null]}>
          {item.title}
        </Text>
        {unread ? <View style={styles.dot} testID="unread-dot" /> : null}
      </View>
      <Text style={styles.body}>{item.body}</Text>
      <Text style={styles.when}>{item.created_on}</Text>
    </Pressable>
  );
}

/**
 * The card spreads cardSurface first, and the unread style follows it in the array, so its
 * background and border colour win.
 */
const styles = StyleSheet.create({
  card: { ...cardSurface, gap: SPACING.xs },
  unread: { backgroundColor: COLORS.brandLight, borderColor: COLORS.brand },
  pressed: { opacity: 0.85 },
  titleRow: { flexDirection: "row", alignItems: "center", gap: SPACING.sm },
  title: { flex: 1, fontSize: 15, fontWeight: "600", color: COLORS.slate900 },
  titleUnread: { fontWeight: "800" },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: COLORS.brand },
  body: { fontSize: 13, color: COLORS.slate700 },
  when: { fontSize: 11, color: COLORS.slate500 },
});
