/*
 * Lets a user change a customer's details in place and sends them to the server. The texts start
 * from the customer record, live in the form hook while they are edited, and go out together on
 * save. A save runs under a busy guard; when it succeeds the parent is told through onSaved, and
 * when it fails an alert is shown and the form stays open with its texts.
 */
import { salesApi, type Customer, type UpdateCustomerRequest } from "@/core";
import {
  Card,
  SectionTitle,
  TextField,
  showAlert,
  alertFailure,
  useActionBusy,
  useServerFilledForm,
} from "@/ui";

import { editFieldsFromCustomer } from "./customerProfile";
import { CancelSaveButtons } from "../shared/CancelSaveButtons";

type Props = {
  customer: Customer;
  onCancel: () => void;
  /** Called once the server took the changes. */
  onSaved: () => void;
};

/** The creator's in-place correction of a customer; the texts go to the server as typed. */
export function EditCustomerCard({ customer, onCancel, onSaved }: Props) {
  const fromServer = editFieldsFromCustomer(customer);
  const { fields: texts, update } = useServerFilledForm<UpdateCustomerRequest>(
    fromServer,
    fromServer,
  );
  const saving = useActionBusy();

  // Returns a change handler for one field; update gets an object with that field alone, as in {
  // city: "Pune" }.
  const setText = (name: keyof UpdateCustomerRequest) => (text: string) => update({ [name]: text });

  async function handleSaveEdit() {
    // A second press while a save is running ends here, so it sends no second update.
    if (saving.isRunning()) return;
    // Trims for the check alone: a name of blanks is refused, but " Asha " is sent with its
    // blanks.
    if (texts.name.trim() === "") {
      showAlert("Validation", "Customer name is required.");
      return;
    }
    // The callback turns success or failure into true or false instead of throwing, so the line
    // after it can tell whether to call onSaved. That call comes after the run has ended and is
    // skipped on failure.
    const saved = await saving.run(async () => {
      try {
        await salesApi.updateCustomer(customer.id, texts);
        return true;
      } catch (error) {
        alertFailure("Update Failed", error, "Unable to save changes.");
        return false;
      }
    });
    if (saved) onSaved();
  }

  return (
    <Card>
      <SectionTitle title="Edit Customer Details" />
      <TextField label="Name" required value={texts.name} onChangeText={setText("name")} />
      <TextField
        label="Company Name"
        value={texts.companyName}
        onChangeText={setText("companyName")}
      />
      <TextField
        label="Mobile Number"
        required
        keyboardType="phone-pad"
        value={texts.phone}
        onChangeText={setText("phone")}
      />
      <TextField
        label="WhatsApp Number"
        keyboardType="phone-pad"
        value={texts.whatsappNumber}
        onChangeText={setText("whatsappNumber")}
      />
      <TextField
        label="Email"
        keyboardType="email-address"
        autoCapitalize="none"
        autoCorrect={false}
        value={texts.email}
        onChangeText={setText("email")}
      />
      <TextField
        label="Site Engineer Name"
        placeholder="Site engineer name"
        value={texts.siteEngineerName}
        onChangeText={setText("siteEngineerName")}
      />
      <TextField
        label="Site Engineer Phone"
        placeholder="Site engineer mobile"
        keyboardType="phone-pad"
        value={texts.siteEngineerPhone}
        onChangeText={setText("siteEngineerPhone")}
      />
      <TextField
        label="Address"
        multiline
        value={texts.address}
        onChangeText={setText("address")}
      />
      <TextField label="City" value={texts.city} onChangeText={setText("city")} />
      <TextField
        label="GSTIN"
        autoCapitalize="characters"
        autoCorrect={false}
        maxLength={15}
        value={texts.gstNumber}
        onChangeText={(text) => setText("gstNumber")(text.toUpperCase())}
      />
      <TextField label="Notes" multiline value={texts.notes} onChangeText={setText("notes")} />
      <CancelSaveButtons
        saveLabel="Save Changes"
        saving={saving.busy}
        onCancel={onCancel}
        onSave={handleSaveEdit}
      />
    </Card>
  );
}
