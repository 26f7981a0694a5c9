/*
 * Shows one cube test with its specimen loads, a live verdict and the actions its status allows.
 * The route's id drives the query; its first answer fills the form, and from then on the typed
 * texts live in local state while the verdict is worked out from both. Save and submit check the
 * form, then write under a busy guard and read the test again, so a changed status redraws the
 * screen. A locked test has its fields frozen and its save and submit buttons replaced by report
 * ones. The certificate is asked for only after a submit has succeeded.
 */
import { useQueryClient } from "@tanstack/react-query";
import { router, useLocalSearchParams } from "expo-router";
import { useMemo, useState } from "react";
import { ActivityIndicator, StyleSheet, Text, View } from "react-native";

import {
  failWhenOffline,
  readNumber,
  readText,
  routeParam,
  salesApi,
  useTenantScope,
  useWriteKey,
} from "@/core";
import {
  Button,
  Card,
  COLORS,
  EmptyState,
  failureMessage,
  Screen,
  SectionTitle,
  showAlert,
  SPACING,
  StatusBadge,
  TextField,
  TopBar,
  useActionBusy,
} from "@/ui";

import { Figure } from "../shared/Figure";
import { isTestLocked } from "../shared/vocabulary";
import { refreshAfterReportGenerated, refreshAfterTestSubmit, useCubeTestQuery } from "./queries";
import {
  SPECIMEN_IDS,
  SPECIMEN_PLACEHOLDERS,
  buildResultsRequest,
  initialSpecimenFields,
  saveProblem,
  submitProblem,
  type SpecimenFields,
} from "./resultsRequest";
import { saveCubeTestLoads } from "./saveStep";
import { saveAndSubmitCubeTest } from "./submitStep";
import { SpecimenRow } from "./SpecimenRow";
import { DEFAULT_TARGET_MPA, enteredAverage, specimenStrength, testVerdict } from "./strength";
import { VerdictBanner } from "./VerdictBanner";

const REPORTS = "/reports";
/**
 * Replacing the route takes this screen out of the history, so going back from the reports doesn't
 * return to the finished test.
 */
const openReports = () => router.replace(REPORTS);
/**
 * A screen opened straight from a link has nothing to go back to, so the list takes its place.
 */
const goBackToCubeTests = () => {
  if (router.canGoBack()) router.back();
  else router.replace("/cube-tests");
};

export function CubeTestDetailScreen() {
  const id = routeParam(useLocalSearchParams<{ id?: string }>().id);
  const queryClient = useQueryClient();
  const scope = useTenantScope();
  const testQuery = useCubeTestQuery(id);
  const test = testQuery.data;

  // Null means that no answer has filled the form yet, which is different from fields the user has
  // emptied.
  const [fields, setFields] = useState<SpecimenFields | null>(null);
  // Holds only what was typed here. Saved remarks are shown from the test itself and are not
  // copied in, so a save without typing doesn't send them.
  const [typedRemarks, setTypedRemarks] = useState("");
  const startGuard = useActionBusy();
  // Save, submit and the certificate share one guard: one "submitting" flag covers both
  // of the last two.
  const writeGuard = useActionBusy<"save" | "submit">();
  // Outlives a single press, so that a repeated submit can carry the same key as the one before
  // when its outcome calls for it.
  const submitKey = useWriteKey("cubeTestSubmit");
  const starting = startGuard.busy;
  const saving = writeGuard.busyWith === "save";
  const submitting = writeGuard.busyWith === "submit";

  // The fields are filled once, from the first answer; later fetches leave what was typed.
  if (test && fields === null) setFields(initialSpecimenFields(test));
  const shownFields = fields;
  // Worked out again whenever a load changes or the test is reloaded, so the banner follows the
  // typing without a request.
  const verdict = useMemo(() => {
    if (!test || !shownFields) return null;
    // An unusable load still keeps its place among the three strengths, so the average can tell
    // that one is missing.
    const strengths = SPECIMEN_IDS.map((specimen) => specimenStrength(shownFields[specimen].load));
    return testVerdict(test, enteredAverage(strengths));
  }, [test, shownFields]);

  // Offline, a plain refetch pauses instead of failing, and a handler awaiting it would stay busy;
  // failWhenOffline turns that into an error. The error is dropped because the write before it has
  // already succeeded and must not be reported as failed.
  const refetchTest = () => failWhenOffline(() => testQuery.refetch()).catch(() => undefined);

  if (!test || !shownFields) {
    // A query that is pending but idle isn't fetching at all, as with an empty id, so it gets the
    // empty state rather than an endless spinner.
    const loading = id !== "" && testQuery.isPending && testQuery.fetchStatus !== "idle";
    return (
      <Screen
        header={<TopBar title="Cube Crushing Test" />}
        refreshing={testQuery.isFetching && !loading}
        onRefresh={id ? refetchTest : undefined}
      >
        {loading ? (
          <ActivityIndicator size="large" color={COLORS.brand} style={styles.spinner} />
        ) : (
          <Card>
            <EmptyState
              icon="alert-circle-outline"
              title="Test Not Available"
              message="The cube test could not be loaded. Pull down to try again."
            />
          </Card>
        )}
      </Screen>
    );
  }

  const status = readText(test.status);
  const locked = isTestLocked(status);
  // A test without a readable target still shows one, the default.
  const target = readNumber(test.specified_strength) ?? DEFAULT_TARGET_MPA;
  const remarksShown = typedRemarks || readText(test.remarks);
  // The handlers below are hoisted function declarations, which don't inherit the null check
  // above; this constant carries the type without null into them.
  const current = shownFields;

  // Only moves the test to in progress; no loads are sent, and what is already typed stays in the
  // form.
  async function handleStartTest() {
    await startGuard.run(async () => {
      try {
        await salesApi.startCubeTest(id);
        showAlert(
          "Test Started",
          "Test status is now in progress. You can enter specimen crushing loads.",
        );
        // Runs after the alert, so the user hears of the start without waiting for the reload that
        // removes the pending card.
        await refetchTest();
      } catch (error) {
        showAlert("Unable to Start Test", failureMessage(error, "Failed to start test."));
      }
    });
  }

  async function handleSaveResults() {
    // Looser than the submit check: an empty load passes, while "abc" is refused before any
    // request.
    const problem = saveProblem(current);
    if (problem) {
      showAlert("Validation Error", problem);
      return;
    }
    await writeGuard.run("save", async () => {
      try {
        // The status tells the save step whether the test has to be started first. It is the one
        // from the last read and may be behind the server's, in which case a refused save is met
        // by a start and a second save.
        await saveCubeTestLoads(id, status, buildResultsRequest(current, typedRemarks));
        showAlert("Success", "Specimen crushing loads saved.");
        // Brings in the new status; the typed fields are kept, since they are filled only while
        // null.
        await refetchTest();
      } catch (error) {
        showAlert("Save Failed", failureMessage(error, "Unable to save crushing loads."));
      }
    });
  }

  async function handleSubmitTest() {
    // A submit needs the weight and load of all three specimens, so an empty text, "0" or "560kN"
    // stops it here.
    const problem = submitProblem(current);
    if (problem) {
      showAlert("Validation Error", problem);
      return;
    }
    await writeGuard.run("submit", async () => {
      try {
        // The submit is passed as a callback because loads have to be saved first. If its answer
        // is lost or refused as not editable, the step reads the test again and counts a locked
        // one as submitted.
        await saveAndSubmitCubeTest(id, status, buildResultsRequest(current, typedRemarks), () =>
          submitKey.send(id, (key) => salesApi.submitCubeTest(id, key)),
        );
      } catch (error) {
        showAlert("Submission Error", failureMessage(error, "Unable to submit cube test."));
        // Leaves before the certificate step, so none is asked for a test whose submit failed.
        return;
      }
      // From here on the test is submitted, so a failed certificate changes only the wording of
      // the alert and is not shown as a submission error.
      let certified = true;
      try {
        await salesApi.generateCubeTestReport(id);
      } catch (error) {
        certified = false;
        console.warn("generateCubeTestReport note:", error);
      }
      // Awaited before the alert, so the screen behind it is already up to date when the refresh
      // works; a failed refresh is ignored because the submit stands.
      await refreshAfterTestSubmit(queryClient, scope, id).catch(() => undefined);
      showAlert(
        "Test Submitted",
        certified
          ? "Cube test submitted and certified report generated in Test Reports."
          : "Cube test submitted. The certified report is not ready yet; open it from Test Reports.",
        [
          { text: "View Reports", onPress: openReports },
          { text: "Done", onPress: goBackToCubeTests },
        ],
      );
    });
  }

  // Makes the certificate again for a locked test. It runs under the "submit" label, which is what
  // turns the button to "Generating..." and disables it.
  async function handleGenerateReport() {
    await writeGuard.run("submit", async () => {
      try {
        await salesApi.generateCubeTestReport(id);
      } catch (error) {
        showAlert(
          "Report Not Ready",
          failureMessage(error, "The certified report could not be generated."),
          [{ text: "Go to Reports", onPress: openReports }, { text: "OK" }],
        );
        // Skips the refresh and the success alert, as there is no new report to show.
        return;
      }
      await refreshAfterReportGenerated(queryClient).catch(() => undefined);
      showAlert("Report Ready", "Certified report generated and ready in Test Reports.", [
        { text: "Open Reports", onPress: openReports },
        { text: "OK" },
      ]);
    });
  }

  // The status decides the layout: the start card appears for PENDING alone, while the fields and
  // the last row of buttons depend on the lock.
  return (
    <Screen
      header={
        <TopBar
          title={`Cube #${readText(test.cube_number)}`}
          subtitle={`${readText(test.age_days)}-Day Test`}
        />
      }
      refreshing={testQuery.isFetching}
      onRefresh={refetchTest}
    >
      <Card style={styles.card}>
        <Text style={styles.project}>{readText(test.project_name)}</Text>
        <Text style={styles.customer}>{readText(test.customer_name)}</Text>
        <View style={styles.gradeRow}>
          <StatusBadge status="" label={readText(test.concrete_grade) || "—"} />
        </View>
        <View style={styles.figures}>
          <Figure label="Target Strength" value={`${target} MPa`} />
          <Figure label="Test Age" value={`${readText(test.age_days)} Days`} />
          <Figure label="Status" value={status} />
        </View>
      </Card>

      {status === "PENDING" ? (
        <Card style={[styles.card, styles.pending]}>
          <Text style={styles.pendingTitle}>Test Status: Pending</Text>
          <Text style={styles.pendingLine}>
            Tap Start Test to move to In Progress, or enter loads and Submit to auto-start.
          </Text>
          <Button
            label={starting ? "Starting..." : "Start Test"}
            variant="dark"
            onPress={handleStartTest}
            disabled={starting || saving || submitting}
          />
        </Card>
      ) : null}

      <Card style={styles.card}>
        <SectionTitle title="Specimen Crushing Loads (150 mm Cubes)" />
        {SPECIMEN_IDS.map((specimen) => (
          <SpecimenRow
            key={specimen}
            id={specimen}
            texts={current[specimen]}
            placeholders={SPECIMEN_PLACEHOLDERS[specimen]}
            editable={!locked}
            onChange={(texts) => setFields({ ...current, [specimen]: texts })}
          />
        ))}
        {verdict ? <VerdictBanner verdict={verdict} /> : null}
      </Card>

      <Card style={styles.card}>
        <TextField
          label="Lab Notes & Remarks"
          placeholder="e.g. Clean shear failure"
          multiline
          numberOfLines={3}
          value={remarksShown}
          editable={!locked}
          onChangeText={setTypedRemarks}
        />
      </Card>

      {locked ? (
        <Card style={[styles.card, styles.completed]}>
          <Text style={styles.completedTitle}>Test Completed & Certified</Text>
          <Text style={styles.completedLine}>
            Crushing loads are locked and the official report has been certified.
          </Text>
          <View style={styles.pair}>
            <Button
              label="View Reports"
              variant="outline"
              onPress={() => router.push(REPORTS)}
              style={styles.half}
            />
            <Button
              label={submitting ? "Generating..." : "Open / Re-send"}
              onPress={handleGenerateReport}
              disabled={submitting}
              style={styles.half}
            />
          </View>
        </Card>
      ) : (
        <View style={styles.pair}>
          <Button
            label={saving ? "Saving..." : "Save Draft"}
            variant="outline"
            onPress={handleSaveResults}
            disabled={saving || submitting}
            style={styles.half}
          />
          <Button
            label={submitting ? "Submitting..." : "Submit Test"}
            variant="brand"
            onPress={handleSubmitTest}
            disabled={saving || submitting}
            style={styles.half}
          />
        </View>
      )}
    </Screen>
  );
}

/**
 * The half style gives paired buttons equal widths whatever their labels, so the row doesn't shift
 * when "Save Draft" becomes "Saving...".
 */
const styles = StyleSheet.create({
  spinner: { marginTop: SPACING.xxl * 2 },
  card: { gap: SPACING.md, marginBottom: SPACING.md },
  project: { fontSize: 17, fontWeight: "700", color: COLORS.slate900 },
  customer: { fontSize: 13, color: COLORS.slate500 },
  gradeRow: { flexDirection: "row" },
  figures: { flexDirection: "row", justifyContent: "space-between", gap: SPACING.md },
  pending: { backgroundColor: COLORS.warningLight, borderColor: COLORS.warningBorder },
  pendingTitle: { fontSize: 15, fontWeight: "700", color: COLORS.warning },
  pendingLine: { fontSize: 13, color: COLORS.slate700 },
  completed: { backgroundColor: COLORS.successLight, borderColor: COLORS.successBorder },
  completedTitle: { fontSize: 15, fontWeight: "700", color: COLORS.success },
  completedLine: { fontSize: 13, color: COLORS.slate700 },
  pair: { flexDirection: "row", gap: SPACING.md },
  half: { flex: 1 },
});
