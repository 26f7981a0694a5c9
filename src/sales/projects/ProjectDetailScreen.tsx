/*
 * Shows one project, loaded by the id in the route, with links to start a quotation or a site
 * visit for it. The query's answer is checked for shape before use, and without a usable project
 * the screen shows a placeholder. A local flag swaps the summary for the edit card. After a save
 * the card closes, the project is fetched again, and then the cached project lists are refreshed.
 */
import { useQueryClient } from "@tanstack/react-query";
import { router, useLocalSearchParams } from "expo-router";
import { useState } from "react";
import { StyleSheet, View } from "react-native";

import {
  isRecord,
  readText,
  routeParam,
  useAuth,
  useProjectDetailQuery,
  useTenantScope,
  type Project,
} from "@/core";
import { SiteMapView } from "@/location";
import { Button, Card, EmptyState, Screen, SPACING, TopBar, usePullRefresh } from "@/ui";

import { newQuotationHref, newSiteVisitHref } from "../customers/customerRoutes";
import { isCreatedBy, siteCoordinates } from "../records/helpers";
import { HeaderPill } from "../shared/HeaderPill";
import { EditProjectCard } from "./EditProjectCard";
import { ProjectSummaryCard } from "./ProjectSummaryCard";
import { refreshAfterProjectEdit } from "./queries";

/** A detail answer that is a record with an id; anything else is no project. */
function projectOf(answer: unknown): Project | null {
  // The cast vouches only for the id; other fields may still be missing or null, which is why the
  // screen reads text fields through readText.
  return isRecord(answer) && readText(answer.id) !== "" ? (answer as Project) : null;
}

export function ProjectDetailScreen() {
  const id = routeParam(useLocalSearchParams<{ id?: string }>().id);
  const { session } = useAuth();
  const scope = useTenantScope();
  const queryClient = useQueryClient();
  const detailQuery = useProjectDetailQuery(id);
  const [editing, setEditing] = useState(false);
  const { refreshing: pulling, handleRefresh } = usePullRefresh(() => detailQuery.refetch());

  const project = projectOf(detailQuery.data);
  // Computed before the project is known to exist, so it is also evaluated with null while
  // loading. The header needs it on both return paths.
  const mayEdit = isCreatedBy(project, session?.user?.id);

  async function handleSaved() {
    // The card closes first, so the summary can briefly show the earlier values until the refetch
    // ends. A rejected refetch is swallowed so that the lists are still refreshed.
    setEditing(false);
    await detailQuery.refetch().catch(() => undefined);
    await refreshAfterProjectEdit(queryClient, scope);
  }

  const header = (
    <TopBar
      dark
      title={readText(project?.name) || "Project"}
      subtitle={readText(project?.project_code) || undefined}
      right={
        mayEdit && !editing ? <HeaderPill label="Edit" onPress={() => setEditing(true)} /> : null
      }
    />
  );

  // The data is tested before the error, so a failed refresh that leaves earlier data in the cache
  // keeps the project on screen. Pull to refresh is offered here only when the route gave an id to
  // fetch.
  if (!project) {
    return (
      <Screen header={header} refreshing={pulling} onRefresh={id ? handleRefresh : undefined}>
        <Card>
          <EmptyState
            icon="business-outline"
            title={detailQuery.isLoading ? "Loading project..." : "Project unavailable"}
            message={detailQuery.error?.message || "Fetching project details..."}
          />
        </Card>
      </Screen>
    );
  }

  // A project without a customer yields an empty text, which both form links then receive in place
  // of an id.
  const customerId = readText(project.customer_id);
  // Null unless both coordinates are present, in which case the map is left out altogether.
  const point = siteCoordinates(project);

  return (
    <Screen header={header} refreshing={pulling} onRefresh={handleRefresh}>
      <View style={styles.actions}>
        <Button
          variant="brand"
          label="+ Create Quotation"
          onPress={() => router.push(newQuotationHref(customerId, project.id))}
          style={styles.half}
        />
        <Button
          variant="dark"
          label="+ Site Visit"
          onPress={() => router.push(newSiteVisitHref(customerId, project.id))}
          style={styles.half}
        />
      </View>

      {point ? (
        <SiteMapView
          height={180}
          pins={[
            {
              id: project.id,
              title: readText(project.name),
              subtitle: readText(project.site_address) || readText(project.concrete_grade),
              latitude: point.latitude,
              longitude: point.longitude,
            },
          ]}
        />
      ) : null}

      {editing ? (
        <EditProjectCard
          project={project}
          onCancel={() => setEditing(false)}
          onSaved={handleSaved}
        />
      ) : (
        <ProjectSummaryCard project={project} />
      )}
    </Screen>
  );
}

const styles = StyleSheet.create({
  actions: { flexDirection: "row", gap: SPACING.md },
  half: { flex: 1 },
});
