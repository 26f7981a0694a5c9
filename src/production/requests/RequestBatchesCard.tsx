/*
 * Lists a request's production batches in one card, each row showing a title, date line, quantity
 * and status badge. The wording of the date, quantity and badge comes from the shared batch
 * helpers, and pressing a row opens that batch's route by id.
 */
import { router } from "expo-router";
import { Pressable, StyleSheet, Text, View } from "react-native";

import { readText, type ProductionBatch } from "@/core";
import { Card, COLORS, Glyph, PRESSED_OPACITY, SectionTitle, SPACING, StatusBadge } from "@/ui";

import { batchBadgeLabel, batchDateLine, sentQuantity, shortId } from "../batches/batchFigures";

/** The batches recorded against the request, each opening its snapshot. */
export function RequestBatchesCard({ batches }: { batches: ProductionBatch[] }) {
  // With no batches the whole card disappears, heading included, so the heading never shows a
  // count of zero.
  if (batches.length === 0) return null;
  return (
    <Card>
      <SectionTitle title={`Production Output & Stock Deduction (${batches.length})`} />
      {batches.map((batch, index) => {
        // Read once because it serves three purposes: the row key, the fallback title and the
        // route parameter.
        const id = readText(batch.id);
        // A missing or blank reference falls back to a shortened id, so the row still has
        // something to show and to announce.
        const title = readText(batch.batch_reference).trim() || `Record #${shortId(id)}`;
        return (
          <Pressable
            key={id || String(index)}
            accessibilityRole="button"
            accessibilityLabel={title}
            onPress={() => router.push({ pathname: "/inventory/production/[id]", params: { id } })}
            style={({ pressed }) => [styles.row, pressed ? styles.pressed : null]}
          >
            <Glyph name="construct" size={18} color={COLORS.brand} />
            <View style={styles.body}>
              <Text style={styles.title}>{title}</Text>
              <Text style={styles.meta}>{batchDateLine(batch)}</Text>
            </View>
            <View style={styles.end}>
              <Text style={styles.quantity}>{sentQuantity(batch.production_quantity_m3)}</Text>
              <StatusBadge status={readText(batch.status)} label={batchBadgeLabel(batch)} />
            </View>
          </Pressable>
        );
      })}
    </Card>
  );
}

/**
 * The top border sits on every row, the first included, so it also divides the heading from the
 * list. The body's flex 1 takes the spare width and keeps the quantity and badge at the right
 * edge.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: "row",
    alignItems: "center",
    gap: SPACING.md,
    paddingVertical: SPACING.sm,
    borderTopWidth: 1,
    borderTopColor: COLORS.slate100,
  },
  pressed: { opacity: PRESSED_OPACITY },
  body: { flex: 1, gap: 2 },
  title: { fontSize: 14, fontWeight: "700", color: COLORS.slate900 },
  meta: { fontSize: 12, color: COLORS.slate500 },
  end: { alignItems: "flex-end", gap: SPACING.xs },
  quantity: { fontSize: 14, fontWeight: "800", color: COLORS.slate900 },
});
