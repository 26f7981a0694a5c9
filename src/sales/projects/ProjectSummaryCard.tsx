/*
 * Shows a stored project read-only, with its rows built by projectSummaryRows and a map button
 * only where the site has coordinates.
 */
import { Linking, StyleSheet, View } from "react-native";

import { mapsUrl, type Project } from "@/core";
import { Button, Card, DetailRow, SectionTitle, SPACING, StatusBadge } from "@/ui";

import { siteCoordinates } from "../records/helpers";
import { projectSummaryRows } from "./projectDetail";

/** The project's requirement, site, delivery wishes and contacts, and its map link. */
export function ProjectSummaryCard({ project }: { project: Project }) {
  const point = siteCoordinates(project);
  // Without a point there is no link, and without a link no button, so openURL is never called
  // with null. A failed open is swallowed and shows nothing.
  const link = point ? mapsUrl(point.latitude, point.longitude) : null;
  // Row labels double as React keys, so projectSummaryRows must keep them distinct.
  return (
    <Card>
      <SectionTitle
        title="Project & Site Summary"
        right={<StatusBadge status={typeof project.status === "string" ? project.status : null} />}
      />
      <View>
        {projectSummaryRows(project).map((row) => (
          <DetailRow key={row.label} label={row.label} value={row.value} />
        ))}
      </View>
      {link ? (
        <Button
          variant="outline"
          icon="navigate-outline"
          label="Open Site GPS in Google Maps"
          onPress={() => Linking.openURL(link).catch(() => undefined)}
          style={styles.link}
        />
      ) : null}
    </Card>
  );
}

const styles = StyleSheet.create({
  link: { marginTop: SPACING.sm },
});
