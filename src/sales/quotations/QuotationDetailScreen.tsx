/*
 * Shows one quotation, picked by the route's id, and lets it be edited, submitted or reviewed from
 * the same page. The loaded quotation's status, together with the signed-in role, decides whether
 * the edit pill, the submit button and the review card appear. Submitting and reviewing follow one
 * path: a confirmation alert, a busy guard, the server call, a fresh read of the data, and then a
 * success alert. The smaller components lower down hold no state and draw what they are handed, so
 * a change on the server reaches them through the query alone.
 */
import { useQueryClient } from "@tanstack/react-query";
import { router, useLocalSearchParams } from "expo-router";
import { useState } from "react";
import { Pressable, StyleSheet, Text, View } from "react-native";

import {
  formatCubeTests,
  formatDateTime,
  formatMoney,
  formatQty,
  formatShortDate,
  salesApi,
  useAuth,
  useQuotationDetailQuery,
  useTenantScope,
  routeParam,
  type Quotation,
  type QuotationReviewDecision,
} from "@/core";
import {
  alertFailure,
  Button,
  Card,
  COLORS,
  DetailRow,
  EmptyState,
  failureMessage,
  Glyph,
  RADIUS,
  Screen,
  SectionTitle,
  showAlert,
  SPACING,
  StatusBadge,
  TopBar,
  useActionBusy,
  usePullRefresh,
} from "@/ui";

import { isQuotationAwaitingReview, isQuotationEditable } from "../records/helpers";
import { EditQuotationCard } from "./EditQuotationCard";
import { HeaderPill } from "../shared/HeaderPill";
import { OwnerReviewCard } from "./OwnerReviewCard";
import { PriceRow } from "./PriceRow";
import { projectTitle } from "./quotationList";
import { buildReviewRequest, REVIEW_DECISIONS, reviewSuccessText } from "./reviewDecisions";
import { refreshAfterQuotationWrite } from "./queries";

/**
 * Null, undefined and empty parts are dropped before joining, so no separator is left dangling:
 * ["M25", null] gives "M25", and a list with nothing present gives "". A part made of spaces
 * counts as present.
 */
function joinedPresent(parts: readonly (string | null | undefined)[]) {
  return parts
    .filter((part): part is string => typeof part === "string" && part !== "")
    .join(" · ");
}

export function QuotationDetailScreen() {
  const params = useLocalSearchParams<{ id?: string }>();
  const id = routeParam(params.id);
  const { isOwner } = useAuth();
  const scope = useTenantScope();
  const queryClient = useQueryClient();
  const query = useQuotationDetailQuery(id);
  // The cast checks nothing at run time. Undefined means there is no data to show, and it leads to
  // the early return further down.
  const quotation = query.data as Quotation | undefined;

  const [editing, setEditing] = useState(false);
  // Submitting has a guard of its own, apart from the review one, so each drives the loading state
  // of its own controls.
  const submitGuard = useActionBusy();
  // The three review buttons share one guard, so a second decision cannot start while one runs.
  const reviewGuard = useActionBusy<QuotationReviewDecision>();
  // Held here rather than in the review card, because handleReview has to check the text before it
  // opens the confirmation.
  const [note, setNote] = useState("");
  const { refreshing, handleRefresh } = usePullRefresh(() => query.refetch());

  // The status alone decides this, whoever is signed in, while reviewing also needs the Owner
  // role. Both flags are false until a quotation is loaded, so the header can use them before the
  // early return.
  const editable = quotation != null && isQuotationEditable(quotation.status);
  const reviewable = isOwner && quotation != null && isQuotationAwaitingReview(quotation.status);

  // Runs after a write the server took: a refresh that fails leaves the old figures on screen
  // until the next pull, and never turns the action into a failure.
  async function invalidateAll() {
    try {
      // The open quotation is read first and the wider refresh waits for it. Both share one try,
      // so if this call throws, the second step is skipped.
      await query.refetch();
      await refreshAfterQuotationWrite(queryClient, scope);
    } catch {
      // Shown again on the next refresh.
    }
  }

  async function handleEditSaved() {
    // Edit mode ends before the refresh, so the read-only cards come back at once and may show the
    // old figures until the new read arrives.
    setEditing(false);
    await invalidateAll();
  }

  // Called from the confirmation, never straight from the button. The guarded task answers true
  // after the server has taken the submission and false after a failure alert, so a success
  // message never follows a failed call.
  async function submitNow() {
    const submitted = await submitGuard.run(async () => {
      try {
        await salesApi.submitQuotation(id);
      } catch (error) {
        alertFailure("Submission Failed", error, "Unable to submit quotation.");
        return false;
      }
      // Awaited inside the guarded task, so the task lasts until the refresh has ended and not
      // just until the server answers. The success alert then appears over a page that has already
      // tried to update itself.
      await invalidateAll();
      return true;
    });
    if (submitted) showAlert("Submitted", "Quotation submitted for Owner approval.");
  }

  // Nothing is sent from here. The guard is entered in submitNow, so cancelling leaves no busy
  // state to undo.
  function handleSubmitQuotation() {
    showAlert(
      "Submit Quotation",
      "Server will revalidate Owner rates & GST before submitting to the Owner for approval. Continue?",
      [
        { text: "Cancel", style: "cancel" },
        { text: "Submit Now", onPress: submitNow },
      ],
    );
  }

  async function recordReview(decision: QuotationReviewDecision, reviewNote: string) {
    // The decision goes to the guard along with the task, and the guard's busy value is what the
    // review card receives as its reviewing prop.
    const recorded = await reviewGuard.run(decision, async () => {
      try {
        await salesApi.reviewQuotation(id, buildReviewRequest(decision, reviewNote));
      } catch (error) {
        alertFailure("Review Action Failed", error, "Unable to record review decision.");
        return false;
      }
      // Reached after the server has accepted the decision. A failed call returns earlier, so the
      // typed note stays in place for another try.
      setNote("");
      await invalidateAll();
      return true;
    });
    if (recorded) showAlert("Success", reviewSuccessText(decision));
  }

  function handleReview(decision: QuotationReviewDecision) {
    // Stops a tap during a running review before it can open a second confirmation.
    if (reviewGuard.isRunning()) return;
    const texts = REVIEW_DECISIONS[decision];
    // The reasonRequired text serves as both the flag and the alert's message: a decision without
    // one skips this check. Trimming makes a note of spaces count as missing, but the note itself
    // is passed on untrimmed.
    if (texts.reasonRequired && note.trim() === "") {
      showAlert("Reason Required", texts.reasonRequired);
      return;
    }
    // The confirmation carries the note as it stood at this tap, so the text that passed the check
    // is the text that is sent.
    const reviewNote = note;
    showAlert(texts.confirmTitle, texts.confirmText, [
      { text: "Cancel", style: "cancel" },
      {
        text: texts.confirmButton,
        style: texts.confirmStyle,
        onPress: () => recordReview(decision, reviewNote),
      },
    ]);
  }

  // Built before the early return because both the placeholder page and the full page use it. The
  // fallbacks also cover empty strings, so a quotation without a number is titled "Quotation".
  const header = (
    <TopBar
      title={quotation?.quotation_number || "Quotation"}
      subtitle={quotation?.customer_name || undefined}
      dark
      right={
        editable && !editing ? <HeaderPill label="Edit" onPress={() => setEditing(true)} /> : null
      }
    />
  );

  // Covers loading, a failed read and an unknown id alike, with the title and message telling them
  // apart. Pulling down still refetches from here. The check looks at the data and not at the
  // error, so a quotation already in hand stays on screen. Past this point the quotation is known
  // to exist.
  if (!quotation) {
    return (
      <Screen header={header} refreshing={refreshing} onRefresh={handleRefresh}>
        <Card>
          <EmptyState
            icon="document-text-outline"
            title={query.isLoading ? "Loading quotation..." : "Quotation not found"}
            message={failureMessage(query.error, "Fetching server-validated quotation...")}
          />
        </Card>
      </Screen>
    );
  }

  // Editing swaps the breakdown and delivery cards for the form, while the summary and the
  // feedback stay, so the Owner's reason can be read during the correction. The submit button is
  // hidden meanwhile, which keeps unsaved changes from being left out of a submission.
  return (
    <Screen header={header} refreshing={refreshing} onRefresh={handleRefresh}>
      <SummaryCard quotation={quotation} />
      <FeedbackBox quotation={quotation} />
      {editing ? (
        <EditQuotationCard
          quotation={quotation}
          onCancel={() => setEditing(false)}
          onSaved={handleEditSaved}
        />
      ) : (
        <>
          <BreakdownCard quotation={quotation} />
          <DeliveryDetailsCard quotation={quotation} />
        </>
      )}
      {quotation.production_request_id ? (
        <LinkedProductionRequest
          requestId={quotation.production_request_id}
          status={quotation.production_request_status}
        />
      ) : null}
      {reviewable ? (
        <OwnerReviewCard
          note={note}
          onNoteChange={setNote}
          reviewing={reviewGuard.busy}
          onDecide={handleReview}
        />
      ) : null}
      {editable && !editing ? (
        <Button
          variant="brand"
          icon="paper-plane-outline"
          label="Submit Quotation to Owner"
          loading={submitGuard.busy}
          onPress={handleSubmitQuotation}
        />
      ) : null}
    </Screen>
  );
}

function SummaryCard({ quotation }: { quotation: Quotation }) {
  // The fragment brings its own separator, so a quotation that was never submitted reads "Created
  // ..." with nothing trailing after it.
  const submitted = quotation.submitted_at
    ? ` · Submitted ${formatDateTime(quotation.submitted_at)}`
    : "";
  return (
    <Card>
      <View style={styles.summaryTop}>
        <Text style={styles.number}>{quotation.quotation_number ?? ""}</Text>
        <StatusBadge status={quotation.status} />
      </View>
      <Text style={styles.parties}>
        {`${quotation.customer_name ?? ""} · ${projectTitle(quotation.project_name, quotation.project_code)}`}
      </Text>
      <Text style={styles.times}>
        {`Created ${formatDateTime(quotation.created_at)}${submitted}`}
      </Text>
    </Card>
  );
}

function FeedbackBox({ quotation }: { quotation: Quotation }) {
  const { status, rejection_reason: reason } = quotation;
  // A stored reason is enough to show the box under any status, and the two named statuses show it
  // even without one. In that case the body falls back to the general request to correct and
  // resubmit.
  if (status !== "REJECTED" && status !== "NEEDS_CORRECTION" && !reason) return null;
  const rejected = status === "REJECTED";
  const tone = rejected
    ? { fill: COLORS.dangerLight, border: COLORS.dangerBorder, ink: COLORS.danger }
    : { fill: COLORS.warningLight, border: COLORS.warningBorder, ink: COLORS.warning };
  return (
    <View style={[styles.feedback, { backgroundColor: tone.fill, borderColor: tone.border }]}>
      <Text style={[styles.feedbackTitle, { color: tone.ink }]}>
        {rejected ? "Quotation Rejected by Owner" : "Owner Requested Correction"}
      </Text>
      <Text style={styles.feedbackBody}>
        {reason || "Please review the quantities, schedule, or specifications and resubmit."}
      </Text>
    </View>
  );
}

/**
 * Does no arithmetic: each amount is a field of the quotation, formatted as received. Adding up
 * the rows here would risk showing a total that differs from the server's.
 */
function BreakdownCard({ quotation }: { quotation: Quotation }) {
  const rupees = (amount: unknown) => formatMoney(amount, "INR");
  // The row appears for a number above zero, so null, zero or a value sent as text leaves it out.
  // The minus sign is added in front of the formatted amount: 3750 is shown as a deduction
  // although it is stored as a positive number.
  const discount = quotation.discount_amount;
  return (
    <Card>
      <SectionTitle title="Commercial Breakdown (Server Validated)" />
      <DetailRow
        label="Grade & Mix"
        value={joinedPresent([quotation.concrete_grade, quotation.mix_design_name])}
      />
      <DetailRow label="Quoted Quantity" value={formatQty(quotation.quoted_quantity_m3)} />
      <DetailRow label="Rate / m³" value={rupees(quotation.rate_per_m3)} />
      <DetailRow label="Concrete Subtotal" value={rupees(quotation.concrete_amount)} />
      <DetailRow
        label={quotation.pump_required === true ? "Pump Charge (Yes)" : "Pump Charge"}
        value={rupees(quotation.pump_charge)}
      />
      <DetailRow label="Transport Charge" value={rupees(quotation.transport_charge)} />
      <DetailRow label="Additional Charges" value={rupees(quotation.additional_charges)} />
      {typeof discount === "number" && discount > 0 ? (
        <DetailRow label="Owner Discount" value={`-${rupees(discount)}`} />
      ) : null}
      <DetailRow label="Taxable Subtotal" value={rupees(quotation.subtotal)} />
      <DetailRow label={`GST (${quotation.gst_percent}%)`} value={rupees(quotation.gst_amount)} />
      <PriceRow label="Grand Total" value={rupees(quotation.total_amount)} total />
    </Card>
  );
}

function DeliveryDetailsCard({ quotation }: { quotation: Quotation }) {
  // The date is formatted only when present. A missing date becomes null, which joinedPresent
  // drops, so a preferred time can stand alone without a separator.
  const date = quotation.required_delivery_date;
  return (
    <Card>
      <SectionTitle title="Delivery & Cube Tests" />
      <DetailRow
        label="Required Cube Tests"
        value={formatCubeTests(quotation.required_test_types)}
      />
      <DetailRow
        label="Delivery Schedule"
        value={joinedPresent([
          date ? formatShortDate(date) : null,
          quotation.preferred_delivery_time,
        ])}
      />
      <DetailRow label="Payment Terms" value={quotation.payment_terms} />
      <DetailRow label="Instructions" value={quotation.special_instructions} />
    </Card>
  );
}

/**
 * The parent renders this only when the quotation has a production request id, so requestId is
 * never empty here. It fills the [id] segment of the production route. A missing or empty status
 * is badged as "SUBMITTED".
 */
function LinkedProductionRequest({
  requestId,
  status,
}: {
  requestId: string;
  status: string | null | undefined;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Linked Production Request"
      onPress={() => router.push({ pathname: "/production/[id]", params: { id: requestId } })}
      style={({ pressed }) => [styles.linked, pressed ? styles.pressed : null]}
    >
      <View style={styles.linkedTexts}>
        <Text style={styles.linkedTitle}>Linked Production Request</Text>
        <Text style={styles.linkedLine}>Tap to view live planning & dispatch schedule →</Text>
      </View>
      <View style={styles.linkedSide}>
        <StatusBadge status={status || "SUBMITTED"} />
        <Glyph name="chevron-forward" size={18} color={COLORS.primary} />
      </View>
    </Pressable>
  );
}

/**
 * In the summary the number may shrink, and in the linked row the texts take the spare width, so
 * long text gives way to the badge beside it.
 */
const styles = StyleSheet.create({
  summaryTop: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    gap: SPACING.sm,
  },
  number: { flexShrink: 1, fontSize: 22, fontWeight: "800", color: COLORS.slate900 },
  parties: { fontSize: 14, fontWeight: "600", color: COLORS.slate700 },
  times: { fontSize: 12, color: COLORS.slate500 },
  feedback: { borderWidth: 1, borderRadius: RADIUS.lg, padding: SPACING.lg, gap: SPACING.xs },
  feedbackTitle: { fontSize: 14, fontWeight: "700" },
  feedbackBody: { fontSize: 13, color: COLORS.slate700 },
  linked: {
    flexDirection: "row",
    alignItems: "center",
    gap: SPACING.md,
    backgroundColor: COLORS.primaryLight,
    borderWidth: 1,
    borderColor: COLORS.primary,
    borderRadius: RADIUS.lg,
    padding: SPACING.lg,
  },
  pressed: { opacity: 0.88 },
  linkedTexts: { flex: 1, gap: 2 },
  linkedTitle: { fontSize: 15, fontWeight: "700", color: COLORS.primaryDark },
  linkedLine: { fontSize: 12, color: COLORS.primary },
  linkedSide: { flexDirection: "row", alignItems: "center", gap: SPACING.xs },
});
