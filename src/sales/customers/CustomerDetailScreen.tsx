/*
 * Shows the customer whose id is in the route, with the profile or the edit form and the linked
 * projects, and opens the project, visit and quotation pages with that customer's id. The record
 * comes from one query, and a local flag chooses between profile and form. After a save the form
 * closes, the record is read again, and then the customer lists are refreshed.
 */
import { useQueryClient } from "@tanstack/react-query";
import { router, useLocalSearchParams } from "expo-router";
import { useState } from "react";
import { StyleSheet, View } from "react-native";

import { useAuth, useCustomerDetailQuery, useTenantScope, routeParam, type Project } from "@/core";
import {
  Button,
  Card,
  EmptyState,
  Screen,
  SectionTitle,
  SPACING,
  TopBar,
  usePullRefresh,
} from "@/ui";

import { isCreatedBy } from "../records/helpers";
import { CustomerProfileCard } from "./CustomerProfileCard";
import { newProjectHref, newQuotationHref, newSiteVisitHref, projectHref } from "./customerRoutes";
import { EditCustomerCard } from "./EditCustomerCard";
import { HeaderPill } from "../shared/HeaderPill";
import { LinkedProjectCard } from "./LinkedProjectCard";
import { refreshAfterCustomerEdit } from "./queries";
import { TextLink } from "../shared/TextLink";

export function CustomerDetailScreen() {
  const id = routeParam(useLocalSearchParams<{ id?: string }>().id);
  const { session } = useAuth();
  const scope = useTenantScope();
  const queryClient = useQueryClient();
  const detailQuery = useCustomerDetailQuery(id);
  const [editing, setEditing] = useState(false);
  const { refreshing: pulling, handleRefresh } = usePullRefresh(() => detailQuery.refetch());

  const customer = detailQuery.data;
  // Goes by the record's creator fields and not by role, so an owner found in neither sees the
  // profile as read-only.
  const mayEdit = isCreatedBy(customer, session?.user?.id);
  // Null or an object in place of the list becomes an empty list, so the count and the map below
  // work on an array.
  const projects: Project[] = Array.isArray(customer?.projects) ? customer.projects : [];

  async function handleSaved() {
    // The form closes while the old record is still held, so the profile can show the old values
    // until the refetch ends.
    setEditing(false);
    await detailQuery.refetch();
    await refreshAfterCustomerEdit(queryClient, scope);
  }

  const header = (
    <TopBar
      dark
      title={customer?.name || "Customer"}
      subtitle={customer?.customer_code ?? undefined}
      right={
        mayEdit && !editing ? <HeaderPill label="Edit" onPress={() => setEditing(true)} /> : null
      }
    />
  );

  // Tests the data and not the error, so a failed refetch keeps the customer already loaded on the
  // screen.
  if (!customer) {
    // Pulling is off without an id, because refetch runs even a disabled query.
    return (
      <Screen header={header} refreshing={pulling} onRefresh={id ? handleRefresh : undefined}>
        <Card>
          <EmptyState
            icon="person-outline"
            title={detailQuery.isLoading ? "Loading customer..." : "Customer unavailable"}
            message={detailQuery.error?.message || "Fetching customer details..."}
          />
        </Card>
      </Screen>
    );
  }

  const customerId = customer.id;
  // Shared by "+ Add Project", "+ Link Project" and the empty state's button, which all lead to
  // the same page.
  const openNewProject = () => router.push(newProjectHref(customerId));

  return (
    <Screen header={header} refreshing={pulling} onRefresh={handleRefresh}>
      <View style={styles.actions}>
        <Button
          variant="brand"
          label="+ Add Project"
          onPress={openNewProject}
          style={styles.half}
        />
        <Button
          variant="dark"
          label="+ Site Visit"
          onPress={() => router.push(newSiteVisitHref(customerId))}
          style={styles.half}
        />
      </View>

      {editing ? (
        <EditCustomerCard
          customer={customer}
          onCancel={() => setEditing(false)}
          onSaved={handleSaved}
        />
      ) : (
        <CustomerProfileCard customer={customer} readOnly={!mayEdit} />
      )}

      <SectionTitle
        title={`Linked Projects (${projects.length})`}
        right={<TextLink label="+ Link Project" onPress={openNewProject} />}
      />
      {projects.length === 0 ? (
        <Card>
          <EmptyState
            icon="business-outline"
            title="No projects linked yet"
            message="Create a construction site project for this customer to prepare concrete quotations."
            actionLabel="Create Project"
            onAction={openNewProject}
          />
        </Card>
      ) : (
        projects.map((project) => (
          <LinkedProjectCard
            key={project.id}
            project={project}
            onOpen={() => router.push(projectHref(project.id))}
            onCreateQuotation={() => router.push(newQuotationHref(customerId, project.id))}
            onLogVisit={() => router.push(newSiteVisitHref(customerId, project.id))}
          />
        ))
      )}
    </Screen>
  );
}

/**
 * Both buttons have flex: 1, so they split the width left beside the gap evenly.
 */
const styles = StyleSheet.create({
  actions: { flexDirection: "row", gap: SPACING.md },
  half: { flex: 1 },
});
