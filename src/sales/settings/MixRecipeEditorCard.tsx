/*
 * Draws the form for one new mix recipe: a name, a grade, a quantity per material and notes. The
 * card keeps no state of its own. Texts and the picked grade come in through recipe, and edits go
 * back through its setters, so what was typed is still there when the form is hidden and shown
 * again. Saving is handed to recipe.handleSaveMix, and recipe.saving drives the button's loading
 * look.
 */
import { StyleSheet, Text, View } from "react-native";

import { GRADE_OPTIONS, readText, type Material } from "@/core";
import { Button, Card, COLORS, PickerField, SectionTitle, SPACING, TextField } from "@/ui";

import { quantityText, unitOf } from "./mixRecipes";
import type { MixRecipeEditor } from "./useMixRecipeEditor";

/**
 * The rows follow the order of materials. With an empty list the subheading still shows, with no
 * quantity field below it.
 */
type Props = { recipe: MixRecipeEditor; materials: readonly Material[] };

export function MixRecipeEditorCard({ recipe, materials }: Props) {
  return (
    <Card>
      <SectionTitle title="Create Mix Recipe Proportions" />
      <TextField
        label="Recipe Name"
        required
        placeholder="e.g. M25 Standard Fly Ash 25%"
        value={recipe.name}
        onChangeText={recipe.setName}
      />
      <PickerField
        label="Concrete Grade"
        required
        placeholder="Select Grade"
        value={recipe.grade}
        options={GRADE_OPTIONS}
        onChange={recipe.setGrade}
      />
      <Text style={styles.subheading}>Ingredient Proportions per Cubic Meter (m³)</Text>
      {materials.map((material) => {
        // Several rows can share a unit, so the visible label "Qty (KG)" does not tell them apart.
        // The accessibility label adds the material's name, as in "Qty (KG) of Cement OPC 53", and
        // quantities are read and written by material id.
        const unit = unitOf(material);
        return (
          <View key={material.id} style={styles.row}>
            <View style={styles.materialTexts}>
              <Text style={styles.materialName}>{readText(material.name)}</Text>
              <Text style={styles.unit}>{`Unit: ${unit}`}</Text>
            </View>
            <View style={styles.quantity}>
              <TextField
                label={`Qty (${unit})`}
                keyboardType="numeric"
                placeholder="0"
                accessibilityLabel={`Qty (${unit}) of ${readText(material.name)}`}
                value={quantityText(recipe.quantities, material.id)}
                onChangeText={(text) => recipe.handleQuantityChange(material.id, text)}
              />
            </View>
          </View>
        );
      })}
      <TextField
        label="Notes / Admixture details"
        placeholder="e.g. Target slump 120mm with superplasticizer"
        value={recipe.notes}
        onChangeText={recipe.setNotes}
      />
      <Button
        variant="primary"
        icon="checkmark-circle-outline"
        label="Save Mix Design"
        loading={recipe.saving}
        onPress={recipe.handleSaveMix}
      />
    </Card>
  );
}

/**
 * The quantity column has a fixed width while the texts take the rest, so the fields line up
 * whatever the length of a name.
 */
const styles = StyleSheet.create({
  subheading: { fontSize: 13, fontWeight: "700", color: COLORS.slate700 },
  row: { flexDirection: "row", alignItems: "center", gap: SPACING.md },
  materialTexts: { flex: 1, gap: 2 },
  materialName: { fontSize: 14, fontWeight: "600", color: COLORS.slate900 },
  unit: { fontSize: 12, color: COLORS.slate500 },
  quantity: { width: 120 },
});
