/*
 * Lets the owner enter one pump fee, or tap a preset, and apply it to all grades. The field and
 * the presets both write to pump.feeText, so the last one used wins and the highlighted preset
 * follows from the text alone. The button calls pump.handleApplyStandardPumpFee, and pump.applying
 * gives it its loading look.
 */
import { Pressable, StyleSheet, Text, View } from "react-native";

import { formatDeviceFigure, formatMoney, readNumeric } from "@/core";
import { Button, Card, COLORS, RADIUS, SectionTitle, SPACING, TextField, WHITE } from "@/ui";

import type { StandardPumpFee } from "./useStandardPumpFee";

/**
 * Kept as strings because they are put into the text field and compared with it as they are. They
 * carry no thousands separators; those are added for display only.
 */
const PRESETS = ["2000", "2500", "3000", "3500", "4000", "5000"];

/** The owner's standard pump hire fee, applied to every rate card at once. */
export function PumpFeeCard({ pump }: { pump: StandardPumpFee }) {
  // The pill shows pump.suggested and not the text being edited, so it stays at ₹3,000 while the
  // owner types or taps another amount.
  return (
    <Card>
      <SectionTitle
        title="Standard Plant Pump Hire Fee"
        right={
          <View style={styles.activePill}>
            <Text
              style={styles.activeWords}
            >{`Active: ${formatMoney(readNumeric(pump.suggested))}`}</Text>
          </View>
        }
      />
      <TextField
        label="Standard Pump Charge (₹ per pour / site visit)"
        required
        keyboardType="numeric"
        placeholder="e.g. 2500"
        value={pump.feeText}
        onChangeText={pump.setFeeText}
      />
      <Text style={styles.presetsLabel}>Quick Presets:</Text>
      <View style={styles.presets}>
        {PRESETS.map((preset) => {
          // This compares text, not amounts: "3000" marks the third preset, but "3000.0" or
          // "3,000" in the field marks none.
          const chosen = pump.feeText === preset;
          // The preset "3000" becomes "₹3,000". The same words serve as the button's accessible
          // name, by which the tests press it.
          const label = `₹${formatDeviceFigure(Number(preset))}`;
          return (
            <Pressable
              key={preset}
              accessibilityRole="button"
              accessibilityLabel={label}
              accessibilityState={{ selected: chosen }}
              aria-selected={chosen}
              onPress={() => pump.setFeeText(preset)}
              style={[styles.chip, chosen ? styles.chipChosen : null]}
            >
              <Text style={[styles.chipWords, chosen ? styles.chipWordsChosen : null]}>
                {label}
              </Text>
            </Pressable>
          );
        })}
      </View>
      <Button
        variant="primary"
        icon="checkmark-done-circle-outline"
        label="Apply Standard Fee to All Grades"
        loading={pump.applying}
        onPress={pump.handleApplyStandardPumpFee}
      />
    </Card>
  );
}

/**
 * The chosen styles come after the base ones in the style arrays, so they override the colours and
 * weight and leave border width and padding alone.
 */
const styles = StyleSheet.create({
  activePill: {
    backgroundColor: COLORS.successLight,
    borderColor: COLORS.successBorder,
    borderWidth: 1,
    borderRadius: RADIUS.pill,
    paddingHorizontal: SPACING.sm,
    paddingVertical: 2,
  },
  activeWords: { fontSize: 12, fontWeight: "700", color: COLORS.success },
  presetsLabel: { fontSize: 12, fontWeight: "600", color: COLORS.slate700 },
  presets: { flexDirection: "row", flexWrap: "wrap", gap: SPACING.sm },
  chip: {
    borderWidth: 1,
    borderColor: COLORS.slate300,
    borderRadius: RADIUS.pill,
    paddingHorizontal: SPACING.md,
    paddingVertical: SPACING.xs,
    backgroundColor: WHITE,
  },
  chipChosen: { backgroundColor: COLORS.brand, borderColor: COLORS.brand },
  chipWords: { fontSize: 13, fontWeight: "600", color: COLORS.slate700 },
  chipWordsChosen: { color: COLORS.obsidian, fontWeight: "800" },
});
