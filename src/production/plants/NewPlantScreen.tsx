import { useQueryClient } from "@tanstack/react-query";
import { useRef, useState } from "react";

import { salesApi } from "@/core";
import { Button, Screen, TopBar, showAlert, alertFailure } from "@/ui";

import { PlantFormCards } from "./PlantFormCards";
import { EMPTY_PLANT_FIELDS, plantRequest, type PlantFields } from "./plantForm";
import { backToPlants } from "./plantRoutes";
import { refreshAfterPlantWrite } from "./queries";

export function NewPlantScreen() {
  const queryClient = useQueryClient();
  const [fields, setFields] = useState<PlantFields>(EMPTY_PLANT_FIELDS);
  const [saving, setSaving] = useState(false);
  const sending = useRef(false);

  const changeField = (name: keyof PlantFields, value: string) =>
    setFields((current) => ({ ...current, [name]: value }));

  const handleRegister = async () => {
    if (sending.current) return;
    if (!fields.name.trim()) {
      showAlert("Validation Error", "Plant name is required.");
      return;
    }
    sending.current = true;
    setSaving(true);
    try {
      await salesApi.createPlant(plantRequest(fields));
      await refreshAfterPlantWrite(queryClient);
      showAlert("Success", "Batching plant created successfully!", [
        { text: "OK", onPress: backToPlants },
      ]);
    } catch (error) {
      alertFailure("Error Creating Plant", error, "Failed to create plant.");
    } finally {
      sending.current = false;
      setSaving(false);
    }
  };

  return (
    <Screen header={<TopBar title="Register Plant" subtitle="Add new batching plant facility" />}>
      <PlantFormCards
        fields={fields}
        onChange={changeField}
        codeLabel="Plant Code (Optional)"
        codePlaceholder="e.g. PL-001 (leave blank for automatic)"
      />
      <Button
        label={saving ? "Registering Plant..." : "Register Plant"}
        variant="brand"
        disabled={saving}
        onPress={handleRegister}
      />
      <Button label="Cancel" variant="outline" disabled={saving} onPress={backToPlants} />
    </Screen>
  );
}
