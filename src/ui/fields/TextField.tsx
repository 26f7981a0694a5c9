/*
 * Wraps a native text box in the shared field frame and adds a bordered box, focus colouring and
 * an optional masking button. The text belongs to the caller and passes through value and
 * onChangeText untouched. Two flags live here, whether masked text is revealed and whether the
 * entry has focus, and rendering derives the mask and the border from them. Remaining native props
 * are handed on to the text box.
 */
import { useState, type Ref } from "react";
import { Pressable, StyleSheet, TextInput, View } from "react-native";
import type { StyleProp, TextInputProps, TextStyle } from "react-native";

import { Glyph } from "../Glyph";
import { COLORS, CONTROL_HEIGHT, RADIUS, SPACING, WHITE } from "../theme";
import { FieldFrame } from "./FieldFrame";

/**
 * The two omitted props are declared again below: masking gains the button, and style is narrowed
 * to the text.
 */
export type TextFieldProps = Omit<TextInputProps, "style" | "secureTextEntry"> & {
  /**
   * Also the spoken name of the text box and the stem of the box's test id: "Name" gives
   * "Name-box".
   */
  label: string;
  required?: boolean;
  error?: string;
  /** Help text, shown only while there is no error. */
  hint?: string;
  /** Masked entry with a show and hide button. */
  secureTextEntry?: boolean;
  /** Extra settings of the entered text, not of the box. */
  style?: StyleProp<TextStyle>;
  /**
   * Points at the inner text box, so a caller can focus it directly.
   */
  ref?: Ref<TextInput>;
};

export function TextField({
  label,
  required = false,
  error,
  hint,
  secureTextEntry = false,
  style,
  multiline,
  ref,
  onFocus,
  onBlur,
  ...entry
}: TextFieldProps) {
  // Starts false, so a password is masked on first render, and each mount of the field starts
  // masked again.
  const [shown, setShown] = useState(false);
  const [focused, setFocused] = useState(false);
  // A plain field gives false whatever the flag says. A masked one goes from true to false once
  // shown is set.
  const masked = secureTextEntry && !shown;
  // Compared with false explicitly, because a missing editable prop means the field can be edited.
  const readOnly = entry.editable === false;
  // The order sets the priority: an error beats focus, and focus counts only in an editable field.
  // A focused read-only field without an error therefore keeps slate200, while one with an error
  // is red.
  const borderColor = error
    ? COLORS.danger
    : focused && !readOnly
      ? COLORS.primary
      : readOnly
        ? COLORS.slate200
        : COLORS.slate300;

  // In the text box the remaining props are spread after the label and placeholder colour, so a
  // caller can override those, but before the focus handlers, masking and style, which therefore
  // win. The caller's onFocus and onBlur are taken out beforehand and called from the wrappers;
  // left in the spread they would be overwritten and never run.
  return (
    <FieldFrame label={label} required={required} error={error} hint={hint}>
      <View
        style={[
          styles.box,
          multiline ? styles.boxMultiline : null,
          readOnly ? styles.boxReadOnly : null,
          { borderColor },
        ]}
        testID={`${label}-box`}
      >
        <TextInput
          ref={ref}
          accessibilityLabel={label}
          aria-invalid={error ? true : undefined}
          placeholderTextColor={COLORS.slate400}
          {...entry}
          onFocus={(event) => {
            setFocused(true);
            onFocus?.(event);
          }}
          onBlur={(event) => {
            // Resets the border colour before the caller's own blur handler runs.
            setFocused(false);
            onBlur?.(event);
          }}
          multiline={multiline}
          secureTextEntry={masked}
          textAlignVertical={multiline ? "top" : "center"}
          style={[
            styles.entry,
            multiline ? styles.entryMultiline : null,
            readOnly ? styles.entryReadOnly : null,
            style,
          ]}
        />
        {secureTextEntry ? (
          <Pressable
            onPress={() => setShown((now) => !now)}
            accessibilityRole="button"
            accessibilityLabel={shown ? "Hide password" : "Show password"}
            hitSlop={8}
            style={styles.eye}
          >
            <Glyph
              name={shown ? "eye-off-outline" : "eye-outline"}
              size={20}
              color={COLORS.slate500}
            />
          </Pressable>
        ) : null}
      </View>
    </FieldFrame>
  );
}

/**
 * The entry's minimum height is CONTROL_HEIGHT less 2, matching the box's border of 1 above and
 * below. In multiline mode the 92 and 76 apply instead, and the box aligns to the top so that text
 * starts there.
 */
const styles = StyleSheet.create({
  box: {
    minHeight: CONTROL_HEIGHT,
    flexDirection: "row",
    alignItems: "center",
    backgroundColor: WHITE,
    borderWidth: 1,
    borderRadius: RADIUS.md,
  },
  boxMultiline: { minHeight: 92, alignItems: "flex-start", paddingVertical: SPACING.sm },
  boxReadOnly: { backgroundColor: COLORS.slate100 },
  entry: {
    flex: 1,
    alignSelf: "stretch",
    minHeight: CONTROL_HEIGHT - 2,
    paddingHorizontal: SPACING.md,
    fontSize: 15,
    color: COLORS.slate900,
    // A browser draws its focus ring on the square text box, inside the rounded border; the
    // border itself shows the focus instead.
    outlineWidth: 0,
  },
  entryReadOnly: { color: COLORS.slate500 },
  entryMultiline: { minHeight: 76, textAlignVertical: "top" },
  eye: { paddingHorizontal: SPACING.md, alignSelf: "center" },
});
