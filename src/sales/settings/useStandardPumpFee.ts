/*
 * Derives a fee suggestion from the rate cards, keeps the typed fee as text and applies it through
 * one server call. A press first parses the text and asks for confirmation. The confirmed number
 * then goes to the server, the pricing queries are refreshed, and the caller is told the fee
 * before the success alert.
 */
import { useQueryClient } from "@tanstack/react-query";
import { useState } from "react";

import { formatMoney, salesApi, type PricingConfig } from "@/core";
import { alertFailure, showAlert, useActionBusy } from "@/ui";

import { DEFAULT_PUMP_FEE, pumpFeeOf, suggestedPumpFee } from "./pricingSettings";
import { refreshAfterPricingWrite } from "./queries";

/**
 * The standard pump fee field and its application to every rate card. The field follows the
 * cards' suggested fee while it still holds the untouched default.
 */
export function useStandardPumpFee(
  cards: readonly PricingConfig[],
  onApplied: (fee: number) => void,
) {
  const queryClient = useQueryClient();
  const suggested = suggestedPumpFee(cards);
  const [feeText, setFeeText] = useState(DEFAULT_PUMP_FEE);
  const [followed, setFollowed] = useState(DEFAULT_PUMP_FEE);
  const applyGuard = useActionBusy();
  const applying = applyGuard.busy;

  // Setting state during render makes React render again at once, before the old text is shown.
  // Recording the suggestion ends the loop, as the next pass finds the two equal. Text that
  // differs from the default is left alone.
  if (suggested !== followed) {
    setFollowed(suggested);
    if (feeText === DEFAULT_PUMP_FEE) setFeeText(suggested);
  }

  async function applyFee(fee: number) {
    if (applyGuard.isRunning()) return;
    await applyGuard.run(async () => {
      try {
        await salesApi.updateStandardPumpFee(fee);
        await refreshAfterPricingWrite(queryClient).catch(() => undefined);
        setFeeText(String(fee));
        onApplied(fee);
        showAlert(
          "Pump Fee Updated! 🚜",
          `Standard pump fee of ${formatMoney(fee)} is now active across all concrete grades.`,
        );
      } catch (error) {
        alertFailure("Update Failed", error, "Unable to update standard pump fee.");
      }
    });
  }

  function handleApplyStandardPumpFee() {
    const fee = pumpFeeOf(feeText);
    // The comparison is with null, so a fee of 0 passes.
    if (fee === null) {
      showAlert("Validation Error", "Please enter a valid non-negative pump fee.");
      return;
    }
    // With 8 cards the question says "all 8", with none "all active".
    const count = cards.length > 0 ? String(cards.length) : "active";
    // The button holds the parsed fee, so later typing does not change what is applied.
    showAlert(
      "Apply Standard Pump Fee",
      `Set standard pump hire fee to ${formatMoney(fee)} across all ${count} concrete grade rate cards?\n\nThis will apply to all future quotations and order calculations.`,
      [
        { text: "Cancel", style: "cancel" },
        { text: "Apply Across All Grades", onPress: () => void applyFee(fee) },
      ],
    );
  }

  return { feeText, setFeeText, suggested, applying, handleApplyStandardPumpFee };
}

export type StandardPumpFee = ReturnType<typeof useStandardPumpFee>;
