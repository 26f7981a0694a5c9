/*
 * Draws the app's pressable button in one of five colour looks, with an optional glyph before its
 * words. The variant picks a fill and an ink, and the ink colours the words, the glyph and the
 * spinner alike. `loading` and `disabled` merge into one unusable state that blocks touches, dims
 * the face and is reported to assistive technology. The caller's style is applied last, so it wins
 * over the look.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from "react-native";
import type { StyleProp, ViewStyle } from "react-native";

import { a11yState } from "./a11y";
import { Glyph, type GlyphName } from "./Glyph";
import {
  COLORS,
  CONTROL_HEIGHT,
  DISABLED_OPACITY,
  PRESSED_OPACITY,
  RADIUS,
  SPACING,
  WHITE,
} from "./theme";

export type ButtonVariant = "brand" | "primary" | "dark" | "outline" | "danger";

/**
 * Without a `border` the button gets no border at all, not one in the fill's colour.
 */
type VariantLook = { fill: string; ink: string; border?: string };

const VARIANTS: Record<ButtonVariant, VariantLook> = {
  brand: { fill: COLORS.brand, ink: COLORS.obsidian },
  primary: { fill: COLORS.primary, ink: WHITE },
  dark: { fill: COLORS.obsidian, ink: WHITE },
  outline: { fill: WHITE, ink: COLORS.slate900, border: COLORS.slate300 },
  danger: { fill: COLORS.danger, ink: WHITE },
};

export type ButtonProps = {
  label: string;
  onPress?: () => void;
  variant?: ButtonVariant;
  /** An action of this button is running: a spinner only, and no touches. */
  loading?: boolean;
  disabled?: boolean;
  icon?: GlyphName;
  style?: StyleProp<ViewStyle>;
};

export function Button({
  label,
  onPress,
  variant = "primary",
  loading = false,
  disabled = false,
  icon,
  style,
}: ButtonProps) {
  // The parameter default covers only `undefined`; this fallback also covers a null or an unlisted
  // name that arrives at run time.
  const look = VARIANTS[variant] ?? VARIANTS.primary;
  // Busy implies disabled, so a second tap can't start the action again while the caller keeps
  // `loading` set.
  const unusable = disabled || loading;

  // The label is set explicitly because a busy button has no text to take its name from. In the
  // style list later entries win: an unusable button is dimmed and skips the pressed look, and
  // `style` may override even the fill.
  return (
    <Pressable
      onPress={onPress}
      disabled={unusable}
      accessibilityRole="button"
      accessibilityLabel={label}
      {...a11yState({ disabled: unusable, busy: loading })}
      style={({ pressed }) => [
        styles.base,
        { backgroundColor: look.fill },
        look.border ? { borderWidth: 1, borderColor: look.border } : null,
        unusable ? styles.disabled : pressed ? styles.pressed : null,
        style,
      ]}
    >
      {loading ? (
        <ActivityIndicator size="small" color={look.ink} />
      ) : (
        <View style={styles.row}>
          {icon ? <Glyph name={icon} size={18} color={look.ink} /> : null}
          <Text style={[styles.label, { color: look.ink }]}>{label}</Text>
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  base: {
    minHeight: CONTROL_HEIGHT,
    borderRadius: RADIUS.md,
    paddingHorizontal: SPACING.lg,
    alignItems: "center",
    justifyContent: "center",
  },
  row: { flexDirection: "row", alignItems: "center", justifyContent: "center", gap: SPACING.sm },
  label: { fontSize: 15, fontWeight: "700" },
  disabled: { opacity: DISABLED_OPACITY },
  pressed: { opacity: PRESSED_OPACITY },
});
