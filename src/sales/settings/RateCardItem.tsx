/*
 * Shows one stored rate card: its rate and recipe, a status badge, three charge boxes and a worked
 * example amount. Stored figures pass through `readNumeric` or `readText` before display, and the
 * example comes from `exampleAmount`, which applies its own defaults. Nothing is changed here;
 * editing is left to the `onEdit` callback.
 */
import { StyleSheet, Text, View } from "react-native";

import { formatMoney, readNumeric, readText, type PricingConfig } from "@/core";
import { Card, COLORS, RADIUS, SPACING, StatusBadge } from "@/ui";

import { TextLink } from "../shared/TextLink";
import { GradeBadge } from "./GradeBadge";
import { exampleAmount } from "./pricingSettings";

/**
 * Without `onEdit` the edit link is not rendered at all.
 */
type Props = { card: PricingConfig; onEdit?: () => void };

function Box({ title, value }: { title: string; value: string }) {
  return (
    <View style={styles.box}>
      <Text style={styles.boxTitle}>{title}</Text>
      <Text style={styles.boxValue}>{value}</Text>
    </View>
  );
}

/** One rate card with its charges and example line; `onEdit` for the owner only. */
export function RateCardItem({ card, onEdit }: Props) {
  // Kept as a number because the comparison with 0 decides between an amount and "Included"; a
  // figure that reads as NaN fails it too and shows "Included".
  const transport = readNumeric(card.transport_charge);
  // Kept as text so that a missing rate, read as empty, can be shown as a dash. The example line
  // does not follow this box: it counts a missing or zero GST as 18 %.
  const gst = readText(card.gst_percent);
  // Only a stored `true` counts as active; a missing flag shows "INACTIVE". For 4800 per m³, pump
  // 2500, transport 150 and 18 % GST the example is (48,000 + 2,500 + 1,500) × 1.18 = 61,360.
  return (
    <Card>
      <View style={styles.head}>
        <GradeBadge grade={readText(card.concrete_grade)} />
        <View style={styles.headTexts}>
          <Text style={styles.rate}>{`${formatMoney(readNumeric(card.rate_per_m3))} / m³`}</Text>
          <Text style={styles.mix}>
            {readText(card.mix_design_name) || "Standard Grade Default"}
          </Text>
        </View>
        <StatusBadge status={card.active === true ? "ACTIVE" : "INACTIVE"} />
      </View>
      <View style={styles.boxes}>
        <Box title="Pump Hire Fee" value={formatMoney(readNumeric(card.pump_charge))} />
        <Box title="Transport / m³" value={transport > 0 ? formatMoney(transport) : "Included"} />
        <Box title="GST Rate" value={gst === "" ? "—" : `${gst}%`} />
      </View>
      <Text style={styles.example}>
        {`Example 10 m³ with Pump + GST: ${formatMoney(exampleAmount(card))}`}
      </Text>
      {onEdit ? <TextLink label="Edit Rates & Charges" onPress={onEdit} /> : null}
    </Card>
  );
}

const styles = StyleSheet.create({
  head: { flexDirection: "row", alignItems: "center", gap: SPACING.md },
  headTexts: { flex: 1, gap: 2 },
  rate: { fontSize: 20, fontWeight: "800", color: COLORS.slate900 },
  mix: { fontSize: 12, color: COLORS.slate500 },
  boxes: { flexDirection: "row", gap: SPACING.sm },
  box: {
    flex: 1,
    gap: 2,
    padding: SPACING.sm,
    borderRadius: RADIUS.sm,
    backgroundColor: COLORS.surface,
    borderWidth: 1,
    borderColor: COLORS.slate200,
  },
  boxTitle: { fontSize: 11, color: COLORS.slate500 },
  boxValue: { fontSize: 14, fontWeight: "700", color: COLORS.slate900 },
  example: { fontSize: 12, fontWeight: "600", color: COLORS.brandDark },
});
