/*
 * Shows the team as a searchable list of cards with a way to add a member. The query supplies the
 * members, the search text narrows them on the device, and the header count and the list both come
 * from that narrowed result. Pulling to refresh reads the team again and keeps the search.
 */
import { router } from "expo-router";
import { useMemo, useState } from "react";
import { StyleSheet } from "react-native";

import { readList, type TeamMember, useTeamMembersQuery } from "@/core";
import { Button, Card, EmptyState, Screen, TextField, TopBar } from "@/ui";

import { MemberCard } from "./MemberCard";
import { filterMembers } from "./memberSearch";

const openNewUser = () => router.push("/users/new");

export function UsersScreen() {
  const [search, setSearch] = useState("");
  const usersQuery = useTeamMembersQuery();

  const members = usersQuery.data;
  // Filters again only when the data or the search text changes. Before the first answer there is
  // no data, and the list is simply empty.
  const shown = useMemo(
    () => filterMembers(readList<TeamMember>(members), search),
    [members, search],
  );

  // The promise is not awaited, so a rejection is swallowed here rather than left unhandled.
  const handleRefresh = () => {
    usersQuery.refetch().catch(() => undefined);
  };

  // The empty state's advice depends on the raw search text: any typed character, even a space,
  // asks the user to clear it.
  return (
    <Screen
      header={
        <TopBar
          title="Team Management"
          subtitle={`${shown.length} team members`}
          right={<Button label="+ Add" variant="brand" onPress={openNewUser} style={styles.add} />}
        />
      }
      refreshing={usersQuery.isFetching}
      onRefresh={handleRefresh}
    >
      <TextField
        label="Search Team"
        placeholder="Filter by name, phone, role..."
        value={search}
        onChangeText={setSearch}
        autoCapitalize="none"
        autoCorrect={false}
      />
      {shown.length === 0 ? (
        <Card>
          <EmptyState
            icon="people-outline"
            title="No Users Found"
            message={
              search.length > 0 ? "Try clearing your search query." : "Add your first team member."
            }
            actionLabel="+ Add Team Member"
            onAction={openNewUser}
          />
        </Card>
      ) : (
        shown.map((member) => <MemberCard key={member.id} member={member} />)
      )}
    </Screen>
  );
}

const styles = StyleSheet.create({
  add: { minHeight: 38, paddingHorizontal: 14 },
});
