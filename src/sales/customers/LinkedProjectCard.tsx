/*
 * Draws one project as a pressable card with its title, status and details, and two text links for
 * a new quotation or a visit. Where each press leads is up to the caller.
 */
import { Pressable, StyleSheet, Text, View } from "react-native";

import { cardSurface, COLORS, SPACING, StatusBadge } from "@/ui";

import { hasText, type Project } from "@/core";
import { TextLink } from "../shared/TextLink";

type Props = {
  project: Project;
  onOpen: () => void;
  onCreateQuotation: () => void;
  onLogVisit: () => void;
};

export function LinkedProjectCard({ project, onOpen, onCreateQuotation, onLogVisit }: Props) {
  // With a code the title reads like "P-12 · Tower A"; without one it is the name alone, with no
  // stray dot.
  const title = hasText(project.project_code)
    ? `${project.project_code} · ${project.name}`
    : project.name;
  // Missing parts become null and are filtered out before joining, so a grade of M25 without a
  // site gives "Grade M25". When both are missing the list is empty and the details line is not
  // drawn.
  const details = [
    hasText(project.concrete_grade) ? `Grade ${project.concrete_grade}` : null,
    hasText(project.site_name) ? project.site_name : null,
  ].filter(hasText);

  return (
    <Pressable
      testID="linked-project-card"
      onPress={onOpen}
      accessibilityRole="button"
      style={styles.card}
    >
      <View style={styles.row}>
        <Text numberOfLines={1} style={styles.title}>
          {title}
        </Text>
        <StatusBadge status={project.status} />
      </View>
      {details.length > 0 ? <Text style={styles.details}>{details.join(" · ")}</Text> : null}
      <View style={styles.footer}>
        <TextLink label="+ Create Quotation" onPress={onCreateQuotation} />
        <TextLink label="+ Log Visit" onPress={onLogVisit} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: cardSurface,
  row: { flexDirection: "row", alignItems: "center", gap: SPACING.sm },
  title: { flex: 1, fontSize: 15, fontWeight: "700", color: COLORS.slate900 },
  details: { fontSize: 13, color: COLORS.slate500 },
  footer: {
    flexDirection: "row",
    gap: SPACING.xl,
    borderTopWidth: 1,
    borderTopColor: COLORS.slate100,
    paddingTop: SPACING.sm,
    marginTop: SPACING.xs,
  },
});
