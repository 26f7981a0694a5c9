import { useQueryClient } from "@tanstack/react-query";
import { router, useLocalSearchParams } from "expo-router";
import { useEffect, useMemo, useRef, useState } from "react";
import { StyleSheet, Text, View } from "react-native";

import {
  calculateQuotationPreview,
  CONCRETE_GRADES,
  CUBE_TEST_OPTIONS,
  generateIdempotencyKey,
  listOfflineDrafts,
  readDecimal,
  removeOfflineDraft,
  salesApi,
  selectActivePricing,
  upsertOfflineDraft,
  useCustomersQuery,
  useMixDesignsQuery,
  useOfflineSync,
  usePricingQuery,
  useProjectsQuery,
  type ValidatedQuotation,
  routeParam,
} from "@/core";
import {
  Button,
  Card,
  Checkbox,
  COLORS,
  DatePickerField,
  OptionChips,
  PickerField,
  RADIUS,
  Screen,
  SPACING,
  showAlert,
  TextField,
  TimePickerField,
  TopBar,
  alertFailure,
} from "@/ui";

import { agreedRateForDiscount, discountForAgreedRate, standardRate } from "./negotiation";
import { PricePreviewCard } from "./PricePreviewCard";
import {
  buildCreateQuotationRequest,
  localQuotationDraft,
  queuedQuotationDraft,
} from "./quotationDrafts";
import {
  applyProjectSpecs,
  discountNumber,
  formFromDraftPayload,
  initialQuotationForm,
  toggleCubeTest,
  validateQuotationForm,
  type QuotationForm,
} from "./quotationForm";
import { customerOptions, followMixOptions, mixOptions, projectOptions } from "./quotationOptions";
import { SwitchRow } from "./SwitchRow";
import { refreshAfterQuotationWrite } from "./queries";

type Busy = "submit" | "draft" | null;

const GRADE_CHIPS = CONCRETE_GRADES.map((grade) => ({ value: grade, label: grade }));

const CUBE_TEST_DESCRIPTIONS: Record<string, string> = {
  SEVEN_DAY: "7-Day early compressive strength (70% target)",
  FOURTEEN_DAY: "14-Day mid-span curing progress (90% target)",
  TWENTY_EIGHT_DAY: "28-Day standard compliance test (100% design strength)",
};

const QUEUED_TEXT =
  "Because you are offline, this quotation is NOT officially submitted yet. When connectivity returns, Mortavo will revalidate Owner pricing and submit safely with an idempotency key.";

function goToQuotationsTab() {
  router.replace("/(tabs)/quotations");
}

export function NewQuotationScreen() {
  const params = useLocalSearchParams<{
    customerId?: string;
    projectId?: string;
    localId?: string;
  }>();
  const routeCustomerId = routeParam(params.customerId);
  const routeProjectId = routeParam(params.projectId);
  const routeLocalId = routeParam(params.localId);

  const queryClient = useQueryClient();
  const { scope, isOnline, refreshDrafts } = useOfflineSync();
  const [form, setForm] = useState<QuotationForm>(() =>
    initialQuotationForm(routeCustomerId, routeProjectId),
  );
  const [errors, setErrors] = useState<Record<string, string>>({});
  const [busy, setBusy] = useState<Busy>(null);
  // The localId or "proj:" + projectId whose values are already in the form.
  const appliedRef = useRef("");
  // Set while any save is being written, so that a second press cannot start a second one.
  const writingRef = useRef(false);
  // The draft this form writes to: the reopened one, or the one its first save made.
  const draftIdRef = useRef(routeLocalId);

  const customersQuery = useCustomersQuery("");
  const projectsQuery = useProjectsQuery();
  const pricingQuery = usePricingQuery();
  const mixQuery = useMixDesignsQuery(form.concreteGrade);

  const customers = customersQuery.data;
  const projects = projectsQuery.data;
  const customerChoices = useMemo(() => customerOptions(customers), [customers]);
  const projectChoices = useMemo(
    () => projectOptions(projects, form.customerId),
    [projects, form.customerId],
  );
  const mixChoices = useMemo(() => mixOptions(mixQuery.data), [mixQuery.data]);
  const mixListReady = mixQuery.status !== "pending";

  const rateCard = selectActivePricing(
    pricingQuery.data,
    form.concreteGrade,
    form.mixDesignId || null,
  );
  const preview = calculateQuotationPreview(
    rateCard,
    readDecimal(form.quantity),
    form.pumpRequired,
    discountNumber(form.discount),
    form.includeGst,
  );

  useEffect(() => {
    if (!routeLocalId || appliedRef.current === routeLocalId) return;
    let open = true;
    listOfflineDrafts(scope)
      .then((drafts) => {
        const draft = drafts.find(
          (candidate) => candidate.localId === routeLocalId && candidate.entityType === "QUOTATION",
        );
        if (!open || !draft) return;
        appliedRef.current = routeLocalId;
        setForm((current) => formFromDraftPayload(current, draft.payload ?? {}));
      })
      .catch(() => undefined);
    return () => {
      open = false;
    };
  }, [routeLocalId, scope]);

  useEffect(() => {
    if (!routeProjectId || routeLocalId) return;
    const marker = `proj:${routeProjectId}`;
    if (appliedRef.current === marker) return;
    const project = projects?.find((candidate) => candidate.id === routeProjectId);
    if (!project) return;
    const timer = setTimeout(() => {
      appliedRef.current = marker;
      setForm((current) => applyProjectSpecs(current, project));
    }, 0);
    return () => clearTimeout(timer);
  }, [projects, routeProjectId, routeLocalId]);

  // The recipe follows the offered ones, except while the grade's list is still being read, so
  // that a recipe put in by a project or a draft is judged against its own grade's list.
  const followedMix = mixListReady
    ? followMixOptions(form.mixDesignId, mixChoices)
    : form.mixDesignId;
  if (followedMix !== form.mixDesignId) setForm({ ...form, mixDesignId: followedMix });

  function update(changes: Partial<QuotationForm>) {
    setForm((current) => ({ ...current, ...changes }));
  }

  function handleCustomerChange(customerId: string) {
    update({ customerId, projectId: "" });
  }

  function handleProjectChange(projectId: string) {
    const project = projects?.find((candidate) => candidate.id === projectId);
    setForm((current) => {
      const chosen = { ...current, projectId };
      return project ? applyProjectSpecs(chosen, project) : chosen;
    });
  }

  function handleGradeChange(concreteGrade: string) {
    update({ concreteGrade, mixDesignId: "" });
  }

  function handleNegotiatedRateChange(text: string) {
    const standard = standardRate(rateCard);
    setForm((current) => ({
      ...current,
      agreedRate: text,
      discount: discountForAgreedRate(text, current.discount, {
        standard,
        quantityText: current.quantity,
      }),
    }));
  }

  function handleDiscountAmountChange(text: string) {
    const standard = standardRate(rateCard);
    setForm((current) => ({
      ...current,
      discount: text,
      agreedRate: agreedRateForDiscount(text, current.agreedRate, {
        standard,
        quantityText: current.quantity,
      }),
    }));
  }

  function handleCubeTestChange(value: string, ticked: boolean) {
    setForm((current) => ({
      ...current,
      cubeTests: toggleCubeTest(current.cubeTests, value, ticked),
    }));
  }

  function nameOf(list: readonly { id: string; name: string }[] | undefined, id: string) {
    return list?.find((record) => record.id === id)?.name;
  }

  async function finishCreated(quotationId: string) {
    // The quotation exists on the server now: tidying up after it must not read as a failure.
    try {
      if (draftIdRef.current) await removeOfflineDraft(scope, draftIdRef.current);
      await refreshDrafts();
    } catch {
      // A draft left behind stays listed, and can be discarded from the dashboard.
    }
    try {
      await refreshAfterQuotationWrite(queryClient, scope);
    } catch {
      // The lists refresh on their next read.
    }
    router.replace({ pathname: "/quotations/[id]", params: { id: quotationId } });
  }

  async function saveOnline(
    values: ValidatedQuotation,
    idempotencyKey: string,
    submitImmediately: boolean,
  ) {
    setBusy(submitImmediately ? "submit" : "draft");
    let quotationId: string;
    try {
      await salesApi.listPricing(values.concreteGrade).catch(() => undefined);
      const created = await salesApi.createQuotation(
        buildCreateQuotationRequest(values, idempotencyKey, submitImmediately),
      );
      quotationId = created.id;
    } catch (error) {
      writingRef.current = false;
      setBusy(null);
      alertFailure("Quotation Error", error, "Unable to save quotation.");
      return;
    }
    // The screen is leaving; it takes no further save on its way out.
    await finishCreated(quotationId);
    setBusy(null);
  }

  async function writeDraft(
    write: () => Promise<{ localId: string }>,
    title: string,
    text: string,
  ) {
    try {
      const saved = await write();
      draftIdRef.current = saved.localId;
    } catch (error) {
      writingRef.current = false;
      alertFailure("Quotation Error", error, "Unable to save quotation.");
      return;
    }
    await refreshDrafts().catch(() => undefined);
    writingRef.current = false;
    showAlert(title, text, [{ text: "OK", onPress: goToQuotationsTab }]);
  }

  async function handleSubmitOrSave(submitImmediately: boolean) {
    if (writingRef.current) return;
    const result = validateQuotationForm(form);
    if (!result.success) {
      setErrors(result.fieldErrors);
      return;
    }
    setErrors({});
    if (!rateCard) {
      showAlert(
        "No Owner Pricing Configured",
        `Active Owner pricing is not configured for ${form.concreteGrade}. Ask your Owner to configure pricing before saving or submitting.`,
      );
      return;
    }
    const customerName = nameOf(customers, form.customerId) ?? "Customer";
    const projectName = nameOf(projects, form.projectId) ?? "Project";
    const idempotencyKey = generateIdempotencyKey("qt");
    writingRef.current = true;

    if (isOnline) {
      await saveOnline(result.data, idempotencyKey, submitImmediately);
      return;
    }
    const draft = queuedQuotationDraft({
      localId: draftIdRef.current || undefined,
      idempotencyKey,
      values: result.data,
      submitImmediately,
      grade: form.concreteGrade,
      customerName,
      projectName,
      preview,
    });
    await writeDraft(
      () => upsertOfflineDraft(scope, draft),
      "Queued Offline (Not Yet Submitted)",
      QUEUED_TEXT,
    );
  }

  async function handleSaveOfflineLocalDraft() {
    if (writingRef.current) return;
    writingRef.current = true;
    const draft = localQuotationDraft({
      localId: draftIdRef.current || undefined,
      form,
      customerName: nameOf(customers, form.customerId),
      projectName: nameOf(projects, form.projectId),
      preview,
    });
    await writeDraft(
      () => upsertOfflineDraft(scope, draft),
      "Offline Draft Saved",
      "Saved locally. Not submitted to Mortavo server.",
    );
  }

  const grade = form.concreteGrade;
  const rateHint = rateCard != null ? `Std: ₹${String(rateCard.rate_per_m3 ?? "")}` : "e.g. 3950";

  return (
    <Screen
      header={
        <TopBar title="Create Quotation" subtitle="Owner-configured concrete pricing & GST" dark />
      }
    >
      <Card>
        <PickerField
          label="Customer"
          placeholder="Select customer"
          required
          value={form.customerId}
          options={customerChoices}
          onChange={handleCustomerChange}
          error={errors.customerId}
        />
        <PickerField
          label="Project"
          placeholder={
            projectChoices.length > 0
              ? "Select project"
              : "Create a project for this customer first"
          }
          required
          value={form.projectId}
          options={projectChoices}
          onChange={handleProjectChange}
          error={errors.projectId}
          disabled={projectChoices.length === 0}
        />
        <OptionChips
          label="Concrete Grade"
          required
          options={GRADE_CHIPS}
          selected={grade}
          onSelect={handleGradeChange}
        />
        <PickerField
          label={`Mix Design (${grade})`}
          placeholder={
            mixChoices.length > 0
              ? "Select active mix design (optional)"
              : `No active ${grade} mix designs`
          }
          value={form.mixDesignId}
          options={mixChoices}
          onChange={(mixDesignId) => update({ mixDesignId })}
          disabled={mixChoices.length === 0}
        />
        <TextField
          label="Quoted Quantity (m³)"
          required
          keyboardType="decimal-pad"
          value={form.quantity}
          onChangeText={(quantity) => update({ quantity })}
          error={errors.quotedQuantityM3}
        />
        <SwitchRow
          title="Concrete Pump Required"
          subtitle="Applies Owner-configured pump charge when enabled"
          value={form.pumpRequired}
          onChange={(pumpRequired) => update({ pumpRequired })}
        />
        <View style={styles.negotiation}>
          <Text style={styles.negotiationTitle}>Negotiated Rate / Client Bargaining</Text>
          <Text style={styles.hint}>
            Enter custom rate per m³ or total discount negotiated with client:
          </Text>
          <View style={styles.sideBySide}>
            <View style={styles.half}>
              <TextField
                label="Agreed Rate (₹/m³)"
                keyboardType="decimal-pad"
                placeholder={rateHint}
                value={form.agreedRate}
                onChangeText={handleNegotiatedRateChange}
              />
            </View>
            <View style={styles.half}>
              <TextField
                label="Price Cut Discount (₹)"
                keyboardType="decimal-pad"
                placeholder="e.g. 3750"
                value={form.discount}
                onChangeText={handleDiscountAmountChange}
              />
            </View>
          </View>
        </View>
        <Checkbox
          label="Apply 18% GST"
          description="By default GST is excluded. Check to calculate 18% GST."
          checked={form.includeGst}
          onChange={(includeGst) => update({ includeGst })}
        />
      </Card>

      <PricePreviewCard
        preview={preview}
        grade={grade}
        pumpRequired={form.pumpRequired}
        includeGst={form.includeGst}
        loadingPricing={pricingQuery.isLoading}
      />

      <Card>
        <Text style={styles.fieldTitle}>
          Required Cube Tests<Text style={styles.required}> *</Text>
        </Text>
        <Text style={styles.hint}>Check required cube testing intervals:</Text>
        <View>
          {CUBE_TEST_OPTIONS.map((option) => (
            <Checkbox
              key={option.value}
              label={option.label}
              description={CUBE_TEST_DESCRIPTIONS[option.value]}
              checked={form.cubeTests.includes(option.value)}
              onChange={(ticked) => handleCubeTestChange(option.value, ticked)}
            />
          ))}
          {errors.requiredTestTypes ? (
            <Text style={styles.error}>{errors.requiredTestTypes}</Text>
          ) : null}
        </View>
        <DatePickerField
          label="Requested Delivery Date"
          placeholder="Tap to select requested delivery date"
          value={form.deliveryDate}
          onChange={(deliveryDate) => update({ deliveryDate })}
          error={errors.requiredDeliveryDate}
        />
        <TimePickerField
          label="Preferred Delivery Time"
          placeholder="Tap to select preferred delivery time"
          value={form.deliveryTime}
          onChange={(deliveryTime) => update({ deliveryTime })}
        />
        <TextField
          label="Payment Terms"
          placeholder="e.g. 50% advance, balance on delivery"
          value={form.paymentTerms}
          onChangeText={(paymentTerms) => update({ paymentTerms })}
        />
        <TextField
          label="Special Instructions"
          placeholder="Pour sequence, slump, test notes..."
          multiline
          value={form.specialInstructions}
          onChangeText={(specialInstructions) => update({ specialInstructions })}
        />
      </Card>

      <Button
        variant="brand"
        icon="paper-plane-outline"
        label={isOnline ? "Submit Quotation for Approval" : "Queue Submission Offline"}
        loading={busy === "submit"}
        disabled={busy !== null}
        onPress={() => handleSubmitOrSave(true)}
      />
      <Button
        variant="dark"
        icon="document-outline"
        label={isOnline ? "Save as Draft on Server" : "Queue Draft Offline"}
        loading={busy === "draft"}
        disabled={busy !== null}
        onPress={() => handleSubmitOrSave(false)}
      />
      <Button
        variant="outline"
        icon="bookmark-outline"
        label="Save Incomplete Draft Locally"
        disabled={busy !== null}
        onPress={handleSaveOfflineLocalDraft}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  negotiation: {
    gap: SPACING.sm,
    padding: SPACING.md,
    borderRadius: RADIUS.md,
    borderWidth: 1,
    borderColor: COLORS.brandBorder,
    backgroundColor: COLORS.brandLight,
  },
  negotiationTitle: { fontSize: 14, fontWeight: "700", color: COLORS.brandDark },
  sideBySide: { flexDirection: "row", gap: SPACING.sm },
  half: { flex: 1 },
  fieldTitle: { fontSize: 13, fontWeight: "600", color: COLORS.slate700 },
  required: { color: COLORS.danger },
  hint: { fontSize: 12, color: COLORS.slate500 },
  error: { fontSize: 12, fontWeight: "500", color: COLORS.danger },
});
