/*
 * Draws a bordered banner whose colours and icon follow a single pass flag, beside a bold title
 * and a smaller line. The wording comes wholly from the caller.
 */
import { StyleSheet, Text, View } from "react-native";

import { COLORS, Glyph, RADIUS, SPACING, type GlyphName } from "@/ui";

/**
 * The caller chooses the icon for a failure; a pass has a fixed check mark, so failIcon is then
 * ignored.
 */
type Props = { passed: boolean; failIcon: GlyphName; title: string; line: string; testID: string };

/** A pale green banner for a pass, pale red for anything else, with a title and one line. */
export function OutcomeBanner({ passed, failIcon, title, line, testID }: Props) {
  // One colour serves both the icon and the title, so the two can't disagree.
  const color = passed ? COLORS.success : COLORS.danger;
  return (
    <View
      testID={testID}
      style={[
        styles.banner,
        passed
          ? { backgroundColor: COLORS.successLight, borderColor: COLORS.successBorder }
          : { backgroundColor: COLORS.dangerLight, borderColor: COLORS.dangerBorder },
      ]}
    >
      <Glyph name={passed ? "checkmark-circle" : failIcon} size={22} color={color} />
      <View style={styles.texts}>
        <Text style={[styles.title, { color }]}>{title}</Text>
        <Text style={styles.line}>{line}</Text>
      </View>
    </View>
  );
}

/**
 * The texts take the width left by the icon, so long lines wrap inside the banner.
 */
const styles = StyleSheet.create({
  banner: {
    flexDirection: "row",
    alignItems: "center",
    gap: SPACING.sm,
    borderWidth: 1,
    borderRadius: RADIUS.md,
    padding: SPACING.md,
  },
  texts: { flex: 1 },
  title: { fontSize: 15, fontWeight: "800" },
  line: { fontSize: 12, color: COLORS.slate700, marginTop: 2 },
});
