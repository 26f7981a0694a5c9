/*
 * Lets an owner or production user add a raw material, and shows everyone else a refusal instead
 * of the form. The typed name, unit and threshold go through checkNewMaterial, which returns
 * either a failed field with its message or a finished request. A name failure appears under its
 * field, while a threshold failure opens an alert. A valid request is sent under a write key, the
 * cached data is refreshed, and the success alert then leads back to the inventory.
 */
import { useQueryClient } from "@tanstack/react-query";
import { useState } from "react";
import { StyleSheet, Text, View } from "react-native";

import { MATERIAL_UNIT_OPTIONS, salesApi, useAuth, useWriteKey, type MaterialUnit } from "@/core";
import {
  Button,
  COLORS,
  Card,
  Glyph,
  PickerField,
  SPACING,
  Screen,
  TextField,
  TopBar,
  alertFailure,
  goBackOr,
  showAlert,
  useActionBusy,
} from "@/ui";

import { checkNewMaterial } from "./newMaterial";
import { refreshAfterMaterialCreated } from "./queries";

/**
 * Shared by the refusal card, the Cancel button and the success alert, so all three leave in the
 * same way.
 */
const backToInventory = () => goBackOr("/inventory");

/**
 * Replaces the whole form for a user without the needed role. The role is shown as it is held, and
 * a null, undefined or empty one reads "Unknown".
 */
function AccessRestricted({ role }: { role: string | null | undefined }) {
  return (
    <Screen header={<TopBar title="Add Raw Material" subtitle="Access Denied" />}>
      <Card>
        <View style={styles.lock}>
          <Glyph name="lock-closed" size={32} color={COLORS.danger} />
        </View>
        <Text style={styles.deniedTitle}>Access Restricted</Text>
        <Text style={styles.deniedText}>
          Only the Production Manager or Business Owner has permission to configure new raw
          materials in inventory.
        </Text>
        <Text style={styles.deniedText}>
          Current Role: <Text style={styles.bold}>{role || "Unknown"}</Text>
        </Text>
        <Button label="Go Back" variant="outline" onPress={backToInventory} />
      </Card>
    </Screen>
  );
}

export function NewMaterialScreen() {
  const { isOwner, isProduction, role } = useAuth();
  const queryClient = useQueryClient();
  const [name, setName] = useState("");
  // Starts on a valid unit and is only ever replaced by another listed one, so the check never has
  // to handle a missing unit.
  const [unit, setUnit] = useState<MaterialUnit>("KG");
  const [thresholdText, setThresholdText] = useState("");
  const [nameError, setNameError] = useState<string | undefined>();
  const sendGuard = useActionBusy();
  const materialKey = useWriteKey("material");
  const isSending = sendGuard.busy;

  // This return has to stay below every hook call. React matches hooks by their order, so leaving
  // earlier would break the component when the user's role changes between renders.
  if (!isOwner && !isProduction) return <AccessRestricted role={role} />;

  // Editing the name clears its error at once, so a message about the old text never stays beside
  // the new one. The next check happens on submit.
  const handleNameChange = (text: string) => {
    setName(text);
    setNameError(undefined);
  };

  // The picker hands back a plain string. Looking it up in the options yields a value typed as
  // MaterialUnit without a cast, and a string that matches no option leaves the unit unchanged.
  const handleUnitChange = (value: string) => {
    const option = MATERIAL_UNIT_OPTIONS.find((candidate) => candidate.value === value);
    if (option) setUnit(option.value);
  };

  const handleCreateMaterial = async () => {
    // The guard is asked before any validation, so a tap during a running submission does nothing,
    // not even raise an alert.
    if (sendGuard.isRunning()) return;
    const checked = checkNewMaterial(name, unit, thresholdText);
    // Only the failure shapes carry "field", so this test separates them from the success shape
    // and lets TypeScript accept checked.request further down.
    if ("field" in checked) {
      if (checked.field === "name") setNameError(checked.message);
      else showAlert("Validation Error", checked.message);
      // Stops before the guard is started, so a refused form never shows the button as loading.
      return;
    }
    setNameError(undefined);
    await sendGuard.run(async () => {
      try {
        // The checked request is used here rather than the raw state: its name is already trimmed
        // and its threshold is already a number.
        const { request } = checked;
        await materialKey.send(request, (key) => salesApi.createMaterial(request, key));
        // Awaited before the alert, so the user is told of success, and can go back, only once
        // this refresh has settled.
        await refreshAfterMaterialCreated(queryClient);
        showAlert("Success", `Material "${checked.request.name}" was created successfully.`, [
          { text: "OK", onPress: backToInventory },
        ]);
      } catch (error) {
        // Reached when the send or the refresh throws. The fields are not cleared, so the user can
        // try again without retyping.
        alertFailure("Error", error, "Failed to create material. Please try again.");
      }
    });
  };

  return (
    <Screen header={<TopBar title="Add Raw Material" subtitle="Configure new inventory item" />}>
      <Card>
        <View style={styles.heading}>
          <Glyph name="cube" size={22} color={COLORS.brand} />
          <View>
            <Text style={styles.headingTitle}>Material Details</Text>
            <Text style={styles.headingLine}>Authorized for Production Manager & Owner</Text>
          </View>
        </View>
        <TextField
          label="Material Name"
          required
          placeholder="e.g. Fly Ash, Silica Fume, Admixture"
          autoCapitalize="words"
          value={name}
          onChangeText={handleNameChange}
          error={nameError}
        />
        <PickerField
          label="Measurement Unit"
          required
          placeholder="Select unit"
          value={unit}
          options={MATERIAL_UNIT_OPTIONS}
          onChange={handleUnitChange}
        />
        <TextField
          label="Min Stock Alert Threshold (Optional)"
          keyboardType="numeric"
          placeholder="e.g. 5000"
          hint="A warning alert is displayed on dashboard when stock drops below this quantity."
          value={thresholdText}
          onChangeText={setThresholdText}
        />
        <Text style={styles.note}>
          Once created, initial stock or new consignments can be added via the{" "}
          <Text style={styles.bold}>Inward Stock</Text> screen.
        </Text>
        <View style={styles.buttons}>
          <Button
            label="Cancel"
            variant="outline"
            disabled={isSending}
            onPress={backToInventory}
            style={styles.button}
          />
          <Button
            label="Create Material"
            loading={isSending}
            onPress={handleCreateMaterial}
            style={styles.button}
          />
        </View>
      </Card>
    </Screen>
  );
}

const styles = StyleSheet.create({
  heading: {
    flexDirection: "row",
    alignItems: "center",
    gap: SPACING.md,
    marginBottom: SPACING.md,
  },
  headingTitle: { fontSize: 16, fontWeight: "700", color: COLORS.slate900 },
  headingLine: { fontSize: 12, color: COLORS.slate500 },
  note: {
    fontSize: 13,
    color: COLORS.info,
    backgroundColor: COLORS.infoLight,
    padding: SPACING.sm,
    borderRadius: 8,
    marginBottom: SPACING.md,
  },
  bold: { fontWeight: "800" },
  buttons: { flexDirection: "row", gap: SPACING.sm },
  button: { flex: 1 },
  lock: { alignItems: "center", marginBottom: SPACING.sm },
  deniedTitle: {
    fontSize: 18,
    fontWeight: "800",
    color: COLORS.slate900,
    textAlign: "center",
    marginBottom: SPACING.sm,
  },
  deniedText: {
    fontSize: 14,
    color: COLORS.slate700,
    textAlign: "center",
    marginBottom: SPACING.md,
  },
});
