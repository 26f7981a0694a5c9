import { useQuery } from "@tanstack/react-query";

import { salesApi } from "../api/salesApi";
import { readList } from "../format/readAnswer";
import type { Project } from "../wire/projects";
import { projectKeys } from "./queryKeys";

/**
 * Every project, under the plain key that the production and quality forms share; kept apart
 * from the sales side's scoped project lists, so neither side's refreshes reach the other.
 */
export function useAllProjectsQuery() {
  return useQuery({
    queryKey: projectKeys.unscoped,
    queryFn: async () => readList<Project>(await salesApi.listProjects()),
  });
}
