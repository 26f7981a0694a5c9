/*
 * Joins a closed box, a bottom sheet and a searchable list into one select field. Pressing the box
 * opens the sheet, typing narrows the rows, and picking a row reports its value, closes the sheet
 * and clears the search. The field keeps just the open flag and the search text; the chosen value
 * is the caller's and is matched against the options on each render. A caller that ignores
 * onChange therefore keeps seeing the old choice.
 */
import { useMemo, useState } from "react";
import { FlatList, Pressable, StyleSheet, Text, TextInput, View } from "react-native";

import { a11yState } from "../a11y";
import { Glyph } from "../Glyph";
import { COLORS, RADIUS, SPACING } from "../theme";
import { BottomSheet } from "./BottomSheet";
import { FieldFrame } from "./FieldFrame";
import { PickerBox } from "./PickerBox";
import { filterPickerOptions, searchPrompt, type PickerOption } from "./pickerSearch";

export type PickerFieldProps = {
  /** The label line, the sheet's title and part of the search prompt. */
  label: string;
  placeholder?: string;
  /**
   * A value that matches no option shows the placeholder and marks no row.
   */
  value?: string | null;
  /**
   * Values must be unique: they are the list's row keys, and the box shows the first option that
   * matches.
   */
  options: readonly PickerOption[];
  /**
   * Called on each pick, including a pick of the option already chosen.
   */
  onChange: (value: string) => void;
  required?: boolean;
  error?: string;
  disabled?: boolean;
};

export function PickerField({
  label,
  placeholder = "",
  value,
  options,
  onChange,
  required = false,
  error,
  disabled = false,
}: PickerFieldProps) {
  // The sheet also requires the field to be enabled, so disabling the field hides it even while
  // this flag is true.
  const [open, setOpen] = useState(false);
  // Lives here and not in the sheet, so closing without a choice keeps the typed text for the next
  // opening.
  const [search, setSearch] = useState("");
  // Filters again when the text or the options array changes. Options that arrive while the sheet
  // is open therefore appear at once, and a caller that builds a new array on each render causes a
  // new filtering each time.
  const matches = useMemo(() => filterPickerOptions(options, search), [options, search]);
  // Looks through the full options, not the matches, so a search that hides the chosen row does
  // not blank the box. The loose comparison catches null and undefined; an empty string is looked
  // up like other values.
  const chosen = value == null ? undefined : options.find((option) => option.value === value);

  // The one path that clears the search. The sheet's own close handler resets the open flag and
  // nothing else.
  function handlePick(option: PickerOption) {
    onChange(option.value);
    setOpen(false);
    setSearch("");
  }

  return (
    <FieldFrame label={label} required={required} error={error}>
      <PickerBox
        accessibilityLabel={label}
        text={chosen ? chosen.label : placeholder}
        isPlaceholder={!chosen}
        secondLine={chosen?.subtitle || null}
        trailing={{ name: "chevron-down", size: 18, color: COLORS.slate500 }}
        error={error}
        disabled={disabled}
        onPress={() => setOpen(true)}
      />
      <BottomSheet visible={open && !disabled} title={label} onClose={() => setOpen(false)}>
        <View style={styles.search}>
          <Glyph name="search" size={18} color={COLORS.slate400} />
          <TextInput
            value={search}
            onChangeText={setSearch}
            placeholder={searchPrompt(label)}
            placeholderTextColor={COLORS.slate400}
            accessibilityLabel={searchPrompt(label)}
            autoCorrect={false}
            style={styles.searchEntry}
          />
        </View>
        <FlatList
          data={matches}
          keyExtractor={(option) => option.value}
          keyboardShouldPersistTaps="handled"
          testID="picker-options"
          style={styles.list}
          initialNumToRender={20}
          ListEmptyComponent={<Text style={styles.none}>No matching records found.</Text>}
          renderItem={({ item }) => (
            <OptionRow
              option={item}
              selected={chosen?.value === item.value}
              onPress={() => handlePick(item)}
            />
          )}
        />
      </BottomSheet>
    </FieldFrame>
  );
}

type RowProps = { option: PickerOption; selected: boolean; onPress: () => void };

/**
 * One row of the sheet. An empty subtitle counts as none, both for the second line and for the
 * spoken hint, and the checkmark accompanies the colours so that the choice does not rest on
 * colour alone.
 */
function OptionRow({ option, selected, onPress }: RowProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={option.label}
      accessibilityHint={option.subtitle || undefined}
      {...a11yState({ selected })}
      style={[styles.row, selected ? styles.rowSelected : null]}
    >
      <View style={styles.rowTexts}>
        <Text style={[styles.rowLabel, selected ? styles.rowLabelSelected : null]}>
          {option.label}
        </Text>
        {option.subtitle ? <Text style={styles.rowSubtitle}>{option.subtitle}</Text> : null}
      </View>
      {selected ? <Glyph name="checkmark-circle" size={20} color={COLORS.primary} /> : null}
    </Pressable>
  );
}

/**
 * The list may shrink, so a long one gives way to the height available and scrolls instead of
 * pushing past it.
 */
const styles = StyleSheet.create({
  search: {
    minHeight: 44,
    flexDirection: "row",
    alignItems: "center",
    gap: SPACING.sm,
    backgroundColor: COLORS.slate100,
    borderRadius: RADIUS.md,
    paddingHorizontal: SPACING.md,
  },
  searchEntry: { flex: 1, minHeight: 44, fontSize: 15, color: COLORS.slate900 },
  list: { flexShrink: 1 },
  none: { textAlign: "center", fontSize: 14, color: COLORS.slate500, paddingVertical: SPACING.xl },
  row: {
    flexDirection: "row",
    alignItems: "center",
    gap: SPACING.sm,
    paddingVertical: SPACING.md,
    paddingHorizontal: SPACING.sm,
    borderBottomWidth: 1,
    borderBottomColor: COLORS.slate100,
  },
  rowSelected: { backgroundColor: COLORS.primaryLight, borderRadius: RADIUS.sm },
  rowTexts: { flex: 1 },
  rowLabel: { fontSize: 15, fontWeight: "600", color: COLORS.slate900 },
  rowLabelSelected: { color: COLORS.primary },
  rowSubtitle: { fontSize: 12, color: COLORS.slate500, marginTop: 2 },
});
