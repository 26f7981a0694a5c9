/*
 * Edits one plant, picked out of the shared plant list by the id in the route. Server values enter
 * the form through an effect, while each edit by the user marks its field as touched so that the
 * effect leaves it alone. Saving checks the name, sends the form with its status, has the list
 * read again and then reports success, whose OK button leads back. The guard around saving keeps a
 * second press from starting another write.
 */
import { useQueryClient } from "@tanstack/react-query";
import { useLocalSearchParams } from "expo-router";
import { useEffect, useRef, useState } from "react";

import { type ActiveStatus, routeParam, salesApi } from "@/core";
import {
  Button,
  Card,
  EmptyState,
  PickerField,
  Screen,
  TopBar,
  showAlert,
  alertFailure,
  useActionBusy,
} from "@/ui";

import { PlantFormCards } from "./PlantFormCards";
import { EMPTY_PLANT_FIELDS, fieldsOfPlant, plantRequest, type PlantFields } from "./plantForm";
import { backToPlants } from "./plantRoutes";
import { refreshAfterPlantWrite, usePlantsQuery } from "./queries";

const STATUS_OPTIONS = [
  { value: "ACTIVE", label: "Active" },
  { value: "INACTIVE", label: "Inactive" },
];

/**
 * A missing key means untouched. Marks are set and not removed, so a field typed back to its old
 * text still counts as touched.
 */
type Touched = Partial<Record<keyof PlantFields | "status", true>>;

export function EditPlantScreen() {
  const params = useLocalSearchParams<{ id?: string | string[] }>();
  const id = routeParam(params.id);
  const queryClient = useQueryClient();
  const plantsQuery = usePlantsQuery();
  const plant = plantsQuery.data?.find((candidate) => candidate.id === id);

  const [fields, setFields] = useState<PlantFields>(EMPTY_PLANT_FIELDS);
  const [status, setStatus] = useState<string>("ACTIVE");
  const saveGuard = useActionBusy();
  const saving = saveGuard.busy;
  // Fields the user has typed in keep the typed text when the list is read again.
  const touched = useRef<Touched>({});

  // Null until the plant is found; the change from null to text is what first fills the form.
  const serverValues = plant ? JSON.stringify(plant) : null;
  useEffect(() => {
    if (!plant) return;
    const fromServer = fieldsOfPlant(plant);
    setFields((current) => {
      const next = { ...current };
      for (const name of Object.keys(fromServer) as (keyof PlantFields)[]) {
        // If only the name was typed before the list arrived, the name stays and the code, phone
        // and address parts come from the server.
        if (!touched.current[name]) next[name] = fromServer[name];
      }
      return next;
    });
    // The status lives outside the fields, so it needs its own check against the same marks.
    if (!touched.current.status) setStatus(plant.status);
    // Only new server values refill the form, not a new list object with the same values.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [serverValues]);

  const changeField = (name: keyof PlantFields, value: string) => {
    touched.current[name] = true;
    setFields((current) => ({ ...current, [name]: value }));
  };

  const changeStatus = (value: string) => {
    touched.current.status = true;
    setStatus(value);
  };

  const handleSave = async () => {
    // Before the plant is found the form holds start values, not the plant's.
    if (!id || !plant || saveGuard.isRunning()) return;
    // plantRequest would trim a name of spaces to an empty text and still send it, so it is
    // stopped here.
    if (!fields.name.trim()) {
      showAlert("Validation Error", "Plant name is required.");
      return;
    }
    await saveGuard.run(async () => {
      try {
        await salesApi.updatePlant(id, plantRequest(fields, status as ActiveStatus));
        // Invalidation does not reject when the read that follows fails, so a saved plant is still
        // reported as a success.
        await refreshAfterPlantWrite(queryClient);
        showAlert("Success", "Plant details updated successfully!", [
          { text: "OK", onPress: backToPlants },
        ]);
      } catch (error) {
        alertFailure("Error Updating Plant", error, "Failed to update plant.");
      }
    });
  };

  const listSettled = plantsQuery.isSuccess || plantsQuery.isError;
  // While a read is running the form shows instead, with Save disabled because there is no plant.
  // Once reading has ended, a failed read without data ends here just like an id that is not in
  // the list.
  if (!plant && listSettled && !plantsQuery.isFetching) {
    return (
      <Screen header={<TopBar title="Edit Plant" />}>
        <Card>
          <EmptyState
            icon="business-outline"
            title="Plant Not Found"
            message="The requested batching plant could not be found."
            actionLabel="Go Back"
            onAction={backToPlants}
          />
        </Card>
      </Screen>
    );
  }

  return (
    <Screen
      header={
        <TopBar title="Edit Plant" subtitle={plant ? plant.name : "Update facility details"} />
      }
    >
      <PlantFormCards
        fields={fields}
        onChange={changeField}
        codeLabel="Plant Code"
        codePlaceholder="e.g. PL-001"
        extra={
          <PickerField
            label="Facility Status"
            placeholder="Select status"
            value={status}
            options={STATUS_OPTIONS}
            onChange={changeStatus}
          />
        }
      />
      <Button
        label={saving ? "Saving Changes..." : "Save Changes"}
        variant="brand"
        disabled={saving || !plant}
        onPress={handleSave}
      />
      <Button label="Cancel" variant="outline" disabled={saving} onPress={backToPlants} />
    </Screen>
  );
}
