/*
 * Gathers what concerns pump fees: an introduction, the owner's fee card, the terms, a quote
 * simulator and the pump charge of each rate card. The tab holds no state. Cards, fee and
 * simulator entries come from the screen, and edits go back through pump and the two callbacks.
 * The simulator and the list below read the same cards, so a reload updates both.
 */
import { StyleSheet, Text, View } from "react-native";

import { formatMoney, readNumeric, readText, type PricingConfig } from "@/core";
import { Card, COLORS, EmptyState, Glyph, RADIUS, SectionTitle, SPACING } from "@/ui";

import { TextLink } from "../shared/TextLink";
import { GradeBadge } from "./GradeBadge";
import { PumpFeeCard } from "./PumpFeeCard";
import { PumpSimulatorCard, type SimulatorEntries } from "./PumpSimulatorCard";
import { PumpTermsCard } from "./PumpTermsCard";
import type { StandardPumpFee } from "./useStandardPumpFee";

type Props = {
  /**
   * Decides on the fee card and the Edit links only. The terms, the simulator and the list of
   * charges are shown without it.
   */
  isOwner: boolean;
  cards: readonly PricingConfig[];
  pump: StandardPumpFee;
  /**
   * Held by the screen, because this tab is unmounted when another one is selected and the entries
   * would otherwise be lost.
   */
  simulator: SimulatorEntries;
  /**
   * Takes only the entries that changed; the caller must merge them with the rest.
   */
  onSimulatorChange: (changes: Partial<SimulatorEntries>) => void;
  /** Loads the card into the rate editor and shows the Rates tab; the owner's only. */
  onEditCard: (card: PricingConfig) => void;
};

export function PumpPricingTab({
  isOwner,
  cards,
  pump,
  simulator,
  onSimulatorChange,
  onEditCard,
}: Props) {
  // In the list below, a card whose mix name reads as empty text is shown as "Standard Grade",
  // which is why the fallback tests for an empty value and not just for null. The keys join id and
  // index, so cards with the same id do not clash.
  return (
    <>
      <View style={styles.intro}>
        <Glyph name="construct" size={24} color={COLORS.brand} />
        <View style={styles.introTexts}>
          <Text style={styles.introTitle}>Concrete Pump Hire & Service Charges</Text>
          <Text style={styles.introText}>
            Configure boom and line pump deployment fees. Applied automatically when &quot;Boom Pump
            Required&quot; is selected in orders & quotes.
          </Text>
        </View>
      </View>
      {isOwner ? <PumpFeeCard pump={pump} /> : null}
      <PumpTermsCard />
      <PumpSimulatorCard cards={cards} entries={simulator} onChange={onSimulatorChange} />
      <SectionTitle title={`Current Grade Pump Charges (${cards.length})`} />
      {cards.length === 0 ? (
        <Card>
          <EmptyState
            icon="construct-outline"
            title="No Pricing Set"
            message="Configure commercial grade rates to manage individual pump fees."
          />
        </Card>
      ) : (
        cards.map((card, index) => (
          <Card key={`${card.id}-${index}`}>
            <View style={styles.row}>
              <GradeBadge grade={readText(card.concrete_grade)} />
              <View style={styles.rowTexts}>
                <Text style={styles.pump}>
                  {`Pump: ${formatMoney(readNumeric(card.pump_charge))}`}
                </Text>
                <Text style={styles.rate}>
                  {`Rate: ${formatMoney(readNumeric(card.rate_per_m3))}/m³ · ${
                    readText(card.mix_design_name) || "Standard Grade"
                  }`}
                </Text>
              </View>
              {isOwner ? <TextLink label="Edit" onPress={() => onEditCard(card)} /> : null}
            </View>
          </Card>
        ))
      )}
    </>
  );
}

/**
 * The texts of a row take the free width, which keeps the grade badge at the left and pushes the
 * Edit link to the right edge.
 */
const styles = StyleSheet.create({
  intro: {
    flexDirection: "row",
    gap: SPACING.md,
    padding: SPACING.lg,
    borderRadius: RADIUS.lg,
    borderWidth: 1,
    borderColor: COLORS.brandBorder,
    backgroundColor: COLORS.brandLight,
  },
  introTexts: { flex: 1, gap: SPACING.xs },
  introTitle: { fontSize: 15, fontWeight: "800", color: COLORS.brandDark },
  introText: { fontSize: 13, color: COLORS.slate700 },
  row: { flexDirection: "row", alignItems: "center", gap: SPACING.md },
  rowTexts: { flex: 1, gap: 2 },
  pump: { fontSize: 18, fontWeight: "800", color: COLORS.slate900 },
  rate: { fontSize: 12, color: COLORS.slate500 },
});
