/*
 * Draws one cube test as a pressable card for a list and opens that test's own screen when
 * pressed. The server's fields pass through tolerant readers before display, and the badge is
 * worked out apart from the card from the status and the overdue flag. Whether the test is locked
 * decides both the badge and the prompt at the foot.
 */
import { router } from "expo-router";
import { Pressable, StyleSheet, Text, View } from "react-native";

import { type CubeTest, fixedHalfAway, readNumber, readText } from "@/core";
import { Card, COLORS, Glyph, SPACING, StatusBadge } from "@/ui";

import { Figure } from "../shared/Figure";
import { Tag } from "../shared/Tag";
import { isTestLocked } from "../shared/vocabulary";

/** The badge of a test: certified ones green, overdue ones marked, others their own status. */
export function testBadge(test: Pick<CubeTest, "status" | "is_overdue">) {
  // The lock is checked before the overdue flag, so a certified test still flagged overdue shows
  // as certified. The badge's status picks its look and the label its words: SUBMITTED is drawn as
  // COMPLETED but still reads "SUBMITTED".
  const status = readText(test.status);
  if (isTestLocked(status)) return { status: "COMPLETED", label: status };
  if (test.is_overdue === true) return { status: "FAILED", label: "OVERDUE" };
  return { status, label: status };
}

export function CubeTestCard({ test }: { test: CubeTest }) {
  const badge = testBadge(test);
  const code = readText(test.project_code);
  // Null means no average yet and hides the result figure; an average of 0 would still be shown.
  // With 24.81 and FAIL the figure reads "24.8 MPa (FAIL)", in the danger colour like any result
  // other than PASS.
  const average = readNumber(test.average_strength);
  const result = readText(test.result);
  // Encoding keeps an id with a slash or question mark inside one route segment.
  const open = () => router.push(`/cube-tests/${encodeURIComponent(readText(test.id))}`);
  return (
    <Pressable testID="cube-test-card" accessibilityRole="button" onPress={open}>
      <Card style={styles.card}>
        <View style={styles.header}>
          <Tag text={`Cube #${readText(test.cube_number)}`} tone="dark" />
          <Tag text={`${readText(test.age_days)}-Day Test`} tone="brand" />
          <View style={styles.spacer} />
          <StatusBadge status={badge.status} label={badge.label} />
        </View>
        <Text style={styles.project} numberOfLines={1}>
          {readText(test.project_name)}
          {code ? ` (${code})` : ""}
        </Text>
        <Text style={styles.customer} numberOfLines={1}>
          {readText(test.customer_name)}
        </Text>
        <View style={styles.figures}>
          <Figure label="Grade" value={readText(test.concrete_grade)} />
          <Figure label="Target" value={`${readText(test.specified_strength)} MPa`} />
          <Figure label="Scheduled" value={readText(test.scheduled_date)} />
          {average !== null ? (
            <Figure
              label="Result"
              value={`${fixedHalfAway(average, 1)} MPa (${result})`}
              color={result === "PASS" ? COLORS.success : COLORS.danger}
            />
          ) : null}
        </View>
        <View style={styles.prompt}>
          <Text style={styles.promptText}>
            {isTestLocked(test.status) ? "View Test Details" : "Enter Crushing Load (kN)"}
          </Text>
          <Glyph name="chevron-forward" size={16} color={COLORS.primary} />
        </View>
      </Card>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { gap: SPACING.sm },
  header: { flexDirection: "row", alignItems: "center", gap: SPACING.sm },
  spacer: { flex: 1 },
  project: { fontSize: 15, fontWeight: "700", color: COLORS.slate900 },
  customer: { fontSize: 13, color: COLORS.slate500 },
  figures: { flexDirection: "row", flexWrap: "wrap", gap: SPACING.md },
  prompt: { flexDirection: "row", alignItems: "center", justifyContent: "flex-end", gap: 4 },
  promptText: { fontSize: 13, fontWeight: "700", color: COLORS.primary },
});
