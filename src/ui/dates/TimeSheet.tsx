/*
 * Draws the sheet in which a delivery time is picked, either in one tap on a ready-made slot or by
 * combining period, hour and minutes. It keeps no state of its own. Taps in the panel send a
 * changed working time up through onWorkingChange and come back as new props, while slots, Clear
 * and Confirm end the choice through onChoose. The saved text decides which slot is marked, and
 * the working time decides the marks in the panel.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from "react-native";
import type { StyleProp, ViewStyle } from "react-native";

import { a11yState } from "../a11y";
import { Button } from "../Button";
import { BottomSheet } from "../fields/BottomSheet";
import { COLORS, RADIUS, SPACING, WHITE } from "../theme";
import {
  DELIVERY_SLOTS,
  formatTime,
  HOUR_CHOICES,
  MINUTE_CHOICES,
  type Period,
  type TimeOfDay,
} from "./timeOfDay";

/**
 * The label is both shown and read out, while only the period goes into the working time. The
 * written type keeps period as "AM" or "PM" instead of widening it to string, which
 * onWorkingChange would not accept.
 */
const PERIODS: { period: Period; label: string }[] = [
  { period: "AM", label: "AM (Morning)" },
  { period: "PM", label: "PM (Afternoon / Evening)" },
];

type Props = {
  visible: boolean;
  title: string;
  /**
   * The saved text exactly as the caller holds it, used only to mark a slot. It does not follow
   * picks made in the panel.
   */
  value: string;
  /**
   * The time being built. Its hour and minute are two-digit strings compared by equality with the
   * choices, so a minute of "10" leaves every minute button unmarked until one is tapped.
   */
  working: TimeOfDay;
  /**
   * Gets a whole new time for each pick. The spread copies matter because readTime can hand out
   * the shared DEFAULT_TIME object; changing that in place would alter the default for later
   * readers.
   */
  onWorkingChange: (time: TimeOfDay) => void;
  /**
   * Gets the final text: a slot's time, the confirmed working time, or "" for Clear. The sheet
   * does not close itself, so the parent has to set visible to false.
   */
  onChoose: (time: string) => void;
  /**
   * Leaves without choosing; onChoose is not called on this path.
   */
  onClose: () => void;
};

export function TimeSheet({
  visible,
  title,
  value,
  working,
  onWorkingChange,
  onChoose,
  onClose,
}: Props) {
  // Computed once so that the preview, the Confirm label and the text sent on confirming cannot
  // differ. With hour "02", minute "30" and period "PM" all three use "02:30 PM".
  const workingText = formatTime(working);

  return (
    <BottomSheet
      visible={visible}
      title={title}
      subtitle="Select batching & dispatch delivery time"
      maxHeight={560}
      onClose={onClose}
    >
      <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
        <Text style={styles.heading}>Quick Delivery Slots</Text>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.slots}
        >
          {DELIVERY_SLOTS.map((slot) => {
            // An exact text match, so "08:30 AM" marks the morning slot but "8:30 AM" marks none.
            // With an empty value no slot is marked, even though the panel then starts at 08:30
            // AM.
            const marked = value === slot.time;
            return (
              <Pressable
                key={slot.time}
                onPress={() => onChoose(slot.time)}
                accessibilityRole="button"
                accessibilityLabel={`${slot.time} ${slot.description}`}
                {...a11yState({ selected: marked })}
                style={[styles.slot, marked ? styles.marked : null]}
              >
                <Text style={[styles.slotTime, marked ? styles.markedInk : null]}>{slot.time}</Text>
                <Text style={[styles.slotDescription, marked ? styles.markedInk : null]}>
                  {slot.description}
                </Text>
              </Pressable>
            );
          })}
        </ScrollView>

        <View style={styles.panel}>
          <View style={styles.preview}>
            <Text style={styles.previewTime}>{workingText}</Text>
            <Text style={styles.previewCaption}>Selected Preferred Time</Text>
          </View>

          <View style={styles.periods}>
            {PERIODS.map(({ period, label }) => {
              // Switching the period keeps hour and minute: 02:30 PM becomes 02:30 AM, with no
              // shift by twelve hours.
              const active = working.period === period;
              return (
                <Pressable
                  key={period}
                  onPress={() => onWorkingChange({ ...working, period })}
                  accessibilityRole="button"
                  accessibilityLabel={label}
                  {...a11yState({ selected: active })}
                  style={[styles.period, active ? styles.periodActive : null]}
                >
                  <Text style={[styles.periodWords, active ? styles.periodWordsActive : null]}>
                    {label}
                  </Text>
                </Pressable>
              );
            })}
          </View>

          <Text style={styles.heading}>Hour</Text>
          <View style={styles.hours}>
            {HOUR_CHOICES.map((hour) => (
              <ChoiceButton
                key={hour}
                label={hour}
                marked={working.hour === hour}
                style={styles.hourCell}
                onPress={() => onWorkingChange({ ...working, hour })}
              />
            ))}
          </View>

          <Text style={styles.heading}>Minutes</Text>
          <View style={styles.minutes}>
            {MINUTE_CHOICES.map((minute) => (
              <ChoiceButton
                key={minute}
                label={`:${minute}`}
                marked={working.minute === minute}
                style={styles.minuteCell}
                onPress={() => onWorkingChange({ ...working, minute })}
              />
            ))}
          </View>
        </View>
      </ScrollView>

      <View style={styles.actions}>
        <Pressable
          onPress={() => onChoose("")}
          accessibilityRole="button"
          accessibilityLabel="Clear"
          style={styles.clear}
        >
          <Text style={styles.clearWords}>Clear</Text>
        </Pressable>
        <Button
          label={`Confirm ${workingText}`}
          icon="checkmark-circle"
          onPress={() => onChoose(workingText)}
          style={styles.confirm}
        />
      </View>
    </BottomSheet>
  );
}

type ChoiceProps = {
  label: string;
  marked: boolean;
  /**
   * Sizing from the grid the button sits in: a share of the row's width for hours, an equal
   * stretch for minutes.
   */
  style: StyleProp<ViewStyle>;
  onPress: () => void;
};

/**
 * Shared by the hour and minute grids. It only reports the tap; the mark moves when the parent
 * passes back a changed working time. The marked style comes last in the array so that its colours
 * override the base border and background.
 */
function ChoiceButton({ label, marked, style, onPress }: ChoiceProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      {...a11yState({ selected: marked })}
      style={[styles.choice, style, marked ? styles.marked : null]}
    >
      <Text style={[styles.choiceDigits, marked ? styles.choiceDigitsMarked : null]}>{label}</Text>
    </Pressable>
  );
}

/**
 * The body may shrink, so a long panel scrolls within the sheet's height limit while the action
 * row stays below it. Hour cells take 15.5% of the width: six use 93% and leave 7% for the five
 * gaps between them, so the twelve hours wrap into two rows when the gaps fit. A wider cell or gap
 * can push the sixth onto the next line.
 */
const styles = StyleSheet.create({
  body: { flexShrink: 1 },
  bodyContent: { gap: SPACING.md },
  heading: {
    fontSize: 11,
    fontWeight: "700",
    color: COLORS.slate500,
    letterSpacing: 0.4,
    textTransform: "uppercase",
  },
  slots: { gap: SPACING.sm },
  slot: {
    alignItems: "center",
    borderWidth: 1,
    borderColor: COLORS.slate200,
    backgroundColor: WHITE,
    borderRadius: RADIUS.md,
    paddingHorizontal: SPACING.md,
    paddingVertical: SPACING.sm,
  },
  slotTime: { fontSize: 13, fontWeight: "800", color: COLORS.slate800 },
  slotDescription: { fontSize: 10, color: COLORS.slate500, marginTop: 2 },
  marked: { backgroundColor: COLORS.primaryLight, borderColor: COLORS.primary },
  markedInk: { color: COLORS.primary },
  panel: {
    backgroundColor: COLORS.surface,
    borderWidth: 1,
    borderColor: COLORS.slate200,
    borderRadius: RADIUS.lg,
    padding: SPACING.md,
    gap: SPACING.sm,
  },
  preview: { alignItems: "center", paddingVertical: SPACING.xs },
  previewTime: { fontSize: 22, fontWeight: "900", color: COLORS.primary },
  previewCaption: { fontSize: 10, color: COLORS.slate500, marginTop: 2 },
  periods: { flexDirection: "row", gap: SPACING.sm },
  period: {
    flex: 1,
    alignItems: "center",
    justifyContent: "center",
    borderWidth: 1,
    borderColor: COLORS.slate300,
    backgroundColor: WHITE,
    borderRadius: RADIUS.md,
    paddingVertical: SPACING.sm,
    paddingHorizontal: SPACING.xs,
  },
  periodActive: { backgroundColor: COLORS.primary, borderColor: COLORS.primary },
  periodWords: { fontSize: 12, fontWeight: "600", color: COLORS.slate700, textAlign: "center" },
  periodWordsActive: { color: WHITE },
  hours: { flexDirection: "row", flexWrap: "wrap", gap: SPACING.xs },
  hourCell: { width: "15.5%" },
  minutes: { flexDirection: "row", gap: SPACING.xs },
  minuteCell: { flex: 1 },
  choice: {
    alignItems: "center",
    justifyContent: "center",
    minHeight: 38,
    borderWidth: 1,
    borderColor: COLORS.slate200,
    backgroundColor: WHITE,
    borderRadius: RADIUS.sm,
  },
  choiceDigits: { fontSize: 14, fontWeight: "600", color: COLORS.slate800 },
  choiceDigitsMarked: { fontWeight: "900", color: COLORS.primary },
  actions: { flexDirection: "row", gap: SPACING.sm },
  clear: {
    minHeight: 48,
    paddingHorizontal: SPACING.lg,
    alignItems: "center",
    justifyContent: "center",
    borderWidth: 1,
    borderColor: COLORS.slate300,
    backgroundColor: WHITE,
    borderRadius: RADIUS.md,
  },
  clearWords: { fontSize: 15, fontWeight: "700", color: COLORS.slate700 },
  confirm: { flex: 1 },
});
