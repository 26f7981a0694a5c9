/*
 * Shows one production batch in full and lets permitted roles reverse it. The route's id selects
 * the query, and its data feeds the banner, the figures and the material card. A reversal goes
 * from the form through a check of the reason to the server, then reloads the cached data before
 * the form closes. The open flag and the typed reason are kept apart, so closing the form does not
 * lose the text. Until there is a batch, a placeholder takes the place of the body.
 */
import { useQueryClient } from "@tanstack/react-query";
import { useLocalSearchParams } from "expo-router";
import { useState } from "react";
import { StyleSheet, Text, View } from "react-native";

import { formatShortDate, readNumber, readText, routeParam, salesApi, useAuth } from "@/core";
import {
  Button,
  Card,
  COLORS,
  DetailRow,
  EmptyState,
  failureMessage,
  Glyph,
  RADIUS,
  Screen,
  showAlert,
  SPACING,
  TextField,
  TopBar,
  useActionBusy,
} from "@/ui";

import {
  isReversed,
  sentQuantity,
  snapshotBanner,
  snapshotTitle,
  varianceText,
} from "./batchFigures";
import { MaterialSnapshotCard } from "./MaterialSnapshotCard";
import { refreshAfterReversal, useProductionBatchQuery } from "./queries";

/**
 * All hooks run before the early return for a missing batch, since React needs the same hooks in
 * the same order on each render.
 */
export function ProductionSnapshotScreen() {
  const params = useLocalSearchParams<{ id?: string }>();
  const id = routeParam(params.id);
  const { isProduction } = useAuth();
  const queryClient = useQueryClient();
  const query = useProductionBatchQuery(id);
  const [formOpen, setFormOpen] = useState(false);
  // Held here rather than in the form, which is unmounted on Cancel; that is why the text is back
  // when the form reopens.
  const [reason, setReason] = useState("");
  // Its busy flag disables both form buttons and changes the confirm label while a reversal is
  // running.
  const reverseGuard = useActionBusy();
  const reversing = reverseGuard.busy;

  const batch = query.data;
  // False while no batch is loaded, so code that needs to know a batch is confirmed must check
  // batch as well.
  const reversed = batch !== undefined && isReversed(batch);
  const mayReverse = isProduction;

  // Checks the reason, sends it, reloads, and then closes the form, in that order. A failure while
  // sending skips the later steps and keeps both form and reason for another try.
  async function handleReverseSubmit() {
    // Without an id there is no batch to address, so nothing is sent.
    if (!id) return;
    // The trimmed text is both what is checked and what is sent: "  Duplicate challan  " goes out
    // as "Duplicate challan", and blanks alone are refused.
    const trimmed = reason.trim();
    if (trimmed === "") {
      showAlert("Validation Error", "Please enter a clear reversal reason for the audit log.");
      return;
    }
    await reverseGuard.run(async () => {
      try {
        await salesApi.reverseProduction(id, trimmed);
        // The server has reversed the batch: a failed reload leaves old figures, not a failure.
        await refreshAfterReversal(queryClient, id).catch(() => undefined);
        // Closed after the reload has been awaited. Closing sooner would bring back the "Reverse
        // Consumption Batch" button while the cached batch still reads as confirmed.
        setFormOpen(false);
        setReason("");
        showAlert(
          "Batch Reversed",
          "Stock consumption has been reversed and raw materials restored to inventory.",
        );
      } catch (error) {
        // Reached when the reversal request fails; a failed reload is already caught above and
        // cannot be reported as a failed reversal.
        showAlert("Reversal Failed", failureMessage(error, "Could not reverse production batch."));
      }
    });
  }

  // A blank project name removes the whole subtitle, grade included, so that it never starts with
  // a bare separator.
  const projectName = readText(batch?.project_name).trim();
  // Built ahead of the early return because the placeholder uses it too; the title therefore has
  // to cope with an undefined batch and gets the id as well.
  const header = (
    <TopBar
      title={snapshotTitle(batch, id)}
      subtitle={projectName ? `${projectName} · ${readText(batch?.concrete_grade)}` : undefined}
      dark
    />
  );
  const refreshing = query.isFetching;
  const refresh = () => void query.refetch();

  // Covers a first read in progress, a failed one and a query that never ran. Below this point
  // batch is known to exist.
  if (!batch) {
    // In TanStack Query, isPending is also true for a query that is disabled or paused. Asking for
    // an active fetch as well keeps such a query from showing "Loading Snapshot..." with no end.
    const loading = query.isPending && query.fetchStatus === "fetching";
    return (
      <Screen header={header} refreshing={refreshing} onRefresh={refresh}>
        <Card>
          <EmptyState
            icon="construct-outline"
            title={loading ? "Loading Snapshot..." : "Batch Not Found"}
            message={
              loading
                ? "Fetching immutable production and material ledger snapshot..."
                : "The requested production record could not be loaded."
            }
          />
        </Card>
      </Screen>
    );
  }

  const banner = snapshotBanner(batch);
  // Gives a row for text that holds more than blanks and nothing otherwise. Trimming serves the
  // test alone; the value is shown as it was sent.
  const optional = (label: string, value: unknown) =>
    readText(value).trim() ? <DetailRow label={label} value={readText(value)} /> : null;
  // Compares with null instead of testing for truth, so a quantity of 0 keeps its row. The caller
  // passes the finished text, because a variance is written with a sign, as in "+2 m³", and the
  // other quantities are not.
  const present = (label: string, value: unknown, text: string) =>
    readNumber(value) !== null ? <DetailRow label={label} value={text} /> : null;

  // The form and the button that opens it are never shown together, and neither is shown for a
  // reversed batch. If a refresh finds the batch reversed while the form is open, the form
  // disappears although formOpen is still true.
  return (
    <Screen header={header} refreshing={refreshing} onRefresh={refresh}>
      <View style={[styles.banner, reversed ? styles.bannerReversed : styles.bannerConfirmed]}>
        <Glyph
          name={reversed ? "refresh-circle" : "checkmark-circle"}
          size={26}
          color={reversed ? COLORS.danger : COLORS.success}
        />
        <View style={styles.bannerBody}>
          <Text style={[styles.bannerTitle, { color: reversed ? COLORS.danger : COLORS.success }]}>
            {banner.title}
          </Text>
          <Text style={styles.bannerDetail}>{banner.detail}</Text>
        </View>
      </View>

      {formOpen && !reversed ? (
        <Card>
          <Text style={styles.formTitle}>Reverse Production Entry</Text>
          <Text style={styles.formText}>
            Reversing batch appends offsetting REVERSAL (IN) stock ledger movements and restores
            consumed materials to inventory without deleting audit history.
          </Text>
          <TextField
            label="Reversal Reason *"
            value={reason}
            onChangeText={setReason}
            placeholder="e.g. Weighbridge reading incorrect; re-entering batch…"
            multiline
            numberOfLines={2}
          />
          <View style={styles.formButtons}>
            <Button
              label={reversing ? "Reversing..." : "Confirm Reversal"}
              variant="danger"
              disabled={reversing}
              onPress={() => void handleReverseSubmit()}
              style={styles.formButton}
            />
            <Button
              label="Cancel"
              variant="outline"
              disabled={reversing}
              onPress={() => setFormOpen(false)}
              style={styles.formButton}
            />
          </View>
        </Card>
      ) : null}

      <Card>
        <View style={styles.figures}>
          <View style={styles.figure}>
            <Text style={styles.figureLabel}>CONCRETE GRADE</Text>
            <View style={styles.gradeBadge}>
              <Text style={styles.gradeText}>{readText(batch.concrete_grade)}</Text>
            </View>
          </View>
          <View style={styles.figure}>
            <Text style={styles.figureLabel}>ACTUAL PRODUCED</Text>
            <Text style={styles.figureValue}>{sentQuantity(batch.production_quantity_m3)}</Text>
          </View>
        </View>
        <View style={styles.figures}>
          <View style={styles.figure}>
            <Text style={styles.figureLabel}>MIX DESIGN USED</Text>
            <Text style={styles.figureValue}>{readText(batch.mix_design_name)}</Text>
          </View>
          <View style={styles.figure}>
            <Text style={styles.figureLabel}>PRODUCTION DATE</Text>
            <Text style={styles.figureValue}>
              {formatShortDate(readText(batch.production_date))}
            </Text>
          </View>
        </View>
        <View style={styles.divider} />
        <DetailRow label="Project" value={readText(batch.project_name)} />
        {optional("Project Code", batch.project_code)}
        {optional("Customer", batch.customer_name)}
        {optional("Batch Reference", batch.batch_reference)}
        {present(
          "Quoted Quantity",
          batch.quoted_quantity_m3,
          sentQuantity(batch.quoted_quantity_m3),
        )}
        {present(
          "Planned Quantity",
          batch.planned_quantity_m3,
          sentQuantity(batch.planned_quantity_m3),
        )}
        {present(
          "Quantity Variance",
          batch.quantity_variance_m3,
          varianceText(batch.quantity_variance_m3),
        )}
        {optional("Notes", batch.notes)}
      </Card>

      <MaterialSnapshotCard materials={batch.materials} />

      {!reversed && mayReverse && !formOpen ? (
        <Button
          label="Reverse Consumption Batch"
          variant="outline"
          onPress={() => setFormOpen(true)}
        />
      ) : null}
    </Screen>
  );
}

/**
 * The banner's layout is shared, and the confirmed and reversed variants add just the colours.
 * Equal flex on figure and formButton splits their rows into even halves.
 */
const styles = StyleSheet.create({
  banner: {
    flexDirection: "row",
    gap: SPACING.md,
    alignItems: "flex-start",
    borderWidth: 1,
    borderRadius: RADIUS.lg,
    padding: SPACING.lg,
  },
  bannerConfirmed: { backgroundColor: COLORS.successLight, borderColor: COLORS.successBorder },
  bannerReversed: { backgroundColor: COLORS.dangerLight, borderColor: COLORS.dangerBorder },
  bannerBody: { flex: 1, gap: SPACING.xs },
  bannerTitle: { fontSize: 15, fontWeight: "800" },
  bannerDetail: { fontSize: 12, color: COLORS.slate700 },
  formTitle: { fontSize: 15, fontWeight: "800", color: COLORS.danger },
  formText: { fontSize: 12, color: COLORS.slate700 },
  formButtons: { flexDirection: "row", gap: SPACING.sm },
  formButton: { flex: 1 },
  figures: { flexDirection: "row", gap: SPACING.md },
  figure: { flex: 1, gap: SPACING.xs },
  figureLabel: { fontSize: 10, fontWeight: "700", color: COLORS.slate500, letterSpacing: 0.5 },
  figureValue: { fontSize: 15, fontWeight: "800", color: COLORS.slate900 },
  gradeBadge: {
    alignSelf: "flex-start",
    backgroundColor: COLORS.brandLight,
    borderColor: COLORS.brandBorder,
    borderWidth: 1,
    borderRadius: RADIUS.pill,
    paddingHorizontal: SPACING.md,
    paddingVertical: 2,
  },
  gradeText: { fontSize: 13, fontWeight: "800", color: COLORS.brandDark },
  divider: { height: 1, backgroundColor: COLORS.slate200, marginVertical: SPACING.xs },
});
