/*
 * Lets the user narrow the sent reports by age, channel, delivery status and date range, through a
 * panel of chip groups and a line of removable pills. The filters live in the parent: both
 * components receive the current set and hand back a complete replacement through onChange, never
 * a partial change. A choice therefore shows only once the parent has passed the new set down
 * again.
 */
import { Pressable, StyleSheet, Text, View } from "react-native";

import { COLORS, Glyph, RADIUS, SPACING, WHITE } from "@/ui";

import { FILTERS_AT_OPEN, type SentDateRange, type TrackingFilters } from "./reportRules";

/**
 * T ties a chip's value to the filter field it sets, so a chip with a value that field cannot hold
 * fails to compile.
 */
type Chip<T> = { label: string; value: T; glyph?: "logo-whatsapp" | "mail-outline" };

/**
 * Age is a number or null, and null stands for no age filter; the other three groups use the text
 * ALL for that.
 */
const AGE_CHIPS: Chip<TrackingFilters["age"]>[] = [
  { label: "All", value: null },
  { label: "7-Day", value: 7 },
  { label: "14-Day", value: 14 },
  { label: "28-Day", value: 28 },
];
/**
 * The labels are for display only. The values are what goes into the filters, and the active pills
 * show those values rather than these labels.
 */
const CHANNEL_CHIPS: Chip<string>[] = [
  { label: "All Channels", value: "ALL" },
  { label: "WhatsApp", value: "WHATSAPP", glyph: "logo-whatsapp" },
  { label: "Email", value: "EMAIL", glyph: "mail-outline" },
];
const STATUS_CHIPS: Chip<string>[] = [
  { label: "All", value: "ALL" },
  { label: "Delivered", value: "DELIVERED" },
  { label: "Read", value: "READ" },
  { label: "Sent", value: "SENT" },
  { label: "Failed", value: "FAILED" },
  { label: "Queued", value: "QUEUED" },
];
/**
 * These are named ranges, not dates; no start or end is worked out here.
 */
const RANGE_CHIPS: Chip<SentDateRange>[] = [
  { label: "All Time", value: "ALL" },
  { label: "Today", value: "TODAY" },
  { label: "Last 7 Days", value: "7DAYS" },
  { label: "Last 30 Days", value: "30DAYS" },
];

/**
 * Renders one single-choice group. It keeps no selection of its own, and pressing the chip already
 * chosen reports the same value again rather than clearing it; going back to no filter takes the
 * group's first chip.
 */
function ChipGroup<T>({
  title,
  chips,
  chosen,
  onChoose,
}: {
  title: string;
  chips: Chip<T>[];
  chosen: T;
  onChoose: (value: T) => void;
}) {
  return (
    <View style={styles.group}>
      <Text style={styles.groupTitle}>{title.toUpperCase()}</Text>
      <View style={styles.chips}>
        {chips.map((chip) => {
          // Strict equality suits the numbers, strings and null used as values here. Object values
          // would match only by reference.
          const active = chip.value === chosen;
          return (
            <Pressable
              key={chip.label}
              accessibilityRole="button"
              accessibilityLabel={`${title}: ${chip.label}`}
              accessibilityState={{ selected: active }}
              onPress={() => onChoose(chip.value)}
              style={[styles.chip, active ? styles.chipActive : null]}
            >
              {chip.glyph ? (
                <Glyph name={chip.glyph} size={12} color={active ? WHITE : COLORS.slate700} />
              ) : null}
              <Text style={[styles.chipText, active ? styles.chipTextActive : null]}>
                {chip.label}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * Each group copies the current filters and replaces its own field, so choosing a channel leaves
 * age, status and range as they were. Resetting instead passes the shared opening constant itself,
 * not a copy, so receivers must not mutate it.
 */
export function TrackingFilterPanel({
  filters,
  activeCount,
  onChange,
}: {
  filters: TrackingFilters;
  /**
   * Counted by the parent; here it only decides whether Reset All is offered, which happens from 1
   * upwards.
   */
  activeCount: number;
  onChange: (filters: TrackingFilters) => void;
}) {
  return (
    <View style={styles.panel} testID="tracking-filters">
      <View style={styles.panelHead}>
        <Text style={styles.panelTitle}>Sent Report Filters</Text>
        {activeCount > 0 ? (
          <Pressable accessibilityRole="button" onPress={() => onChange(FILTERS_AT_OPEN)}>
            <Text style={styles.reset}>Reset All</Text>
          </Pressable>
        ) : null}
      </View>
      <ChipGroup
        title="Report Age"
        chips={AGE_CHIPS}
        chosen={filters.age}
        onChoose={(age) => onChange({ ...filters, age })}
      />
      <ChipGroup
        title="Channel"
        chips={CHANNEL_CHIPS}
        chosen={filters.channel}
        onChoose={(channel) => onChange({ ...filters, channel })}
      />
      <ChipGroup
        title="Delivery Status"
        chips={STATUS_CHIPS}
        chosen={filters.status}
        onChoose={(status) => onChange({ ...filters, status })}
      />
      <ChipGroup
        title="Date Range"
        chips={RANGE_CHIPS}
        chosen={filters.range}
        onChoose={(range) => onChange({ ...filters, range })}
      />
    </View>
  );
}

/** The active filters as pills with a close mark each, then "Clear All". */
export function ActiveFilterPills({
  filters,
  onChange,
}: {
  filters: TrackingFilters;
  onChange: (filters: TrackingFilters) => void;
}) {
  // Each pill carries the full filter set that results from removing it, prepared at render time.
  // With age 7 and status FAILED, the "7-Day Test" pill holds a set with age null and FAILED kept,
  // so a press only has to pass it on.
  const pills: { text: string; clear: TrackingFilters }[] = [];
  // Compared with null because that is the unset value for age; the checks below compare with ALL
  // instead.
  if (filters.age !== null)
    pills.push({ text: `${filters.age}-Day Test`, clear: { ...filters, age: null } });
  if (filters.channel !== "ALL")
    pills.push({ text: filters.channel, clear: { ...filters, channel: "ALL" } });
  if (filters.status !== "ALL")
    pills.push({ text: filters.status, clear: { ...filters, status: "ALL" } });
  if (filters.range !== "ALL")
    pills.push({ text: filters.range, clear: { ...filters, range: "ALL" } });
  // The pill text doubles as the React key, so two filters must not produce the same text. Clear
  // All is drawn even when there are no pills, leaving it to the parent to decide when to show
  // this line.
  return (
    <View style={styles.pills}>
      {pills.map((pill) => (
        <Pressable
          key={pill.text}
          accessibilityRole="button"
          accessibilityLabel={`Remove ${pill.text}`}
          onPress={() => onChange(pill.clear)}
          style={styles.pill}
        >
          <Text style={styles.pillText}>{pill.text}</Text>
          <Glyph name="close" size={12} color={COLORS.brandDark} />
        </Pressable>
      ))}
      <Pressable accessibilityRole="button" onPress={() => onChange(FILTERS_AT_OPEN)}>
        <Text style={styles.reset}>Clear All</Text>
      </Pressable>
    </View>
  );
}

/**
 * The active variants hold only the colours that change and are listed after the base style, so
 * they override it while sizes and spacing stay the same.
 */
const styles = StyleSheet.create({
  panel: {
    backgroundColor: WHITE,
    borderWidth: 1,
    borderColor: COLORS.slate200,
    borderRadius: RADIUS.md,
    padding: SPACING.md,
    gap: SPACING.md,
    marginBottom: SPACING.md,
  },
  panelHead: { flexDirection: "row", justifyContent: "space-between", alignItems: "center" },
  panelTitle: { fontSize: 15, fontWeight: "800", color: COLORS.slate900 },
  reset: { fontSize: 13, fontWeight: "700", color: COLORS.brandDark },
  group: { gap: SPACING.xs },
  groupTitle: { fontSize: 11, fontWeight: "800", color: COLORS.slate500, letterSpacing: 0.5 },
  chips: { flexDirection: "row", flexWrap: "wrap", gap: SPACING.sm },
  chip: {
    flexDirection: "row",
    alignItems: "center",
    gap: 4,
    borderWidth: 1,
    borderColor: COLORS.slate300,
    borderRadius: RADIUS.pill,
    paddingHorizontal: SPACING.md,
    paddingVertical: 6,
    backgroundColor: WHITE,
  },
  chipActive: { backgroundColor: COLORS.brand, borderColor: COLORS.brand },
  chipText: { fontSize: 12, fontWeight: "600", color: COLORS.slate700 },
  chipTextActive: { color: WHITE },
  pills: {
    flexDirection: "row",
    flexWrap: "wrap",
    alignItems: "center",
    gap: SPACING.sm,
    marginBottom: SPACING.md,
  },
  pill: {
    flexDirection: "row",
    alignItems: "center",
    gap: 4,
    backgroundColor: COLORS.brandLight,
    borderColor: COLORS.brandBorder,
    borderWidth: 1,
    borderRadius: RADIUS.pill,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  pillText: { fontSize: 12, fontWeight: "700", color: COLORS.brandDark },
});
