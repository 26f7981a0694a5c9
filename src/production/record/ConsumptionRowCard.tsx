/*
 * Draws one material of the batch's consumption as a card: name and unit, a box for the actual
 * amount, and below them the recipe target, the stock and the variance. It holds no state. Typed
 * text leaves through onEdit together with the row's material id, and the new amount shows once
 * the parent passes back a changed row. Shortage, target, stock and variance are worked out from
 * that row at each draw, so they follow the edit without any extra step.
 */
import { memo } from "react";
import { StyleSheet, Text, TextInput, View } from "react-native";

import { COLORS, RADIUS, SPACING, WHITE } from "@/ui";

import {
  isShort,
  recipeTarget,
  siloStock,
  varianceBadge,
  type ConsumptionRow,
} from "./consumptionRows";

/**
 * Keyed by the tone that varianceBadge returns, so a new tone there needs an entry here as well.
 */
const BADGE = {
  exact: { color: COLORS.slate500, backgroundColor: COLORS.slate100 },
  over: { color: COLORS.danger, backgroundColor: COLORS.dangerLight },
  under: { color: COLORS.success, backgroundColor: COLORS.successLight },
} as const;

// Typing the batch quantity re-renders the form; a row redraws only when its own figures change.
export const ConsumptionRowCard = memo(function ConsumptionRowCard({
  row,
  onEdit,
}: {
  /**
   * Compared by reference in memo: a row changed in place would not redraw, so an edit has to
   * supply a new object.
   */
  row: ConsumptionRow;
  /**
   * Has to stay the same function between renders of the parent, or memo cannot skip a row. The id
   * travels with the text so that one handler can serve the whole list.
   */
  onEdit: (materialId: string, text: string) => void;
}) {
  // One flag colours the card, the border of the entry box and the stock figure. It only warns;
  // the amount stays editable.
  const short = isShort(row);
  const badge = varianceBadge(row);
  return (
    <View
      testID={`consumption-row-${row.materialId}`}
      style={[styles.row, short ? styles.rowShort : null]}
    >
      <View style={styles.rowTop}>
        <View style={styles.nameLine}>
          <Text style={styles.name} numberOfLines={1}>
            {row.materialName}
          </Text>
          <Text style={styles.unitBadge}>{row.unit}</Text>
        </View>
        <View style={[styles.entry, short ? styles.entryShort : null]}>
          <Text style={styles.entryPrefix}>ACTUAL</Text>
          <TextInput
            accessibilityLabel={`Actual ${row.materialName}`}
            value={row.actualQuantity}
            onChangeText={(text) => onEdit(row.materialId, text)}
            keyboardType="decimal-pad"
            selectTextOnFocus
            placeholder="0.0"
            style={styles.entryInput}
          />
          <Text style={styles.entryUnit}>{row.unit}</Text>
        </View>
      </View>
      <View style={styles.rowBottom}>
        <View style={styles.column}>
          <Text style={styles.columnLabel}>RECIPE TARGET</Text>
          <Text style={styles.columnValue}>{recipeTarget(row)}</Text>
        </View>
        <View style={styles.column}>
          <Text style={styles.columnLabel}>SILO STOCK</Text>
          <Text style={[styles.columnValue, short ? { color: COLORS.danger } : null]}>
            {siloStock(row)}
          </Text>
        </View>
        <View style={styles.column}>
          <Text style={styles.columnLabel}>VARIANCE</Text>
          <Text style={[styles.badge, BADGE[badge.tone]]}>{badge.text}</Text>
        </View>
      </View>
    </View>
  );
});

/**
 * On a shared line nameLine grows over the free space; once the entry box has wrapped onto its own
 * line, its automatic left margin keeps it at the right edge. The hidden overflow on the badges
 * lets their rounded corners clip the background, which a Text on iOS does not do by itself.
 */
const styles = StyleSheet.create({
  row: {
    borderWidth: 1,
    borderColor: COLORS.slate200,
    borderRadius: RADIUS.md,
    padding: SPACING.md,
    gap: SPACING.sm,
    backgroundColor: WHITE,
  },
  rowShort: { borderColor: COLORS.dangerBorder, backgroundColor: COLORS.dangerLight },
  // The entry box moves under the name when both do not fit: the name keeps its one line whole,
  // cut only when it is wider than the card.
  rowTop: {
    flexDirection: "row",
    flexWrap: "wrap",
    alignItems: "center",
    gap: SPACING.sm,
  },
  nameLine: {
    flexGrow: 1,
    flexShrink: 1,
    minWidth: 0,
    maxWidth: "100%",
    flexDirection: "row",
    alignItems: "center",
    gap: SPACING.xs,
  },
  name: { flexShrink: 1, fontSize: 14, fontWeight: "700", color: COLORS.slate900 },
  unitBadge: {
    flexShrink: 0,
    fontSize: 10,
    fontWeight: "800",
    color: COLORS.slate700,
    backgroundColor: COLORS.slate100,
    borderRadius: RADIUS.sm,
    paddingHorizontal: SPACING.xs,
    overflow: "hidden",
  },
  entry: {
    flexDirection: "row",
    alignItems: "center",
    gap: SPACING.xs,
    borderWidth: 1,
    borderColor: COLORS.slate300,
    borderRadius: RADIUS.sm,
    paddingHorizontal: SPACING.sm,
    backgroundColor: WHITE,
    flexShrink: 0,
    marginLeft: "auto",
  },
  entryShort: { borderColor: COLORS.danger },
  entryPrefix: { fontSize: 10, fontWeight: "800", color: COLORS.slate500 },
  entryInput: { width: 88, paddingVertical: SPACING.xs, fontSize: 14, fontWeight: "700" },
  entryUnit: { flexShrink: 0, fontSize: 11, color: COLORS.slate500 },
  rowBottom: { flexDirection: "row", gap: SPACING.sm },
  column: { flex: 1, gap: 2 },
  columnLabel: { fontSize: 10, fontWeight: "700", color: COLORS.slate500 },
  columnValue: { fontSize: 12, fontWeight: "700", color: COLORS.slate800 },
  badge: {
    alignSelf: "flex-start",
    fontSize: 11,
    fontWeight: "800",
    borderRadius: RADIUS.pill,
    paddingHorizontal: SPACING.sm,
    paddingVertical: 2,
    overflow: "hidden",
  },
});
