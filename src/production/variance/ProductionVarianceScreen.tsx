/*
 * Shows how far the material used in recorded batches strayed from what was expected, with three
 * totals above one card per batch. The chosen project id drives the query; its raw records are
 * turned into view entries once per answer, and both the totals and the cards are built from those
 * same entries. Picking another project changes the query key, which loads a separate list.
 */
import { router } from "expo-router";
import { useMemo, useState } from "react";
import { StyleSheet, Text, View } from "react-native";

import { readText, useAllProjectsQuery, type Project } from "@/core";
import { Button, COLORS, Card, EmptyState, PickerField, SPACING, Screen, TopBar } from "@/ui";

import { VarianceEntryCard } from "./VarianceEntryCard";
import { useVarianceQuery } from "./queries";
import { readVarianceEntry, varianceTotals } from "./varianceFigures";

/**
 * Labels an option with name and code, as in "Skyline Towers (PRJ-7)"; an empty code drops the
 * brackets too.
 */
function projectOption(project: Project) {
  const name = readText(project.name);
  const code = readText(project.project_code);
  return { value: project.id, label: code ? `${name} (${code})` : name };
}

/**
 * Merges caption and value into one accessible element, so a screen reader says "BATCHES, 2" in
 * one go. The screen's tests find the tiles by this label, so its wording must change together
 * with theirs.
 */
function TotalTile({ caption, value, color }: { caption: string; value: string; color: string }) {
  return (
    <View style={styles.tile} accessible accessibilityLabel={`${caption}, ${value}`}>
      <Text style={styles.tileCaption}>{caption}</Text>
      <Text style={[styles.tileValue, { color }]}>{value}</Text>
    </View>
  );
}

const recordBatch = () => router.push("/production/record");

export function ProductionVarianceScreen() {
  // The empty text stands for all projects: it is the value of the first option, it leaves
  // projectId out of the request, and it selects the general wording of the empty state.
  const [projectId, setProjectId] = useState("");
  const projects = useAllProjectsQuery();
  const variance = useVarianceQuery(projectId);

  // Keeps the entry objects the same between renders until new data arrives, which lets the
  // memoized cards skip rendering. Missing data reads as an empty list.
  const entries = useMemo(() => (variance.data ?? []).map(readVarianceEntry), [variance.data]);
  // Covers just the entries in the list at hand, so the tiles follow the project filter.
  const totals = varianceTotals(entries);
  const options = useMemo(
    () => [{ value: "", label: "All Projects" }, ...(projects.data ?? []).map(projectOption)],
    [projects.data],
  );

  return (
    <Screen
      header={
        <TopBar
          title="Material Variance"
          subtitle="Theoretical vs Actual Consumption"
          right={<Button label="+ Batch" onPress={recordBatch} />}
        />
      }
      refreshing={variance.isFetching}
      onRefresh={() => {
        // Nothing awaits this promise, so the catch keeps a rejection from surfacing as an
        // unhandled one.
        variance.refetch().catch(() => undefined);
      }}
    >
      <View style={styles.tiles}>
        <TotalTile caption="BATCHES" value={String(totals.batchCount)} color={COLORS.slate900} />
        <TotalTile
          caption="PRODUCED M³"
          value={String(totals.totalVolumeM3)}
          color={COLORS.brand}
        />
        <TotalTile
          caption="HIGH VARIANCE"
          value={String(totals.highVarianceCount)}
          color={totals.highVarianceCount > 0 ? COLORS.danger : COLORS.success}
        />
      </View>
      <Card>
        <PickerField
          label="Filter by Project"
          placeholder="All Projects"
          value={projectId}
          options={options}
          onChange={setProjectId}
        />
      </Card>
      {entries.length === 0 ? (
        <EmptyState
          icon="analytics-outline"
          title="No Confirmed Batches Found"
          message={
            projectId
              ? "No production batches recorded for this project yet."
              : "Confirm batch production records to compare theoretical mix designs against actual silo stock deductions."
          }
          actionLabel="+ Record Actual Production"
          onAction={recordBatch}
        />
      ) : (
        entries.map((entry, index) => <VarianceEntryCard key={entry.id || index} entry={entry} />)
      )}
    </Screen>
  );
}

const styles = StyleSheet.create({
  tiles: { flexDirection: "row", gap: SPACING.sm, marginBottom: SPACING.md },
  tile: {
    flex: 1,
    backgroundColor: COLORS.card,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: COLORS.slate200,
    padding: SPACING.md,
  },
  tileCaption: { fontSize: 10, fontWeight: "700", color: COLORS.slate500 },
  tileValue: { fontSize: 20, fontWeight: "800", marginTop: 4 },
});
