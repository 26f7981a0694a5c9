/*
 * Shows the rate cards, with an editor above them that only an owner can open. The same `rates`
 * state drives the toggle button, the form and the edit link on each card.
 */
import { ActivityIndicator } from "react-native";

import type { MixDesign, PricingConfig } from "@/core";
import { Button, Card, COLORS, EmptyState } from "@/ui";

import { RateCardItem } from "./RateCardItem";
import { RateEditorCard } from "./RateEditorCard";
import type { RateEditorState } from "./useRateEditor";

type Props = {
  /**
   * Gates the toggle, the editor and the edit links alike, so the form stays hidden from others
   * even if `rates.open` is true.
   */
  isOwner: boolean;
  cards: readonly PricingConfig[];
  /**
   * Checked before the empty list, so the "No Pricing Configured" message does not appear while
   * the first cards are still loading.
   */
  firstLoad: boolean;
  mixes: readonly MixDesign[];
  rates: RateEditorState;
};

export function RatesTab({ isOwner, cards, firstLoad, mixes, rates }: Props) {
  // The index in each card's key keeps keys distinct when two cards share an id.
  return (
    <>
      {isOwner ? (
        rates.open ? (
          <Button
            variant="outline"
            icon="close"
            label="Hide Rate Editor"
            onPress={() => rates.setOpen(false)}
          />
        ) : (
          <Button
            variant="primary"
            icon="add"
            label="+ Configure Grade Rate"
            onPress={() => rates.setOpen(true)}
          />
        )
      ) : null}
      {isOwner && rates.open ? <RateEditorCard rates={rates} mixes={mixes} /> : null}
      {firstLoad ? (
        <ActivityIndicator size="large" color={COLORS.primary} />
      ) : cards.length === 0 ? (
        <Card>
          <EmptyState
            icon="cash-outline"
            title="No Pricing Configured"
            message="Set your base rates per concrete grade so quotations can be generated automatically."
          />
        </Card>
      ) : (
        cards.map((card, index) => (
          <RateCardItem
            key={`${card.id}-${index}`}
            card={card}
            onEdit={isOwner ? () => rates.loadCard(card) : undefined}
          />
        ))
      )}
    </>
  );
}
