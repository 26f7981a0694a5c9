/*
 * Renders the form that registers a customer, either by sending the create request at once or by
 * storing it on the device. The typed text sits in one state object shared by the field cards, the
 * type chips, the duplicate phone lookup and both ways of saving. Submitting validates first and
 * then branches on connectivity, while saving an incomplete draft skips validation. Both routes go
 * through the same draft object, which can also refill the form from a stored payload.
 */
import { useQueryClient } from "@tanstack/react-query";
import { router, useLocalSearchParams } from "expo-router";
import { useState } from "react";

import {
  CUSTOMER_TYPE_OPTIONS,
  salesApi,
  useFormDraft,
  useOfflineSync,
  type CreateCustomerRequest,
  type Customer,
  routeParam,
} from "@/core";
import {
  alertFailure,
  FormActions,
  OptionChips,
  Screen,
  showAlert,
  TopBar,
  goBackOr,
  useActionBusy,
} from "@/ui";

import {
  EMPTY_CUSTOMER_FIELDS,
  fieldsFromDraftPayload,
  localDraftLabels,
  validateCustomerFields,
  type CustomerFieldErrors,
  type CustomerFieldName,
  type CustomerFormFields,
} from "./customerForm";
import { CustomerFieldsCard } from "./CustomerFieldsCard";
import { CUSTOMERS_TAB, customerHref } from "./customerRoutes";
import { DuplicatePhoneBanner } from "./DuplicatePhoneBanner";
import { ADDRESS_FIELDS, CONTACT_FIELDS, SITE_ENGINEER_FIELDS } from "./newCustomerFields";
import { refreshAfterCustomerCreate } from "./queries";
import { useDuplicatePhoneLookup } from "./useDuplicatePhoneLookup";

const goBackToCustomers = () => goBackOr(CUSTOMERS_TAB);

export function NewCustomerScreen() {
  const routeLocalId = routeParam(useLocalSearchParams<{ localId?: string }>().localId);
  const queryClient = useQueryClient();
  const { scope, isOnline } = useOfflineSync();

  const [fields, setFields] = useState<CustomerFormFields>(EMPTY_CUSTOMER_FIELDS);
  const [errors, setErrors] = useState<CustomerFieldErrors>({});
  // Shared between the draft hook and the submit button: the button shows its spinner while
  // `busyWith` is "create", the same action name that `createOnline` passes to the draft.
  const guard = useActionBusy<"create">();
  const draft = useFormDraft({
    entityType: "CUSTOMER",
    routeLocalId,
    guard,
    // The updater form hands over the current fields, so a payload without a customer type keeps
    // the chip already selected. Other fields are overwritten: a payload of just a city blanks a
    // typed name.
    restore: (stored) => setFields((now) => fieldsFromDraftPayload(stored.payload, now)),
  });
  const duplicate = useDuplicatePhoneLookup(fields.phone, isOnline);

  // Merges into the latest state, so two changes in one render batch both survive. Errors are not
  // touched here, so a message stays visible until the next submit.
  function handleFieldChange(name: CustomerFieldName, text: string) {
    setFields((now) => ({ ...now, [name]: text }));
  }

  function validatePayload(): CreateCustomerRequest | null {
    const result = validateCustomerFields(fields);
    if (!result.success) {
      setErrors(result.fieldErrors);
      return null;
    }
    setErrors({});
    return result.data;
  }

  async function createOnline(body: CreateCustomerRequest) {
    await draft.createOnline(
      "create",
      body,
      (idempotencyKey) => salesApi.createCustomer(body, { idempotencyKey }),
      {
        onFailure: (error) =>
          alertFailure("Unable to Create Customer", error, "Please check details."),
        // The customer already exists by now, so a failed cache refresh is swallowed; otherwise
        // its rejection would skip the navigation below.
        onCreated: async (created: Customer) => {
          await refreshAfterCustomerCreate(queryClient, scope).catch(() => undefined);
          // Replacing the route keeps Back from returning to the filled form. A response without
          // an id leads to the customers tab instead.
          router.replace(created?.id ? customerHref(created.id) : CUSTOMERS_TAB);
        },
      },
    );
  }

  // Stores the validated body, not the raw fields, and passes it again as `request`, which the
  // incomplete draft does not do.
  async function queueOffline(body: CreateCustomerRequest) {
    await draft.saveDraft(
      { title: body.name, subtitle: body.phone, payload: body, state: "QUEUED" },
      {
        onSaved: () =>
          showAlert(
            "Queued Offline",
            "Customer is saved locally and queued to sync automatically when connectivity returns.",
            // Back to the tab already open under this form, rather than a second set of tabs.
            [{ text: "OK", onPress: () => router.dismissTo(CUSTOMERS_TAB) }],
          ),
      },
      { request: body },
    );
  }

  // The same `isOnline` value sets the button's label, so the branch taken matches what the user
  // pressed.
  async function handleSubmit() {
    const body = validatePayload();
    if (!body) return;
    if (isOnline) await createOnline(body);
    else await queueOffline(body);
  }

  // Keeps the raw fields under their form names, so `fieldsFromDraftPayload` can read them back.
  // An untouched form is stored as "Untitled Customer Draft".
  async function saveLocalDraft() {
    await draft.saveDraft(
      { ...localDraftLabels(fields), payload: { ...fields }, state: "LOCAL_DRAFT" },
      {
        onSaved: () =>
          showAlert("Saved Draft", "Customer draft saved locally on this device.", [
            { text: "OK", onPress: goBackToCustomers },
          ]),
      },
    );
  }

  return (
    <Screen
      header={
        <TopBar
          dark
          title="Add Customer"
          subtitle="Register builder, contractor, or corporate client"
        />
      }
    >
      {duplicate ? (
        <DuplicatePhoneBanner
          duplicate={duplicate}
          onOpen={() => router.replace(customerHref(duplicate.id))}
        />
      ) : null}

      <CustomerFieldsCard
        specs={CONTACT_FIELDS}
        fields={fields}
        errors={errors}
        onChange={handleFieldChange}
      >
        <OptionChips
          label="Customer Type"
          options={CUSTOMER_TYPE_OPTIONS}
          selected={fields.customerType}
          onSelect={(text) => handleFieldChange("customerType", text)}
        />
      </CustomerFieldsCard>
      <CustomerFieldsCard
        specs={SITE_ENGINEER_FIELDS}
        fields={fields}
        errors={errors}
        onChange={handleFieldChange}
      />
      <CustomerFieldsCard
        specs={ADDRESS_FIELDS}
        fields={fields}
        errors={errors}
        onChange={handleFieldChange}
      />

      <FormActions
        actions={[
          {
            variant: "brand",
            icon: "checkmark-circle-outline",
            label: isOnline ? "Create Customer" : "Queue Customer Offline",
            loading: guard.busyWith === "create",
            onPress: handleSubmit,
          },
          {
            variant: "outline",
            icon: "bookmark-outline",
            label: "Save Incomplete Draft Locally",
            onPress: saveLocalDraft,
          },
        ]}
      />
    </Screen>
  );
}
