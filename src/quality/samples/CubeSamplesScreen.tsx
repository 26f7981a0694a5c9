/*
 * Lists the logged cube samples, with a count in the top bar and two ways to the new-sample form:
 * the header button and the empty state's action. The query supplies the data for both the count
 * and the cards, and its fetching flag drives the pull-to-refresh indicator.
 */
import { router } from "expo-router";
import { StyleSheet, View } from "react-native";

import { Button, Card, EmptyState, Screen, SPACING, TopBar } from "@/ui";

import { CubeSampleCard } from "./CubeSampleCard";
import { useCubeSamplesQuery } from "./queries";

const openNewSample = () => router.push("/cube-samples/new");

/**
 * Card keys join the id with the index, so samples with equal or missing ids still get distinct
 * keys.
 */
export function CubeSamplesScreen() {
  const samplesQuery = useCubeSamplesQuery();
  // Data is undefined during the first load and after a failed first read, so both show the empty
  // state with a count of 0.
  const samples = samplesQuery.data ?? [];

  const handleRefresh = () => {
    // The catch keeps a rejected refetch from surfacing as an unhandled rejection.
    samplesQuery.refetch().catch(() => undefined);
  };

  return (
    <Screen
      header={
        <TopBar
          title="Cube Samples (Casting)"
          subtitle={`${samples.length} samples logged`}
          right={
            <Button label="+ Log" variant="brand" onPress={openNewSample} style={styles.log} />
          }
        />
      }
      refreshing={samplesQuery.isFetching}
      onRefresh={handleRefresh}
    >
      {samples.length === 0 ? (
        <Card>
          <EmptyState
            icon="flask-outline"
            title="No Cube Samples Found"
            message="Record your first concrete cube casting sample."
            actionLabel="+ Log New Casting"
            onAction={openNewSample}
          />
        </Card>
      ) : (
        <View style={styles.list}>
          {samples.map((sample, index) => (
            <CubeSampleCard key={`${String(sample.id)}-${index}`} sample={sample} />
          ))}
        </View>
      )}
    </Screen>
  );
}

const styles = StyleSheet.create({
  log: { minHeight: 36, paddingHorizontal: SPACING.md },
  list: { gap: SPACING.md },
});
