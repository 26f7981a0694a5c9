/*
 * Lists the plants, narrowed by a search that runs on the loaded data without a new request.
 * Ownership decides what can be done: the owner gets the add button and cards that open the edit
 * form, other roles get cards to read only. When nothing is left to show, an empty state takes the
 * place of the cards.
 */
import { router } from "expo-router";
import { useState } from "react";
import { StyleSheet } from "react-native";

import { useAuth } from "@/core";
import { Button, Card, EmptyState, Screen, TextField, TopBar } from "@/ui";

import { PlantCard } from "./PlantCard";
import { filterPlants } from "./plantForm";
import { usePlantsQuery } from "./queries";

const openNewPlant = () => router.push("/plants/new");

export function PlantsListScreen() {
  const { isOwner } = useAuth();
  const [search, setSearch] = useState("");
  const plantsQuery = usePlantsQuery();

  // A first read that is running or has failed has no data and counts as no plants.
  const plants = plantsQuery.data ?? [];
  // The subtitle counts plants, not shown, so the total stays the same while searching.
  const shown = filterPlants(plants, search);

  const handleRefresh = () => {
    plantsQuery.refetch().catch(() => undefined);
  };

  // The register action needs an exactly empty search. Spaces alone filter nothing out, yet with
  // no plants they give the search hint and no action.
  return (
    <Screen
      header={
        <TopBar
          title="Batching Plants"
          subtitle={`${plants.length} registered facilities`}
          right={
            isOwner ? (
              <Button
                label="+ Add Plant"
                variant="brand"
                onPress={openNewPlant}
                style={styles.add}
              />
            ) : undefined
          }
        />
      }
      refreshing={plantsQuery.isFetching}
      onRefresh={handleRefresh}
    >
      <TextField
        label="Search Plants"
        placeholder="Filter by name, code, or city..."
        value={search}
        onChangeText={setSearch}
        autoCapitalize="none"
        autoCorrect={false}
      />
      {shown.length === 0 ? (
        <Card>
          <EmptyState
            icon="business-outline"
            title="No Batching Plants Found"
            message={
              search.length > 0
                ? "Try adjusting your search query."
                : "Register your batching plants to link concrete samples and production."
            }
            actionLabel={isOwner && search === "" ? "+ Register First Plant" : undefined}
            onAction={isOwner && search === "" ? openNewPlant : undefined}
          />
        </Card>
      ) : (
        shown.map((plant) => <PlantCard key={plant.id} plant={plant} editable={isOwner} />)
      )}
    </Screen>
  );
}

const styles = StyleSheet.create({
  add: { minHeight: 38, paddingHorizontal: 14 },
});
