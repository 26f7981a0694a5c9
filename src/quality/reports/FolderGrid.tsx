/*
 * Draws the report folders as tappable tiles, each with an icon, a label and a count. The tiles
 * come from REPORT_FOLDERS, which sets their order and labels, while the colours and icons are
 * looked up here by the same key. The selected folder and the counts belong to the caller; a press
 * only reports the key through onSelect.
 */
import { Pressable, StyleSheet, Text, View } from "react-native";

import { COLORS, Glyph, RADIUS, SPACING, WHITE, type GlyphName } from "@/ui";

import { REPORT_FOLDERS, type FolderCounts, type ReportFolder } from "./reportRules";

/**
 * Typed as a full record, so a folder added to ReportFolder without a look fails to compile rather
 * than breaking the lookup. Accents must be six-digit hex colours: the active tile appends "1a" as
 * alpha, turning "#D97706" into "#D977061a", a tint of about 10%.
 */
const LOOKS: Record<ReportFolder, { glyph: GlyphName; accent: string }> = {
  ALL: { glyph: "folder", accent: COLORS.brand },
  DRAFT: { glyph: "document-text", accent: "#D97706" },
  SENT: { glyph: "checkmark-done", accent: "#059669" },
  FAILED: { glyph: "alert-circle", accent: "#DC2626" },
};

type Props = {
  selected: ReportFolder;
  counts: FolderCounts;
  onSelect: (folder: ReportFolder) => void;
  disabled?: boolean;
};

export function FolderGrid({ selected, counts, onSelect, disabled }: Props) {
  return (
    <View style={styles.grid}>
      {REPORT_FOLDERS.map(({ key, label }) => {
        const { glyph, accent } = LOOKS[key];
        // The active tile swaps its colours: the icon turns white on the accent instead of accent
        // on grey.
        const active = key === selected;
        return (
          <Pressable
            key={key}
            accessibilityRole="tab"
            accessibilityLabel={label}
            accessibilityState={{ selected: active, disabled }}
            disabled={disabled}
            onPress={() => onSelect(key)}
            style={[
              styles.tile,
              active ? { backgroundColor: `${accent}1a`, borderColor: accent } : null,
            ]}
          >
            <View style={[styles.square, { backgroundColor: active ? accent : COLORS.slate100 }]}>
              <Glyph name={glyph} size={18} color={active ? WHITE : accent} />
            </View>
            <Text style={styles.label} numberOfLines={1}>
              {label}
            </Text>
            <View style={[styles.badge, { backgroundColor: active ? accent : COLORS.slate200 }]}>
              <Text
                style={[styles.count, { color: active ? WHITE : COLORS.slate700 }]}
                testID={`folder-count-${key}`}
              >
                {counts[key]}
              </Text>
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Two tiles take 97% of the width, and the column gap has to fit in the remaining 3%, or the
 * second would wrap onto its own row.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: "row", flexWrap: "wrap", gap: SPACING.sm, marginBottom: SPACING.md },
  tile: {
    width: "48.5%",
    flexDirection: "row",
    alignItems: "center",
    gap: SPACING.sm,
    backgroundColor: WHITE,
    borderWidth: 1,
    borderColor: COLORS.slate200,
    borderRadius: RADIUS.md,
    padding: SPACING.sm,
  },
  square: {
    width: 32,
    height: 32,
    borderRadius: RADIUS.sm,
    alignItems: "center",
    justifyContent: "center",
  },
  label: { flex: 1, fontSize: 13, fontWeight: "700", color: COLORS.slate900 },
  badge: {
    minWidth: 26,
    borderRadius: RADIUS.pill,
    paddingHorizontal: 6,
    paddingVertical: 2,
    alignItems: "center",
  },
  count: { fontSize: 12, fontWeight: "800" },
});
