/*
 * Draws the inputs that registering and editing a plant have in common. It holds no state: each
 * input shows its text from the given fields and reports an edit as a field name with the new
 * text, which the parent screen has to store before it shows. Nothing is trimmed or checked here;
 * that happens when the screen saves.
 */
import type { ReactNode } from "react";

import { Card, SectionTitle, TextField } from "@/ui";

import type { PlantFieldName, PlantFields } from "./plantForm";

type Props = {
  fields: PlantFields;
  /**
   * Receives the text exactly as typed, spaces included. The name must be a key of PlantFields, so
   * a misspelt one fails to compile.
   */
  onChange: (name: PlantFieldName, value: string) => void;
  /**
   * The label and placeholder come from the screen because a new plant may leave its code blank,
   * which the register form says in both.
   */
  codeLabel: string;
  codePlaceholder: string;
  /** Shown under the phone number: the edit form's status picker. */
  extra?: ReactNode;
};

/** The two cards of the plant forms: its information, then its location. */
export function PlantFormCards({ fields, onChange, codeLabel, codePlaceholder, extra }: Props) {
  return (
    <>
      <Card>
        <SectionTitle title="Plant Information" />
        <TextField
          label="Plant Name *"
          placeholder="e.g. Ranvali Central Batching Plant"
          value={fields.name}
          onChangeText={(text) => onChange("name", text)}
        />
        <TextField
          label={codeLabel}
          placeholder={codePlaceholder}
          autoCapitalize="characters"
          value={fields.plantCode}
          onChangeText={(text) => onChange("plantCode", text)}
        />
        <TextField
          label="Phone Number"
          placeholder="e.g. +91 9876543210"
          keyboardType="phone-pad"
          value={fields.phone}
          onChangeText={(text) => onChange("phone", text)}
        />
        {extra}
      </Card>
      <Card>
        <SectionTitle title="Location & Address" />
        <TextField
          label="Address"
          placeholder="Street address or industrial MIDC zone"
          multiline
          numberOfLines={2}
          value={fields.address}
          onChangeText={(text) => onChange("address", text)}
        />
        <TextField
          label="City"
          placeholder="e.g. Tarangi"
          value={fields.city}
          onChangeText={(text) => onChange("city", text)}
        />
        <TextField
          label="State"
          placeholder="e.g. Maharashtra"
          value={fields.state}
          onChangeText={(text) => onChange("state", text)}
        />
      </Card>
    </>
  );
}
