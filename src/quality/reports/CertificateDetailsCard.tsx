/*
 * Lists the sample and casting facts of a report snapshot as label and value rows, with fixed
 * words where the plant or the mix has no name.
 */
import { StyleSheet } from "react-native";

import { formatShortDate, readNumber, readText, type ReportSnapshot } from "@/core";
import { Card, DetailRow, SectionTitle, SPACING } from "@/ui";

export function CertificateDetailsCard({ snapshot }: { snapshot: ReportSnapshot }) {
  // A snapshot may lack this part or the test; an empty object lets the reads below yield
  // undefined instead of throwing.
  const sample = snapshot.sample ?? {};
  const test = snapshot.test ?? {};
  // Compared with null below rather than tested for truth, so an age of 0 prints "(0 Days)" and a
  // null one prints a dash.
  const age = readNumber(test.age_days);
  const location = readText(sample.sample_location);
  return (
    <Card style={styles.card}>
      <SectionTitle title="Sample & Casting Details" />
      <DetailRow label="Customer" value={readText(snapshot.customer?.name)} />
      <DetailRow label="Project" value={readText(snapshot.project?.name)} />
      <DetailRow label="Batching Plant" value={readText(snapshot.plant?.name) || "Main Plant"} />
      <DetailRow label="Cube Identifier" value={readText(sample.cube_number)} />
      <DetailRow label="Concrete Grade" value={readText(sample.concrete_grade)} />
      <DetailRow label="Mix Recipe" value={readText(sample.mix_design) || "Standard"} />
      <DetailRow label="Casting Date" value={formatShortDate(readText(sample.casting_date))} />
      <DetailRow
        label="Testing Date"
        value={`${formatShortDate(readText(test.testing_date))} (${age === null ? "—" : age} Days)`}
      />
      {location ? <DetailRow label="Location / Pour" value={location} /> : null}
    </Card>
  );
}

const styles = StyleSheet.create({ card: { gap: SPACING.sm, marginBottom: SPACING.md } });
