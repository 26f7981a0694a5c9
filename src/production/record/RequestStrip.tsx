/*
 * Lays out four labelled figures of a production request in one row, each drawn by StripFigure.
 * Three are read straight from the request's fields, while the last comes from remainingOf and so
 * may be requested minus produced.
 */
import { StyleSheet, View } from "react-native";

import { readNumber, type ProductionRequest } from "@/core";
import { COLORS, RADIUS, SPACING } from "@/ui";

import { remainingOf } from "./recordBatch";
import { StripFigure } from "./StripFigure";

/** The linked request's figures: ordered, planned, produced so far and what remains. */
export function RequestStrip({ request }: { request: ProductionRequest }) {
  // Null when the field holds no number; the strip then shows a dash, while a missing produced
  // figure shows as 0.
  const planned = readNumber(request.planned_quantity_m3);
  return (
    <View style={styles.strip}>
      <StripFigure
        label="QUOTED ORDER"
        value={`${readNumber(request.requested_quantity_m3) ?? "—"} m³`}
      />
      <StripFigure label="PLANNED" value={`${planned ?? "—"} m³`} />
      <StripFigure
        label="ALREADY PRODUCED"
        value={`${readNumber(request.produced_quantity_m3) ?? 0} m³`}
        color={COLORS.success}
      />
      <StripFigure label="REMAINING" value={`${remainingOf(request)} m³`} color={COLORS.brand} />
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    flexDirection: "row",
    backgroundColor: COLORS.slate100,
    borderRadius: RADIUS.md,
    padding: SPACING.md,
    gap: SPACING.xs,
  },
});
