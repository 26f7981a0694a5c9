/*
 * Lists test reports by folder, with search, PDF download and a sheet that sends all drafts. One
 * query loads every report, and the folder counts, visible rows and drafts are all derived from
 * that result on the device. For an owner in the Sent folder a second query takes over, and there
 * the search text and filters go into the request instead. The sheet receives the full draft list
 * and calls back when its run ends, which reloads the data.
 */
import { useMemo, useState } from "react";
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from "react-native";

import { readText, downloadAndShareReportPdf, useAuth } from "@/core";
import {
  Button,
  Card,
  COLORS,
  EmptyState,
  failureMessage,
  Glyph,
  RADIUS,
  Screen,
  showAlert,
  SPACING,
  TextField,
  TopBar,
  WHITE,
} from "@/ui";

import { ClearDraftsModal } from "./ClearDraftsModal";
import { FolderGrid } from "./FolderGrid";
import { reportKeys, useReportsQuery, useSentTrackingQuery } from "./queries";
import { ReportRow } from "./ReportRow";
import {
  FILTERS_AT_OPEN,
  REPORT_FOLDERS,
  activeFilterCount,
  folderCounts,
  fromDateOf,
  reportName,
  reportRows,
  trackingRequest,
  type ReportFolder,
  type SentDateRange,
  type TrackingFilters,
} from "./reportRules";
import { ActiveFilterPills, TrackingFilterPanel } from "./TrackingFilters";
import { TrackingRow } from "./TrackingRow";

/**
 * Shown when a folder is empty and the search box is too; with search text the screen suggests
 * changing the search instead. The Record type makes a new folder fail to compile until it has a
 * message.
 */
const EMPTY_FOLDER_MESSAGES: Record<ReportFolder, string> = {
  DRAFT: "No drafts pending. Submitted tests will automatically appear here.",
  FAILED: "Great! There are no failed report deliveries.",
  SENT: "No reports have been dispatched yet.",
  ALL: "Complete and submit cube crushing tests to generate reports.",
};

/**
 * Turns a named range into a start date counted from now. A range without a start date gives an
 * empty object, so no from_date enters the query key or the request.
 */
const rangeParameters = (range: SentDateRange) => {
  const from_date = fromDateOf(range, new Date());
  return from_date ? { from_date } : {};
};

export function ReportsScreen() {
  const { isOwner } = useAuth();
  const [folder, setFolder] = useState<ReportFolder>("ALL");
  const [search, setSearch] = useState("");
  // Holds one report id at a time. Tracking rows that belong to the same report all show as
  // downloading together, because they are compared by report id.
  const [pdfReportId, setPdfReportId] = useState<string | null>(null);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [panelOpen, setPanelOpen] = useState(false);
  const [filters, setFilters] = useState<TrackingFilters>(FILTERS_AT_OPEN);
  // Fixed when the range is chosen, so that reloads keep one key.
  const [range, setRange] = useState<{ from_date?: string }>(() => rangeParameters("ALL"));

  const reportsQuery = useReportsQuery();
  // The memo keeps one array while the data is unchanged. A bare fallback to [] would be a new
  // array on each render and would make the three memos below recompute every time.
  const reports = useMemo(() => reportsQuery.data ?? [], [reportsQuery.data]);
  const counts = useMemo(() => folderCounts(reports), [reports]);
  const rows = useMemo(() => reportRows(reports, folder, search), [reports, folder, search]);
  // Built with an empty search on purpose: the draft buttons and the sheet cover every draft, even
  // when the search box has narrowed the visible rows.
  const draftReports = useMemo(() => reportRows(reports, "DRAFT", ""), [reports]);
  const activeCount = activeFilterCount(filters);

  // Both conditions are needed. This flag switches the list, the search placeholder, the filters
  // and the tracking query together, so they cannot disagree.
  const tracking = isOwner && folder === "SENT";
  // The key carries the computed start date and not the range's name. Every value that shapes the
  // request has to be in it, or results for different filters would share one cache entry.
  const trackingKey = reportKeys.tracking(
    search,
    filters.age,
    filters.channel,
    filters.status,
    range,
  );
  const trackingQuery = useSentTrackingQuery(
    trackingKey,
    trackingRequest(search, filters, range.from_date),
    tracking,
  );
  const entries = trackingQuery.data ?? [];

  const changeFilters = (next: TrackingFilters) => {
    // The start date is recomputed when the range itself changes. Changing the channel, for
    // instance, leaves the earlier date and its part of the key as they were.
    if (next.range !== filters.range) setRange(rangeParameters(next.range));
    setFilters(next);
  };

  const folderLabel = REPORT_FOLDERS.find((entry) => entry.key === folder)?.label ?? "";
  const subtitle = tracking
    ? `${entries.length} sent recipient dispatches`
    : `${rows.length} reports in ${folderLabel}`;

  // allSettled waits for both reloads whatever their outcome, so a failed report list does not cut
  // the tracking reload short.
  const handleRefresh = () => {
    const reloads: Promise<unknown>[] = [reportsQuery.refetch()];
    if (tracking) reloads.push(trackingQuery.refetch());
    Promise.allSettled(reloads).catch(() => undefined);
  };

  // Returns the promise so that the caller can wait for the reload. For an owner it refetches
  // tracking from any folder, since refetch runs even on a disabled query; the sheet is opened
  // from Draft, where the tracking view is not active.
  const handleDispatchComplete = () =>
    Promise.allSettled([reportsQuery.refetch(), ...(isOwner ? [trackingQuery.refetch()] : [])]);

  async function handlePdf(id: string, name: string) {
    setPdfReportId(id);
    try {
      await downloadAndShareReportPdf(id, name);
    } catch (error) {
      showAlert("Download Error", failureMessage(error, "Could not download report PDF."));
    } finally {
      // Clears the marker if it still belongs to this download. If A is started and then B, the
      // marker holds B, and A finishing first must not remove B's busy state.
      setPdfReportId((current) => (current === id ? null : current));
    }
  }

  // Pending alone is not enough, because a disabled or paused query is pending without fetching
  // and would show the spinner for good. A failed read is no longer pending, so it falls through
  // to the empty state.
  const loading =
    (reportsQuery.isPending && reportsQuery.isFetching) ||
    (tracking && trackingQuery.isPending && trackingQuery.isFetching);
  // Depends on the drafts as a whole, so the buttons stay when a search matches none of them and
  // disappear when no draft is left.
  const showDraftEntry = folder === "DRAFT" && draftReports.length > 0;
  const n = draftReports.length;

  // The folder tabs are disabled while the sheet is open. List keys combine the id with the index,
  // so rows with a missing or repeated id still get distinct keys. The sheet stays mounted and is
  // switched by visible, outside the loading and empty branches, so a reload of the list does not
  // remove it.
  return (
    <Screen
      header={
        <TopBar
          title="Cube Test Reports"
          subtitle={subtitle}
          right={
            showDraftEntry ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`Clear (${n})`}
                onPress={() => setSheetOpen(true)}
                style={styles.clearPill}
              >
                <Glyph name="paper-plane" size={14} color={WHITE} />
                <Text style={styles.clearText}>{`Clear (${n})`}</Text>
              </Pressable>
            ) : undefined
          }
        />
      }
      refreshing={
        (reportsQuery.isFetching && !reportsQuery.isPending) ||
        (tracking && trackingQuery.isFetching && !trackingQuery.isPending)
      }
      onRefresh={handleRefresh}
    >
      <FolderGrid selected={folder} counts={counts} onSelect={setFolder} disabled={sheetOpen} />
      {showDraftEntry ? (
        <Card style={styles.draftCard}>
          <Text style={styles.draftTitle}>Clear Draft Folder</Text>
          <Text style={styles.draftText}>
            {`${n} ${n === 1 ? "draft report" : "draft reports"} pending. Dispatch all to clients or a designated person with safe delay.`}
          </Text>
          <Button label={`Send All (${n})`} variant="brand" onPress={() => setSheetOpen(true)} />
        </Card>
      ) : null}
      <View style={styles.searchRow}>
        <View style={styles.grow}>
          <TextField
            label=""
            placeholder={
              tracking
                ? "Search customer, project, recipient..."
                : "Search by report no, customer, project..."
            }
            value={search}
            onChangeText={setSearch}
          />
        </View>
        {tracking ? (
          <Button
            label={activeCount > 0 ? `Filter (${activeCount})` : "Filter"}
            variant={panelOpen || activeCount > 0 ? "brand" : "outline"}
            icon="options-outline"
            onPress={() => setPanelOpen((open) => !open)}
            style={styles.filter}
          />
        ) : null}
      </View>
      {tracking && panelOpen ? (
        <TrackingFilterPanel filters={filters} activeCount={activeCount} onChange={changeFilters} />
      ) : null}
      {tracking && !panelOpen && activeCount > 0 ? (
        <ActiveFilterPills filters={filters} onChange={changeFilters} />
      ) : null}

      {loading ? (
        <View style={styles.loading}>
          <ActivityIndicator size="large" color={COLORS.brand} />
          <Text style={styles.loadingText}>Loading reports...</Text>
        </View>
      ) : tracking ? (
        entries.length === 0 ? (
          <Card>
            <EmptyState
              icon="send-outline"
              title="No Sent Records Found"
              message={
                search !== "" || activeCount > 0
                  ? "No sent reports match your active search and filter criteria."
                  : "When reports are shared via WhatsApp or Email, recipient-level tracking will appear here."
              }
            />
          </Card>
        ) : (
          <View style={styles.list}>
            {entries.map((entry, index) => (
              <TrackingRow
                key={`${readText(entry.message_log_id)}-${index}`}
                entry={entry}
                downloading={pdfReportId === readText(entry.report_id)}
                onPdf={() => handlePdf(readText(entry.report_id), reportName(entry))}
              />
            ))}
          </View>
        )
      ) : rows.length === 0 ? (
        <Card>
          <EmptyState
            icon="document-text-outline"
            title={`No ${folderLabel} Found`}
            message={
              search !== ""
                ? "Try clearing or modifying your search filter."
                : EMPTY_FOLDER_MESSAGES[folder]
            }
          />
        </Card>
      ) : (
        <View style={styles.list}>
          {rows.map((report, index) => (
            <ReportRow
              key={`${readText(report.id)}-${index}`}
              report={report}
              downloading={pdfReportId === readText(report.id)}
              onPdf={() => handlePdf(readText(report.id), reportName(report))}
            />
          ))}
        </View>
      )}
      <ClearDraftsModal
        visible={sheetOpen}
        onClose={() => setSheetOpen(false)}
        draftReports={draftReports}
        onComplete={handleDispatchComplete}
      />
    </Screen>
  );
}

/**
 * searchRow aligns to the bottom edge so that the filter button lines up with the input even if
 * the text field is taller than the button.
 */
const styles = StyleSheet.create({
  clearPill: {
    flexDirection: "row",
    alignItems: "center",
    gap: 4,
    backgroundColor: COLORS.warning,
    borderRadius: RADIUS.pill,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  clearText: { color: WHITE, fontWeight: "800", fontSize: 13 },
  draftCard: {
    gap: SPACING.sm,
    marginBottom: SPACING.md,
    borderColor: COLORS.warningBorder,
    backgroundColor: COLORS.warningLight,
  },
  draftTitle: { fontSize: 15, fontWeight: "800", color: COLORS.warning },
  draftText: { fontSize: 13, color: COLORS.slate700 },
  searchRow: {
    flexDirection: "row",
    alignItems: "flex-end",
    gap: SPACING.sm,
    marginBottom: SPACING.md,
  },
  grow: { flex: 1 },
  filter: { paddingHorizontal: SPACING.md },
  loading: { alignItems: "center", gap: SPACING.md, paddingVertical: SPACING.xxl },
  loadingText: { fontSize: 14, color: COLORS.slate500 },
  list: { gap: SPACING.md },
});
