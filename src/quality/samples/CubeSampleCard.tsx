/*
 * Draws one cube sample as a card, with grade and quantity tags around its number and casting
 * date, then customer, project and a row of measured figures. The sample's fields go through
 * `readText` or `readNumber` before they are shown, and the results decide which optional parts
 * appear. It holds no state and makes no requests, so what it shows depends on the `sample` it is
 * given.
 */
import { StyleSheet, Text, View } from "react-native";

import { type CubeSample, readNumber, readText } from "@/core";
import { Card, COLORS, SPACING } from "@/ui";

import { Figure } from "../shared/Figure";
import { Tag } from "../shared/Tag";

export function CubeSampleCard({ sample }: { sample: CubeSample }) {
  // `||` rather than `??`, so an empty grade falls back to M25 just as an absent one does.
  const grade = readText(sample.concrete_grade) || "M25";
  // An empty code also drops the brackets, giving "Skyline Tower Phase 2" instead of "Skyline
  // Tower Phase 2 ()".
  const code = readText(sample.project_code);
  // Slump and temperature are compared with null further down, not tested for truth, so a reading
  // of 0 still appears as "0 mm".
  const slump = readNumber(sample.slump_mm);
  const temperature = readNumber(sample.concrete_temperature);
  // Truck and batch are texts, where empty means nothing to show, so a plain truth test hides the
  // figure and its label together.
  const truck = readText(sample.truck_number);
  const batch = readText(sample.batch_number);
  return (
    <View testID="cube-sample-card">
      <Card style={styles.card}>
        <View style={styles.header}>
          <Tag text={grade} tone="dark" />
          <View style={styles.titles}>
            <Text style={styles.title}>Cube #{readText(sample.cube_number)}</Text>
            <Text style={styles.subtitle}>Cast: {readText(sample.casting_date)}</Text>
          </View>
          <Tag text={`${readText(sample.cube_quantity)} Cubes`} tone="brand" />
        </View>
        <Text style={styles.customer} numberOfLines={1}>
          {readText(sample.customer_name)}
        </Text>
        <Text style={styles.project} numberOfLines={1}>
          {readText(sample.project_name)}
          {code ? ` (${code})` : ""}
        </Text>
        <View style={styles.figures}>
          {slump !== null ? <Figure label="Slump" value={`${slump} mm`} /> : null}
          {temperature !== null ? <Figure label="Temp" value={`${temperature} °C`} /> : null}
          {truck ? <Figure label="Truck" value={truck} /> : null}
          {batch ? <Figure label="Batch" value={batch} /> : null}
        </View>
      </Card>
    </View>
  );
}

/**
 * `titles` takes the free width and so pushes the quantity tag to the right edge; `figures` wraps
 * because up to four of them may not fit on one row.
 */
const styles = StyleSheet.create({
  card: { gap: SPACING.sm },
  header: { flexDirection: "row", alignItems: "center", gap: SPACING.sm },
  titles: { flex: 1 },
  title: { fontSize: 16, fontWeight: "700", color: COLORS.slate900 },
  subtitle: { fontSize: 12, color: COLORS.slate500, marginTop: 2 },
  customer: { fontSize: 14, fontWeight: "600", color: COLORS.slate800 },
  project: { fontSize: 13, color: COLORS.slate500 },
  figures: { flexDirection: "row", flexWrap: "wrap", gap: SPACING.md },
});
