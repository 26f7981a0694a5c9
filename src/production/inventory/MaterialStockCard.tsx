/*
 * Shows one material's name, unit, current stock and alert level, with a button that opens the
 * inward form for it. The material's id travels in the route as materialId, encoded so that
 * special characters cannot break the query string. The card holds no state; its colour and texts
 * are worked out from the material on each render.
 */
import { router } from "expo-router";
import { memo } from "react";
import { StyleSheet, Text, View } from "react-native";

import { formatDeviceFigure, isLowStock, readText, type Material } from "@/core";
import { Button, COLORS, Card, SPACING } from "@/ui";

import { hasThreshold } from "./inventoryList";

/**
 * Memoised on the material prop by reference: a material changed in place would leave the old
 * figures on screen, so updates must arrive as a new object.
 */
export const MaterialStockCard = memo(function MaterialStockCard({
  material,
}: {
  material: Material;
}) {
  // Affects the colour of the stock figure only, red when low and green otherwise.
  const low = isLowStock(material);
  // The unit exactly as kept; a card never invents one for the stock figure.
  const unit = readText(material.unit);
  // Empty parts are dropped before joining, so a material without a unit shows its bare figure
  // with no trailing space.
  const withUnit = (figure: unknown) =>
    [formatDeviceFigure(figure), unit].filter(Boolean).join(" ");
  return (
    <Card>
      <View style={styles.row}>
        <View style={styles.names}>
          <Text style={styles.name}>{readText(material.name)}</Text>
          <Text style={styles.unit}>Unit: {unit}</Text>
        </View>
        <Text style={[styles.stock, { color: low ? COLORS.danger : COLORS.success }]}>
          {withUnit(material.available_stock)}
        </Text>
      </View>
      <View style={styles.row}>
        <Text style={styles.caption}>Min Alert Threshold</Text>
        <Text style={styles.threshold}>
          {hasThreshold(material) ? withUnit(material.min_stock_alert) : "Not set"}
        </Text>
      </View>
      <Button
        label="Add Inward"
        variant="outline"
        icon="add-circle-outline"
        onPress={() =>
          router.push(`/inventory/inward?materialId=${encodeURIComponent(material.id)}`)
        }
      />
    </Card>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: "row",
    justifyContent: "space-between",
    alignItems: "center",
    gap: SPACING.sm,
    marginBottom: SPACING.sm,
  },
  names: { flex: 1 },
  name: { fontSize: 16, fontWeight: "700", color: COLORS.slate900 },
  unit: { fontSize: 12, color: COLORS.slate500, marginTop: 2 },
  stock: { fontSize: 16, fontWeight: "800" },
  caption: { fontSize: 12, color: COLORS.slate500 },
  threshold: { fontSize: 13, fontWeight: "600", color: COLORS.slate700 },
});
