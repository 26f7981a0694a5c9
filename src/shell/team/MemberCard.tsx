/*
 * Draws one team member as a card: avatar letter, name, contact and role badge on top, status and
 * an optional reports pill below the divider. It holds no state and takes everything from the
 * member it is given. The helpers of memberDisplay choose the letter, the contact line and the
 * badge colours, and supply the fallbacks for missing values.
 */
import { StyleSheet, Text, View } from "react-native";

import type { TeamMember } from "@/core";
import { Card, COLORS, Glyph, RADIUS, SPACING, StatusBadge, WHITE } from "@/ui";

import { avatarLetter, contactLine, roleBadgeColors } from "./memberDisplay";

export function MemberCard({ member }: { member: TeamMember }) {
  // Only the colours depend on the role being a listed one; the badge text is the raw role, so an
  // unlisted role still shows by name in neutral colours.
  const badge = roleBadgeColors(member.role);
  return (
    <Card>
      <View style={styles.row}>
        <View style={styles.avatar}>
          <Text style={styles.avatarLetter}>{avatarLetter(member.full_name)}</Text>
        </View>
        <View style={styles.names}>
          <Text numberOfLines={1} style={styles.name}>
            {member.full_name}
          </Text>
          <Text numberOfLines={1} style={styles.contact}>
            {contactLine(member)}
          </Text>
        </View>
        <View style={[styles.roleBadge, { backgroundColor: badge.bg }]}>
          <Text style={[styles.roleText, { color: badge.text }]}>{member.role}</Text>
        </View>
      </View>
      <View style={styles.divider} />
      <View style={styles.footer}>
        <StatusBadge status={member.status} label={member.status || "Unknown"} />
        {member.receive_reports === true ? (
          <View style={styles.reportsPill}>
            <Glyph name="notifications-outline" size={12} color={COLORS.brandDark} />
            <Text style={styles.reportsText}>Receives Reports</Text>
          </View>
        ) : null}
      </View>
    </Card>
  );
}

/**
 * The avatar's radius is half its 42-point side, which makes it a circle. The names column takes
 * the free width and may shrink to zero, so a long name is cut to one line instead of pushing the
 * role badge off the card.
 */
const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center", gap: SPACING.md },
  avatar: {
    width: 42,
    height: 42,
    borderRadius: 21,
    backgroundColor: COLORS.brand,
    alignItems: "center",
    justifyContent: "center",
  },
  avatarLetter: { fontSize: 17, fontWeight: "800", color: WHITE },
  names: { flex: 1, minWidth: 0, gap: 2 },
  name: { fontSize: 15, fontWeight: "700", color: COLORS.slate900 },
  contact: { fontSize: 12, color: COLORS.slate500 },
  roleBadge: { borderRadius: RADIUS.pill, paddingHorizontal: SPACING.sm, paddingVertical: 3 },
  roleText: { fontSize: 10, fontWeight: "800", letterSpacing: 0.3 },
  divider: { height: 1, backgroundColor: COLORS.slate100 },
  footer: { flexDirection: "row", alignItems: "center", gap: SPACING.sm, flexWrap: "wrap" },
  reportsPill: {
    flexDirection: "row",
    alignItems: "center",
    gap: 4,
    borderRadius: RADIUS.pill,
    borderWidth: 1,
    borderColor: COLORS.brandBorder,
    backgroundColor: COLORS.brandLight,
    paddingHorizontal: SPACING.sm,
    paddingVertical: 3,
  },
  reportsText: { fontSize: 11, fontWeight: "700", color: COLORS.brandDark },
});
