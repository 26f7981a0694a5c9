/*
 * Draws one specimen's weight and load inputs beside the strength worked out from the load. The
 * row keeps no state: texts come in through props, edits go out through `onChange`, and the
 * strength is recomputed on each render, so it follows the load as it is typed.
 */
import { StyleSheet, Text, View } from "react-native";

import type { SpecimenId } from "@/core";
import { COLORS, SPACING, TextField } from "@/ui";

import type { SpecimenTexts } from "./resultsRequest";
import { specimenStrength, strengthText } from "./strength";

type Props = {
  id: SpecimenId;
  texts: SpecimenTexts;
  /**
   * Seen only while a field is empty; these figures are never passed to `onChange`.
   */
  placeholders: SpecimenTexts;
  editable: boolean;
  /**
   * Receives both texts with one replaced, so the parent can store the result whole without losing
   * the other field.
   */
  onChange: (texts: SpecimenTexts) => void;
};

/**
 * The strength reads its text leniently: "560abc" still shows 24.9 MPa, although `saveProblem`
 * refuses it. A shown strength therefore doesn't mean the load can be saved.
 */
export function SpecimenRow({ id, texts, placeholders, editable, onChange }: Props) {
  return (
    <View style={styles.row} testID={`specimen-${id}`}>
      <View style={styles.letter}>
        <Text style={styles.letterText}>{id}</Text>
      </View>
      <View style={styles.field}>
        <TextField
          label="Weight (kg)"
          keyboardType="decimal-pad"
          placeholder={placeholders.weight}
          value={texts.weight}
          editable={editable}
          accessibilityLabel={`Weight of specimen ${id}`}
          onChangeText={(weight) => onChange({ ...texts, weight })}
        />
      </View>
      <View style={styles.field}>
        <TextField
          label="Load (kN)"
          keyboardType="decimal-pad"
          placeholder={placeholders.load}
          value={texts.load}
          editable={editable}
          accessibilityLabel={`Load of specimen ${id}`}
          onChangeText={(load) => onChange({ ...texts, load })}
        />
      </View>
      <View style={styles.strength}>
        <Text style={styles.strengthLabel}>Strength</Text>
        <Text style={styles.strengthValue}>{strengthText(specimenStrength(texts.load))}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center", gap: SPACING.sm },
  letter: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: COLORS.slate900,
    alignItems: "center",
    justifyContent: "center",
  },
  letterText: { color: "#ffffff", fontWeight: "700" },
  field: { flex: 1 },
  strength: { width: 76, alignItems: "flex-end" },
  strengthLabel: { fontSize: 11, color: COLORS.slate500, fontWeight: "600" },
  strengthValue: { fontSize: 13, fontWeight: "700", color: COLORS.slate900 },
});
