/*
 * Shows the saved mix recipes below the buttons that add to them. With no recipes it offers to
 * load a standard set, and recipe.open decides between the button that shows the form and the one
 * that hides it together with the form itself. The list area then shows a spinner, an empty
 * message or one card per recipe.
 */
import { ActivityIndicator } from "react-native";

import type { Material, MixDesign } from "@/core";
import { Button, Card, COLORS, EmptyState } from "@/ui";

import { MixRecipeCard } from "./MixRecipeCard";
import { MixRecipeEditorCard } from "./MixRecipeEditorCard";
import type { MixRecipeEditor } from "./useMixRecipeEditor";

type Props = {
  mixes: readonly MixDesign[];
  /**
   * Checked before the length of mixes, because a list that has not arrived yet is also empty and
   * would otherwise read as "No Mix Designs Configured".
   */
  firstLoad: boolean;
  materials: readonly Material[];
  recipe: MixRecipeEditor;
};

/**
 * List keys join id and index, so two recipes with the same id still get different keys.
 */
export function MixesTab({ mixes, firstLoad, materials, recipe }: Props) {
  return (
    <>
      {mixes.length === 0 ? (
        <Button
          variant="outline"
          icon="download-outline"
          label="Load Standard IS Mix Recipes"
          loading={recipe.loadingSamples}
          onPress={recipe.handleLoadSamples}
        />
      ) : null}
      {recipe.open ? (
        <Button
          variant="outline"
          icon="close"
          label="Hide Recipe Form"
          onPress={() => recipe.setOpen(false)}
        />
      ) : (
        <Button
          variant="primary"
          icon="add"
          label="+ New Concrete Recipe"
          onPress={() => recipe.setOpen(true)}
        />
      )}
      {recipe.open ? <MixRecipeEditorCard recipe={recipe} materials={materials} /> : null}
      {firstLoad ? (
        <ActivityIndicator size="large" color={COLORS.primary} />
      ) : mixes.length === 0 ? (
        <Card>
          <EmptyState
            icon="flask-outline"
            title="No Mix Designs Configured"
            message="Create mix design recipes or tap 'Load Standard IS Mix Recipes' to automatically generate standard Indian concrete proportions."
          />
        </Card>
      ) : (
        mixes.map((mix, index) => <MixRecipeCard key={`${mix.id}-${index}`} mix={mix} />)
      )}
    </>
  );
}
