/*
 * Draws a row of tabs and reports which one was pressed. It keeps no state of its own: the parent
 * passes the active view in, receives the pressed one through onSelect, and must pass the new
 * value back for the highlight to move. Whether a tab is current decides its icon, its colours and
 * what assistive technology hears.
 */
import { Pressable, StyleSheet, Text, View } from "react-native";

import type { RoleView } from "@/core";
import { COLORS, Glyph, RADIUS, SPACING, WHITE, type GlyphName } from "@/ui";

type Segment = { view: RoleView; label: string; glyph: GlyphName; idleGlyph: GlyphName };

/**
 * The array order is the order on screen. RoleView also has "production", which has no segment
 * here, so with that view active no tab is highlighted.
 */
const SEGMENTS: readonly Segment[] = [
  { view: "sales", label: "Sales", glyph: "flash", idleGlyph: "flash-outline" },
  { view: "quality", label: "Quality", glyph: "flask", idleGlyph: "flask-outline" },
  { view: "materials", label: "Materials", glyph: "cube", idleGlyph: "cube-outline" },
  { view: "team", label: "Team", glyph: "people", idleGlyph: "people-outline" },
];

/**
 * onSelect also runs when the tab already active is pressed, so the handler must cope with getting
 * the same view again.
 */
export type RoleViewSwitcherProps = {
  activeView: RoleView;
  onSelect: (view: RoleView) => void;
};

/** The owner's segmented bar of dashboard views. */
export function RoleViewSwitcher({ activeView, onSelect }: RoleViewSwitcherProps) {
  return (
    <View style={styles.bar} accessibilityRole="tablist">
      {SEGMENTS.map((segment) => {
        // Computed once per segment so that the icon, the styles and both selected flags cannot
        // disagree.
        const current = segment.view === activeView;
        return (
          <Pressable
            key={segment.view}
            onPress={() => onSelect(segment.view)}
            accessibilityRole="tab"
            accessibilityLabel={segment.label}
            accessibilityState={{ selected: current }}
            aria-selected={current}
            style={[styles.segment, current ? styles.current : null]}
          >
            <Glyph
              name={current ? segment.glyph : segment.idleGlyph}
              size={15}
              color={current ? COLORS.brand : COLORS.slate400}
            />
            <Text style={[styles.label, current ? styles.labelCurrent : null]}>
              {segment.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Each segment has a flex of 1, so the tabs share the width equally whatever their label length.
 * The raised look needs both sets of properties: the shadow ones serve iOS, elevation serves
 * Android.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: "row",
    backgroundColor: COLORS.charcoal,
    borderRadius: RADIUS.md,
    borderWidth: 1,
    borderColor: COLORS.slate800,
    padding: 3,
    gap: 3,
  },
  segment: {
    flex: 1,
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "center",
    gap: 4,
    paddingVertical: SPACING.sm,
    borderRadius: RADIUS.sm,
  },
  current: {
    backgroundColor: COLORS.slate800,
    shadowColor: "#000",
    shadowOpacity: 0.35,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  label: { fontSize: 12, fontWeight: "600", color: COLORS.slate400 },
  labelCurrent: { color: WHITE, fontWeight: "700" },
});
