/*
 * Shows a stock and production report for one day, week, month or year to the owner and production
 * roles, and lets them download it as a PDF. Two pieces of state drive it: the period kind and a
 * reference date. Both are turned into a period with start, end and label, and that period feeds
 * the query, the navigator and the PDF request, so screen and PDF cover the same dates. The
 * query's raw answer goes through readReportFigures before the cards see it.
 */
import { useMemo, useState } from "react";
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from "react-native";

import { downloadAndShareInventoryReportPdf, useAuth, type InventoryPeriodKind } from "@/core";
import {
  Button,
  Card,
  COLORS,
  EmptyState,
  Glyph,
  RADIUS,
  Screen,
  SectionTitle,
  SPACING,
  TopBar,
  alertFailure,
  useActionBusy,
} from "@/ui";

import { ConcreteProductionCard } from "./ConcreteProductionCard";
import { MaterialBalanceCard } from "./MaterialBalanceCard";
import { PeriodNavigator } from "./PeriodNavigator";
import { useInventoryReportQuery } from "./queries";
import { ReportAccessRestricted } from "./ReportAccessRestricted";
import { formatStock, readReportFigures } from "./reportFigures";
import {
  canStepForward,
  computeInventoryPeriod,
  reportToday,
  shiftPeriodDate,
} from "./reportPeriods";

/**
 * Checks the role before anything else is mounted. The report lives in its own component because
 * its hooks, the query among them, may not follow an early return; a refused role therefore never
 * starts the report query from here.
 */
export function DailyInventoryReportScreen() {
  const { isOwner, isProduction, role } = useAuth();
  if (!isOwner && !isProduction) return <ReportAccessRestricted role={role} />;
  return <InventoryReport />;
}

/**
 * Holds the state for the whole report, while the child cards and the navigator only receive
 * values and callbacks. Changing the kind leaves the reference date alone: with 2025-03-15 picked,
 * "month" shows 1 to 31 March, and going back to "day" shows 15 March again.
 */
function InventoryReport() {
  const { session } = useAuth();
  // Read once through the lazy initialiser and then kept while the component stays mounted, so the
  // starting reference date and the limit for stepping forward come from the same day.
  const [today] = useState(() => reportToday());
  const [kind, setKind] = useState<InventoryPeriodKind>("day");
  const [referenceDate, setReferenceDate] = useState(today);
  const [dateBoxOpen, setDateBoxOpen] = useState(false);
  // Both download buttons share this one guard, so a PDF started from the top bar also shows as
  // busy on the button at the bottom.
  const downloadGuard = useActionBusy();
  const downloading = downloadGuard.busy;

  // Any day inside the same week, month or year gives the same start and end, and so the same
  // query key. Picking another day of the month already on show therefore moves the reference date
  // without needing a new report.
  const period = useMemo(() => computeInventoryPeriod(referenceDate, kind), [referenceDate, kind]);
  const reportQuery = useInventoryReportQuery(period, kind);
  // While there is no answer yet this reads undefined, which gives empty lists, zero totals and
  // null names, so the cards below need no null checks of their own.
  const figures = useMemo(() => readReportFigures(reportQuery.data), [reportQuery.data]);
  const forwardAllowed = canStepForward(period, today);
  // Uses || rather than ??, so an empty name also falls through to the next choice: first the
  // report's own tenant, then the session's, then the fixed text.
  const company = figures.tenantName || session?.tenant.displayName || "RMC Plant";
  const totalsWord = kind === "day" ? "Today" : "Stock";

  // Moves the reference date by one unit of the current kind. The updater form works from the
  // latest date, so quick taps add up instead of each starting from the date of the last render.
  const handleStep = (step: -1 | 1) => {
    // Only the forward step has a limit: once the period reaches today it does nothing, whatever
    // the state of the button that called it. Stepping back is unlimited here.
    if (step === 1 && !forwardAllowed) return;
    setReferenceDate((date) => shiftPeriodDate(date, kind, step));
  };

  // A cleared date box keeps the date there was: the period needs a date.
  const handlePickDate = (date: string) => {
    // The box closes in either case, also when an empty value was ignored.
    if (date) setReferenceDate(date);
    setDateBoxOpen(false);
  };

  const handleDownloadPdf = async () => {
    // Asks the guard at the moment of the tap instead of reading the busy value captured by the
    // last render, so a second tap on either button returns without starting another download.
    if (downloadGuard.isRunning()) return;
    await downloadGuard.run(async () => {
      // The failure is caught inside the guarded task, so the user gets an alert and the task
      // itself still ends normally.
      try {
        await downloadAndShareInventoryReportPdf({
          startDate: period.startDate,
          endDate: period.endDate,
          period: kind,
          title: `${figures.tenantName || "RMC"} - Inventory & Production Report (${period.displayLabel})`,
        });
      } catch (error) {
        alertFailure("Download Error", error, "Could not download PDF report.");
      }
    });
  };

  const handleRefresh = () => {
    // The promise is not awaited, so the catch keeps a rejection from surfacing as unhandled.
    reportQuery.refetch().catch(() => undefined);
  };

  // The large spinner is only for a period with nothing to show yet. During a refresh of a report
  // already loaded, data is still defined and the old rows stay visible. When a first load ends
  // without data, fetching is false too, and the empty state appears instead.
  const loadingWithoutCopy = reportQuery.data === undefined && reportQuery.isFetching;

  // The pull-to-refresh indicator follows isFetching, so it also turns on for first loads and
  // period changes, not just for a pull.
  return (
    <Screen
      header={
        <TopBar
          title="Material & Production"
          subtitle={company}
          right={
            <Pressable
              onPress={handleDownloadPdf}
              disabled={downloading}
              accessibilityRole="button"
              accessibilityLabel="Download PDF"
              accessibilityState={{ disabled: downloading, busy: downloading }}
              style={styles.pdfButton}
            >
              {downloading ? (
                <ActivityIndicator size="small" color={COLORS.obsidian} />
              ) : (
                <>
                  <Glyph name="download-outline" size={14} color={COLORS.obsidian} />
                  <Text style={styles.pdfWords}>PDF</Text>
                </>
              )}
            </Pressable>
          }
        />
      }
      refreshing={reportQuery.isFetching}
      onRefresh={handleRefresh}
    >
      <View style={styles.company}>
        <Glyph name="business-outline" size={20} color={COLORS.brand} />
        <View style={styles.companyWords}>
          <Text style={styles.companyName}>{company}</Text>
          <Text style={styles.plant}>
            Plant: {figures.plantName || "All Plant Operations"} • Comprehensive Ledger
          </Text>
        </View>
      </View>

      <PeriodNavigator
        kind={kind}
        onKindChange={setKind}
        period={period}
        referenceDate={referenceDate}
        forwardAllowed={forwardAllowed}
        onStep={handleStep}
        dateBoxOpen={dateBoxOpen}
        onToggleDateBox={() => setDateBoxOpen((open) => !open)}
        onPickDate={handlePickDate}
      />

      <ConcreteProductionCard figures={figures} kind={kind} />

      <View style={styles.formula}>
        <Glyph name="information-circle-outline" size={16} color={COLORS.info} />
        <Text style={styles.formulaWords}>
          Closing Stock = <Text style={styles.bold}>Opening</Text> +{" "}
          <Text style={[styles.bold, { color: COLORS.success }]}>Inward</Text> -{" "}
          <Text style={[styles.bold, { color: COLORS.primary }]}>Consumed</Text>
        </Text>
      </View>

      <View style={styles.totals}>
        <Card style={styles.total}>
          <Text style={styles.totalLabel}>Inward {totalsWord}</Text>
          <Text style={[styles.totalValue, { color: COLORS.success }]}>
            +{formatStock(figures.totalReceived)}
          </Text>
          <Text style={styles.totalCaption}>Receipts & Additions</Text>
        </Card>
        <Card style={styles.total}>
          <Text style={styles.totalLabel}>Consumed {totalsWord}</Text>
          <Text style={[styles.totalValue, { color: COLORS.primary }]}>
            -{formatStock(figures.totalConsumed)}
          </Text>
          <Text style={styles.totalCaption}>Batch Production</Text>
        </Card>
      </View>

      {loadingWithoutCopy ? (
        <ActivityIndicator size="large" color={COLORS.brand} style={styles.spinner} />
      ) : figures.materials.length === 0 ? (
        <Card>
          <EmptyState
            icon="calendar-outline"
            title="No Records for Selected Period"
            message={`No material inventory movements logged during ${period.displayLabel}.`}
          />
        </Card>
      ) : (
        <>
          <SectionTitle
            title="Raw Material Balance Sheet"
            right={<Text style={styles.count}>{figures.materials.length} raw materials</Text>}
          />
          {figures.materials.map((row) => (
            <MaterialBalanceCard key={row.materialId} row={row} />
          ))}
        </>
      )}

      <Button
        label={`Download ${kind.toUpperCase()} PDF Report`}
        variant="dark"
        icon="document-text-outline"
        loading={downloading}
        onPress={handleDownloadPdf}
      />
    </Screen>
  );
}

/**
 * The two totals cards each take flex 1 and so split the row in half. The company and formula
 * texts take flex 1 to wrap beside their glyph instead of running past the edge.
 */
const styles = StyleSheet.create({
  pdfButton: {
    minHeight: 34,
    paddingHorizontal: 10,
    borderRadius: RADIUS.sm,
    backgroundColor: COLORS.brand,
    flexDirection: "row",
    alignItems: "center",
    gap: 4,
  },
  pdfWords: { fontSize: 12, fontWeight: "800", color: COLORS.obsidian },
  company: { flexDirection: "row", alignItems: "center", gap: SPACING.sm },
  companyWords: { flex: 1 },
  companyName: { fontSize: 15, fontWeight: "700", color: COLORS.slate900 },
  plant: { fontSize: 12, color: COLORS.slate500 },
  formula: {
    flexDirection: "row",
    alignItems: "center",
    gap: SPACING.sm,
    backgroundColor: COLORS.infoLight,
    borderColor: COLORS.infoBorder,
    borderWidth: 1,
    borderRadius: RADIUS.md,
    padding: SPACING.md,
  },
  formulaWords: { flex: 1, fontSize: 13, color: COLORS.slate700 },
  bold: { fontWeight: "800", color: COLORS.slate900 },
  totals: { flexDirection: "row", gap: SPACING.sm },
  total: { flex: 1, gap: 2 },
  totalLabel: { fontSize: 12, fontWeight: "700", color: COLORS.slate500 },
  totalValue: { fontSize: 20, fontWeight: "800" },
  totalCaption: { fontSize: 11, color: COLORS.slate500 },
  count: { fontSize: 12, color: COLORS.slate500 },
  spinner: { marginVertical: SPACING.xl },
});
