/*
 * Collects one site visit in a form and then sends it, queues it for later sync or stores it
 * unfinished. Typed text lives in `fields` and the accuracy and time of a GPS capture in `marks`;
 * a capture or a restored draft writes both. Submitting merges the two through `validate`, and
 * only a body that passes goes on to `createOnline` or `queueOffline`, chosen by the connection
 * state. Saving a local draft skips that check, so a half-filled form can be kept. All three ways
 * of saving go through the same `draft` object, and the form is left only after the save has
 * succeeded.
 */
import { useQueryClient } from "@tanstack/react-query";
import { router, useLocalSearchParams } from "expo-router";
import { useMemo, useRef, useState } from "react";
import { StyleSheet, Text, View } from "react-native";

import {
  type CreateSiteVisitRequest,
  type Customer,
  decimalText,
  formatDateTime,
  ignore,
  isSettled,
  type Project,
  readList,
  routeParam,
  salesApi,
  useCustomersQuery,
  useFormDraft,
  useOfflineSync,
  useProjectsQuery,
} from "@/core";
import { captureForegroundGps, SiteMapView, type MapPin } from "@/location";
import {
  alertFailure,
  Button,
  Card,
  COLORS,
  FormActions,
  PickerField,
  RADIUS,
  Screen,
  SectionTitle,
  SPACING,
  TextField,
  TopBar,
  showAlert,
  goBackOr,
  useActionBusy,
} from "@/ui";

import { customerOptions, projectOptions } from "../quotations/quotationOptions";
import { refreshAfterSiteVisitWrite } from "./queries";
import {
  coordinateLine,
  EMPTY_SITE_VISIT_FIELDS,
  fromDraftPayload,
  gatherValues,
  localDraftSubtitle,
  pinSubtitle,
  queuedSubtitle,
  unplacedMessages,
  validateSiteVisit,
  validCoordinates,
  type CaptureMarks,
  type SiteVisitErrors,
  type SiteVisitFields,
} from "./siteVisitForm";
import { VISITS_TAB } from "./visitRoutes";
import { FormErrorBox } from "../shared/FormErrorBox";

/**
 * The exit after a local draft save; a logged or queued visit leaves through `openVisitsTab`
 * instead.
 */
const goBackToVisits = () => goBackOr(VISITS_TAB);

// Back to the tab set already open under this form rather than a second one on top of it.
const openVisitsTab = () => router.dismissTo(VISITS_TAB);

export function NewSiteVisitScreen() {
  const params = useLocalSearchParams<{
    customerId?: string;
    projectId?: string;
    localId?: string;
  }>();
  const routeLocalId = routeParam(params.localId);
  const queryClient = useQueryClient();
  const { scope, isOnline } = useOfflineSync();
  const customersQuery = useCustomersQuery();
  const projectsQuery = useProjectsQuery();

  // The initialiser runs on the first render only, so route parameters prefill the customer and
  // project once and cannot overwrite later edits.
  const [fields, setFields] = useState<SiteVisitFields>(() => ({
    ...EMPTY_SITE_VISIT_FIELDS,
    customerId: routeParam(params.customerId),
    projectId: routeParam(params.projectId),
  }));
  // Kept apart from `fields` because the user cannot type these values: they change only through a
  // GPS capture or a restored draft.
  const [marks, setMarks] = useState<CaptureMarks>({ locationCapturedAt: "" });
  // Replaced as a whole on each submit. Typing does not clear a message, so it stays visible until
  // the next press of the submit button.
  const [errors, setErrors] = useState<SiteVisitErrors>({});
  // Separate from `guard`, so waiting for a GPS fix shows a spinner on the capture button and not
  // on the submit button.
  const capture = useActionBusy();
  const guard = useActionBusy<"create">();
  // A visit without a capture is stamped with its submit time. A retry after a submit that got
  // no clear answer keeps that stamp, so it is the same request and goes with the same key.
  const unansweredSubmitAt = useRef<Date | null>(null);
  const draft = useFormDraft({
    entityType: "SITE_VISIT",
    routeLocalId,
    guard,
    // Both halves are restored together, because the accuracy and capture time describe the
    // coordinates stored in the same draft.
    restore: (stored) => {
      const restored = fromDraftPayload(stored.payload, EMPTY_SITE_VISIT_FIELDS);
      setFields(restored.fields);
      setMarks(restored.marks);
    },
  });

  // Memoised so that the array keeps its identity between renders; a new array on each keystroke
  // would make the option lists below rebuild every time.
  const customers = useMemo(() => readList<Customer>(customersQuery.data), [customersQuery.data]);
  const projects = useMemo(() => readList<Project>(projectsQuery.data), [projectsQuery.data]);
  const customerChoices = useMemo(
    () => customerOptions(customers, { withCity: true }),
    [customers],
  );
  // Depends on the chosen customer as well as the project list, so picking another customer
  // rebuilds the choices at once.
  const projectChoices = useMemo(
    () => projectOptions(projects, fields.customerId),
    [projects, fields.customerId],
  );
  // Derived on each render from the text in the fields, so hand-typed coordinates bring up the map
  // and the coordinate box just as captured ones do.
  const point = validCoordinates(fields);
  // Latitude comes first and longitude is used only when latitude has no message. The value merely
  // decides whether the general hint appears; the text fields show their own messages.
  const coordinateMessage = errors.latitude ?? errors.longitude;
  const boxMessages = unplacedMessages(errors);
  const pins: MapPin[] = point
    ? [{ id: "current", title: "Current Check-In", subtitle: pinSubtitle(fields), ...point }]
    : [];

  // Returns a change handler for one field. The updater form merges into the latest state, so two
  // changes made before a render do not undo each other.
  const setField = (name: keyof SiteVisitFields) => (text: string) =>
    setFields((now) => ({ ...now, [name]: text }));

  // The project is cleared in the same update, since the old choice was made from the previous
  // customer's options and could otherwise be submitted with the new customer.
  function handlePickCustomer(customerId: string) {
    setFields((now) => ({ ...now, customerId, projectId: "" }));
  }

  // Errors are caught inside the busy action, so a refused permission or a failed fix ends in an
  // alert and leaves the earlier fields and marks as they were.
  async function handleCaptureGps() {
    await capture.run(async () => {
      try {
        const fix = await captureForegroundGps();
        // Merges into the state at the time the fix arrives, so notes typed while waiting survive.
        // A fix without an address keeps the address already in the field.
        setFields((now) => ({
          ...now,
          latitude: decimalText(fix.latitude),
          longitude: decimalText(fix.longitude),
          capturedAddress: fix.capturedAddress || now.capturedAddress,
        }));
        // Replaces the marks rather than merging them. If the first fix had an accuracy of 12 and
        // the second reports null, the accuracy becomes undefined instead of leaving 12 beside the
        // new coordinates.
        setMarks({
          accuracyMeters: fix.accuracyMeters ?? undefined,
          locationCapturedAt: fix.capturedAt,
        });
      } catch (error) {
        alertFailure("Location Access", error, "Unable to obtain GPS fix.");
      }
    });
  }

  // Returns the request body, or null after putting the messages on the form. `now` is passed in
  // so that the caller can reuse the time of an earlier unanswered submit.
  function validate(now: Date): CreateSiteVisitRequest | null {
    const result = validateSiteVisit(gatherValues(fields, marks, now));
    if (!result.ok) {
      setErrors(result.errors);
      return null;
    }
    setErrors({});
    return result.body;
  }

  // Looks only in the loaded list. With no customer chosen, or the list not yet loaded, there is
  // no match and the callers fall back to a generic title.
  function chosenCustomerName(): string {
    return customers.find((customer) => customer.id === fields.customerId)?.name ?? "";
  }

  async function createOnline(body: CreateSiteVisitRequest, submitAt: Date) {
    // After the log the form must not stay for a second press that would log it twice.
    await draft.createOnline(
      "create",
      body,
      (idempotencyKey) => salesApi.createSiteVisit(body, { idempotencyKey }),
      {
        // Decides what the next press sends. After a submit at 10:00 with no clear answer, a retry
        // at 10:02 still validates with 10:00; after a settled error the ref is null and the retry
        // takes 10:02.
        onFailure: (error) => {
          unansweredSubmitAt.current = isSettled(error) ? null : submitAt;
          alertFailure("Failed to Log Site Visit", error, "Check details and retry.");
        },
        // The visit is already logged here, so a failed refresh is ignored: it must neither look
        // like a failed save nor stop the form from closing.
        onCreated: async () => {
          await refreshAfterSiteVisitWrite(queryClient, scope).catch(ignore);
          openVisitsTab();
        },
      },
    );
  }

  // Takes the validated body, so what waits in the queue has passed the same checks as an online
  // submit.
  async function queueOffline(body: CreateSiteVisitRequest) {
    await draft.saveDraft(
      {
        title: chosenCustomerName() || "Site Visit",
        subtitle: queuedSubtitle(body),
        payload: body,
        state: "QUEUED",
      },
      {
        // Runs once the draft is stored. The form stays open under the alert until OK is pressed.
        onSaved: () =>
          showAlert("Queued Offline", "Site visit will sync automatically when back online.", [
            { text: "OK", onPress: openVisitsTab },
          ]),
      },
      { request: body },
    );
  }

  // The time must be settled before validation, because it may become part of the body, and the
  // same value goes to `createOnline` to be remembered if no answer comes.
  async function handleSubmit() {
    const submitAt = unansweredSubmitAt.current ?? new Date();
    const body = validate(submitAt);
    if (!body) return;
    if (isOnline) await createOnline(body, submitAt);
    else await queueOffline(body);
  }

  // Does not validate and passes no submit time, as an unfinished draft is not yet a visit. The
  // form's messages are left alone too.
  async function handleSaveDraft() {
    const values = gatherValues(fields, marks);
    await draft.saveDraft(
      {
        title: chosenCustomerName() || "Site Visit Draft",
        subtitle: localDraftSubtitle(fields),
        payload: { ...values },
        state: "LOCAL_DRAFT",
      },
      {
        onSaved: () =>
          showAlert("Draft Saved", "Site visit saved locally.", [
            { text: "OK", onPress: goBackToVisits },
          ]),
      },
    );
  }

  // The coordinate box and the map both depend on `point`; the red hint takes the place of the box
  // only after a submit found a coordinate error. The project picker is disabled while it has no
  // choices.
  return (
    <Screen
      header={
        <TopBar dark title="Log Site Visit" subtitle="One-time foreground GPS check-in & notes" />
      }
    >
      <Card>
        <SectionTitle title="1. Capture Site GPS" />
        <Text style={styles.note}>
          Mortavo only accesses GPS when you tap the button below. No background tracking runs.
        </Text>
        <Button
          variant="brand"
          icon="location-outline"
          label="Capture Current GPS Coordinates"
          loading={capture.busy}
          onPress={handleCaptureGps}
        />
        {point ? (
          <View style={styles.captured} testID="gps-capture-box">
            <Text style={styles.capturedLine}>{coordinateLine(point, marks.accuracyMeters)}</Text>
            {marks.locationCapturedAt ? (
              <Text style={styles.capturedTime}>
                {`Captured: ${formatDateTime(marks.locationCapturedAt)}`}
              </Text>
            ) : null}
          </View>
        ) : coordinateMessage ? (
          <Text style={styles.danger}>Capture your GPS location or enter valid coordinates.</Text>
        ) : null}
        <View style={styles.pair}>
          <View style={styles.half}>
            <TextField
              label="Latitude"
              required
              keyboardType="numeric"
              value={fields.latitude}
              onChangeText={setField("latitude")}
              error={errors.latitude}
            />
          </View>
          <View style={styles.half}>
            <TextField
              label="Longitude"
              required
              keyboardType="numeric"
              value={fields.longitude}
              onChangeText={setField("longitude")}
              error={errors.longitude}
            />
          </View>
        </View>
        <TextField
          label="Captured Site Address"
          value={fields.capturedAddress}
          onChangeText={setField("capturedAddress")}
          placeholder="Auto-filled when available"
        />
      </Card>

      {point ? <SiteMapView pins={pins} height={180} /> : null}

      <Card>
        <SectionTitle title="2. Link Customer & Notes" />
        <PickerField
          label="Customer"
          required
          placeholder="Select customer visited"
          value={fields.customerId}
          options={customerChoices}
          onChange={handlePickCustomer}
          error={errors.customerId}
        />
        <PickerField
          label="Project (Optional)"
          placeholder={
            projectChoices.length > 0
              ? "Select linked project"
              : "No projects for selected customer"
          }
          value={fields.projectId}
          options={projectChoices}
          onChange={setField("projectId")}
          disabled={projectChoices.length === 0}
        />
        <TextField
          label="Visit Purpose"
          value={fields.purpose}
          onChangeText={setField("purpose")}
          placeholder="e.g. Site inspection / pour verification"
        />
        <TextField
          label="Visit Notes"
          multiline
          value={fields.notes}
          onChangeText={setField("notes")}
          placeholder="Site observations, access road condition, client requirements..."
        />
      </Card>

      <FormErrorBox messages={boxMessages} testID="site-visit-errors" />

      <FormActions
        actions={[
          {
            variant: "primary",
            icon: "checkmark-circle-outline",
            label: isOnline ? "Save Site Visit" : "Queue Site Visit Offline",
            loading: guard.busyWith === "create",
            onPress: handleSubmit,
          },
          {
            variant: "outline",
            icon: "bookmark-outline",
            label: "Save Incomplete Draft Locally",
            onPress: handleSaveDraft,
          },
        ]}
      />
    </Screen>
  );
}

/**
 * Tabular digits share one width, which keeps the coordinate line steady when its numbers change.
 * The two `half` columns split the row evenly.
 */
const styles = StyleSheet.create({
  note: { fontSize: 13, color: COLORS.slate500 },
  captured: {
    backgroundColor: COLORS.successLight,
    borderColor: COLORS.successBorder,
    borderWidth: 1,
    borderRadius: RADIUS.md,
    padding: SPACING.md,
    gap: SPACING.xs,
  },
  capturedLine: {
    fontSize: 14,
    fontWeight: "700",
    color: COLORS.success,
    fontVariant: ["tabular-nums"],
  },
  capturedTime: { fontSize: 12, color: COLORS.success },
  danger: { fontSize: 13, fontWeight: "600", color: COLORS.danger },
  pair: { flexDirection: "row", gap: SPACING.md },
  half: { flex: 1 },
});
