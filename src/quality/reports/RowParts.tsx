/*
 * Holds the pieces that list rows are assembled from: the route to a report, captioned values, the
 * open and PDF buttons, a delivery failure note, and the layout styles that rows spread into their
 * own. Nothing here keeps state or fetches; a row passes in its texts, its busy flag and its
 * handlers, and presses go straight back to those handlers.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from "react-native";

import { Button, COLORS, Glyph, RADIUS, SPACING, WHITE, type GlyphName } from "@/ui";

/**
 * Encoding keeps the id a single path segment: an id of "a/b" gives /reports/a%2Fb instead of a
 * deeper route.
 */
export const reportHref = (id: string) => `/reports/${encodeURIComponent(id)}`;

/** A captioned value under a row, its caption in capitals. */
export function Pill({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.pill}>
      <Text style={styles.pillLabel}>{label.toUpperCase()}</Text>
      <Text style={styles.pillValue}>{value}</Text>
    </View>
  );
}

/** The open button of a row and its PDF button, which spins while that report is fetched. */
export function RowActions(props: {
  label: string;
  icon: GlyphName;
  onOpen: () => void;
  /**
   * While true, this flag blocks further presses, dims the button, swaps its icon and text for the
   * spinner and tells screen readers it is busy. The parent must clear it when the fetch ends, or
   * the button stays disabled.
   */
  downloading: boolean;
  onPdf: () => void;
}) {
  // The open button grows into the width the PDF button leaves. The PDF button's minimum width
  // keeps it from collapsing around the small spinner.
  return (
    <View style={styles.buttons}>
      <Button
        label={props.label}
        icon={props.icon}
        variant="outline"
        onPress={props.onOpen}
        style={styles.grow}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="PDF"
        accessibilityState={{ disabled: props.downloading, busy: props.downloading }}
        disabled={props.downloading}
        onPress={props.onPdf}
        style={[styles.pdf, props.downloading ? styles.dimmed : null]}
      >
        {props.downloading ? (
          <ActivityIndicator size="small" color={WHITE} />
        ) : (
          <>
            <Glyph name="download-outline" size={16} color={WHITE} />
            <Text style={styles.pdfText}>PDF</Text>
          </>
        )}
      </Pressable>
    </View>
  );
}

/** Why a delivery failed: the channel's code in brackets, then its message. */
export function FailureNote({ code, message }: { code: string; message: string }) {
  // A blank code drops the brackets as well as the code: "E1" with "No route" reads "[E1] No
  // route", while "" with the same message reads just "No route".
  return (
    <View style={rowStyles.failure}>
      <Glyph name="alert-circle" size={14} color={COLORS.danger} />
      <Text style={rowStyles.failureText}>
        {code ? `[${code}] ` : ""}
        {message}
      </Text>
    </View>
  );
}

/** The layout both kinds of row share. */
export const rowStyles = StyleSheet.create({
  card: { gap: SPACING.sm },
  body: { gap: 4 },
  top: { flexDirection: "row", alignItems: "center", gap: SPACING.sm },
  tile: {
    width: 40,
    height: 40,
    borderRadius: RADIUS.md,
    alignItems: "center",
    justifyContent: "center",
  },
  titles: { flex: 1 },
  name: { fontSize: 15, fontWeight: "800", color: COLORS.slate900 },
  sub: { fontSize: 12, color: COLORS.slate500, marginTop: 2 },
  divider: { height: 1, backgroundColor: COLORS.slate200, marginVertical: SPACING.sm },
  project: { fontSize: 14, fontWeight: "700", color: COLORS.slate800 },
  customer: { fontSize: 13, color: COLORS.slate500 },
  pills: { flexDirection: "row", flexWrap: "wrap", gap: SPACING.sm, marginTop: SPACING.sm },
  failure: {
    flexDirection: "row",
    gap: 6,
    alignItems: "center",
    backgroundColor: COLORS.dangerLight,
    borderRadius: RADIUS.sm,
    padding: SPACING.sm,
    marginTop: SPACING.sm,
  },
  failureText: { flex: 1, fontSize: 12, color: COLORS.danger },
});

/**
 * Private to these components, unlike the exported row styles. Both sheets are declared below the
 * components that use them, which works because they are read only at render, after the module has
 * loaded.
 */
const styles = StyleSheet.create({
  pill: {
    backgroundColor: COLORS.slate100,
    borderRadius: RADIUS.sm,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  pillLabel: { fontSize: 9, fontWeight: "800", color: COLORS.slate500 },
  pillValue: { fontSize: 12, fontWeight: "700", color: COLORS.slate900 },
  buttons: { flexDirection: "row", gap: SPACING.sm },
  grow: { flex: 1 },
  pdf: {
    minWidth: 76,
    borderRadius: RADIUS.md,
    backgroundColor: COLORS.primary,
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "center",
    gap: 4,
    paddingHorizontal: SPACING.md,
  },
  dimmed: { opacity: 0.6 },
  pdfText: { color: WHITE, fontWeight: "700" },
});
