/*
 * Lets the user edit a quotation's specifications and saves them to the server. The quotation is
 * turned into form fields, each input writes its change back through update, and saving turns the
 * fields into a request body or a validation message. After a successful update the parent's
 * onSaved runs before the success alert, while a failed one leaves the card open with its fields
 * for another try.
 */
import {
  CONCRETE_GRADES,
  CUBE_TEST_OPTIONS,
  salesApi,
  type CubeTestType,
  type Quotation,
} from "@/core";
import {
  Card,
  OptionChips,
  SectionTitle,
  showAlert,
  TextField,
  alertFailure,
  useActionBusy,
  useServerFilledForm,
} from "@/ui";

import {
  buildUpdateQuotationRequest,
  editFormFromQuotation,
  toggleEditCubeTest,
  type EditQuotationForm,
} from "./editQuotation";
import { SwitchRow } from "./SwitchRow";
import { CancelSaveButtons } from "../shared/CancelSaveButtons";

const GRADE_CHIPS = CONCRETE_GRADES.map((grade) => ({ value: grade, label: grade }));
const CUBE_TEST_CHIPS = CUBE_TEST_OPTIONS.map((option) => ({
  value: option.value,
  label: option.short,
}));

type Props = {
  quotation: Quotation;
  onCancel: () => void;
  /** Closes the card and refreshes what the edit changed; it never fails. */
  onSaved: () => Promise<void>;
};

export function EditQuotationCard({ quotation, onCancel, onSaved }: Props) {
  // Worked out again on each render, so a refreshed quotation prop reaches the form hook with new
  // values.
  const fromServer = editFormFromQuotation(quotation);
  const { fields: form, update } = useServerFilledForm<EditQuotationForm>(fromServer, fromServer);
  const saving = useActionBusy();

  async function handleSave() {
    if (saving.isRunning()) return;
    const built = buildUpdateQuotationRequest(form);
    // The builder gives either an error or a body. Returning here narrows the type, so built.body
    // can be read below.
    if ("error" in built) {
      showAlert("Validation", built.error);
      return;
    }
    // The callback's result tells the code below whether to announce success. Only the update sits
    // inside the try: onSaved runs after the server has accepted the change, so nothing it does
    // can be shown as "Update Failed".
    const saved = await saving.run(async () => {
      try {
        await salesApi.updateQuotation(quotation.id, built.body);
      } catch (error) {
        alertFailure("Update Failed", error, "Unable to update quotation.");
        return false;
      }
      await onSaved();
      return true;
    });
    // Comes after onSaved has finished, so the message appears once the card is closed and the
    // data refreshed. A failed update returned false and has already shown its own alert.
    if (saved) showAlert("Updated", "Quotation updated using current Owner pricing.");
  }

  return (
    <Card>
      <SectionTitle title="Edit Draft Specifications" />
      <OptionChips
        label="Concrete Grade"
        options={GRADE_CHIPS}
        selected={form.concreteGrade}
        onSelect={(concreteGrade) => update({ concreteGrade })}
      />
      <TextField
        label="Quoted Quantity (m³)"
        required
        keyboardType="decimal-pad"
        value={form.quantity}
        onChangeText={(quantity) => update({ quantity })}
      />
      <SwitchRow
        title="Pump Required"
        value={form.pumpRequired}
        onChange={(pumpRequired) => update({ pumpRequired })}
      />
      <OptionChips
        label="Required Cube Tests"
        multi
        options={CUBE_TEST_CHIPS}
        selected={form.cubeTests}
        onSelect={(value) =>
          update((current) => ({
            ...current,
            cubeTests: toggleEditCubeTest(current.cubeTests, value as CubeTestType),
          }))
        }
      />
      <TextField
        label="Delivery Date"
        placeholder="YYYY-MM-DD"
        value={form.deliveryDate}
        onChangeText={(deliveryDate) => update({ deliveryDate })}
      />
      <TextField
        label="Preferred Time"
        value={form.deliveryTime}
        onChangeText={(deliveryTime) => update({ deliveryTime })}
      />
      <TextField
        label="Payment Terms"
        value={form.paymentTerms}
        onChangeText={(paymentTerms) => update({ paymentTerms })}
      />
      <TextField
        label="Special Instructions"
        multiline
        value={form.specialInstructions}
        onChangeText={(specialInstructions) => update({ specialInstructions })}
      />
      <CancelSaveButtons
        saveLabel="Save Draft"
        saving={saving.busy}
        onCancel={onCancel}
        onSave={handleSave}
        holdCancelWhileSaving
      />
    </Card>
  );
}
