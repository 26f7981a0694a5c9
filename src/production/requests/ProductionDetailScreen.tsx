/*
 * Shows one production request with its figures, batches, schedule, crew and timeline, and lets
 * permitted users record production or cancel it. The route's id drives two queries, one for the
 * request and one for the production batches, which are narrowed down to this request. Until a
 * usable request is present, a single card shows the loading, missing or error state. Recording
 * only navigates to the record form, while cancelling asks first, calls the server and then
 * refreshes the cached queries, so the new status reaches the screen through the request query.
 */
import { useQueryClient } from "@tanstack/react-query";
import { router, useLocalSearchParams } from "expo-router";

import { Pressable, StyleSheet, Text, View } from "react-native";

import {
  type CrewMember,
  formatCubeTests,
  formatQty,
  type ProductionRequest,
  readText,
  routeParam,
  salesApi,
  useAuth,
  useProductionRequestDetailQuery,
  useTenantScope,
} from "@/core";
import {
  Button,
  Card,
  cardSurface,
  COLORS,
  DetailRow,
  EmptyState,
  failureMessage,
  Glyph,
  PRESSED_OPACITY,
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

import { useProductionsQuery } from "../batches/queries";
import { jsonListOf } from "../shared/readAnswer";
import { RequestBatchesCard } from "./RequestBatchesCard";
import { RequestTimelineCard } from "./RequestTimelineCard";
import { refreshAfterRequestCancel } from "./queries";
import {
  crewLine,
  planningFeedback,
  progressPercent,
  progressText,
  pumpStatus,
  quantityStrip,
  recordButtonLabel,
  scheduleText,
  siteLocation,
} from "./requestFigures";
import { requestCapabilities } from "./requestRules";

/**
 * Checks no more than that the answer is a non-null object and not an array. Individual fields
 * remain unproven despite the type, which is why the screen passes them through readText and the
 * formatting helpers.
 */
function isRequest(value: unknown): value is ProductionRequest {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

export function ProductionDetailScreen() {
  const params = useLocalSearchParams<{ id?: string }>();
  const id = routeParam(params.id);
  const { isProduction } = useAuth();
  const scope = useTenantScope();
  const queryClient = useQueryClient();
  const query = useProductionRequestDetailQuery(id);
  // Batches are requested only once the route has given an id, since without one there is nothing
  // to match them against.
  const batches = useProductionsQuery(id !== "");
  const cancelGuard = useActionBusy();
  const cancelling = cancelGuard.busy;

  // An answer of the wrong shape is treated like no answer, so it ends in the "Request not found"
  // card instead of failing during render.
  const request = isRequest(query.data) ? query.data : undefined;
  // The status decides what is possible, and it is undefined while the request loads. Both flags
  // below also require the request itself, so neither button can appear early. Recording further
  // needs a production user; cancelling has no such role check here.
  const capabilities = requestCapabilities(request?.status);
  const mayCancel = request !== undefined && capabilities.mayCancel;
  const mayRecord = request !== undefined && capabilities.mayRecord && isProduction;
  // The list can hold batches of other requests and batches with no request. Missing data, while
  // loading or after a failure, becomes an empty list. The check on id keeps a batch whose request
  // id is blank from matching a screen opened without an id.
  const ownBatches = (batches.data ?? []).filter(
    (batch) => batch.production_request_id === id && id !== "",
  );

  const { refreshing, handleRefresh } = usePullRefresh(() => query.refetch());

  // Sends the cancel and then refreshes what is cached. The guard wraps the whole sequence, so the
  // button keeps its loading state until the refresh has ended as well.
  async function cancelRequest(requestId: string) {
    await cancelGuard.run(async () => {
      try {
        await salesApi.cancelProductionRequest(requestId);
        // A failed refresh is swallowed because the server has already accepted the cancel by
        // then. Letting it reach the catch below would tell the user "Unable to Cancel" about a
        // request that is cancelled.
        await refreshAfterRequestCancel(queryClient, scope, requestId).catch(() => undefined);
      } catch (error) {
        // The second argument is the fallback text for an error that brings no message of its own.
        showAlert("Unable to Cancel", failureMessage(error, "Request may already be planned."));
      }
    });
  }

  function handleCancel() {
    if (!request) return;
    // The id is fixed before the question opens, so the answer applies to the request that was on
    // screen when it was asked. The route's id steps in if the record's own id is blank.
    const requestId = readText(request.id) || id;
    showAlert("Cancel Production Request", "Cancel this uncommitted production request?", [
      { text: "Keep Active", style: "cancel" },
      {
        text: "Cancel Request",
        style: "destructive",
        // cancelRequest reports its own failures, so its promise can be dropped here.
        onPress: () => void cancelRequest(requestId),
      },
    ]);
  }

  // Trimming comes before the fallback, so a number made only of spaces also gives "Production
  // Tracking". The header is built ahead of the early return because both layouts use it.
  const title = readText(request?.request_number).trim() || "Production Tracking";
  const quotationNumber = readText(request?.quotation_number).trim();
  const header = (
    <TopBar
      title={title}
      subtitle={quotationNumber ? `Quote ${quotationNumber}` : undefined}
      dark
    />
  );

  if (!request) {
    // A pending query is not necessarily loading: in React Query it is also pending when it is
    // disabled or paused without a network. Checking fetchStatus as well keeps those cases from
    // showing a loading title that would never end.
    const loading = query.isPending && query.fetchStatus === "fetching";
    return (
      <Screen header={header} refreshing={refreshing} onRefresh={handleRefresh}>
        <Card>
          <EmptyState
            icon="construct-outline"
            title={loading ? "Loading production request..." : "Request not found"}
            message={
              query.error
                ? failureMessage(query.error, "")
                : "Fetching production tracking details..."
            }
          />
        </Card>
      </Screen>
    );
  }

  // One figure feeds both the bar width and its accessibility label. For 10 produced of 22
  // requested it is 45.
  const percent = progressPercent(request.requested_quantity_m3, request.produced_quantity_m3);
  // Compares the requested and produced quantities, for example 22 and 10 giving 12.0 m³ saved.
  // Nothing is drawn when it returns no strip; the kind "saved" selects the green shield, and
  // another kind the information icon.
  const strip = quantityStrip(request.requested_quantity_m3, request.produced_quantity_m3);
  const feedback = planningFeedback(request);
  // The crew may come as an array or as JSON text. Text that is not a JSON list gives an empty
  // crew, and the whole crew block is then left out.
  const crew = jsonListOf<CrewMember>(request.assigned_team);
  const projectCode = readText(request.project_code).trim();
  // The quotation link depends on this id, not on the number. With an id but a blank number the
  // link still opens, and its accessibility label is trimmed to "View Quotation".
  const quotationId = readText(request.quotation_id).trim();

  // Optional parts drop out without leaving gaps in the text. The project line reads "Skyline
  // Heights (PRJ-0004) · M35" with a project code and "Skyline Heights · M35" without one. A blank
  // customer shows as "Customer", a blank plant as "Pending assignment", and a blank mix design as
  // the concrete grade. The record button passes the route's id on as requestId, which the form
  // page receives as a parameter.
  return (
    <Screen header={header} refreshing={refreshing} onRefresh={handleRefresh}>
      <Card>
        <View style={styles.rowBetween}>
          <Text style={styles.number}>{readText(request.request_number)}</Text>
          <StatusBadge status={readText(request.status)} />
        </View>
        <Text style={styles.customer}>{readText(request.customer_name) || "Customer"}</Text>
        <Text style={styles.project}>
          {`${readText(request.project_name)} ${projectCode ? `(${projectCode}) ` : ""}· ${readText(request.concrete_grade)}`}
        </Text>
        <View style={styles.boxes}>
          <FigureBox label="Requested" value={formatQty(request.requested_quantity_m3)} />
          <FigureBox label="Planned" value={formatQty(request.planned_quantity_m3)} />
        </View>
        <View style={styles.boxes}>
          <FigureBox
            label="Produced"
            value={formatQty(request.produced_quantity_m3)}
            color={COLORS.success}
          />
          <FigureBox
            label="Remaining"
            value={formatQty(request.remaining_quantity_m3)}
            color={COLORS.warning}
          />
        </View>
        <View style={styles.track} accessibilityLabel={`Progress ${percent}%`}>
          <View testID="progress-fill" style={[styles.fill, { width: `${percent}%` }]} />
        </View>
        <View style={styles.rowBetween}>
          <Text style={styles.progressLabel}>Fulfillment Progress</Text>
          <Text style={styles.progressValue}>{progressText(request)}</Text>
        </View>
        {strip ? (
          <View style={styles.strip}>
            <Glyph
              name={strip.kind === "saved" ? "shield-checkmark" : "information-circle"}
              size={18}
              color={strip.kind === "saved" ? COLORS.success : COLORS.brand}
            />
            <Text style={styles.stripText}>{strip.text}</Text>
          </View>
        ) : null}
      </Card>

      {mayRecord ? (
        <Button
          label={recordButtonLabel(request)}
          variant="brand"
          icon="cube"
          onPress={() => router.push({ pathname: "/production/record", params: { requestId: id } })}
        />
      ) : null}

      <RequestBatchesCard batches={ownBatches} />

      {feedback ? (
        <View style={styles.feedback}>
          <Text style={styles.feedbackTitle}>Planning Feedback</Text>
          <Text style={styles.feedbackText}>{feedback}</Text>
        </View>
      ) : null}

      <Card>
        <SectionTitle title="Schedule & Site Details" />
        <DetailRow
          label="Assigned Plant"
          value={readText(request.plant_name).trim() || "Pending assignment"}
        />
        <DetailRow
          label="Mix Design"
          value={readText(request.mix_design_name).trim() || readText(request.concrete_grade)}
        />
        <DetailRow label="Cube Tests" value={formatCubeTests(request.required_test_types)} />
        <DetailRow
          label="Requested Delivery"
          value={scheduleText(request.required_delivery_date, request.preferred_delivery_time)}
        />
        <DetailRow label="Site Location" value={siteLocation(request)} />
        <DetailRow label="Site Instructions" value={readText(request.special_instructions)} />
      </Card>

      <Card>
        <SectionTitle title="Pump & Dispatch Schedule" />
        <DetailRow label="Pump Status" value={pumpStatus(request)} />
        <DetailRow label="Pump Notes" value={readText(request.pump_notes)} />
        <DetailRow label="Planning Notes" value={readText(request.planning_notes)} />
        {crew.length > 0 ? (
          <View style={styles.crew}>
            <Text style={styles.crewLabel}>Assigned Crew</Text>
            {crew.map((member, index) => (
              <Text key={index} style={styles.crewLine}>
                {crewLine(member)}
              </Text>
            ))}
          </View>
        ) : null}
      </Card>

      {quotationId ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`View Quotation ${quotationNumber}`.trim()}
          onPress={() => router.push({ pathname: "/quotations/[id]", params: { id: quotationId } })}
          style={({ pressed }) => [styles.quotation, pressed ? styles.pressed : null]}
        >
          <Text style={styles.quotationText}>{`View Quotation ${quotationNumber}`}</Text>
          <Text style={styles.quotationOpen}>Open →</Text>
        </Pressable>
      ) : null}

      <RequestTimelineCard events={request.events} />

      {mayCancel ? (
        <Button
          label="Cancel Uncommitted Request"
          variant="danger"
          icon="close-circle-outline"
          loading={cancelling}
          onPress={handleCancel}
        />
      ) : null}
    </Screen>
  );
}

/**
 * The optional colour comes last in the style array, so it overrides the default text colour;
 * without it the null entry is ignored.
 */
function FigureBox({ label, value, color }: { label: string; value: string; color?: string }) {
  return (
    <View style={styles.box}>
      <Text style={styles.boxLabel}>{label}</Text>
      <Text style={[styles.boxValue, color ? { color } : null]}>{value}</Text>
    </View>
  );
}

/**
 * The progress bar relies on two of these together: the track has the rounded ends and hides
 * overflow, which clips the square-cornered fill to the same shape.
 */
const styles = StyleSheet.create({
  rowBetween: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    gap: SPACING.sm,
  },
  number: { flexShrink: 1, fontSize: 17, fontWeight: "800", color: COLORS.slate900 },
  customer: { fontSize: 14, fontWeight: "600", color: COLORS.slate800 },
  project: { fontSize: 13, color: COLORS.slate500 },
  boxes: { flexDirection: "row", gap: SPACING.sm },
  box: {
    flex: 1,
    backgroundColor: COLORS.slate100,
    borderRadius: RADIUS.md,
    padding: SPACING.md,
  },
  boxLabel: { fontSize: 11, color: COLORS.slate500 },
  boxValue: { fontSize: 15, fontWeight: "800", color: COLORS.slate900 },
  track: {
    height: 8,
    borderRadius: RADIUS.pill,
    backgroundColor: COLORS.slate200,
    overflow: "hidden",
    marginTop: SPACING.xs,
  },
  fill: { height: 8, backgroundColor: COLORS.success },
  progressLabel: { fontSize: 12, color: COLORS.slate500 },
  progressValue: { fontSize: 12, fontWeight: "700", color: COLORS.slate800 },
  strip: {
    flexDirection: "row",
    gap: SPACING.sm,
    alignItems: "flex-start",
    backgroundColor: COLORS.slate100,
    borderRadius: RADIUS.md,
    padding: SPACING.md,
  },
  stripText: { flex: 1, fontSize: 12, color: COLORS.slate700 },
  feedback: {
    backgroundColor: COLORS.warningLight,
    borderColor: COLORS.warningBorder,
    borderWidth: 1,
    borderRadius: RADIUS.lg,
    padding: SPACING.lg,
    gap: SPACING.xs,
  },
  feedbackTitle: { fontSize: 14, fontWeight: "800", color: COLORS.warning },
  feedbackText: { fontSize: 13, color: COLORS.slate800 },
  crew: { gap: SPACING.xs, marginTop: SPACING.xs },
  crewLabel: { fontSize: 12, fontWeight: "700", color: COLORS.slate500 },
  crewLine: { fontSize: 13, color: COLORS.slate800 },
  quotation: {
    ...cardSurface,
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
  },
  quotationText: { fontSize: 14, fontWeight: "700", color: COLORS.slate900 },
  quotationOpen: { fontSize: 13, fontWeight: "700", color: COLORS.primary },
  pressed: { opacity: PRESSED_OPACITY },
});
