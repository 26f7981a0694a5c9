/*
 * Holds the entries of a new mix recipe as state and sends them to the server, and separately
 * loads the standard recipes after a confirmation. Both actions follow the same path: a guard
 * turns away a repeat press, the API call runs inside the guard, the cached queries are refreshed,
 * and an alert reports the outcome. The two guards are separate, so saving and loading each have
 * their own busy state. Entries survive a failed save.
 */
import { useQueryClient } from "@tanstack/react-query";
import { useState } from "react";

import { readText, salesApi, useWriteKey, type Material } from "@/core";
import { alertFailure, showAlert, useActionBusy } from "@/ui";

import { buildMixDesignRequest, withQuantity, type TypedQuantity } from "./mixRecipes";
import { refreshAfterRecipeWrite } from "./queries";

/** The Mixes tab's recipe editor and the loading of the standard recipe set. */
export function useMixRecipeEditor(materials: readonly Material[]) {
  const queryClient = useQueryClient();
  const [open, setOpen] = useState(false);
  const [name, setName] = useState("");
  const [grade, setGrade] = useState("M25");
  const [notes, setNotes] = useState("");
  const [quantities, setQuantities] = useState<TypedQuantity[]>([]);
  const saveGuard = useActionBusy();
  const recipeKey = useWriteKey("mixRecipe");
  const saving = saveGuard.busy;
  const samplesGuard = useActionBusy();
  const loadingSamples = samplesGuard.busy;

  function handleQuantityChange(materialId: string, text: string) {
    // The updater form builds on the latest list, so two edits made before the next render both
    // count.
    setQuantities((current) => withQuantity(current, materialId, text));
  }

  async function handleSaveMix() {
    // Asked before validation, so a press during a running save ends here without an alert.
    if (saveGuard.isRunning()) return;
    if (name.trim() === "") {
      showAlert("Validation Error", "Please enter a recipe name (e.g. M25 Standard).");
      return;
    }
    const request = buildMixDesignRequest({ name, grade, notes, quantities }, materials);
    // What counts is the items that reach the request, not the rows that were typed.
    if (request.items.length === 0) {
      showAlert("Validation Error", "Please enter quantities for at least one raw material.");
      return;
    }
    await saveGuard.run(async () => {
      try {
        await recipeKey.send(request, (key) => salesApi.createMixDesign(request, key));
        // The recipe is already stored at this point. Swallowing a refresh error keeps it from the
        // outer catch, which would report a failed save.
        await refreshAfterRecipeWrite(queryClient).catch(() => undefined);
        showAlert(
          "Mix Recipe Created! 🧪",
          `Saved "${name}" with ${request.items.length} ingredient proportions for ${grade}.`,
        );
        // The grade stays as chosen for the next recipe, while the other entries are cleared.
        setOpen(false);
        setName("");
        setQuantities([]);
        setNotes("");
      } catch (error) {
        alertFailure("Save Failed", error, "Unable to create mix design.");
      }
    });
  }

  async function loadSamples() {
    if (samplesGuard.isRunning()) return;
    await samplesGuard.run(async () => {
      try {
        const answer = await salesApi.loadSampleMixDesigns();
        await refreshAfterRecipeWrite(queryClient).catch(() => undefined);
        // A null answer, or one without a count, passes undefined to the reader; an empty text
        // then selects the message without a number.
        const added = readText((answer as { added?: unknown } | null)?.added);
        showAlert(
          "Success",
          added === ""
            ? "Loaded the standard mix design recipes!"
            : `Loaded ${added} standard mix design recipes!`,
        );
      } catch (error) {
        alertFailure("Load Failed", error, "Unable to load sample mix recipes.");
      }
    });
  }

  function handleLoadSamples() {
    showAlert(
      "Load Standard Recipes",
      "This will populate standard Indian (IS 10262) mix design recipes for M10 through M40 with standard cement, sand, aggregates, and water proportions.\n\nProceed?",
      [
        { text: "Cancel", style: "cancel" },
        { text: "Load Standards", onPress: () => void loadSamples() },
      ],
    );
  }

  return {
    open,
    setOpen,
    name,
    setName,
    grade,
    setGrade,
    notes,
    setNotes,
    quantities,
    handleQuantityChange,
    saving,
    loadingSamples,
    handleSaveMix,
    handleLoadSamples,
  };
}

export type MixRecipeEditor = ReturnType<typeof useMixRecipeEditor>;
