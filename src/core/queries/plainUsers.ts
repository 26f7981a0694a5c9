import { useQuery } from "@tanstack/react-query";

import { salesApi } from "../api/salesApi";
import { readList } from "../format/readAnswer";
import type { TeamMember } from "../wire/users";
import { userKeys } from "./queryKeys";

/**
 * The team under the unscoped "users" key, so the team screen and the report dispatch sheet
 * serve each other; the sheet reads it only while it is open.
 */
export function useTeamMembersQuery({ enabled = true }: { enabled?: boolean } = {}) {
  return useQuery({
    queryKey: userKeys.list,
    queryFn: async () => readList<TeamMember>(await salesApi.listUsers()),
    enabled,
  });
}
