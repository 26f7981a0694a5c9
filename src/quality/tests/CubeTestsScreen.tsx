/*
 * Shows one bucket of cube tests at a time, as cards or as an empty state. The chosen bucket is
 * the only local state: it forms part of the query key, so pressing a chip switches to that
 * bucket's cached list and fetches it when needed.
 */
import { useState } from "react";
import { StyleSheet, View } from "react-native";

import type { CubeTestBucket } from "@/core";
import { Card, EmptyState, OptionChips, Screen, SPACING, TopBar } from "@/ui";

import { CUBE_TEST_BUCKETS } from "../shared/vocabulary";
import { CubeTestCard } from "./CubeTestCard";
import { useCubeTestsQuery } from "./queries";

export function CubeTestsScreen() {
  const [bucket, setBucket] = useState<CubeTestBucket>("today");
  const testsQuery = useCubeTestsQuery(bucket);
  // Data is undefined before a bucket's first answer and after a failed first read; both then
  // count as an empty list.
  const tests = testsQuery.data ?? [];

  const handleRefresh = () => {
    // Nothing awaits this promise, so a rejection is swallowed here.
    testsQuery.refetch().catch(() => undefined);
  };

  // The index in each card's key keeps keys unique even if two tests share an id.
  return (
    <Screen
      header={<TopBar title="Cube Crushing Tests" subtitle="Quality lab testing queue" />}
      refreshing={testsQuery.isFetching}
      onRefresh={handleRefresh}
    >
      <View style={styles.chips}>
        <OptionChips
          options={CUBE_TEST_BUCKETS}
          selected={bucket}
          onSelect={(value) => setBucket(value as CubeTestBucket)}
        />
      </View>
      {tests.length === 0 ? (
        <Card>
          <EmptyState
            icon="flask-outline"
            title="No Tests in this Queue"
            message={`No ${bucket} cube tests found. Great job staying on top of lab testing!`}
          />
        </Card>
      ) : (
        <View style={styles.list}>
          {tests.map((test, index) => (
            <CubeTestCard key={`${String(test.id)}-${index}`} test={test} />
          ))}
        </View>
      )}
    </Screen>
  );
}

const styles = StyleSheet.create({
  chips: { marginBottom: SPACING.md },
  list: { gap: SPACING.md },
});
