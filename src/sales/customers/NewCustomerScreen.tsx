import { useQueryClient } from "@tanstack/react-query";
import { router, useLocalSearchParams } from "expo-router";
import { useEffect, useRef, useState } from "react";
import { StyleSheet, View } from "react-native";

import {
  customerKeys,
  CUSTOMER_TYPE_OPTIONS,
  dashboardKeys,
  listOfflineDrafts,
  removeOfflineDraft,
  salesApi,
  upsertOfflineDraft,
  useOfflineSync,
  type CreateCustomerRequest,
  type DraftPayload,
  type DraftState,
  Customer,
} from "@/core";
import { Button, Card, OptionChips, Screen, SPACING, TextField, TopBar, showAlert } from "@/ui";

import {
  EMPTY_CUSTOMER_FIELDS,
  fieldsFromDraftPayload,
  localDraftLabels,
  validateCustomerFields,
  type CustomerFieldErrors,
  type CustomerFieldName,
  type CustomerFormFields,
} from "./customerForm";
import { CUSTOMERS_TAB, customerHref } from "./customerRoutes";
import { DuplicatePhoneBanner } from "./DuplicatePhoneBanner";
import { useDuplicatePhoneLookup } from "./useDuplicatePhoneLookup";

function routeText(value: string | string[] | undefined): string {
  return (Array.isArray(value) ? value[0] : value) ?? "";
}

function errorMessage(error: unknown): string {
  const message = error instanceof Error ? error.message : "";
  return message || "Please check details.";
}

function goBack() {
  if (router.canGoBack()) router.back();
  else router.replace(CUSTOMERS_TAB);
}

export function NewCustomerScreen() {
  const localId = routeText(useLocalSearchParams<{ localId?: string }>().localId);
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

  const setField = (name: CustomerFieldName) => (text: string) =>
    setFields((now) => ({ ...now, [name]: text }));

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
        showAlert("Unable to Create Customer", errorMessage(error));
        return;
      }
      // The customer exists now: a failed clean-up must not read as a failed create.
      if (localId) await removeOfflineDraft(scope, localId).catch(() => undefined);
      await refreshDrafts().catch(() => undefined);
      await queryClient
        .invalidateQueries({ queryKey: customerKeys.lists(scope) })
        .catch(() => undefined);
      await queryClient
        .invalidateQueries({ queryKey: dashboardKeys.root(scope) })
        .catch(() => undefined);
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

      <Card>
        <TextField
          label="Customer / Contact Name"
          required
          value={fields.name}
          onChangeText={setField("name")}
          placeholder="e.g. Mahesh Gupta"
          error={errors.name}
        />
        <TextField
          label="Company / Firm Name"
          value={fields.companyName}
          onChangeText={setField("companyName")}
          placeholder="e.g. Apex Infra Builders"
          error={errors.companyName}
        />
        <TextField
          label="Mobile Number"
          required
          value={fields.phone}
          onChangeText={setField("phone")}
          keyboardType="phone-pad"
          placeholder="9876543210"
          error={errors.phone}
        />
        <TextField
          label="WhatsApp Number"
          value={fields.whatsappNumber}
          onChangeText={setField("whatsappNumber")}
          keyboardType="phone-pad"
          placeholder="Same as mobile if blank"
          error={errors.whatsappNumber}
        />
        <TextField
          label="Email"
          value={fields.email}
          onChangeText={setField("email")}
          keyboardType="email-address"
          autoCapitalize="none"
          autoCorrect={false}
          placeholder="billing@company.com"
          error={errors.email}
        />
        <OptionChips
          label="Customer Type"
          options={CUSTOMER_TYPE_OPTIONS}
          selected={fields.customerType}
          onSelect={setField("customerType")}
        />
      </Card>

      <Card>
        <TextField
          label="Site Engineer Name (optional)"
          value={fields.siteEngineerName}
          onChangeText={setField("siteEngineerName")}
          placeholder="e.g. Sunil Kamat"
          error={errors.siteEngineerName}
        />
        <TextField
          label="Site Engineer Phone (optional)"
          value={fields.siteEngineerPhone}
          onChangeText={setField("siteEngineerPhone")}
          keyboardType="phone-pad"
          placeholder="9876543210"
          error={errors.siteEngineerPhone}
        />
      </Card>

      <Card>
        <TextField
          label="Billing / Office Address"
          value={fields.address}
          onChangeText={setField("address")}
          multiline
          placeholder="Street, area, landmark"
          error={errors.address}
        />
        <TextField
          label="City"
          value={fields.city}
          onChangeText={setField("city")}
          placeholder="e.g. Pune"
          error={errors.city}
        />
        <TextField
          label="State"
          value={fields.state}
          onChangeText={setField("state")}
          placeholder="e.g. Maharashtra"
          error={errors.state}
        />
        <TextField
          label="Pincode"
          value={fields.pincode}
          onChangeText={setField("pincode")}
          keyboardType="number-pad"
          maxLength={6}
          placeholder="411001"
          error={errors.pincode}
        />
        <TextField
          label="GSTIN"
          value={fields.gstNumber}
          onChangeText={(text) => setField("gstNumber")(text.toUpperCase())}
          autoCapitalize="characters"
          autoCorrect={false}
          maxLength={15}
          placeholder="15-character GSTIN (optional)"
          error={errors.gstNumber}
        />
        <TextField
          label="Sales Notes"
          value={fields.notes}
          onChangeText={setField("notes")}
          multiline
          placeholder="Credit notes or preferences"
          error={errors.notes}
        />
      </Card>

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
