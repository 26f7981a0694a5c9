import { Pressable, StyleSheet, Text, View } from "react-native";

import { a11yState } from "../a11y";
import { BottomSheet } from "../fields/BottomSheet";
import { Glyph } from "../Glyph";
import { COLORS, RADIUS, SPACING, WHITE } from "../theme";
import {
  addDays,
  formatDateValue,
  localToday,
  monthGrid,
  monthTitle,
  shiftMonth,
  WEEKDAY_HEADINGS,
  type CalendarMonth,
} from "./calendar";

const SHORTCUTS = [
  { label: "Today", days: 0 },
  { label: "Tomorrow", days: 1 },
  { label: "+3 Days", days: 3 },
  { label: "+7 Days", days: 7 },
] as const;

type Props = {
  visible: boolean;
  title: string;
  value: string;
  todayText: string;
  shownMonth: CalendarMonth;
  onShowMonth: (month: CalendarMonth) => void;
  onChoose: (date: string) => void;
  onClose: () => void;
};

export function DateSheet({
  visible,
  title,
  value,
  todayText,
  shownMonth,
  onShowMonth,
  onChoose,
  onClose,
}: Props) {
  const cells = monthGrid(shownMonth);

  return (
    <BottomSheet
      visible={visible}
      title={title}
      subtitle="Select requested delivery date"
      maxHeight={540}
      onClose={onClose}
    >
      <View style={styles.shortcuts}>
        {SHORTCUTS.map((shortcut) => (
          <Pressable
            key={shortcut.label}
            onPress={() => onChoose(formatDateValue(addDays(localToday(), shortcut.days)))}
            accessibilityRole="button"
            accessibilityLabel={shortcut.label}
            style={styles.shortcut}
          >
            <Text style={styles.shortcutWords}>{shortcut.label}</Text>
          </Pressable>
        ))}
      </View>

      <View style={styles.monthRow}>
        <Pressable
          onPress={() => onShowMonth(shiftMonth(shownMonth, -1))}
          accessibilityRole="button"
          accessibilityLabel="Previous month"
          style={styles.monthButton}
        >
          <Glyph name="chevron-back" size={18} color={COLORS.slate700} />
        </Pressable>
        <Text style={styles.monthTitle} accessibilityRole="header">
          {monthTitle(shownMonth)}
        </Text>
        <Pressable
          onPress={() => onShowMonth(shiftMonth(shownMonth, 1))}
          accessibilityRole="button"
          accessibilityLabel="Next month"
          style={styles.monthButton}
        >
          <Glyph name="chevron-forward" size={18} color={COLORS.slate700} />
        </Pressable>
      </View>

      <View style={styles.grid}>
        {WEEKDAY_HEADINGS.map((heading) => (
          <Text key={heading} style={[styles.cellBox, styles.heading]}>
            {heading}
          </Text>
        ))}
      </View>

      <View style={styles.grid} testID="calendar-grid">
        {cells.map((cell, index) => {
          if (!cell) return <View key={`blank-${index}`} style={styles.cellBox} />;
          const date = formatDateValue(cell);
          const chosen = date === value;
          const today = date === todayText;
          return (
            <View key={date} style={styles.cellBox}>
              <Pressable
                onPress={() => onChoose(date)}
                accessibilityRole="button"
                accessibilityLabel={String(cell.day)}
                {...a11yState({ selected: chosen })}
                style={[styles.day, chosen ? styles.dayChosen : today ? styles.dayToday : null]}
              >
                <Text
                  style={[
                    styles.dayDigits,
                    chosen ? styles.digitsChosen : today ? styles.digitsToday : null,
                  ]}
                >
                  {cell.day}
                </Text>
              </Pressable>
            </View>
          );
        })}
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  shortcuts: { flexDirection: "row", gap: SPACING.sm },
  shortcut: {
    flex: 1,
    alignItems: "center",
    backgroundColor: COLORS.slate100,
    borderWidth: 1,
    borderColor: COLORS.slate200,
    borderRadius: RADIUS.pill,
    paddingVertical: SPACING.sm,
  },
  shortcutWords: { fontSize: 12, fontWeight: "600", color: COLORS.slate700 },
  monthRow: { flexDirection: "row", alignItems: "center", justifyContent: "space-between" },
  monthButton: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: COLORS.slate100,
    alignItems: "center",
    justifyContent: "center",
  },
  monthTitle: { fontSize: 16, fontWeight: "700", color: COLORS.slate900 },
  grid: { flexDirection: "row", flexWrap: "wrap" },
  cellBox: { width: `${100 / 7}%`, alignItems: "center", paddingVertical: 2 },
  heading: { fontSize: 12, fontWeight: "600", color: COLORS.slate500, textAlign: "center" },
  day: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: "center",
    justifyContent: "center",
  },
  dayToday: { borderWidth: 1, borderColor: COLORS.primary },
  dayChosen: { backgroundColor: COLORS.primary },
  dayDigits: { fontSize: 14, color: COLORS.slate800 },
  digitsToday: { fontWeight: "700", color: COLORS.primary },
  digitsChosen: { fontWeight: "700", color: WHITE },
});
