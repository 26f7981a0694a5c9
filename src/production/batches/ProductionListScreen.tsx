/*
 * Lists the loaded production batches as cards under a search box and leads on to a batch's
 * snapshot or to the recording form. The query supplies the batches, the search text held in the
 * screen's state narrows them, and the remainder goes to BatchCard. Filtering happens on the
 * device at render time, so typing sends no request. The role decides whether recording is
 * offered.
 */
import { router } from "expo-router";
import { useState } from "react";
import { Pressable, StyleSheet, Text, View } from "react-native";

import { type ProductionBatch, readNumber, readText, useAuth } from "@/core";
import {
  Button,
  Card,
  cardSurface,
  COLORS,
  EmptyState,
  PRESSED_OPACITY,
  RADIUS,
  Screen,
  SPACING,
  StatusBadge,
  TextField,
  TopBar,
} from "@/ui";

import {
  batchBadgeLabel,
  batchDateLine,
  isReversed,
  matchesBatchSearch,
  planQuoteLine,
} from "./batchFigures";
import { useProductionsQuery } from "./queries";

/**
 * Shared by the top bar button and the empty state, so both lead to the same form.
 */
const openRecordForm = () => router.push("/production/record");

export function ProductionListScreen() {
  const { isProduction } = useAuth();
  const query = useProductionsQuery();
  const [search, setSearch] = useState("");

  // Data is undefined until a read succeeds; an empty list in its place lets the filter and the
  // count work from the first render.
  const batches = query.data ?? [];
  // A separate list, because the subtitle counts batches and not shown: with two loaded and one
  // matching "m25", it still says 2.
  const shown = batches.filter((batch) => matchesBatchSearch(batch, search));
  const mayRecord = isProduction;
  // Tests the raw text, so even a single space counts as searching. It tells a search without
  // matches from a log without batches, which decides the message and whether the first-batch
  // button appears.
  const searching = search !== "";

  return (
    <Screen
      header={
        <TopBar
          title="Production Log"
          subtitle={`${batches.length} concrete batches`}
          right={
            mayRecord ? (
              <Button label="+ Record Batch" onPress={openRecordForm} style={styles.record} />
            ) : undefined
          }
        />
      }
      refreshing={query.isFetching}
      onRefresh={() => void query.refetch()}
    >
      <TextField
        label="Search Production Batches"
        value={search}
        onChangeText={setSearch}
        placeholder="Filter by project, batch ref, grade..."
      />
      {shown.length === 0 ? (
        <Card>
          <EmptyState
            icon="construct-outline"
            title="No Production Batches Found"
            message={
              searching
                ? "Try adjusting your search query."
                : "No concrete production batches recorded yet. Record actual batches to track atomic inventory deductions."
            }
            actionLabel={mayRecord && !searching ? "+ Record First Batch" : undefined}
            onAction={mayRecord && !searching ? openRecordForm : undefined}
          />
        </Card>
      ) : (
        shown.map((batch, index) => <BatchCard key={readText(batch.id) || index} batch={batch} />)
      )}
    </Screen>
  );
}

/**
 * One pressable card for a batch. The accessibility label is the project name, with a fixed text
 * when that is empty, so the button never goes unnamed to a screen reader.
 */
function BatchCard({ batch }: { batch: ProductionBatch }) {
  const id = readText(batch.id);
  // Trimmed so that a reference of blanks gives no pill, just as a missing one does.
  const reference = readText(batch.batch_reference).trim();
  // A quantity that cannot be read is null and shows as "— m³"; because the fallback uses ??, a
  // real zero still shows as "0 m³".
  const quantity = readNumber(batch.production_quantity_m3);
  // An empty result drops the line; a batch with a plan but no quote gives, for example, "Plan
  // 30m³".
  const planQuote = planQuoteLine(batch);
  // In the style list pressed comes after reversed, so while a finger is down its opacity replaces
  // the 0.7 of a reversed batch. The id fills the [id] part of the route.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={readText(batch.project_name) || "Production batch"}
      onPress={() => router.push({ pathname: "/inventory/production/[id]", params: { id } })}
      style={({ pressed }) => [
        styles.card,
        isReversed(batch) ? styles.reversed : null,
        pressed ? styles.pressed : null,
      ]}
    >
      <View style={styles.rowBetween}>
        <View style={styles.heading}>
          <Text style={styles.project}>{readText(batch.project_name)}</Text>
          <Text style={styles.meta}>{batchDateLine(batch)}</Text>
        </View>
        <StatusBadge status={readText(batch.status)} label={batchBadgeLabel(batch)} />
      </View>
      <View style={styles.rowBetween}>
        <View style={styles.pills}>
          <Text style={styles.pill}>{readText(batch.concrete_grade)}</Text>
          {reference ? <Text style={styles.pill}>{`Ref: ${reference}`}</Text> : null}
        </View>
        <View style={styles.quantityBox}>
          <Text style={styles.quantity}>{`${quantity ?? "—"} m³`}</Text>
          {planQuote ? <Text style={styles.planQuote}>{planQuote}</Text> : null}
        </View>
      </View>
      <Text style={styles.link}>View Material Snapshot →</Text>
    </Pressable>
  );
}

/**
 * The pill hides overflow because iOS does not otherwise clip a Text background to its rounded
 * corners. The pills take the free width and wrap, leaving the quantity at the right edge.
 */
const styles = StyleSheet.create({
  record: { minHeight: 36, paddingHorizontal: SPACING.md },
  card: { ...cardSurface },
  reversed: { opacity: 0.7 },
  pressed: { opacity: PRESSED_OPACITY },
  rowBetween: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    gap: SPACING.sm,
  },
  heading: { flex: 1, gap: 2 },
  project: { fontSize: 15, fontWeight: "800", color: COLORS.slate900 },
  meta: { fontSize: 12, color: COLORS.slate500 },
  pills: { flexDirection: "row", flexWrap: "wrap", gap: SPACING.xs, flex: 1 },
  pill: {
    fontSize: 12,
    fontWeight: "700",
    color: COLORS.slate700,
    backgroundColor: COLORS.slate100,
    borderRadius: RADIUS.pill,
    paddingHorizontal: SPACING.sm,
    paddingVertical: 2,
    overflow: "hidden",
  },
  quantityBox: { alignItems: "flex-end" },
  quantity: { fontSize: 16, fontWeight: "800", color: COLORS.slate900 },
  planQuote: { fontSize: 11, color: COLORS.slate500 },
  link: { fontSize: 12, fontWeight: "700", color: COLORS.primary },
});
