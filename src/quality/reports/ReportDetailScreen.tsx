/*
 * Shows one test report, addressed by the route's id, and lets the user send it on WhatsApp or
 * download its PDF. The report query feeds the whole page: its snapshot fills the result banner
 * and the two detail cards, and without a report and a snapshot the page stays on a loading or
 * not-found card. A second query feeds the delivery cards at the bottom and never blocks the rest.
 * Each action runs inside its own busy guard, and a successful send refreshes the cached report
 * data before it announces success.
 */
import { useQueryClient } from "@tanstack/react-query";
import { useLocalSearchParams } from "expo-router";
import { StyleSheet, Text, View } from "react-native";

import {
  downloadAndShareReportPdf,
  readNumber,
  readText,
  type ReportSnapshot,
  routeParam,
  salesApi,
  useWriteKey,
} from "@/core";
import {
  Card,
  COLORS,
  EmptyState,
  failureMessage,
  Screen,
  SPACING,
  StatusBadge,
  TopBar,
  showAlert,
  useActionBusy,
  WHATSAPP_GREEN,
} from "@/ui";

import { ActionButton } from "./ActionButton";
import { CertificateDetailsCard } from "./CertificateDetailsCard";
import { DeliveryCard } from "./DeliveryCard";
import { refreshAfterReportSent, useReportDeliveriesQuery, useReportDetailQuery } from "./queries";
import { ResultBanner } from "./ResultBanner";
import { SpecimenTableCard } from "./SpecimenTableCard";

export function ReportDetailScreen() {
  const id = routeParam(useLocalSearchParams<{ id?: string }>().id);
  const queryClient = useQueryClient();
  const detailQuery = useReportDetailQuery(id);
  const deliveriesQuery = useReportDeliveriesQuery(id);
  // Sending and downloading have separate guards, so one button can show as busy while the other
  // stays usable.
  const sendGuard = useActionBusy();
  const sendKey = useWriteKey("reportSend");
  const sending = sendGuard.busy;
  const downloadGuard = useActionBusy();
  const downloading = downloadGuard.busy;

  const report = detailQuery.data;
  // The truthiness test has to come before typeof, because typeof null is also "object". A
  // snapshot that arrives as a string or a number becomes null, and the page then falls into the
  // not-found branch.
  const snapshot: ReportSnapshot | null =
    report && report.snapshot && typeof report.snapshot === "object" ? report.snapshot : null;
  // These values are read before the report is known to exist, since the header is drawn in the
  // loading and not-found states too. A missing revision counts as 0, which the page words as
  // "Original Certificate".
  const displayNumber = readText(report?.display_number);
  const revision = readNumber(report?.revision) ?? 0;
  const projectName = readText(snapshot?.project?.name);
  const deliveries = deliveriesQuery.data ?? [];

  // Refetches the report query alone; the deliveries query is not part of this reload.
  const handleRefresh = () => {
    detailQuery.refetch().catch(() => undefined);
  };

  async function handleSendWhatsApp() {
    if (!report || !snapshot) return;
    await sendGuard.run(async () => {
      try {
        const reportId = readText(report.id);
        // The callback receives its key from sendKey and passes it on as the last argument of
        // deliverReport. The two undefined arguments leave the optional values before it unset.
        await sendKey.send({ reportId, channel: "WHATSAPP" }, (key) =>
          salesApi.deliverReport(reportId, "WHATSAPP", undefined, undefined, key),
        );
      } catch (error) {
        showAlert(
          "Delivery Failed",
          failureMessage(
            error,
            "Unable to deliver report directly via WhatsApp. Please check if WhatsApp is connected in Settings.",
          ),
        );
        // Leaves the guarded callback after a failed send, so neither the refresh nor the success
        // alert below can follow the failure alert.
        return;
      }
      // Stands outside the try, so an error while refreshing is not reported as a failed delivery.
      // It is awaited, so the success alert appears after the refresh has finished.
      await refreshAfterReportSent(queryClient, id);
      showAlert(
        "✓ Report Sent",
        `Official Cube Test Report PDF for ${displayNumber} has been sent directly to the customer from the connected WhatsApp account.`,
      );
    });
  }

  async function handleOpenPdf() {
    if (!id || !report) return;
    await downloadGuard.run(async () => {
      try {
        // The display number names the PDF, and the report number takes over when the display
        // number is empty.
        await downloadAndShareReportPdf(
          readText(report.id),
          displayNumber || readText(report.report_number),
        );
      } catch (error) {
        showAlert("Download Error", failureMessage(error, "Could not download report PDF."));
      }
    });
  }

  const header = (
    <TopBar
      dark
      title={displayNumber || "Cube Test Certificate"}
      subtitle={projectName ? `${projectName} · Rev ${revision}` : undefined}
    />
  );

  if (!report || !snapshot) {
    // A query with no data is pending even when nothing is being fetched, as when it is disabled.
    // The idle check sends that case to "Report Not Found" instead of an endless loading card,
    // while a fetch paused for lack of network still counts as loading.
    const loading = detailQuery.isPending && detailQuery.fetchStatus !== "idle";
    return (
      <Screen
        header={header}
        refreshing={detailQuery.isFetching && !loading}
        onRefresh={id ? handleRefresh : undefined}
      >
        <Card>
          {loading ? (
            <EmptyState
              icon="document-text-outline"
              title="Loading Certificate..."
              message="Fetching certified test report snapshot..."
            />
          ) : (
            <EmptyState
              icon="document-text-outline"
              title="Report Not Found"
              message="The requested test report could not be loaded."
            />
          )}
        </Card>
      </Screen>
    );
  }

  // From here both report and snapshot are present. The delivery card is left out while its query
  // is loading, has failed or returned an empty list, since all three leave deliveries empty.
  return (
    <Screen
      header={header}
      refreshing={detailQuery.isFetching && !detailQuery.isPending}
      onRefresh={handleRefresh}
    >
      <Card style={styles.card}>
        <View style={styles.headerRow}>
          <View style={styles.headerTexts}>
            <Text style={styles.number}>{displayNumber}</Text>
            <Text style={styles.revision}>
              {revision === 0 ? "Original Certificate" : `Revision ${revision}`}
            </Text>
          </View>
          <StatusBadge status={readText(report.status)} />
        </View>
        <ResultBanner test={snapshot.test} />
      </Card>
      <View style={styles.actions}>
        <ActionButton
          label="Send on WhatsApp"
          icon="logo-whatsapp"
          color={WHATSAPP_GREEN}
          busy={sending}
          onPress={handleSendWhatsApp}
        />
        <ActionButton
          label="Download PDF"
          icon="download-outline"
          color={COLORS.primary}
          busy={downloading}
          onPress={handleOpenPdf}
        />
      </View>
      <CertificateDetailsCard snapshot={snapshot} />
      <SpecimenTableCard snapshot={snapshot} />
      {deliveries.length > 0 ? (
        <Card style={styles.card}>
          <Text style={styles.sectionTitle}>Recipient Delivery Status</Text>
          <Text style={styles.sectionLine}>
            Individual dispatch tracking across connected channels
          </Text>
          {deliveries.map((delivery, index) => (
            <DeliveryCard key={`${readText(delivery.id)}-${index}`} delivery={delivery} />
          ))}
        </Card>
      ) : null}
    </Screen>
  );
}

/**
 * The negative top margin of sectionLine takes SPACING.sm back from the card's SPACING.md gap,
 * which pulls the subtitle closer to its title.
 */
const styles = StyleSheet.create({
  card: { gap: SPACING.md, marginBottom: SPACING.md },
  headerRow: { flexDirection: "row", alignItems: "flex-start", gap: SPACING.md },
  headerTexts: { flex: 1 },
  number: { fontSize: 22, fontWeight: "800", color: COLORS.slate900 },
  revision: { fontSize: 13, color: COLORS.slate500, marginTop: 2 },
  actions: { flexDirection: "row", gap: SPACING.md, marginBottom: SPACING.md },
  sectionTitle: { fontSize: 15, fontWeight: "700", color: COLORS.slate900 },
  sectionLine: { fontSize: 12, color: COLORS.slate500, marginTop: -SPACING.sm },
});
