import type { ReactNode } from "react";
import { Pressable, StyleSheet, Text, View } from "react-native";

import { Glyph } from "./Glyph";
import { goBackOrHome } from "./goBackOr";
import { COLORS, RADIUS, SPACING, WHITE } from "./theme";

export type TopBarProps = {
  title: string;
  subtitle?: string;
  showBack?: boolean;
  /** The caller's controls at the right end. */
  right?: ReactNode;
  dark?: boolean;
};

export function TopBar({ title, subtitle, showBack = true, right, dark = false }: TopBarProps) {
  return (
    <View style={[styles.bar, dark ? styles.barDark : styles.barLight]}>
      {showBack ? (
        <Pressable
          onPress={goBackOrHome}
          accessibilityRole="button"
          accessibilityLabel="Go back"
          hitSlop={10}
          style={[styles.back, { backgroundColor: dark ? COLORS.charcoal : COLORS.slate100 }]}
        >
          <Glyph name="arrow-back" size={20} color={dark ? WHITE : COLORS.slate900} />
        </Pressable>
      ) : null}
      <View style={styles.titles}>
        <Text
          accessibilityRole="header"
          numberOfLines={1}
          adjustsFontSizeToFit
          minimumFontScale={0.8}
          style={[styles.title, { color: dark ? WHITE : COLORS.slate900 }]}
        >
          {title}
        </Text>
        {subtitle ? (
          <Text
            numberOfLines={1}
            style={[styles.subtitle, { color: dark ? COLORS.slate400 : COLORS.slate500 }]}
          >
            {subtitle}
          </Text>
        ) : null}
      </View>
      {right}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: "row",
    alignItems: "center",
    gap: SPACING.md,
    paddingHorizontal: SPACING.lg,
    paddingVertical: SPACING.md,
    borderBottomWidth: 1,
  },
  barLight: { backgroundColor: WHITE, borderBottomColor: COLORS.slate200 },
  barDark: { backgroundColor: COLORS.obsidian, borderBottomColor: COLORS.slate800 },
  back: {
    width: 38,
    height: 38,
    borderRadius: RADIUS.sm,
    alignItems: "center",
    justifyContent: "center",
  },
  titles: { flex: 1, minWidth: 0 },
  title: { fontSize: 18, fontWeight: "700" },
  subtitle: { fontSize: 12, marginTop: 2 },
});
