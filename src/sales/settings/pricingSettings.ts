import {
  calculateQuotationPreview,
  readLeadingNumber,
  readNumeric,
  readText,
  type MixDesign,
  type PricingConfig,
  type PricingConfigRequest,
  type QuotationPreview,
} from "@/core";

import { isActiveMixDesign } from "../records/helpers";

/** The rate editor's entries, as typed. */
export type RateEditor = {
  grade: string;
  /** A recipe id, empty for the grade-wide card. */
  mixDesignId: string;
  rate: string;
  pump: string;
  transport: string;
  gst: string;
  notes: string;
};

export const INITIAL_RATE_EDITOR: RateEditor = {
  grade: "M25",
  mixDesignId: "",
  rate: "4800",
  pump: "2500",
  transport: "0",
  gst: "18",
  notes: "",
};

export const DEFAULT_PUMP_FEE = "2500";

/** A stored figure as a number, 0 when missing or unreadable. */
function figureOf(value: unknown): number {
  const number = readNumeric(value);
  return Number.isNaN(number) ? 0 : number;
}

/** The rate the editor holds, or null when it is no rate a card may carry (not above 0). */
export function editorRate(editor: RateEditor): number | null {
  const rate = readLeadingNumber(editor.rate);
  return rate !== null && rate > 0 ? rate : null;
}

/** The pump charge the editor holds; 0 when its text is not a number. */
export function editorPump(editor: RateEditor): number {
  return readLeadingNumber(editor.pump) ?? 0;
}

/**
 * The rate card the editor saves, fields in the server's order; null when the rate is not a
 * number above 0. A GST of 0 or no number is saved as 18.
 */
export function buildPricingConfigRequest(editor: RateEditor): PricingConfigRequest | null {
  const ratePerM3 = editorRate(editor);
  if (ratePerM3 === null) return null;
  const gst = readLeadingNumber(editor.gst);
  const notes = editor.notes.trim();
  return {
    concreteGrade: editor.grade,
    ...(editor.mixDesignId !== "" && { mixDesignId: editor.mixDesignId }),
    ratePerM3,
    pumpCharge: editorPump(editor),
    transportCharge: readLeadingNumber(editor.transport) ?? 0,
    additionalCharge: 0,
    gstPercent: gst === null || gst === 0 ? 18 : gst,
    ...(notes !== "" && { notes }),
    active: true,
  };
}

/** A zero or missing figure as the given text, else the figure as stored. */
function figureText(value: unknown, whenNone: string): string {
  const text = readText(value);
  return text === "" || figureOf(value) === 0 ? whenNone : text;
}

/** The editor loaded with a card, for the owner to change and save again. */
export function editorFromCard(card: PricingConfig): RateEditor {
  return {
    grade: readText(card.concrete_grade),
    mixDesignId: readText(card.mix_design_id),
    rate: readText(card.rate_per_m3),
    pump: figureText(card.pump_charge, "0"),
    transport: figureText(card.transport_charge, "0"),
    gst: figureText(card.gst_percent, "18"),
    notes: readText(card.notes),
  };
}

/** The active recipes of exactly that grade, for the card's mix override. */
export function overrideChoices(mixes: readonly MixDesign[], grade: string): MixDesign[] {
  return mixes.filter((mix) => isActiveMixDesign(mix) && mix.concrete_grade === grade);
}

/** The editor after a grade change: an override that is no active recipe of the grade goes. */
export function withEditorGrade(
  editor: RateEditor,
  grade: string,
  mixes: readonly MixDesign[],
): RateEditor {
  const keeps = overrideChoices(mixes, grade).some((mix) => mix.id === editor.mixDesignId);
  return { ...editor, grade, mixDesignId: keeps ? editor.mixDesignId : "" };
}

/**
 * The card's "10 m³ with pump and GST" example: transport counted per m³ there, and 18 % GST
 * when the card holds none. Not rounded.
 */
export function exampleAmount(card: PricingConfig): number {
  const gst = figureOf(card.gst_percent) || 18;
  const base =
    10 * figureOf(card.rate_per_m3) +
    figureOf(card.pump_charge) +
    10 * figureOf(card.transport_charge);
  return base * (1 + gst / 100);
}

/** The first positive pump charge among the cards, active or not, as text; else the default. */
export function suggestedPumpFee(cards: readonly PricingConfig[]): string {
  const card = cards.find((candidate) => figureOf(candidate.pump_charge) > 0);
  return card ? readText(card.pump_charge) : DEFAULT_PUMP_FEE;
}

/** The fee the standard pump fee text holds, or null when it is no fee (not a number, below 0). */
export function pumpFeeOf(text: string): number | null {
  const fee = readLeadingNumber(text);
  return fee !== null && fee >= 0 ? fee : null;
}

function hasReadableMixDesign(card: PricingConfig) {
  return readText(card.mix_design_id) !== "";
}

/**
 * The simulator's card: the first active card of exactly that grade without a recipe, else the
 * first active one with a recipe.
 */
export function simulatorCard(
  cards: readonly PricingConfig[],
  grade: string,
): PricingConfig | null {
  const ofGrade = cards.filter((card) => card.active === true && card.concrete_grade === grade);
  return ofGrade.find((card) => !hasReadableMixDesign(card)) ?? ofGrade[0] ?? null;
}

export type Simulation = { quantity: number; preview: QuotationPreview };

/** The simulator's quote, GST included and no discount; null without a card or quantity. */
export function simulate(
  cards: readonly PricingConfig[],
  grade: string,
  quantityText: string,
  pumpRequired: boolean,
): Simulation | null {
  const quantity = readLeadingNumber(quantityText) ?? 0;
  const preview = calculateQuotationPreview(
    simulatorCard(cards, grade),
    quantity,
    pumpRequired,
    0,
    true,
  );
  return preview && quantity > 0 ? { quantity, preview } : null;
}
