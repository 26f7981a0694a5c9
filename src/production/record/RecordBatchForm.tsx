/*
 * Runs the form that records an actual concrete pour and deducts its materials. The reducer holds
 * the fields, and the request, project and quantity in them feed useMixPreview, which supplies the
 * consumption rows. User actions pass through one dispatch that also empties the table when a
 * choice makes its rows outdated. Submitting goes through checkRecordForm, then one of two
 * confirmation alerts, and only then commit. The child cards are memoised, so the lists and
 * callbacks passed to them are kept stable here.
 */
import { useQueryClient } from "@tanstack/react-query";
import { router, useLocalSearchParams } from "expo-router";
import { useCallback, useMemo, useReducer } from "react";

import {
  readNumber,
  readText,
  routeParam,
  salesApi,
  useAllProjectsQuery,
  useMaterialsQuery,
  useTenantScope,
  useWriteKey,
} from "@/core";
import {
  Card,
  failureMessage,
  Screen,
  SectionTitle,
  showAlert,
  TextField,
  TopBar,
  useActionBusy,
  useServerFill,
} from "@/ui";

import { CommitmentCard } from "./CommitmentCard";
import { ConsumptionTableCard } from "./ConsumptionTableCard";
import { isStockShort } from "./consumptionRows";
import { DeductionImpactBox } from "./DeductionImpactBox";
import { DeliveryFields } from "./DeliveryFields";
import { OrderReferenceCard } from "./OrderReferenceCard";
import { refreshAfterBatchRecorded, useLinkingRequestsQuery } from "./queries";
import {
  batchBody,
  batchKeyAt,
  checkRecordForm,
  confirmationText,
  linkableRequests,
  leadingQuantity,
  recordedBatchId,
  successAlert,
  unproducedAfter,
} from "./recordBatch";
import {
  preselectionOf,
  recordFormReducer,
  startRecordForm,
  tableEmptiedBy,
  type RecordFields,
  type RecordFormAction,
} from "./recordForm";
import { ReferenceMixBanner } from "./ReferenceMixBanner";
import { useMixPreview } from "./useMixPreview";

/**
 * Kept outside the component so that useWriteKey gets the same function in each render; the clock
 * is read when it is called.
 */
const newBatchKey = () => batchKeyAt(Date.now());

export function RecordBatchForm() {
  const params = useLocalSearchParams<{ requestId?: string; projectId?: string }>();
  const wantedRequestId = routeParam(params.requestId);
  const scope = useTenantScope();
  const queryClient = useQueryClient();
  const requestsQuery = useLinkingRequestsQuery();
  const projectsQuery = useAllProjectsQuery();
  const materialsQuery = useMaterialsQuery("all");

  // startRecordForm runs once, on the first render, with the ids from the route. Later changes of
  // the route parameters do not restart the form.
  const [form, dispatchForm] = useReducer(
    recordFormReducer,
    { requestId: wantedRequestId, projectId: routeParam(params.projectId) },
    startRecordForm,
  );
  const { requestId, projectId, quantityText, confirmed, finalProduction } = form.fields;
  const submitGuard = useActionBusy();
  const submitting = submitGuard.busy;
  const batchWriteKey = useWriteKey(newBatchKey);

  const linkable = useMemo(() => linkableRequests(requestsQuery.data ?? []), [requestsQuery.data]);
  // Undefined while the list loads, and also when the id is not among the linkable requests. The
  // code below has to cope with an id that has no request yet.
  const linked = linkable.find((request) => readText(request.id) === requestId);
  // The fallback array is created inside the memo. Created in each render, it would be a new prop
  // each time and redraw the memoised cards.
  const projects = useMemo(() => projectsQuery.data ?? [], [projectsQuery.data]);
  const materials = useMemo(() => materialsQuery.data ?? [], [materialsQuery.data]);
  const project = projects.find((candidate) => readText(candidate.id) === projectId);
  const quantity = leadingQuantity(quantityText);
  // The request's grade wins; the project's is used when the request has none or there is no
  // request.
  const grade = readText(linked?.concrete_grade) || readText(project?.concrete_grade);
  const preview = useMixPreview({
    projectId,
    quantity,
    mixDesignId: readText(linked?.mix_design_id) || undefined,
    grade: grade || undefined,
  });
  const { rows, setRows, referenceMix, clearRows } = preview;

  // The request asked for fills the reference and quantity once listed, and again when a reload
  // brings other figures; a field the user has changed keeps the user's value.
  const preselection = useMemo(
    () => preselectionOf(linkable, wantedRequestId),
    [linkable, wantedRequestId],
  );
  // Uses dispatchForm and not the wrapper below, so a fill from the server does not itself clear
  // the table.
  useServerFill<RecordFields>(preselection, (values) =>
    dispatchForm({ type: "preselected", values }),
  );

  // The way in for user actions. Its identity depends only on clearRows, so the cards that receive
  // it can skip redraws while the quantity is typed.
  const dispatch = useCallback(
    (action: RecordFormAction) => {
      dispatchForm(action);
      // Decided from the action alone. Some actions empty just the rows; "rowsAndMix" passes true
      // to clearRows.
      const emptied = tableEmptiedBy(action);
      if (emptied) clearRows(emptied === "rowsAndMix");
    },
    [clearRows],
  );

  // A tick for final production counts only together with a request id; a standalone batch has no
  // request to complete.
  const markAsCompleted = requestId !== "" && finalProduction;
  const stockShort = isStockShort(rows);

  // Sends the values of the render in which the alert was opened, so the figures booked are those
  // the user was asked to confirm. The guard keeps the form busy until the refresh after the
  // booking has ended.
  async function commit() {
    await submitGuard.run(async () => {
      const body = batchBody({
        projectId,
        linked,
        mixDesignId: referenceMix?.id || undefined,
        quantity,
        productionDate: form.fields.productionDate,
        batchTime: form.fields.batchTime,
        batchReference: form.fields.reference,
        notes: form.fields.notes,
        markAsCompleted,
        rows,
      });
      try {
        // A press after a lost answer sends the same key while the body is unchanged, so the
        // server answers with the batch it booked instead of booking a second one.
        const answer = await batchWriteKey.send(body, (idempotencyKey) =>
          salesApi.recordBatchProduction({ ...body, idempotencyKey }),
        );
        // The batch is already booked at this point. A failed refresh is swallowed, since it would
        // otherwise land in the catch below and be reported as a failed submission.
        await refreshAfterBatchRecorded(queryClient, scope).catch(() => undefined);
        const id = recordedBatchId(answer);
        const success = successAlert(quantity, body.markAsCompleted);
        showAlert(success.title, success.message, [
          {
            text: "View Production Record",
            // Opens the new record, or the list when the answer held no id. Replacing the route
            // takes the filled form out of the history, so going back does not return to it.
            onPress: () =>
              id
                ? router.replace({ pathname: "/inventory/production/[id]", params: { id } })
                : router.replace("/inventory/production"),
          },
        ]);
      } catch (error) {
        showAlert(
          "Submission Failed",
          failureMessage(error, "Failed to record actual production."),
        );
      }
    });
  }

  // Shows one alert per press: the first problem found, the stock warning, or the ordinary
  // confirmation. The last two book nothing until their confirm button is pressed.
  function handleSubmit() {
    const problem = checkRecordForm({ requestId, linked, projectId, quantity, confirmed, rows });
    if (problem) {
      showAlert(problem.title, problem.message);
      return;
    }
    // Short stock does not block the batch. It swaps the ordinary confirmation for a warning, and
    // the return below keeps the second alert from opening on top.
    if (stockShort) {
      showAlert(
        "Insufficient Stock Alert",
        "Warning: Warehouse stock is lower than actual consumption for one or more materials. Confirm batch production anyway?",
        [
          { text: "Cancel", style: "cancel" },
          { text: "Confirm & Deduct", style: "destructive", onPress: () => void commit() },
        ],
      );
      return;
    }
    showAlert("Confirm Actual Production", confirmationText(quantity, grade), [
      { text: "Review", style: "cancel" },
      { text: "Confirm & Dispatch", onPress: () => void commit() },
    ]);
  }

  // Zero stands in when no request is linked. It is not displayed then, because the impact box
  // needs a linked request.
  const requested = readNumber(linked?.requested_quantity_m3) ?? 0;
  const unproduced = linked ? unproducedAfter(linked, quantity) : 0;
  const buttonLabel = submitting
    ? "Committing Stock Deduction…"
    : markAsCompleted
      ? "Confirm & Mark Completed"
      : "Confirm & Record Production";

  // The submit button stays disabled while a submission runs, until the user has ticked the
  // confirmation, and as long as there are no rows. The other checks wait for the press, so that
  // they can explain themselves in an alert.
  return (
    <Screen header={TOP_BAR}>
      <OrderReferenceCard
        requestId={requestId}
        linked={linked}
        projectId={projectId}
        linkable={linkable}
        projects={projects}
        dispatch={dispatch}
      />

      <Card>
        <SectionTitle title="Actual Output & Delivery Details" />
        <TextField
          label="Actual Concrete Produced (m³)"
          required
          value={quantityText}
          onChangeText={(text) => dispatch({ type: "edit", changes: { quantityText: text } })}
          keyboardType="decimal-pad"
          placeholder="e.g. 22.0"
        />
        {linked && quantity > 0 ? (
          <DeductionImpactBox requested={requested} quantity={quantity} unproduced={unproduced} />
        ) : null}
        <DeliveryFields
          reference={form.fields.reference}
          productionDate={form.fields.productionDate}
          batchTime={form.fields.batchTime}
          notes={form.fields.notes}
          dispatch={dispatch}
        />
        {referenceMix ? (
          <ReferenceMixBanner
            mix={referenceMix}
            diff={linked && quantity > 0 ? { unproduced } : null}
          />
        ) : null}
      </Card>

      <ConsumptionTableCard
        rows={rows}
        setRows={setRows}
        error={preview.error}
        loading={preview.loading}
        projectSelected={projectId !== ""}
        materials={materials}
      />

      <CommitmentCard
        stockShort={stockShort}
        requestHeld={requestId !== ""}
        finalProduction={finalProduction}
        confirmed={confirmed}
        quantityText={quantityText}
        buttonLabel={buttonLabel}
        disabled={submitting || !confirmed || rows.length === 0}
        dispatch={dispatch}
        onSubmit={handleSubmit}
      />
    </Screen>
  );
}

/**
 * Built once outside the component: the header is the same element in each render, so React can
 * skip it while the user types.
 */
const TOP_BAR = (
  <TopBar title="Actual Production" subtitle="Concrete output & raw material deduction" dark />
);
