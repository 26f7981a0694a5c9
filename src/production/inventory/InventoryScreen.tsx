/*
 * Shows the raw materials with their stock, shortcuts to related screens and a banner that narrows
 * the list to the low ones. The materials query supplies the list, and inventoryView turns it and
 * the filter switch into the low count and the cards to show. The only state held here is that
 * switch, so a fresh read changes the cards but leaves the filter as the user set it. Reads start
 * on mount, on focus and on a pull to refresh.
 */
import { useQueryClient } from "@tanstack/react-query";
import { router, useFocusEffect, type Href } from "expo-router";
import { useCallback, useState } from "react";
import { Pressable, StyleSheet, Text, View } from "react-native";

import { materialKeys, useAuth, useMaterialsQuery } from "@/core";
import { Button, COLORS, EmptyState, Glyph, RADIUS, SPACING, Screen, TopBar } from "@/ui";

import { MaterialStockCard } from "./MaterialStockCard";
import { emptyMessage, inventoryView, lowStockHint, lowStockTitle } from "./inventoryList";

/**
 * The title is also the tile's React key and its accessibility label, so no two entries may share
 * one.
 */
const QUICK_OPERATIONS: { title: string; line: string; href: Href }[] = [
  { title: "+ Material", line: "Add Raw Item", href: "/inventory/new-material" },
  { title: "Record Output", line: "Batch Output", href: "/production/record" },
  { title: "Production Log", line: "History & Logs", href: "/inventory/production" },
  { title: "Variance", line: "Consumption", href: "/inventory/variance" },
  { title: "Daily Sheet", line: "Balance Sheet", href: "/inventory/daily-report" },
];

export function InventoryScreen() {
  const { isOwner, isProduction, isQci } = useAuth();
  // The "all" here has to agree with the key the focus effect looks up, or the effect would miss a
  // read that is already running.
  const materials = useMaterialsQuery("all");
  const [lowOnly, setLowOnly] = useState(false);
  // Until the first answer arrives data is undefined; the empty list lets the header count 0 and
  // the rest render without a check.
  const list = materials.data ?? [];
  const { lowCount, shown } = inventoryView(list, lowOnly);

  // Every focus reads the list again, the opening too: a list cached moments ago is still fresh
  // to the query client and would not be read. A read already on its way (the mount's) is enough.
  const queryClient = useQueryClient();
  // Taken out of the result because refetch keeps its identity between renders while the result
  // object does not. With the whole result as a dependency the focus effect would run again after
  // each read and start the next one.
  const { refetch } = materials;
  useFocusEffect(
    useCallback(() => {
      // isFetching returns the number of matching reads under way, so anything above 0 means an
      // answer is already coming.
      if (queryClient.isFetching({ queryKey: materialKeys.list("all") }) > 0) return;
      // Nothing waits for this promise; the catch keeps a rejection from surfacing as unhandled.
      refetch().catch(() => undefined);
    }, [queryClient, refetch]),
  );

  // A pull asks for a read outright, without the focus effect's check for a running one.
  const handleRefresh = () => {
    materials.refetch().catch(() => undefined);
  };

  // The refresh indicator follows isFetching, so it also shows for reads the user did not pull
  // for. The header counts the whole list even while the filter is on. The add button needs both
  // an unfiltered empty list and one of three roles: with the filter on, an empty result only
  // means that nothing is low.
  return (
    <Screen
      header={
        <TopBar
          title="Materials & Inventory"
          subtitle={`${list.length} raw materials`}
          right={<Button label="+ Inward" onPress={() => router.push("/inventory/inward")} />}
        />
      }
      refreshing={materials.isFetching}
      onRefresh={handleRefresh}
    >
      <View style={styles.grid}>
        {QUICK_OPERATIONS.map((operation) => (
          <Pressable
            key={operation.title}
            accessibilityRole="button"
            accessibilityLabel={operation.title}
            onPress={() => router.push(operation.href)}
            style={styles.tile}
          >
            <Text style={styles.tileTitle}>{operation.title}</Text>
            <Text style={styles.tileLine}>{operation.line}</Text>
          </Pressable>
        ))}
      </View>

      {lowCount > 0 ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={lowStockTitle(lowCount)}
          onPress={() => setLowOnly((on) => !on)}
          style={[styles.banner, lowOnly && styles.bannerOn]}
        >
          <Glyph name="warning" size={22} color={lowOnly ? COLORS.card : COLORS.danger} />
          <View style={styles.bannerText}>
            <Text style={[styles.bannerTitle, lowOnly && styles.bannerTextOn]}>
              {lowStockTitle(lowCount)}
            </Text>
            <Text style={[styles.bannerHint, lowOnly && styles.bannerTextOn]}>
              {lowStockHint(lowOnly)}
            </Text>
          </View>
          <Glyph
            name={lowOnly ? "close" : "chevron-forward"}
            size={20}
            color={lowOnly ? COLORS.card : COLORS.danger}
          />
        </Pressable>
      ) : null}

      {shown.length === 0 ? (
        <View>
          <EmptyState
            icon="cube-outline"
            title="No Materials Found"
            message={emptyMessage(lowOnly)}
          />
          {!lowOnly && (isOwner || isProduction || isQci) ? (
            <Button
              label="+ Add First Raw Material"
              variant="brand"
              onPress={() => router.push("/inventory/new-material")}
            />
          ) : null}
        </View>
      ) : (
        shown.map((material) => <MaterialStockCard key={material.id} material={material} />)
      )}
    </Screen>
  );
}

/**
 * A basis of 48% leaves 4% of the row for the gap between two tiles, and flexGrow lets a tile
 * alone on its row fill it. bannerOn and bannerTextOn are listed after the base styles where they
 * are used, so their colours win.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: "row", flexWrap: "wrap", gap: SPACING.sm, marginBottom: SPACING.md },
  tile: {
    flexBasis: "48%",
    flexGrow: 1,
    minHeight: 64,
    backgroundColor: COLORS.card,
    borderRadius: RADIUS.md,
    borderWidth: 1,
    borderColor: COLORS.slate200,
    padding: SPACING.md,
  },
  tileTitle: { fontSize: 14, fontWeight: "700", color: COLORS.slate900 },
  tileLine: { fontSize: 12, color: COLORS.slate500, marginTop: 2 },
  banner: {
    flexDirection: "row",
    alignItems: "center",
    gap: SPACING.md,
    padding: SPACING.md,
    borderRadius: RADIUS.md,
    borderWidth: 1,
    borderColor: COLORS.dangerBorder,
    backgroundColor: COLORS.dangerLight,
    marginBottom: SPACING.md,
  },
  bannerOn: { backgroundColor: COLORS.danger, borderColor: COLORS.danger },
  bannerText: { flex: 1 },
  bannerTitle: { fontSize: 14, fontWeight: "700", color: COLORS.danger },
  bannerHint: { fontSize: 12, color: COLORS.slate700, marginTop: 2 },
  bannerTextOn: { color: COLORS.card },
});
