/*
 * Runs the saves behind the quotation form and reports field errors back to it. A submit or server
 * draft is validated first, then needs a rate card, and only then splits by connection: online it
 * creates the quotation and opens it, offline it is queued on the device. The incomplete local
 * draft skips those checks. Each path goes through the draft object passed in by the caller, and
 * failures end in the same alert.
 */
import { useQueryClient } from "@tanstack/react-query";
import { router } from "expo-router";
import { useState } from "react";

import {
  generateIdempotencyKey,
  salesApi,
  WRITE_KEY_PREFIXES,
  useOfflineSync,
  type Customer,
  type FormDraft,
  type FormDraftWrite,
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

/**
 * Gives undefined when the list has not loaded or holds no such id; the callers decide whether to
 * put a fallback in its place.
 */
function nameOf(list: readonly { id: string; name: string }[] | undefined, id: string) {
  return list?.find((record) => record.id === id)?.name;
}

export type QuotationDraft = FormDraft<Exclude<QuotationSaveBusy, null>>;

type SaveInputs = {
  form: QuotationForm;
  rateCard: PricingConfig | null;
  preview: QuotationPreview | null;
  customers: readonly Customer[] | undefined;
  projects: readonly Project[] | undefined;
  /** The form's draft, whose guard lets one save run at a time. */
  draft: QuotationDraft;
};

const alertSaveFailure = (error: unknown) =>
  alertFailure("Quotation Error", error, "Unable to save quotation.");

/**
 * The quotation form's three saves: to the server (submitted or as a draft), queued while
 * offline, or kept on the device as an incomplete draft.
 */
export function useQuotationSave({
  form,
  rateCard,
  preview,
  customers,
  projects,
  draft,
}: SaveInputs) {
  const queryClient = useQueryClient();
  const { scope, isOnline } = useOfflineSync();
  const [errors, setErrors] = useState<Record<string, string>>({});

  async function saveOnline(values: ValidatedQuotation, submitImmediately: boolean) {
    await draft.createOnline(
      submitImmediately ? "submit" : "draft",
      { values, submitImmediately },
      async (idempotencyKey) => {
        // The create waits for this price read, but a failed read is swallowed and does not stop
        // it.
        await salesApi.listPricing(values.concreteGrade).catch(() => undefined);
        return salesApi.createQuotation(
          buildCreateQuotationRequest(values, idempotencyKey, submitImmediately),
        );
      },
      {
        onFailure: alertSaveFailure,
        onCreated: async (created) => {
          // The lists refresh on their next read if this fails.
          await refreshAfterQuotationWrite(queryClient, scope).catch(() => undefined);
          // Replacing the route, rather than pushing, keeps the finished form out of the back
          // history.
          router.replace({ pathname: "/quotations/[id]", params: { id: created.id } });
        },
      },
    );
  }

  // Shared by the queued and the local draft. Leaving the form waits for OK in the alert, so the
  // user sees what was saved first. Only the queued draft passes `sent`.
  async function writeDraft(
    write: FormDraftWrite,
    title: string,
    text: string,
    sent?: { request: unknown },
  ) {
    await draft.saveDraft(
      write,
      {
        onSaved: () => showAlert(title, text, [{ text: "OK", onPress: goToQuotationsTab }]),
        onFailure: alertSaveFailure,
      },
      sent,
    );
  }

  async function handleSubmitOrSave(submitImmediately: boolean) {
    const result = validateQuotationForm(form);
    if (!result.success) {
      setErrors(result.fieldErrors);
      return;
    }
    // Errors from an earlier attempt are cleared as soon as validation passes, even if the missing
    // rate card then stops the save.
    setErrors({});
    if (!rateCard) {
      showAlert(
        "No Owner Pricing Configured",
        `Active Owner pricing is not configured for ${form.concreteGrade}. Ask your Owner to configure pricing before saving or submitting.`,
      );
      return;
    }
    // Names are looked up for the offline queue, where a generic word stands in for a record that
    // is not in the list.
    const customerName = nameOf(customers, form.customerId) ?? "Customer";
    const projectName = nameOf(projects, form.projectId) ?? "Project";
    if (isOnline) {
      await saveOnline(result.data, submitImmediately);
      return;
    }
    const queued = queuedQuotationDraft({
      idempotencyKey: generateIdempotencyKey(WRITE_KEY_PREFIXES.quotation),
      values: result.data,
      submitImmediately,
      grade: form.concreteGrade,
      customerName,
      projectName,
      preview,
    });
    // The request has the same shape as the one given to createOnline: the validated values plus
    // the submit flag.
    await writeDraft(queued, "Queued Offline (Not Yet Submitted)", QUEUED_TEXT, {
      request: { values: result.data, submitImmediately },
    });
  }

  async function handleSaveOfflineLocalDraft() {
    // The raw form is stored without validation, so half-filled fields are accepted. Names may
    // stay undefined here, unlike in the queued draft.
    const local = localQuotationDraft({
      form,
      customerName: nameOf(customers, form.customerId),
      projectName: nameOf(projects, form.projectId),
      preview,
    });
    await writeDraft(
      local,
      "Offline Draft Saved",
      "Saved locally. Not submitted to Mortavo server.",
    );
  }

  return { errors, handleSubmitOrSave, handleSaveOfflineLocalDraft };
}
