/*
 * Lets a production user record an actual concrete batch with the materials it consumed, and books
 * it on the server. RecordBatchForm holds the state: ids from the URL or the pickers select a
 * request and a project, and these, with the quantity, feed useMixPreview, whose rows the
 * consumption table edits. On submit the form is checked first, then the user is asked, and the
 * alert's button starts the booking. After a booking the cached lists are refreshed before the
 * success alert offers to open the record. The memoized cards keep no form state and report
 * changes through callbacks.
 */
import { useQueryClient } from "@tanstack/react-query";
import { router, useLocalSearchParams } from "expo-router";
import { memo, useCallback, useMemo, useRef, useState } from "react";
import { StyleSheet, Text, View } from "react-native";

import {
  fixedHalfAway,
  type ProductionRequest,
  type Project,
  readNumber,
  readText,
  routeParam,
  salesApi,
  useAllProjectsQuery,
  useAuth,
  useMaterialsQuery,
  useTenantScope,
} from "@/core";
import {
  Button,
  Card,
  Checkbox,
  COLORS,
  failureMessage,
  PickerField,
  RADIUS,
  Screen,
  SectionTitle,
  showAlert,
  SPACING,
  TextField,
  TopBar,
  useActionBusy,
} from "@/ui";

import { AccessRestricted } from "./AccessRestricted";
import { ConsumptionTableCard } from "./ConsumptionTableCard";
import { isStockShort } from "./consumptionRows";
import { DeductionImpactBox } from "./DeductionImpactBox";
import { refreshAfterBatchRecorded, useLinkingRequestsQuery } from "./queries";
import {
  batchBody,
  checkRecordForm,
  confirmationText,
  keyForPress,
  linkableRequests,
  prefilledQuantity,
  projectOptionLabel,
  leadingQuantity,
  recordedBatchId,
  remainingOf,
  requestOptionLabel,
  successAlert,
  utcToday,
  type HeldKey,
} from "./recordBatch";
import { useMixPreview } from "./useMixPreview";

/**
 * The access check sits in a component of its own because hooks may not follow a conditional
 * return. As a result, RecordBatchForm and its queries do not start at all for a user without
 * production access.
 */
export function RecordProductionBatchScreen() {
  const { role, isProduction } = useAuth();
  if (!isProduction) return <AccessRestricted role={role} />;
  return <RecordBatchForm />;
}

function RecordBatchForm() {
  const params = useLocalSearchParams<{ requestId?: string; projectId?: string }>();
  const wantedRequestId = routeParam(params.requestId);
  const scope = useTenantScope();
  const queryClient = useQueryClient();
  const requestsQuery = useLinkingRequestsQuery();
  const projectsQuery = useAllProjectsQuery();
  const materialsQuery = useMaterialsQuery("all");

  // Holds the id from the URL before the request list has loaded. The Project picker is therefore
  // hidden from the first render when a request was asked for.
  const [requestId, setRequestId] = useState(wantedRequestId);
  const [projectId, setProjectId] = useState(routeParam(params.projectId));
  // Kept as text, so half-typed input such as "12." stays in the field as typed; the number is
  // derived from it on each render.
  const [quantityText, setQuantityText] = useState("22");
  const [reference, setReference] = useState("");
  // The function form reads the clock on the first render, and later renders keep that date or
  // whatever the user typed over it.
  const [productionDate, setProductionDate] = useState(() => utcToday(Date.now()));
  const [batchTime, setBatchTime] = useState("");
  const [notes, setNotes] = useState("");
  const [confirmed, setConfirmed] = useState(false);
  const [finalProduction, setFinalProduction] = useState(true);
  const submitGuard = useActionBusy();
  const submitting = submitGuard.busy;
  // A ref rather than state: changing the key needs no redraw, and commit must see the latest key
  // even when it is called from an alert that an earlier render opened.
  const heldKey = useRef<HeldKey | null>(null);

  // The memo depends on the query's data, not on the fallback array, which would be a new object
  // each render. A stable list keeps the request handler and the memoized reference card from
  // changing while the user types.
  const linkable = useMemo(() => linkableRequests(requestsQuery.data ?? []), [requestsQuery.data]);
  // Undefined while the list is loading, for standalone production, and for an id that is not
  // linkable. A chosen requestId therefore does not guarantee a linked request.
  const linked = linkable.find((request) => readText(request.id) === requestId);
  const projects = useMemo(() => projectsQuery.data ?? [], [projectsQuery.data]);
  const materials = useMemo(() => materialsQuery.data ?? [], [materialsQuery.data]);
  const project = projects.find((candidate) => readText(candidate.id) === projectId);
  const quantity = leadingQuantity(quantityText);
  // The request's grade wins over the project's. With a request for M25 in an M20 project the
  // result is M25; a blank grade on the request falls back to M20.
  const grade = readText(linked?.concrete_grade) || readText(project?.concrete_grade);
  // Blank mix and grade values are passed as undefined, so that they count as not given instead of
  // being sent as empty filters.
  const preview = useMixPreview({
    projectId,
    quantity,
    mixDesignId: readText(linked?.mix_design_id) || undefined,
    grade: grade || undefined,
  });
  const { rows, setRows, referenceMix, clearRows } = preview;

  // Filled in once per request asked for, so that a reload of the list (a notification's
  // arrival) never overwrites what the user has typed since.
  const [preselectedFor, setPreselectedFor] = useState<string | null>(null);
  // Until the list contains the wanted request nothing is marked, so the lookup is repeated on
  // later renders. Setting state during render makes React render again at once with the new
  // values, and marking the id is what stops that from looping.
  if (wantedRequestId !== "" && preselectedFor !== wantedRequestId) {
    const request = linkable.find((candidate) => readText(candidate.id) === wantedRequestId);
    if (request) {
      setPreselectedFor(wantedRequestId);
      setRequestId(readText(request.id));
      setProjectId(readText(request.project_id));
      setQuantityText(prefilledQuantity(request));
    }
  }

  // Picking a request takes over its project and quantity, then clears the rows, since they
  // belonged to the previous choice. Standalone matches no request and returns early, which keeps
  // the current project, quantity and rows: after r-1 with 18 m³ the form still holds p-1 and 18.
  const handleRequestChange = useCallback(
    (value: string) => {
      setRequestId(value);
      const request = linkable.find((candidate) => readText(candidate.id) === value);
      if (!request) return;
      setProjectId(readText(request.project_id));
      setQuantityText(prefilledQuantity(request));
      clearRows(false);
    },
    [linkable, clearRows],
  );

  // Rows worked out for the old project must not be booked against the new one, so they are
  // cleared together with the change. The quantity stays as typed.
  const handleProjectChange = useCallback(
    (value: string) => {
      setProjectId(value);
      clearRows(true);
    },
    [clearRows],
  );

  // The completion tick keeps its value while it is hidden, and it starts as true. Without the
  // check on requestId, a standalone batch would be sent as completing an order.
  const markAsCompleted = requestId !== "" && finalProduction;

  // Runs from an alert button, so it uses the form values of the render in which handleSubmit
  // checked them. What is booked is what was validated. The guard's busy flag disables the submit
  // button and changes its label in the meantime.
  async function commit() {
    await submitGuard.run(async () => {
      const body = batchBody({
        projectId,
        linked,
        mixDesignId: referenceMix?.id || undefined,
        quantity,
        productionDate,
        batchTime,
        batchReference: reference,
        notes,
        markAsCompleted,
        rows,
      });
      // The same body pressed again after a failure keeps its key: if the first answer was lost
      // after the server booked it, the server answers with that booking instead of a second one.
      const held = keyForPress(heldKey.current, JSON.stringify(body));
      // Stored before the request goes out, so that a call that ends without an answer leaves the
      // key in place for the next press.
      heldKey.current = held;
      try {
        const answer = await salesApi.recordBatchProduction({ ...body, idempotencyKey: held.key });
        // The server has booked the batch, so the key is used up. A second batch with identical
        // figures is a real second booking and must get a new key.
        heldKey.current = null;
        // A failed refresh is swallowed because the batch is already booked. Letting it reach the
        // catch below would report "Submission Failed" and invite the user to book again.
        await refreshAfterBatchRecorded(queryClient, scope).catch(() => undefined);
        const id = recordedBatchId(answer);
        const success = successAlert(quantity, body.markAsCompleted);
        showAlert(success.title, success.message, [
          {
            text: "View Production Record",
            // Replacing the route takes the finished form out of the history, so going back does
            // not lead to a filled-in form. If the answer held no batch id, the list opens
            // instead.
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

  // Shows one alert per press: a validation problem first, then the stock warning, otherwise the
  // plain confirmation. Nothing is sent from here directly; commit is started by the confirming
  // button of the last two. Low stock asks for a stronger confirmation but does not block the
  // booking.
  function handleSubmit() {
    const problem = checkRecordForm({
      requestId,
      linked,
      projectId,
      quantity,
      confirmed,
      rows,
    });
    if (problem) {
      showAlert(problem.title, problem.message);
      return;
    }
    if (isStockShort(rows)) {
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

  const requested = readNumber(linked?.requested_quantity_m3) ?? 0;
  // Follows the same flag that goes into the body, so the button says whether the press will
  // complete the order.
  const buttonLabel = submitting
    ? "Committing Stock Deduction…"
    : markAsCompleted
      ? "Confirm & Mark Completed"
      : "Confirm & Record Production";

  // The stock warning uses the same isStockShort check as handleSubmit, so the text on the page
  // and the alert agree. The button needs the tick and at least one row, which means nothing can
  // be submitted while no recipe or material row is present. The completion tick depends on
  // requestId rather than linked, so it also shows while the request is still loading.
  return (
    <Screen header={TOP_BAR}>
      <OrderReferenceCard
        requestId={requestId}
        linked={linked}
        projectId={projectId}
        linkable={linkable}
        projects={projects}
        onRequestChange={handleRequestChange}
        onProjectChange={handleProjectChange}
      />

      <Card>
        <SectionTitle title="Actual Output & Delivery Details" />
        <TextField
          label="Actual Concrete Produced (m³)"
          required
          value={quantityText}
          onChangeText={setQuantityText}
          keyboardType="decimal-pad"
          placeholder="e.g. 22.0"
        />
        {linked && quantity > 0 ? (
          <DeductionImpactBox requested={requested} quantity={quantity} />
        ) : null}
        <DeliveryFields
          reference={reference}
          onReferenceChange={setReference}
          productionDate={productionDate}
          onProductionDateChange={setProductionDate}
          batchTime={batchTime}
          onBatchTimeChange={setBatchTime}
          notes={notes}
          onNotesChange={setNotes}
        />
        {referenceMix ? (
          <View style={styles.mix}>
            <Text style={styles.mixText}>
              {"Reference Mix: "}
              <Text style={styles.bold}>{referenceMix.name}</Text>
              {` (${referenceMix.concreteGrade})`}
            </Text>
            {linked && quantity > 0 ? (
              <Text style={styles.mixText}>
                {`Order vs Actual Diff: ${fixedHalfAway(requested - quantity, 2)} m³ unproduced (will NOT deduct stock)`}
              </Text>
            ) : null}
          </View>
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

      <Card>
        {isStockShort(rows) ? (
          <Text style={styles.short}>
            One or more raw materials exceed currently available stock. Please verify weighbridge
            consumption before committing.
          </Text>
        ) : null}
        {requestId !== "" ? (
          <Checkbox
            checked={finalProduction}
            onChange={setFinalProduction}
            label="Final Production (Mark Order Completed):"
            description="Treat this output as the complete delivery. Change order status to COMPLETED immediately without requiring any extra batches."
          />
        ) : null}
        <Checkbox
          checked={confirmed}
          onChange={setConfirmed}
          label="Confirm Actual Production & Consumption:"
          description={`I verify that ${quantityText || "0"} m³ actual concrete output and the exact raw material quantities above were consumed and should now be deducted atomically from inventory.`}
        />
        <Button
          label={buttonLabel}
          variant="brand"
          disabled={submitting || !confirmed || rows.length === 0}
          onPress={handleSubmit}
        />
      </Card>
    </Screen>
  );
}

/**
 * Created once for the module. React gets the same element on each render and can skip the header
 * while the user types.
 */
const TOP_BAR = (
  <TopBar title="Actual Production" subtitle="Concrete output & raw material deduction" dark />
);

/**
 * memo compares these props shallowly, so the callbacks must keep their identity. RecordBatchForm
 * passes its state setters directly, and React keeps those stable; an inline arrow function would
 * make this block redraw on each keystroke elsewhere.
 */
type DeliveryFieldsProps = {
  reference: string;
  onReferenceChange: (text: string) => void;
  productionDate: string;
  onProductionDateChange: (text: string) => void;
  batchTime: string;
  onBatchTimeChange: (text: string) => void;
  notes: string;
  onNotesChange: (text: string) => void;
};

/** The batch's other details; kept apart so that typing the quantity does not redraw them. */
const DeliveryFields = memo(function DeliveryFields(props: DeliveryFieldsProps) {
  // The fields hand up the raw text, without trimming or parsing. That is left to the step that
  // builds the request body, so typing is not disturbed by corrections.
  return (
    <>
      <TextField
        label="Challan / Vehicle Reference (Optional)"
        value={props.reference}
        onChangeText={props.onReferenceChange}
        placeholder="e.g. DC-104 or TM-04"
      />
      <View style={styles.sideBySide}>
        <View style={styles.half}>
          <TextField
            label="Production Date"
            required
            value={props.productionDate}
            onChangeText={props.onProductionDateChange}
            placeholder="YYYY-MM-DD"
          />
        </View>
        <View style={styles.half}>
          <TextField
            label="Batch Time (HH:MM)"
            value={props.batchTime}
            onChangeText={props.onBatchTimeChange}
            placeholder="e.g. 14:30"
          />
        </View>
      </View>
      <TextField
        label="Internal Production Notes"
        value={props.notes}
        onChangeText={props.onNotesChange}
        placeholder="Moisture adjustments, TM driver, dispatch notes…"
      />
    </>
  );
});

/**
 * Takes both requestId and linked because they can disagree: an id from the URL may be set while
 * no linkable request matches it.
 */
type OrderReferenceProps = {
  requestId: string;
  linked: ProductionRequest | undefined;
  projectId: string;
  linkable: ProductionRequest[];
  projects: Project[];
  onRequestChange: (value: string) => void;
  onProjectChange: (value: string) => void;
};

// Kept apart so that typing elsewhere in the form does not redraw the pickers.
const OrderReferenceCard = memo(function OrderReferenceCard({
  requestId,
  linked,
  projectId,
  linkable,
  projects,
  onRequestChange,
  onProjectChange,
}: OrderReferenceProps) {
  // The first option carries the blank value that the form uses for no request, which is how a
  // user unlinks one. Memoized so that choosing a project does not rebuild the list of requests.
  const requestOptions = useMemo(
    () => [
      { value: "", label: "Standalone production (not tied to sales request)" },
      ...linkable.map((request) => ({
        value: readText(request.id),
        label: requestOptionLabel(request),
      })),
    ],
    [linkable],
  );
  // The first entry lets the user clear the project again, which leaves the form without a project
  // to preview.
  const projectOptions = useMemo(
    () => [
      { value: "", label: "Select active project…" },
      ...projects.map((candidate) => ({
        value: readText(candidate.id),
        label: projectOptionLabel(candidate),
      })),
    ],
    [projects],
  );
  // The strip depends on linked, the Project picker on requestId. A linked request already fixes
  // the project, so there is nothing to pick. An id without a matching request shows neither of
  // the two.
  return (
    <Card>
      <SectionTitle title="Order & Project Reference" />
      <PickerField
        label="Link Approved Production Request (Optional)"
        placeholder="Standalone production"
        value={requestId}
        options={requestOptions}
        onChange={onRequestChange}
      />
      {linked ? <RequestStrip request={linked} /> : null}
      {requestId === "" ? (
        <PickerField
          label="Project"
          required
          placeholder="Select project"
          value={projectId}
          options={projectOptions}
          onChange={onProjectChange}
        />
      ) : null}
    </Card>
  );
});

/**
 * A missing quoted or planned figure is shown as a dash, because it is unknown, while a missing
 * produced figure counts as 0. The ?? operator keeps a real zero, so a planned quantity of 0 reads
 * "0 m³" and not a dash.
 */
function RequestStrip({ request }: { request: ProductionRequest }) {
  const planned = readNumber(request.planned_quantity_m3);
  return (
    <View style={styles.strip}>
      <StripFigure
        label="QUOTED ORDER"
        value={`${readNumber(request.requested_quantity_m3) ?? "—"} m³`}
      />
      <StripFigure label="PLANNED" value={`${planned ?? "—"} m³`} />
      <StripFigure
        label="ALREADY PRODUCED"
        value={`${readNumber(request.produced_quantity_m3) ?? 0} m³`}
        color={COLORS.success}
      />
      <StripFigure label="REMAINING" value={`${remainingOf(request)} m³`} color={COLORS.brand} />
    </View>
  );
}

/**
 * The optional colour comes last in the style array and so overrides the default text colour;
 * without one, null adds nothing.
 */
function StripFigure({ label, value, color }: { label: string; value: string; color?: string }) {
  return (
    <View style={styles.stripFigure}>
      <Text style={styles.stripLabel}>{label}</Text>
      <Text style={[styles.stripValue, color ? { color } : null]}>{value}</Text>
    </View>
  );
}

/**
 * Equal flex values share out the width: two halves for date and time, and four even columns in
 * the strip, however long the figures are.
 */
const styles = StyleSheet.create({
  sideBySide: { flexDirection: "row", gap: SPACING.sm },
  half: { flex: 1 },
  mix: {
    backgroundColor: COLORS.primaryLight,
    borderRadius: RADIUS.md,
    padding: SPACING.md,
    gap: SPACING.xs,
  },
  mixText: { fontSize: 12, color: COLORS.primaryDark },
  bold: { fontWeight: "800" },
  short: { fontSize: 13, fontWeight: "700", color: COLORS.danger },
  strip: {
    flexDirection: "row",
    backgroundColor: COLORS.slate100,
    borderRadius: RADIUS.md,
    padding: SPACING.md,
    gap: SPACING.xs,
  },
  stripFigure: { flex: 1, gap: 2 },
  stripLabel: { fontSize: 9, fontWeight: "800", color: COLORS.slate500 },
  stripValue: { fontSize: 13, fontWeight: "800", color: COLORS.slate900 },
});
