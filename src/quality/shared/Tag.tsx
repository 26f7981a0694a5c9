/*
 * Draws a short text in a rounded, bordered pill, coloured by one of three tones.
 */
import { StyleSheet, Text, View } from "react-native";

import { COLORS, RADIUS } from "@/ui";

/** A small pill of text, such as a grade or a cube count. */
export function Tag({
  text,
  tone = "neutral",
}: {
  /**
   * The tone doubles as the key of a style below, so a new tone needs a style entry of the same
   * name.
   */
  text: string;
  tone?: "neutral" | "brand" | "dark";
}) {
  return (
    <View style={[styles.tag, styles[tone]]}>
      <Text style={[styles.text, tone === "dark" ? styles.light : null]}>{text}</Text>
    </View>
  );
}

/**
 * Aligning to the start keeps the pill as narrow as its text in a column parent.
 */
const styles = StyleSheet.create({
  tag: {
    alignSelf: "flex-start",
    borderRadius: RADIUS.pill,
    borderWidth: 1,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  neutral: { backgroundColor: COLORS.slate100, borderColor: COLORS.slate200 },
  brand: { backgroundColor: COLORS.brandLight, borderColor: COLORS.brandBorder },
  dark: { backgroundColor: COLORS.slate900, borderColor: COLORS.slate900 },
  text: { fontSize: 11, fontWeight: "700", color: COLORS.slate700 },
  light: { color: "#ffffff" },
});
