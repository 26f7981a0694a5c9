import { useQueryClient } from "@tanstack/react-query";
import { router, useLocalSearchParams } from "expo-router";
import { useEffect, useRef, useState } from "react";
import { StyleSheet, View } from "react-native";

import {
  CUSTOMER_TYPE_OPTIONS,
  listOfflineDrafts,
  removeOfflineDraft,
  salesApi,
  upsertOfflineDraft,
  useOfflineSync,
  type CreateCustomerRequest,
  type DraftPayload,
  type DraftState,
  type Customer,
  routeParam,
} from "@/core";
import {
  alertFailure,
  Button,
  OptionChips,
  Screen,
  showAlert,
  SPACING,
  TopBar,
  goBackOr,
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

const goBack = () => goBackOr(CUSTOMERS_TAB);

export function NewCustomerScreen() {
  const localId = routeParam(useLocalSearchParams<{ localId?: string }>().localId);
  const queryClient = useQueryClient();
  const { scope, isOnline, refreshDrafts } = useOfflineSync();

  const [fields, setFields] = useState<CustomerFormFields>(EMPTY_CUSTOMER_FIELDS);
  const [errors, setErrors] = useState<CustomerFieldErrors>({});
  const [submitting, setSubmitting] = useState(false);
  const creating = useRef(false);
  const writingDraft = useRef(false);
  const duplicate = useDuplicatePhoneLookup(fields.phone, isOnline);

  useEffect(() => {
    if (!localId) return;
    let current = true;
    listOfflineDrafts(scope)
      .then((drafts) => {
        const draft = drafts.find((candidate) => candidate.localId === localId);
        if (current && draft) setFields((now) => fieldsFromDraftPayload(draft.payload, now));
      })
      .catch(() => undefined);
    return () => {
      current = false;
    };
  }, [scope, localId]);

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
    if (creating.current) return;
    creating.current = true;
    setSubmitting(true);
    try {
      let created: Customer;
      try {
        created = await salesApi.createCustomer(body);
      } catch (error) {
        alertFailure("Unable to Create Customer", error, "Please check details.");
        return;
      }
      // The customer exists now: a failed clean-up must not read as a failed create.
      if (localId) await removeOfflineDraft(scope, localId).catch(() => undefined);
      await refreshDrafts().catch(() => undefined);
      await refreshAfterCustomerCreate(queryClient, scope);
      router.replace(created?.id ? customerHref(created.id) : CUSTOMERS_TAB);
    } finally {
      creating.current = false;
      setSubmitting(false);
    }
  }

  async function queueOffline(body: CreateCustomerRequest) {
    await writeDraft(
      {
        title: body.name,
        subtitle: body.phone,
        payload: body,
        state: "QUEUED",
      },
      () =>
        showAlert(
          "Queued Offline",
          "Customer is saved locally and queued to sync automatically when connectivity returns.",
          // Back to the tab already open under this form, rather than a second set of tabs.
          [{ text: "OK", onPress: () => router.dismissTo(CUSTOMERS_TAB) }],
        ),
    );
  }

  async function writeDraft(
    draft: { title: string; subtitle: string; payload: DraftPayload; state: DraftState },
    announce: () => void,
  ) {
    // A second press while the first save is being written would store a second draft.
    if (writingDraft.current) return;
    writingDraft.current = true;
    try {
      await upsertOfflineDraft(scope, {
        localId: localId || undefined,
        entityType: "CUSTOMER",
        ...draft,
      });
      await refreshDrafts().catch(() => undefined);
      announce();
    } catch {
      // The device store refused the write; the form keeps what was typed.
    } finally {
      writingDraft.current = false;
    }
  }

  async function handleSubmit() {
    const body = validatePayload();
    if (!body) return;
    if (isOnline) await createOnline(body);
    else await queueOffline(body);
  }

  async function saveLocalDraft() {
    // A draft of a customer being created would outlive the created customer.
    if (creating.current) return;
    await writeDraft(
      { ...localDraftLabels(fields), payload: { ...fields }, state: "LOCAL_DRAFT" },
      () =>
        showAlert("Saved Draft", "Customer draft saved locally on this device.", [
          { text: "OK", onPress: goBack },
        ]),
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

      <View style={styles.actions}>
        <Button
          variant="brand"
          icon="checkmark-circle-outline"
          label={isOnline ? "Create Customer" : "Queue Customer Offline"}
          loading={submitting}
          onPress={handleSubmit}
        />
        <Button
          variant="outline"
          icon="bookmark-outline"
          label="Save Incomplete Draft Locally"
          onPress={saveLocalDraft}
        />
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  actions: { gap: SPACING.md },
});
