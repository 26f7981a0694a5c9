/*
 * Collects the details of a new cube casting and sends them as one create request. The inputs keep
 * their values as text in a single form object, and conversion waits until submit, where the form
 * is first checked and then built into a request. Choosing a project also asks the server for the
 * next cube number, which replaces the one in the form if it arrives while that project is still
 * the latest asked for. Sending runs under a busy guard and with a write key, and its outcome is
 * told in an alert.
 */
import { useMemo, useRef, useState } from "react";
import { StyleSheet, View } from "react-native";

import { readText, salesApi, todayInUtc, useAllProjectsQuery, useWriteKey } from "@/core";
import {
  Button,
  Card,
  DatePickerField,
  failureMessage,
  goBackOr,
  OptionChips,
  PickerField,
  Screen,
  SectionTitle,
  showAlert,
  SPACING,
  TextField,
  TopBar,
  useActionBusy,
} from "@/ui";

import { CUBE_QUANTITY_OPTIONS, CUBE_SAMPLE_GRADES } from "../shared/vocabulary";
import { buildCubeSampleRequest, cubeSampleProblem, type CubeSampleForm } from "./sampleRequest";

const CUBE_SAMPLE_GRADE_OPTIONS = CUBE_SAMPLE_GRADES.map((grade) => ({
  value: grade,
  label: grade,
}));

const goBackToCubeSamples = () => goBackOr("/cube-samples");

export function NewCubeSampleScreen() {
  // The initializer is a function, so today's date is read once, on mount. It is the UTC day: at
  // 01:30 on 5 January in India the field starts at 4 January.
  const [form, setForm] = useState<CubeSampleForm>(() => ({
    projectId: "",
    cubeNumber: "",
    batchNumber: "",
    truckNumber: "",
    concreteGrade: "M25",
    castingDate: todayInUtc(),
    slump: "120",
    temperature: "28",
    quantity: "6",
    remarks: "",
  }));
  const saveGuard = useActionBusy();
  // Kept for the life of the screen rather than made per press, so that a repeated submit of the
  // same casting can go out under the key used before.
  const sampleKey = useWriteKey("cubeSample");
  const saving = saveGuard.busy;
  // The project the latest next-number request was for: an answer for another one is stale.
  const askedFor = useRef("");

  const projectsQuery = useAllProjectsQuery();
  // Rebuilt when the project list changes, not on every keystroke in the form. Until the list has
  // loaded the picker has no options.
  const projectOptions = useMemo(
    () =>
      (projectsQuery.data ?? []).map((project) => {
        const code = readText(project.project_code);
        return {
          value: readText(project.id),
          label: `${readText(project.name)}${code ? ` (${code})` : ""}`,
        };
      }),
    [projectsQuery.data],
  );

  // Returns a setter for one field. It updates from the latest form rather than the rendered one,
  // so typing and a next-number answer that arrive close together do not undo each other.
  const setField = (name: keyof CubeSampleForm) => (value: string) =>
    setForm((now) => ({ ...now, [name]: value }));

  async function handleProjectChange(projectId: string) {
    // Without this, picking the same project again would ask for a number again and overwrite one
    // the user has typed since.
    if (projectId === form.projectId) return;
    setForm((now) => ({ ...now, projectId }));
    // Set before the await, so that an earlier request still under way can see it has been
    // overtaken.
    askedFor.current = projectId;
    try {
      const answer = await salesApi.getNextCubeNumber(projectId);
      const next = readText(answer?.nextCubeNumber);
      // Suppose p-1 is chosen, then p-2, and p-1's answer comes last: the ref holds "p-2", so that
      // answer is ignored. The ref is needed because `form` in this closure still belongs to the
      // render in which the choice was made. An empty proposal leaves the field as it is.
      if (next && askedFor.current === projectId) {
        // A proposal wins over typed text, including text entered while the request was under way.
        setForm((now) => ({ ...now, cubeNumber: next }));
      }
    } catch {
      // No proposal: the user types the number.
    }
  }

  async function handleSubmit() {
    // Checked before the guard starts, so a form with a problem neither shows the saving label nor
    // reaches the server. One problem is told at a time, the project before the cube number.
    const problem = cubeSampleProblem(form);
    if (problem) {
      showAlert("Validation Error", problem);
      return;
    }
    // The guard's busy flag disables the button and changes its label until this function settles.
    // Errors are caught inside it, so a failed send ends in an alert with the form still filled
    // in.
    await saveGuard.run(async () => {
      try {
        const request = buildCubeSampleRequest(form);
        // The request is built once and given both to the key holder and to the call, so the key
        // is tied to exactly the body that is sent.
        await sampleKey.send(request, (key) => salesApi.createCubeSample(request, key));
        // Going back waits for OK, so the user sees the confirmation before the form closes.
        showAlert(
          "Success",
          `Cube sample #${form.cubeNumber} logged successfully. Testing dates scheduled.`,
          [{ text: "OK", onPress: goBackToCubeSamples }],
        );
      } catch (error) {
        showAlert("Submission Failed", failureMessage(error, "Unable to record cube sample."));
      }
    });
  }

  return (
    <Screen header={<TopBar title="New Cube Casting" subtitle="Log fresh concrete sample" />}>
      <Card style={styles.card}>
        <SectionTitle title="Project & Identification" />
        <PickerField
          label="Project"
          required
          placeholder="Select Project"
          value={form.projectId}
          options={projectOptions}
          onChange={handleProjectChange}
        />
        <TextField
          label="Cube Number"
          required
          autoCapitalize="characters"
          placeholder="e.g. C-101"
          value={form.cubeNumber}
          onChangeText={setField("cubeNumber")}
        />
        <View style={styles.pair}>
          <View style={styles.half}>
            <TextField
              label="Batch / Ticket No."
              placeholder="e.g. B-542"
              value={form.batchNumber}
              onChangeText={setField("batchNumber")}
            />
          </View>
          <View style={styles.half}>
            <TextField
              label="Truck Vehicle No."
              autoCapitalize="characters"
              placeholder="e.g. MH12AB1234"
              value={form.truckNumber}
              onChangeText={setField("truckNumber")}
            />
          </View>
        </View>
      </Card>
      <Card style={styles.card}>
        <SectionTitle title="Mix & Fresh Concrete Properties" />
        <PickerField
          label="Concrete Grade"
          required
          placeholder="Select Grade"
          value={form.concreteGrade}
          options={CUBE_SAMPLE_GRADE_OPTIONS}
          onChange={setField("concreteGrade")}
        />
        <DatePickerField
          label="Casting Date"
          required
          value={form.castingDate}
          onChange={setField("castingDate")}
        />
        <View style={styles.pair}>
          <View style={styles.half}>
            <TextField
              label="Slump (mm)"
              keyboardType="numeric"
              placeholder="e.g. 120"
              value={form.slump}
              onChangeText={setField("slump")}
            />
          </View>
          <View style={styles.half}>
            <TextField
              label="Temp (°C)"
              keyboardType="numeric"
              placeholder="e.g. 28"
              value={form.temperature}
              onChangeText={setField("temperature")}
            />
          </View>
        </View>
        <OptionChips
          label="Cube Quantity to Cast"
          options={CUBE_QUANTITY_OPTIONS}
          selected={form.quantity}
          onSelect={setField("quantity")}
        />
        <TextField
          label="Remarks / Location Notes"
          multiline
          numberOfLines={2}
          placeholder="e.g. 3rd slab beam pouring"
          value={form.remarks}
          onChangeText={setField("remarks")}
        />
      </Card>
      <Button
        label={saving ? "Saving Sample..." : "Log Cube Casting"}
        variant="brand"
        onPress={handleSubmit}
        disabled={saving}
      />
    </Screen>
  );
}

/**
 * Both halves of a `pair` take an equal share of the row, whatever the length of their contents.
 */
const styles = StyleSheet.create({
  card: { gap: SPACING.md, marginBottom: SPACING.md },
  pair: { flexDirection: "row", gap: SPACING.md },
  half: { flex: 1 },
});
