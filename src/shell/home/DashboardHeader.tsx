/*
 * Draws the dark band at the top of the dashboard: company name and icon buttons in one row, the
 * user's name below, and for an owner two settings buttons, a badge and the view switcher. It
 * keeps no state: names, unread count and active view come in as props, and view changes and
 * sign-out go back out through callbacks, while the other buttons push their routes themselves.
 * The raw unread value passes through unreadBadgeText on its way to the bell.
 */
import { router } from "expo-router";
import { Pressable, StyleSheet, Text, View } from "react-native";

import type { RoleView } from "@/core";
import {
  COLORS,
  Glyph,
  type GlyphName,
  MortavoLogo,
  RADIUS,
  SPACING,
  WHATSAPP_GREEN,
  WHITE,
} from "@/ui";

import { RoleViewSwitcher } from "./RoleViewSwitcher";
import { unreadBadgeText } from "./unreadBadge";

type HeaderButtonProps = {
  glyph: GlyphName;
  color: string;
  label: string;
  onPress: () => void;
  /**
   * Null, undefined and an empty string all draw no badge, since the text is tested for truth.
   */
  badge?: string | null;
};

/**
 * The square is 36 px wide and hitSlop adds 4 px on each side, so it takes touches over 4 + 36 + 4
 * = 44 px. The accessible name is the label alone, so the bell is still called Notifications when
 * it carries a badge.
 */
function HeaderButton({ glyph, color, label, onPress, badge }: HeaderButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={4}
      style={({ pressed }) => [styles.square, pressed ? styles.pressed : null]}
    >
      <Glyph name={glyph} size={19} color={color} />
      {badge ? (
        <View style={styles.badge}>
          <Text style={styles.badgeText}>{badge}</Text>
        </View>
      ) : null}
    </Pressable>
  );
}

export type DashboardHeaderProps = {
  companyName?: string | null;
  fullName?: string | null;
  isOwner: boolean;
  /**
   * Unknown because it comes from a server answer whose shape is not checked here; unreadBadgeText
   * takes it as it is.
   */
  unread: unknown;
  activeView: RoleView;
  onSelectView: (view: RoleView) => void;
  onSignOut: () => void;
};

export function DashboardHeader({
  companyName,
  fullName,
  isOwner,
  unread,
  activeView,
  onSelectView,
  onSignOut,
}: DashboardHeaderProps) {
  // An empty company name falls back to the app's name as well as a null one, because of ||. A
  // missing full name becomes an empty text, which keeps its place in the row.
  return (
    <View style={styles.band}>
      <View style={styles.row}>
        <MortavoLogo size={34} />
        <Text numberOfLines={1} style={styles.company}>
          {companyName || "Mortavo"}
        </Text>
        <View style={styles.buttons}>
          {isOwner ? (
            <>
              <HeaderButton
                glyph="cash-outline"
                color={COLORS.brand}
                label="Pricing & Mix Recipes"
                onPress={() => router.push("/settings/pricing")}
              />
              <HeaderButton
                glyph="logo-whatsapp"
                color={WHATSAPP_GREEN}
                label="WhatsApp Connection"
                onPress={() => router.push("/settings/whatsapp")}
              />
            </>
          ) : null}
          <HeaderButton
            glyph="notifications-outline"
            color={WHITE}
            label="Notifications"
            badge={unreadBadgeText(unread)}
            onPress={() => router.push("/notifications")}
          />
          <HeaderButton
            glyph="log-out-outline"
            color={WHITE}
            label="Sign Out"
            onPress={onSignOut}
          />
        </View>
      </View>
      <View style={styles.row}>
        {isOwner ? (
          <View style={styles.ownerBadge}>
            <Glyph name="shield-checkmark" size={11} color={COLORS.obsidian} />
            <Text style={styles.ownerText}>OWNER</Text>
          </View>
        ) : null}
        <Text numberOfLines={1} style={styles.name}>
          {fullName ?? ""}
        </Text>
      </View>
      {isOwner ? <RoleViewSwitcher activeView={activeView} onSelect={onSelectView} /> : null}
    </View>
  );
}

/**
 * The badge is placed absolutely, 5 px outside the button's corner, so its coming and going does
 * not move the row. The flex: 1 on the company name makes a long name shorten instead of pushing
 * the buttons out.
 */
const styles = StyleSheet.create({
  band: {
    backgroundColor: COLORS.obsidian,
    paddingHorizontal: SPACING.lg,
    paddingTop: SPACING.md,
    paddingBottom: SPACING.lg,
    gap: SPACING.md,
  },
  row: { flexDirection: "row", alignItems: "center", gap: SPACING.sm },
  company: { flex: 1, fontSize: 17, fontWeight: "800", color: WHITE },
  buttons: { flexDirection: "row", gap: SPACING.xs + 2 },
  square: {
    width: 36,
    height: 36,
    borderRadius: RADIUS.sm,
    backgroundColor: COLORS.charcoal,
    borderWidth: 1,
    borderColor: COLORS.slate800,
    alignItems: "center",
    justifyContent: "center",
  },
  pressed: { opacity: 0.85 },
  badge: {
    position: "absolute",
    top: -5,
    right: -5,
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    paddingHorizontal: 4,
    backgroundColor: COLORS.brand,
    alignItems: "center",
    justifyContent: "center",
  },
  badgeText: { fontSize: 10, fontWeight: "800", color: COLORS.obsidian },
  ownerBadge: {
    flexDirection: "row",
    alignItems: "center",
    gap: 3,
    backgroundColor: COLORS.brand,
    borderRadius: RADIUS.pill,
    paddingHorizontal: SPACING.sm,
    paddingVertical: 2,
  },
  ownerText: { fontSize: 10, fontWeight: "800", color: COLORS.obsidian, letterSpacing: 0.5 },
  name: { flex: 1, fontSize: 13, color: COLORS.slate300 },
});
