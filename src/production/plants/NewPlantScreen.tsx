/*
 * Registers a new plant from a form that starts empty. A press on the button checks the name,
 * builds the request, posts it under a write key, has the plant list read again and reports
 * success, whose OK button leads back. A failure shows an alert and leaves the typed fields in
 * place.
 */
import { useQueryClient } from "@tanstack/react-query";
import { useState } from "react";

import { salesApi, useWriteKey } from "@/core";
import { Button, Screen, TopBar, showAlert, alertFailure, useActionBusy } from "@/ui";

import { PlantFormCards } from "./PlantFormCards";
import { EMPTY_PLANT_FIELDS, plantRequest, type PlantFields } from "./plantForm";
import { backToPlants } from "./plantRoutes";
import { refreshAfterPlantWrite } from "./queries";

export function NewPlantScreen() {
  const queryClient = useQueryClient();
  const [fields, setFields] = useState<PlantFields>(EMPTY_PLANT_FIELDS);
  const saveGuard = useActionBusy();
  const plantKey = useWriteKey("plant");
  const saving = saveGuard.busy;

  const changeField = (name: keyof PlantFields, value: string) =>
    setFields((current) => ({ ...current, [name]: value }));

  const handleRegister = async () => {
    // Asks the guard at the moment of the press, because saving holds the value of the last
    // render.
    if (saveGuard.isRunning()) return;
    if (!fields.name.trim()) {
      showAlert("Validation Error", "Plant name is required.");
      return;
    }
    await saveGuard.run(async () => {
      try {
        // Built once, so that the request given to send and the body that is posted are the same
        // object.
        const request = plantRequest(fields);
        // send supplies the key for the post. The tests check for each outcome whether the next
        // press repeats that key.
        await plantKey.send(request, (key) => salesApi.createPlant(request, key));
        await refreshAfterPlantWrite(queryClient);
        showAlert("Success", "Batching plant created successfully!", [
          { text: "OK", onPress: backToPlants },
        ]);
      } catch (error) {
        alertFailure("Error Creating Plant", error, "Failed to create plant.");
      }
    });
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
