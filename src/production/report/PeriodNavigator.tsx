/*
 * Lets the user choose which period the report covers, by kind, by single steps or by a picked
 * date. It holds no state: each tap goes to the parent through a callback, and the new period,
 * label and limits come back as props. The parent also owns whether the date box is open, since it
 * closes the box after a pick.
 */
import { Pressable, StyleSheet, Text, View } from "react-native";

import type { InventoryPeriodKind } from "@/core";
import {
  COLORS,
  DatePickerField,
  DISABLED_OPACITY,
  Glyph,
  RADIUS,
  SegmentedTabs,
  SPACING,
  WHITE,
} from "@/ui";

import { PERIOD_KINDS, type InventoryPeriod } from "./reportPeriods";

/**
 * Everything shown here is decided by the parent, so the kind, period and forwardAllowed must come
 * from the same render to agree with each other.
 */
type Props = {
  kind: InventoryPeriodKind;
  onKindChange: (kind: InventoryPeriodKind) => void;
  period: InventoryPeriod;
  /**
   * The chosen day itself, not the start of the period: for March 2025 it may be 2025-03-15. The
   * date box shows this value.
   */
  referenceDate: string;
  /**
   * When false, the forward chevron is disabled and dimmed and the label gains its pill. No date
   * is compared in this component.
   */
  forwardAllowed: boolean;
  /**
   * Takes a direction, not a number of days; the parent turns it into a day, week, month or year
   * according to the kind.
   */
  onStep: (step: -1 | 1) => void;
  dateBoxOpen: boolean;
  onToggleDateBox: () => void;
  /**
   * The parent accepts an empty string here and then keeps the date it had.
   */
  onPickDate: (date: string) => void;
};

/** The period tabs, the step back and forward around the period's label, and the date box. */
export function PeriodNavigator(props: Props) {
  const { kind, period, forwardAllowed } = props;
  // The middle button both shows the period and toggles the date box, so its accessibility label
  // includes the period text. The chevrons contain only a glyph and need labels of their own for
  // screen readers.
  return (
    <View style={styles.column}>
      <SegmentedTabs
        options={PERIOD_KINDS}
        selected={kind}
        onSelect={props.onKindChange}
        accent={COLORS.brand}
      />
      <View style={styles.row}>
        <Pressable
          onPress={() => props.onStep(-1)}
          accessibilityRole="button"
          accessibilityLabel="Previous Period"
          hitSlop={8}
          style={styles.chevron}
        >
          <Glyph name="chevron-back" size={20} color={COLORS.slate900} />
        </Pressable>
        <Pressable
          onPress={props.onToggleDateBox}
          accessibilityRole="button"
          accessibilityLabel={`Choose date, ${period.displayLabel}`}
          style={styles.middle}
        >
          <Glyph name="calendar-outline" size={16} color={COLORS.primary} />
          <Text numberOfLines={1} style={styles.label}>
            {period.displayLabel}
          </Text>
          {forwardAllowed ? null : (
            <View style={styles.pill}>
              <Text style={styles.pillWords}>{kind === "day" ? "TODAY" : "CURRENT"}</Text>
            </View>
          )}
        </Pressable>
        <Pressable
          onPress={() => props.onStep(1)}
          disabled={!forwardAllowed}
          accessibilityRole="button"
          accessibilityLabel="Next Period"
          accessibilityState={{ disabled: !forwardAllowed }}
          hitSlop={8}
          style={[styles.chevron, forwardAllowed ? null : { opacity: DISABLED_OPACITY }]}
        >
          <Glyph name="chevron-forward" size={20} color={COLORS.slate900} />
        </Pressable>
      </View>
      {props.dateBoxOpen ? (
        <View style={styles.dateBox}>
          <DatePickerField
            label="Select Reference Date"
            value={props.referenceDate}
            onChange={props.onPickDate}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The chevrons have a fixed width and the middle takes the rest, so they stay in place while the
 * label changes length. The label may shrink to one cut-off line, which leaves room for the pill.
 */
const styles = StyleSheet.create({
  column: { gap: SPACING.sm },
  row: { flexDirection: "row", alignItems: "center", gap: SPACING.sm },
  chevron: {
    width: 40,
    height: 40,
    borderRadius: RADIUS.sm,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: WHITE,
    borderWidth: 1,
    borderColor: COLORS.slate200,
  },
  middle: {
    flex: 1,
    minHeight: 40,
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "center",
    gap: SPACING.xs,
    borderRadius: RADIUS.sm,
    backgroundColor: WHITE,
    borderWidth: 1,
    borderColor: COLORS.slate200,
    paddingHorizontal: SPACING.sm,
  },
  label: { flexShrink: 1, fontSize: 14, fontWeight: "700", color: COLORS.slate900 },
  pill: {
    borderRadius: RADIUS.pill,
    backgroundColor: COLORS.brandLight,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  pillWords: { fontSize: 10, fontWeight: "800", color: COLORS.brand },
  dateBox: {
    backgroundColor: WHITE,
    borderRadius: RADIUS.md,
    borderWidth: 1,
    borderColor: COLORS.slate200,
    padding: SPACING.md,
  },
});
