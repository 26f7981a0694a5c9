import { memo, useCallback, useMemo, useState } from "react";
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from "react-native";

import type { Material } from "@/core";
import { Card, COLORS, EmptyState, PRESSED_OPACITY, RADIUS, SPACING } from "@/ui";

import { ConsumptionRowCard } from "./ConsumptionRowCard";
import {
  addExtraMaterial,
  editRow,
  extraMaterialLabel,
  offeredExtraMaterials,
  resetActualsToExpected,
  type ConsumptionRow,
} from "./consumptionRows";
import { ExtraMaterialPicker } from "./ExtraMaterialPicker";

type Props = {
  rows: ConsumptionRow[];
  setRows: (update: (rows: ConsumptionRow[]) => ConsumptionRow[]) => void;
  error: string | null;
  loading: boolean;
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
  const [extra, setExtra] = useState("");
  const offered = useMemo(() => offeredExtraMaterials(materials, rows), [materials, rows]);
  const extraOptions = useMemo(
    () => [
      { value: "", label: "Add additional warehouse material…" },
      ...offered.map((material) => ({ value: material.id, label: extraMaterialLabel(material) })),
    ],
    [offered],
  );
  const handleEdit = useCallback(
    (materialId: string, text: string) => setRows((current) => editRow(current, materialId, text)),
    [setRows],
  );

  const handleAddExtra = useCallback(() => {
    if (extra === "") return;
    setRows((current) => addExtraMaterial(current, materials, extra));
    setExtra("");
  }, [extra, materials, setRows]);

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
  rows: { gap: SPACING.sm },
  hidden: { display: "none" },
});
