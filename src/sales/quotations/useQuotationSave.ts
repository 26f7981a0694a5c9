import { useQueryClient } from "@tanstack/react-query";
import { router } from "expo-router";
import { useRef, useState } from "react";

import {
  generateIdempotencyKey,
  removeOfflineDraft,
  salesApi,
  upsertOfflineDraft,
  useOfflineSync,
  type Customer,
  type PricingConfig,
  type Project,
  type QuotationPreview,
  type ValidatedQuotation,
} from "@/core";
import { alertFailure, showAlert } from "@/ui";

import { refreshAfterQuotationWrite } from "./queries";
import {
  buildCreateQuotationRequest,
  localQuotationDraft,
  queuedQuotationDraft,
} from "./quotationDrafts";
import { validateQuotationForm, type QuotationForm } from "./quotationForm";

export type QuotationSaveBusy = "submit" | "draft" | null;

const QUEUED_TEXT =
  "Because you are offline, this quotation is NOT officially submitted yet. When connectivity returns, Mortavo will revalidate Owner pricing and submit safely with an idempotency key.";

function goToQuotationsTab() {
  router.replace("/(tabs)/quotations");
}

function nameOf(list: readonly { id: string; name: string }[] | undefined, id: string) {
  return list?.find((record) => record.id === id)?.name;
}

type SaveInputs = {
  form: QuotationForm;
  rateCard: PricingConfig | null;
  preview: QuotationPreview | null;
  customers: readonly Customer[] | undefined;
  projects: readonly Project[] | undefined;
  /** The local draft the form was reopened from, if any. */
  routeLocalId: string;
};

/**
 * The quotation form's three saves: to the server (submitted or as a draft), queued while
 * offline, or kept on the device as an incomplete draft. One save runs at a time.
 */
export function useQuotationSave({
  form,
  rateCard,
  preview,
  customers,
  projects,
  routeLocalId,
}: SaveInputs) {
  const queryClient = useQueryClient();
  const { scope, isOnline, refreshDrafts } = useOfflineSync();
  const [errors, setErrors] = useState<Record<string, string>>({});
  const [busy, setBusy] = useState<QuotationSaveBusy>(null);
  // Set while any save is being written, so that a second press cannot start a second one.
  const writingRef = useRef(false);
  // The draft this form writes to: the reopened one, or the one its first save made.
  const draftIdRef = useRef(routeLocalId);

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

  return { errors, busy, handleSubmitOrSave, handleSaveOfflineLocalDraft };
}
