/*
 * Lays out shortcut buttons in the wrapping rows it borrows from TileGrid. Each button shows its
 * glyph on a square tinted with a faint form of the glyph's own colour, and pushes its route when
 * pressed.
 */
import { router } from "expo-router";
import { Pressable, StyleSheet, Text, View } from "react-native";

import { COLORS, Glyph, RADIUS, SPACING, type GlyphName } from "@/ui";

import { Rows } from "./TileGrid";

/**
 * The label is also the React key and the spoken name, so it must be unique within a grid. Give
 * the tint as "#rrggbb": other forms pass through unthinned, and the glyph would then have the
 * same colour as its square.
 */
export type Shortcut = { label: string; glyph: GlyphName; tint: string; href: string };

/** "#rrggbb" at about 12 % opacity. */
const faint = (tint: string) => (/^#[0-9a-f]{6}$/i.test(tint) ? `${tint}1f` : tint);

function ShortcutButton({ label, glyph, tint, href }: Shortcut) {
  return (
    <Pressable
      onPress={() => router.push(href)}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={({ pressed }) => [styles.button, pressed ? styles.pressed : null]}
    >
      <View style={[styles.square, { backgroundColor: faint(tint) }]}>
        <Glyph name={glyph} size={20} color={tint} />
      </View>
      <Text numberOfLines={2} style={styles.label}>
        {label}
      </Text>
    </Pressable>
  );
}

/** Shortcut buttons, two to a row, each opening its screen. */
export function ShortcutGrid({ shortcuts }: { shortcuts: readonly Shortcut[] }) {
  return (
    <Rows>
      {shortcuts.map((shortcut) => (
        <ShortcutButton key={shortcut.label} {...shortcut} />
      ))}
    </Rows>
  );
}

/**
 * Two buttons of 48.5% fill 97% of a row, and the remaining 3% becomes the gap between them.
 */
const styles = StyleSheet.create({
  button: {
    width: "48.5%",
    flexDirection: "row",
    alignItems: "center",
    gap: SPACING.sm,
    backgroundColor: COLORS.card,
    borderWidth: 1,
    borderColor: COLORS.slate200,
    borderRadius: RADIUS.lg,
    padding: SPACING.md,
    minHeight: 64,
  },
  pressed: { opacity: 0.85 },
  square: {
    width: 38,
    height: 38,
    borderRadius: RADIUS.sm,
    alignItems: "center",
    justifyContent: "center",
  },
  label: { flex: 1, fontSize: 13, fontWeight: "700", color: COLORS.slate900 },
});
