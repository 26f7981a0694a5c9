/*
 * Draws the table in which the user corrects how much of each material the batch really used. The
 * rows belong to the parent: an edit, an added material and a reset each go up as a function from
 * the current rows to the next ones, and the result comes back through the rows prop. Only the
 * pending choice in the extra-material picker is kept here. The rows and the picker are memoised,
 * so the callbacks handed to them are held stable and a render of the table can skip those whose
 * props did not change.
 */
import { memo, useCallback, useMemo, useState } from "react";
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View } from "react-native";

import type { Material } from "@/core";
import {
  Button,
  Card,
  COLORS,
  EmptyState,
  PickerField,
  type PickerOption,
  PRESSED_OPACITY,
  RADIUS,
  SPACING,
  WHITE,
} from "@/ui";

import {
  addExtraMaterial,
  editRow,
  extraMaterialLabel,
  isShort,
  offeredExtraMaterials,
  recipeTarget,
  resetActualsToExpected,
  siloStock,
  varianceBadge,
  type ConsumptionRow,
} from "./consumptionRows";

type Props = {
  /**
   * A materialId may occur only once: it is the React key of its row and the id an edit is
   * addressed to.
   */
  rows: ConsumptionRow[];
  /**
   * Takes an updater, not a finished list, so that two changes made before the next render build
   * on one another. Its identity should be stable too, since handleEdit and handleAddExtra are
   * rebuilt whenever it changes.
   */
  setRows: (update: (rows: ConsumptionRow[]) => ConsumptionRow[]) => void;
  /**
   * Shown above the table when set. It does not replace the rows, which can still be edited under
   * the message.
   */
  error: string | null;
  /**
   * Hides the rows and holds back the empty state, so "No Recipe Loaded" does not flash up during
   * a fetch.
   */
  loading: boolean;
  /**
   * Without a project the extra-material picker is left out, even when there are materials to
   * offer.
   */
  projectSelected: boolean;
  materials: Material[];
};

/** The batch's actual consumption, one row per material of the recipe and any extra ones. */
export const ConsumptionTableCard = memo(function ConsumptionTableCard({
  rows,
  setRows,
  error,
  loading,
  projectSelected,
  materials,
}: Props) {
  // Id of the material chosen but not yet added. Its starting value is that of the picker's first
  // option, which means no choice.
  const [extra, setExtra] = useState("");
  // Depends on the rows as well as the materials, so the offer is worked out again once a material
  // has been added. When nothing is left to offer, the picker disappears.
  const offered = useMemo(() => offeredExtraMaterials(materials, rows), [materials, rows]);
  // Memoised for the picker's sake: an array built in each render would defeat its memo. The
  // leading entry lets the user take a choice back.
  const extraOptions = useMemo(
    () => [
      { value: "", label: "Add additional warehouse material…" },
      ...offered.map((material) => ({ value: material.id, label: extraMaterialLabel(material) })),
    ],
    [offered],
  );
  // Reads the rows from the updater's argument and not from the closure. That keeps rows out of
  // the dependencies, so typing in one row leaves onEdit unchanged for the others.
  const handleEdit = useCallback(
    (materialId: string, text: string) => setRows((current) => editRow(current, materialId, text)),
    [setRows],
  );

  const handleAddExtra = useCallback(() => {
    // The add button is hidden while nothing is chosen; this check keeps the handler harmless if
    // it is called anyway.
    if (extra === "") return;
    setRows((current) => addExtraMaterial(current, materials, extra));
    // Puts the picker back on its first option, which also removes the add button, so the same
    // choice is not left ready for a second press.
    setExtra("");
  }, [extra, materials, setRows]);

  // Loading without rows shows just the loading line, loading with rows keeps them mounted behind
  // it, and no rows without loading gives the empty state. The reset button depends on the rows
  // alone, so it stays during a load. It hands resetActualsToExpected to setRows as the updater,
  // which therefore receives the current rows.
  return (
    <Card>
      <View style={styles.header}>
        <View style={styles.headerWords}>
          <Text accessibilityRole="header" style={styles.title}>
            Actual Raw Material Consumption
          </Text>
          <Text style={styles.subtitle}>Deducted from warehouse ledger upon confirmation</Text>
        </View>
        {rows.length > 0 ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Reset to Mix Ref"
            onPress={() => setRows(resetActualsToExpected)}
            style={({ pressed }) => [styles.reset, pressed ? styles.pressed : null]}
          >
            <Text style={styles.resetWords}>Reset to Mix Ref</Text>
          </Pressable>
        ) : null}
      </View>
      {error ? (
        <View style={styles.error}>
          <Text style={styles.errorText}>{error}</Text>
        </View>
      ) : null}
      {loading ? (
        <View style={styles.loading}>
          <ActivityIndicator size="small" color={COLORS.brand} />
          <Text style={styles.loadingText}>Loading mix design recipe...</Text>
        </View>
      ) : rows.length === 0 ? (
        <EmptyState
          icon="layers-outline"
          title="No Recipe Loaded"
          message="Select an active project and positive concrete quantity to load expected materials."
        />
      ) : null}
      {/* While a recipe loads the rows stay mounted but hidden, so that each keystroke of the
          quantity does not tear the whole table down and build it again. */}
      {rows.length > 0 ? (
        <View style={loading ? styles.hidden : styles.rows}>
          {rows.map((row) => (
            <ConsumptionRowCard key={row.materialId} row={row} onEdit={handleEdit} />
          ))}
        </View>
      ) : null}
      {projectSelected && offered.length > 0 ? (
        <ExtraMaterialPicker
          options={extraOptions}
          value={extra}
          onChange={setExtra}
          onAdd={handleAddExtra}
        />
      ) : null}
    </Card>
  );
});

/**
 * The memo below helps only if each of these props keeps its identity while its content is
 * unchanged.
 */
type ExtraMaterialPickerProps = {
  options: PickerOption[];
  value: string;
  /**
   * The table passes its state setter directly; React keeps that function the same across renders.
   */
  onChange: (value: string) => void;
  /**
   * Carries no id, because the table already holds the chosen one.
   */
  onAdd: () => void;
};

// Kept apart, so that the table's loading line coming and going does not redraw the picker.
const ExtraMaterialPicker = memo(function ExtraMaterialPicker({
  options,
  value,
  onChange,
  onAdd,
}: ExtraMaterialPickerProps) {
  // Choosing and adding are two steps, so a mistaken choice can be corrected before a row is made
  // of it.
  return (
    <View style={styles.extra}>
      <PickerField
        label="Add Extra Warehouse Material (Optional)"
        placeholder="Choose extra material"
        value={value}
        options={options}
        onChange={onChange}
      />
      {value !== "" ? (
        <Button label="+ Add Material Row" variant="outline" onPress={onAdd} />
      ) : null}
    </View>
  );
});

/**
 * Declared below the table, like the two memoised components and the styles. That works because
 * they are read during rendering, after the whole module has been evaluated; reading them at the
 * top level above this point would throw.
 */
const BADGE = {
  exact: { color: COLORS.slate500, backgroundColor: COLORS.slate100 },
  over: { color: COLORS.danger, backgroundColor: COLORS.dangerLight },
  under: { color: COLORS.success, backgroundColor: COLORS.successLight },
} as const;

// Typing the batch quantity re-renders the form; a row redraws only when its own figures change.
const ConsumptionRowCard = memo(function ConsumptionRowCard({
  row,
  onEdit,
}: {
  /**
   * An edit that replaces one row object redraws one card; an update that copied each object would
   * redraw them all.
   */
  row: ConsumptionRow;
  /**
   * Receives the text as typed, not a parsed number, so a half-typed amount such as "12." reaches
   * the rows unaltered by this card.
   */
  onEdit: (materialId: string, text: string) => void;
}) {
  const short = isShort(row);
  // Wording and tone come from one call, so the text and its colours cannot drift apart.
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
 * One sheet serves the table, the picker and the rows. The hidden style uses display none, which
 * takes the rows out of the layout but leaves them mounted; it is an alternative to the rows
 * style, not an addition to it. The fixed width of entryInput keeps the box from changing size as
 * digits are typed.
 */
const styles = StyleSheet.create({
  header: { flexDirection: "row", alignItems: "flex-start", gap: SPACING.sm },
  headerWords: { flex: 1, gap: 2 },
  title: { fontSize: 15, fontWeight: "800", color: COLORS.slate900 },
  subtitle: { fontSize: 12, color: COLORS.slate500 },
  reset: {
    borderWidth: 1,
    borderColor: COLORS.slate300,
    borderRadius: RADIUS.pill,
    paddingHorizontal: SPACING.md,
    paddingVertical: SPACING.xs,
  },
  resetWords: { fontSize: 12, fontWeight: "700", color: COLORS.slate700 },
  pressed: { opacity: PRESSED_OPACITY },
  error: {
    backgroundColor: COLORS.warningLight,
    borderColor: COLORS.warningBorder,
    borderWidth: 1,
    borderRadius: RADIUS.md,
    padding: SPACING.md,
  },
  errorText: { fontSize: 13, color: COLORS.warning },
  loading: { flexDirection: "row", alignItems: "center", gap: SPACING.sm, padding: SPACING.md },
  loadingText: { fontSize: 13, color: COLORS.slate500 },
  extra: { gap: SPACING.sm },
  rows: { gap: SPACING.sm },
  hidden: { display: "none" },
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
