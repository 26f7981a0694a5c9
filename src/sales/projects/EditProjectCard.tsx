/*
 * Shows a form filled from a project and sends the corrected specifications to the server.
 * `editFromProject` turns the record into editable fields, the boxes and chips change them through
 * `update`, and `updateBodyFromEdit` checks them and builds the request body on save. A refused
 * check stops before any request; a failed request raises an alert and leaves the card open.
 * `onSaved` runs only after the server has accepted the change.
 */
import { useState } from "react";

import {
  CONCRETE_GRADES,
  CUBE_TEST_OPTIONS,
  salesApi,
  type CubeTestType,
  type Project,
} from "@/core";
import {
  alertFailure,
  Card,
  OptionChips,
  SectionTitle,
  TextField,
  useActionBusy,
  useServerFilledForm,
} from "@/ui";

import {
  editFromProject,
  toggleEditTest,
  updateBodyFromEdit,
  type ProjectEdit,
} from "./projectDetail";
import { CancelSaveButtons } from "../shared/CancelSaveButtons";

const GRADE_CHIPS = CONCRETE_GRADES.map((grade) => ({ value: grade, label: grade }));
const TEST_CHIPS = CUBE_TEST_OPTIONS.map((option) => ({
  value: option.value,
  label: option.short,
}));

/**
 * The test types are a list, not a text, so `setText` must not be able to name them.
 */
type TextName = Exclude<keyof ProjectEdit, "requiredTestTypes">;

type Props = {
  project: Project;
  onCancel: () => void;
  /** Called once the server took the changes. */
  onSaved: () => void;
};

/** The creator's in-place correction of a project's specifications. */
export function EditProjectCard({ project, onCancel, onSaved }: Props) {
  const fromServer = editFromProject(project);
  const { fields: edit, update } = useServerFilledForm<ProjectEdit>(fromServer, fromServer);
  const saving = useActionBusy();
  const [quantityError, setQuantityError] = useState<string | undefined>(undefined);

  // Returns a handler bound to one field, which serves the text boxes and the single-choice grade
  // chips alike.
  const setText = (name: TextName) => (text: string) => update({ [name]: text });

  async function handleSave() {
    // Asks the busy guard directly, so a press that comes before the button is redrawn as busy is
    // also dropped.
    if (saving.isRunning()) return;
    // Inside this function `update` is the check's result and hides the form's `update`.
    const update = updateBodyFromEdit(edit);
    // A passing check also clears the message left by an earlier refused save.
    setQuantityError(update.ok ? undefined : update.message);
    if (!update.ok) return;
    const saved = await saving.run(async () => {
      try {
        await salesApi.updateProject(project.id, update.body);
        return true;
      } catch (error) {
        alertFailure("Update Failed", error, "Unable to save project.");
        return false;
      }
    });
    // Called outside the `try`, so an error thrown by the parent's handler is not reported as a
    // failed update.
    if (saved) onSaved();
  }

  return (
    <Card>
      <SectionTitle title="Edit Project Specifications" />
      <TextField label="Project Name" required value={edit.name} onChangeText={setText("name")} />
      <TextField
        label="Site Address"
        multiline
        value={edit.siteAddress}
        onChangeText={setText("siteAddress")}
      />
      <TextField label="Site City" value={edit.siteCity} onChangeText={setText("siteCity")} />
      <OptionChips
        label="Concrete Grade"
        options={GRADE_CHIPS}
        selected={edit.concreteGrade}
        onSelect={setText("concreteGrade")}
      />
      <TextField
        label="Required Quantity (m³)"
        keyboardType="decimal-pad"
        value={edit.requiredQuantityM3}
        onChangeText={setText("requiredQuantityM3")}
        error={quantityError}
      />
      <OptionChips
        label="Required Cube Tests"
        multi
        options={TEST_CHIPS}
        selected={edit.requiredTestTypes}
        onSelect={(test) =>
          update((now) => ({
            ...now,
            requiredTestTypes: toggleEditTest(now.requiredTestTypes, test as CubeTestType),
          }))
        }
      />
      <TextField
        label="Delivery Date"
        placeholder="YYYY-MM-DD"
        value={edit.requiredDeliveryDate}
        onChangeText={setText("requiredDeliveryDate")}
      />
      <TextField
        label="Preferred Time"
        value={edit.preferredDeliveryTime}
        onChangeText={setText("preferredDeliveryTime")}
      />
      <TextField
        label="Site Instructions"
        multiline
        value={edit.specialInstructions}
        onChangeText={setText("specialInstructions")}
      />
      <CancelSaveButtons
        saveLabel="Save"
        saving={saving.busy}
        onCancel={onCancel}
        onSave={handleSave}
      />
    </Card>
  );
}
