import { router } from "expo-router";
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from "react-native";

import { readText, type ReportSummary } from "@/core";
import { Button, Card, COLORS, Glyph, RADIUS, SPACING, StatusBadge, WHITE } from "@/ui";

import { numberOf } from "../shared/read";
import { isFailedReport, reportName } from "./reportRules";

type Props = { report: ReportSummary; downloading: boolean; onPdf: () => void };

export const reportHref = (id: string) => `/reports/${encodeURIComponent(id)}`;

export function Pill({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.pill}>
      <Text style={styles.pillLabel}>{label.toUpperCase()}</Text>
      <Text style={styles.pillValue}>{value}</Text>
    </View>
  );
}

export function PdfButton({ downloading, onPress }: { downloading: boolean; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="PDF"
      accessibilityState={{ disabled: downloading, busy: downloading }}
      disabled={downloading}
      onPress={onPress}
      style={[styles.pdf, downloading ? styles.dimmed : null]}
    >
      {downloading ? (
        <ActivityIndicator size="small" color={WHITE} />
      ) : (
        <>
          <Glyph name="download-outline" size={16} color={WHITE} />
          <Text style={styles.pdfText}>PDF</Text>
        </>
      )}
    </Pressable>
  );
}

export function ReportRow({ report, downloading, onPdf }: Props) {
  const failed = isFailedReport(report);
  const status = readText(report.status);
  const age = numberOf(report.age_days);
  const testDate = readText(report.test_date);
  const open = () => router.push(reportHref(readText(report.id)));
  const tile = failed
    ? { name: "alert-circle" as const, color: COLORS.danger }
    : status === "DRAFT"
      ? { name: "document-text" as const, color: COLORS.warning }
      : { name: "checkmark-circle" as const, color: COLORS.brand };
  const openLabel =
    status === "DRAFT" ? "Send on WhatsApp" : failed ? "View & Retry" : "View & WhatsApp";
  const count = numberOf(report.failed_deliveries_count) ?? 1;
  return (
    <Card style={styles.card}>
      <Pressable testID="report-row" onPress={open} style={styles.body}>
        <View style={styles.top}>
          <View style={[styles.tile, { backgroundColor: `${tile.color}1a` }]}>
            <Glyph name={tile.name} size={20} color={tile.color} />
          </View>
          <View style={styles.titles}>
            <Text style={styles.name} numberOfLines={1}>
              {reportName(report)}
            </Text>
            <Text style={styles.sub}>
              {age ? `${age}-Day Test • ` : ""}
              Generated: {readText(report.generated_on) || readText(report.generated_at)}
            </Text>
          </View>
          <StatusBadge status={failed ? "FAILED" : status} label={failed ? "FAILED" : status} />
        </View>
        {failed ? (
          <View style={styles.callout}>
            <Glyph name="alert-circle" size={14} color={COLORS.danger} />
            <Text style={styles.calloutText}>
              {`${count} recipient delivery failed. Tap to inspect & retry.`}
            </Text>
          </View>
        ) : null}
        <View style={styles.divider} />
        <Text style={styles.project}>{readText(report.project_name)}</Text>
        <Text style={styles.customer}>{readText(report.customer_name)}</Text>
        <View style={styles.pills}>
          <Pill label="Cube #" value={readText(report.cube_number)} />
          <Pill label="Age" value={`${readText(report.age_days)} Days`} />
          {testDate ? <Pill label="Tested On" value={testDate} /> : null}
        </View>
      </Pressable>
      <View style={styles.buttons}>
        <Button
          label={openLabel}
          icon={status === "DRAFT" ? "paper-plane-outline" : "eye-outline"}
          variant="outline"
          onPress={open}
          style={styles.grow}
        />
        <PdfButton downloading={downloading} onPress={onPdf} />
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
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
  callout: {
    flexDirection: "row",
    gap: 6,
    alignItems: "center",
    backgroundColor: COLORS.dangerLight,
    borderRadius: RADIUS.sm,
    padding: SPACING.sm,
    marginTop: SPACING.sm,
  },
  calloutText: { flex: 1, fontSize: 12, color: COLORS.danger, fontWeight: "600" },
  divider: { height: 1, backgroundColor: COLORS.slate200, marginVertical: SPACING.sm },
  project: { fontSize: 14, fontWeight: "700", color: COLORS.slate800 },
  customer: { fontSize: 13, color: COLORS.slate500 },
  pills: { flexDirection: "row", flexWrap: "wrap", gap: SPACING.sm, marginTop: SPACING.sm },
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
