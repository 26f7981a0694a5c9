/*
 * Draws a recipe as a card: grade, name, optional notes and status on top, then a pill for each
 * ingredient. Values pass through readText and the items through readList before they are drawn,
 * since the record's optional fields may be null or absent. An ingredient without a name shows as
 * "Material", and the trim removes the stray space when its quantity or unit is blank.
 */
import { StyleSheet, Text, View } from "react-native";

import { readList, readText, type MixDesign, type MixDesignItem } from "@/core";
import { Card, COLORS, RADIUS, SPACING, StatusBadge } from "@/ui";

import { GradeBadge } from "./GradeBadge";

/** One recipe with its ingredients per m³, in the order stored. */
export function MixRecipeCard({ mix }: { mix: MixDesign }) {
  // Read once ahead of the markup, because the text decides whether the notes line is drawn at all
  // as well as what it says.
  const notes = readText(mix.notes);
  return (
    <Card>
      <View style={styles.head}>
        <GradeBadge grade={readText(mix.concrete_grade)} />
        <View style={styles.headTexts}>
          <Text style={styles.name}>{readText(mix.name)}</Text>
          {notes !== "" ? <Text style={styles.notes}>{notes}</Text> : null}
        </View>
        <StatusBadge status={readText(mix.status)} />
      </View>
      <Text style={styles.lead}>Ingredients per 1.0 m³ batch:</Text>
      <View style={styles.pills}>
        {readList<MixDesignItem>(mix.items).map((item, index) => (
          <View key={index} style={styles.pill}>
            <Text style={styles.material}>{readText(item.material_name) || "Material"}</Text>
            <Text style={styles.quantity}>
              {`${readText(item.quantity_per_m3)} ${readText(item.unit)}`.trim()}
            </Text>
          </View>
        ))}
      </View>
    </Card>
  );
}

/**
 * headTexts takes the width left between the two badges, and pills wraps so that a long recipe
 * runs onto further rows.
 */
const styles = StyleSheet.create({
  head: { flexDirection: "row", alignItems: "center", gap: SPACING.md },
  headTexts: { flex: 1, gap: 2 },
  name: { fontSize: 15, fontWeight: "800", color: COLORS.slate900 },
  notes: { fontSize: 12, color: COLORS.slate500 },
  lead: { fontSize: 12, fontWeight: "600", color: COLORS.slate700 },
  pills: { flexDirection: "row", flexWrap: "wrap", gap: SPACING.sm },
  pill: {
    paddingHorizontal: SPACING.md,
    paddingVertical: SPACING.xs,
    borderRadius: RADIUS.md,
    backgroundColor: COLORS.surface,
    borderWidth: 1,
    borderColor: COLORS.slate200,
  },
  material: { fontSize: 12, fontWeight: "700", color: COLORS.slate800 },
  quantity: { fontSize: 12, color: COLORS.slate500 },
});
