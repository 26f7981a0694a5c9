/*
 * Keeps the whole rate form in one editor object and saves it as a pricing card. Entries come in
 * by field changes, by a grade change that is also given the mixes, or by loading an existing
 * card, which replaces them all. Saving turns the object into a request, sends it under a write
 * key, refreshes the cached queries and reports the result.
 */
import { useQueryClient } from "@tanstack/react-query";
import { useState } from "react";

import { formatMoney, salesApi, useWriteKey, type MixDesign, type PricingConfig } from "@/core";
import { alertFailure, showAlert, useActionBusy } from "@/ui";

import {
  buildPricingConfigRequest,
  editorFromCard,
  editorPump,
  INITIAL_RATE_EDITOR,
  withEditorGrade,
  type RateEditor,
} from "./pricingSettings";
import { refreshAfterPricingWrite } from "./queries";

/** The owner's rate editor: its entries, whether it is open, and saving a card. */
export function useRateEditor(mixes: readonly MixDesign[]) {
  const queryClient = useQueryClient();
  const [editor, setEditor] = useState<RateEditor>(INITIAL_RATE_EDITOR);
  const [open, setOpen] = useState(false);
  const saveGuard = useActionBusy();
  const rateKey = useWriteKey("rateCard");
  const saving = saveGuard.busy;

  function update(changes: Partial<RateEditor>) {
    // Merges into the latest state, so fields not named in the changes keep their values.
    setEditor((current) => ({ ...current, ...changes }));
  }

  function handleGradeChange(grade: string) {
    setEditor((current) => withEditorGrade(current, grade, mixes));
  }

  function loadCard(card: PricingConfig) {
    setEditor(editorFromCard(card));
    setOpen(true);
  }

  async function handleSavePricing() {
    if (saveGuard.isRunning()) return;
    const request = buildPricingConfigRequest(editor);
    // Without a request nothing is sent, and the editor stays open with its entries.
    if (!request) {
      showAlert("Validation Error", "Please enter a valid selling rate per m³.");
      return;
    }
    await saveGuard.run(async () => {
      try {
        await rateKey.send(request, (key) => salesApi.upsertPricingConfig(request, key));
        // A refresh error is dropped because the card has been saved; the catch below would
        // otherwise announce a failed save.
        await refreshAfterPricingWrite(queryClient).catch(() => undefined);
        showAlert(
          "Rate Configured! 💰",
          `Successfully saved selling rate for ${request.concreteGrade}: ${formatMoney(request.ratePerM3)}/m³, Pump: ${formatMoney(editorPump(editor))}. Quotations will now use this rate.`,
        );
        setOpen(false);
        // Just the notes are cleared, so the saved grade and rates stay in the editor.
        update({ notes: "" });
      } catch (error) {
        alertFailure("Save Failed", error, "Unable to save pricing configuration.");
      }
    });
  }

  return {
    editor,
    open,
    saving,
    setOpen,
    update,
    loadCard,
    handleGradeChange,
    handleSavePricing,
  };
}

export type RateEditorState = ReturnType<typeof useRateEditor>;
