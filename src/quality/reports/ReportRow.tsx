/*
 * Draws one report as a card with a tappable summary and a row of actions beneath it. The failure
 * rule and the status together choose the icon, badge and button label. Tapping the summary and
 * pressing the open button both lead to the report's page, while the PDF download and its busy
 * state belong to the parent.
 */
import { router } from "expo-router";
import { Pressable, Text, View } from "react-native";

import { readNumber, readText, type ReportSummary } from "@/core";
import { Card, COLORS, Glyph, StatusBadge } from "@/ui";

import { isFailedReport, reportName } from "./reportRules";
import { Pill, RowActions, reportHref, rowStyles as styles } from "./RowParts";

/**
 * The row holds no download state: the parent runs onPdf and passes downloading back.
 */
type Props = { report: ReportSummary; downloading: boolean; onPdf: () => void };

export function ReportRow({ report, downloading, onPdf }: Props) {
  const failed = isFailedReport(report);
  const status = readText(report.status);
  const age = readNumber(report.age_days);
  const testDate = readText(report.test_date);
  const open = () => router.push(reportHref(readText(report.id)));
  // Failure is tested before draft, so a draft with a failed delivery gets the red tile and the
  // FAILED badge.
  const tile = failed
    ? { name: "alert-circle" as const, color: COLORS.danger }
    : status === "DRAFT"
      ? { name: "document-text" as const, color: COLORS.warning }
      : { name: "checkmark-circle" as const, color: COLORS.brand };
  // Here draft is tested first, the reverse of the tile. A draft with a failed delivery therefore
  // still offers "Send on WhatsApp", and "View & Retry" is left to failed reports of another
  // status.
  const openLabel =
    status === "DRAFT" ? "Send on WhatsApp" : failed ? "View & Retry" : "View & WhatsApp";
  // A report can be marked failed without a usable count, and the message then says 1. A count of
  // null gives "1 recipient delivery failed".
  const count = readNumber(report.failed_deliveries_count) ?? 1;
  // The tile background appends 1a to the icon colour as a hex alpha, 26 of 255 or about 10%,
  // which needs a six-digit hex colour. An age of 0 is falsy, so the "-Day Test" prefix disappears
  // while the Age pill still reads "0 Days".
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
          <View style={styles.failure}>
            <Glyph name="alert-circle" size={14} color={COLORS.danger} />
            <Text style={styles.failureText}>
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
      <RowActions
        label={openLabel}
        icon={status === "DRAFT" ? "paper-plane-outline" : "eye-outline"}
        onOpen={open}
        downloading={downloading}
        onPdf={onPdf}
      />
    </Card>
  );
}
