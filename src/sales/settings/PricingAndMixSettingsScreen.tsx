/*
 * Puts the three settings tabs together and owns what they share. The queries for rate cards,
 * mixes and active materials run here, and their lists feed both the tabs and the editor hooks.
 * Only the selected tab is mounted, so editors, fee and simulator entries are held at this level
 * and survive a change of tab. Two links cross between tabs: an applied pump fee goes into the
 * rate editor, and Edit on the pump tab opens a card on the rates tab.
 */
import { useState } from "react";
import { StyleSheet, Text, View } from "react-native";

import { useAuth, useMaterialsQuery, type PricingConfig } from "@/core";
import { COLORS, Glyph, RADIUS, Screen, SegmentedTabs, SPACING, TopBar } from "@/ui";

import { MixesTab } from "./MixesTab";
import type { SimulatorEntries } from "./PumpSimulatorCard";
import { PumpPricingTab } from "./PumpPricingTab";
import { useMixRecipesQuery, usePricingConfigsQuery } from "./queries";
import { RatesTab } from "./RatesTab";
import { useMixRecipeEditor } from "./useMixRecipeEditor";
import { useRateEditor } from "./useRateEditor";
import { useStandardPumpFee } from "./useStandardPumpFee";

type Tab = "rates" | "mixes" | "pump";

/**
 * This is only a message. The controls themselves are left out by RatesTab and PumpPricingTab
 * through isOwner, while MixesTab takes no such flag and looks the same for both roles.
 */
function ReadOnlyNotice() {
  return (
    <View style={styles.readOnly}>
      <Glyph name="lock-closed" size={20} color={COLORS.danger} />
      <View style={styles.readOnlyTexts}>
        <Text style={styles.readOnlyTitle}>Read-Only Mode</Text>
        <Text style={styles.readOnlyText}>
          Only the Owner can modify commercial selling prices and pump hire fees.
        </Text>
      </View>
    </View>
  );
}

export function PricingAndMixSettingsScreen() {
  const { isOwner } = useAuth();
  const pricingQuery = usePricingConfigsQuery();
  const mixQuery = useMixRecipesQuery();
  const materialsQuery = useMaterialsQuery("active");
  // A query has no data until its first answer, so an empty list stands in. The isLoading flags
  // passed to the first two tabs let them tell that state from a list that is really empty.
  const cards = pricingQuery.data ?? [];
  const mixes = mixQuery.data ?? [];
  const materials = materialsQuery.data ?? [];

  const [tab, setTab] = useState<Tab>("rates");
  // The quantity is text because it backs an input field. Changes from the tab hold only the
  // altered entries and are merged over the current ones.
  const [simulator, setSimulator] = useState<SimulatorEntries>({
    grade: "M25",
    quantity: "15",
    pumpRequired: true,
  });
  const rates = useRateEditor(mixes);
  // The callback writes the fee into the rate editor's pump field as text, so 3500 becomes "3500"
  // and the next card entered starts from it.
  const pump = useStandardPumpFee(cards, (fee) => rates.update({ pump: String(fee) }));
  const recipe = useMixRecipeEditor(materials);

  // The card has to be in the editor as well as the tab switched; without the first call the rates
  // tab would open with whatever the editor held before.
  function handleEditFromPumpTab(card: PricingConfig) {
    rates.loadCard(card);
    setTab("rates");
  }

  // The const assertion keeps each value as its literal type, which is what lets the list fit the
  // Tab union below.
  const tabs = [
    { value: "rates", label: `Rates (${cards.length})`, icon: "cash-outline" },
    { value: "mixes", label: `Mixes (${mixes.length})`, icon: "flask-outline" },
    { value: "pump", label: "Pump Pricing", icon: "construct-outline", accent: COLORS.brand },
  ] as const;

  return (
    <Screen
      header={
        <TopBar
          title="Pricing & Mix Recipes"
          subtitle="Configure rates, pump charges & concrete recipes"
          dark
        />
      }
    >
      {isOwner ? null : <ReadOnlyNotice />}
      <SegmentedTabs<Tab> options={tabs} selected={tab} onSelect={setTab} accent={COLORS.primary} />
      {tab === "rates" ? (
        <RatesTab
          isOwner={isOwner}
          cards={cards}
          firstLoad={pricingQuery.isLoading}
          mixes={mixes}
          rates={rates}
        />
      ) : null}
      {tab === "mixes" ? (
        <MixesTab
          mixes={mixes}
          firstLoad={mixQuery.isLoading}
          materials={materials}
          recipe={recipe}
        />
      ) : null}
      {tab === "pump" ? (
        <PumpPricingTab
          isOwner={isOwner}
          cards={cards}
          pump={pump}
          simulator={simulator}
          onSimulatorChange={(changes) => setSimulator((current) => ({ ...current, ...changes }))}
          onEditCard={handleEditFromPumpTab}
        />
      ) : null}
    </Screen>
  );
}

const styles = StyleSheet.create({
  readOnly: {
    flexDirection: "row",
    gap: SPACING.md,
    padding: SPACING.lg,
    borderRadius: RADIUS.lg,
    borderWidth: 1,
    backgroundColor: "#FEF2F2",
    borderColor: "#FECACA",
  },
  readOnlyTexts: { flex: 1, gap: 2 },
  readOnlyTitle: { fontSize: 15, fontWeight: "800", color: COLORS.danger },
  readOnlyText: { fontSize: 13, color: COLORS.slate700 },
});
