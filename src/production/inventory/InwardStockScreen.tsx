/*
 * Records incoming stock of one raw material. The form fields live in component state, and each
 * render feeds them to inwardPlan, whose result drives the unit reset, the conversion hint, the
 * validation and the request, so none of these can disagree about the base unit or the converted
 * quantity. Confirming validates first, then sends, then refreshes the cached data, and only then
 * reports success and leaves the screen on OK. The material and unit can also change without the
 * user touching them, when the route or the loaded list changes.
 */
import { useQueryClient } from "@tanstack/react-query";
import { useLocalSearchParams } from "expo-router";
import { useState } from "react";
import { StyleSheet, Text, View } from "react-native";

import {
  MATERIAL_UNIT_OPTIONS,
  materialBaseUnit,
  readText,
  salesApi,
  todayInUtc,
  useMaterialsQuery,
  useTenantScope,
  useWriteKey,
} from "@/core";
import {
  Button,
  COLORS,
  Card,
  DatePickerField,
  PickerField,
  SPACING,
  Screen,
  SectionTitle,
  TextField,
  TopBar,
  alertFailure,
  showAlert,
  goBackOr,
  useActionBusy,
} from "@/ui";

import {
  conversionHint,
  inwardPlan,
  inwardProblem,
  quantityPlaceholder,
  receiveStockRequest,
  stockUpdatedText,
} from "./inwardStock";
import { refreshAfterStockReceived } from "./queries";

export function InwardStockScreen() {
  const queryClient = useQueryClient();
  const scope = useTenantScope();
  const params = useLocalSearchParams<{ materialId?: string | string[] }>();
  // A route parameter can be a string, an array or absent. Wrapping it and flattening gives one
  // shape for all three: the first value wins, and a missing one becomes "", which means no
  // material chosen.
  const routeMaterialId = [params.materialId].flat()[0] ?? "";
  const materials = useMaterialsQuery("active");

  const [materialId, setMaterialId] = useState(routeMaterialId);
  const [quantityText, setQuantityText] = useState("");
  const [typedUnit, setTypedUnit] = useState("KG");
  // The function itself is passed, so React calls it once for the first render and not again on
  // later ones.
  const [movementDate, setMovementDate] = useState(todayInUtc);
  const [reference, setReference] = useState("");
  const sendGuard = useActionBusy();
  const inwardKey = useWriteKey("inwardStock");
  const isSending = sendGuard.busy;

  // A new material named by the route replaces the choice.
  const [seenRouteId, setSeenRouteId] = useState(routeMaterialId);
  // Setting state during render makes React render again at once, before the children see the old
  // material. Recording the seen id in the same pass makes the condition false next time; without
  // that the render would loop. An emptied route parameter is recorded too, but leaves the current
  // choice alone.
  if (routeMaterialId !== seenRouteId) {
    setSeenRouteId(routeMaterialId);
    if (routeMaterialId) setMaterialId(routeMaterialId);
  }

  const list = materials.data ?? [];
  const form = { materialId, quantityText, typedUnit, movementDate, reference };
  // Until the list has loaded no material is found, so the plan falls back to KG and inwardProblem
  // refuses to send.
  const plan = inwardPlan(list, form);
  const hint = conversionHint(plan, typedUnit);

  // A material of another base unit (or the preset one, once the list has it) resets the unit.
  const [seenBaseUnit, setSeenBaseUnit] = useState("KG");
  // With sand kept in TON, the plan moves from KG to TON and the picker follows. Going from one KG
  // material to another leaves this condition false, so a typed unit such as BAG survives the
  // switch.
  if (plan.baseUnit !== seenBaseUnit) {
    setSeenBaseUnit(plan.baseUnit);
    setTypedUnit(plan.baseUnit);
  }

  const materialOptions = list.map((material) => ({
    value: material.id,
    label: `${readText(material.name)} (Base: ${materialBaseUnit(material)})`,
  }));

  const handleConfirm = async () => {
    // Asks the guard directly, because the busy value captured by this render may be out of date
    // when a second tap arrives.
    if (sendGuard.isRunning()) return;
    const problem = inwardProblem(plan, form);
    if (problem) {
      showAlert("Validation Error", problem);
      return;
    }
    await sendGuard.run(async () => {
      try {
        // Built once, so the request handed to the write key and the one posted are the same
        // object.
        const request = receiveStockRequest(plan, form);
        await inwardKey.send(request, (key) => salesApi.receiveStock(request, key));
        await refreshAfterStockReceived(queryClient, scope);
        showAlert("Stock Updated", stockUpdatedText(plan, typedUnit), [
          { text: "OK", onPress: () => goBackOr("/inventory") },
        ]);
      } catch (error) {
        alertFailure("Submission Failed", error, "Unable to record inward stock movement.");
      }
    });
  };

  return (
    <Screen header={<TopBar title="Record Inward Stock" subtitle="Add incoming raw materials" />}>
      <Card>
        <SectionTitle title="Shipment Details" />
        <PickerField
          label="Raw Material"
          required
          placeholder="Select Material"
          value={materialId}
          options={materialOptions}
          onChange={setMaterialId}
        />
        <View style={styles.pair}>
          <View style={styles.half}>
            <TextField
              label="Quantity"
              required
              keyboardType="numeric"
              placeholder={quantityPlaceholder(typedUnit)}
              value={quantityText}
              onChangeText={setQuantityText}
            />
          </View>
          <View style={styles.half}>
            <PickerField
              label="Unit"
              required
              placeholder="Select Unit"
              value={typedUnit}
              options={MATERIAL_UNIT_OPTIONS}
              onChange={setTypedUnit}
            />
          </View>
        </View>
        {hint ? (
          <Text style={styles.hint}>
            {hint.lead}
            <Text style={styles.bold}>{hint.figure}</Text>
            {hint.tail}
          </Text>
        ) : null}
        <DatePickerField
          label="Received Date"
          required
          value={movementDate}
          onChange={setMovementDate}
        />
        <TextField
          label="Supplier / Invoice / Vehicle Reference"
          multiline
          numberOfLines={2}
          placeholder="e.g. UltraTech Cement / Challan #8492 / MH12AB5555"
          value={reference}
          onChangeText={setReference}
        />
      </Card>
      <Button
        label={isSending ? "Recording Inward..." : "Confirm Inward Stock"}
        variant="brand"
        disabled={isSending}
        onPress={handleConfirm}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  pair: { flexDirection: "row", gap: SPACING.sm },
  half: { flex: 1 },
  hint: {
    fontSize: 13,
    color: COLORS.info,
    backgroundColor: COLORS.infoLight,
    padding: SPACING.sm,
    borderRadius: 8,
    marginBottom: SPACING.md,
  },
  bold: { fontWeight: "800" },
});
