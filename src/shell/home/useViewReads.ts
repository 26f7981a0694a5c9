import { useQuery } from "@tanstack/react-query";

import { PLAIN_QUERY_KEYS, readList, salesApi, type RoleView, type TeamMember } from "@/core";

import {
  CUBE_SAMPLES_SUMMARY_KEY,
  CUBE_TESTS_OVERDUE_KEY,
  CUBE_TESTS_TODAY_KEY,
  TEAM_SUMMARY_KEY,
} from "./dashboardKeys";
import { materialCounts } from "./materialCounts";
import { lengthOf } from "./summaryCounts";

const SUMMARY_LIMIT = 50;

/**
 * The plain reads behind the quality, materials and team views. Each runs only while its view
 * is the current one (and someone is signed in); a read that has not answered counts as 0.
 */
export function useViewReads(view: RoleView, signedIn: boolean) {
  const quality = signedIn && view === "quality";
  const testsToday = useQuery({
    queryKey: CUBE_TESTS_TODAY_KEY,
    queryFn: () => salesApi.listCubeTests({ bucket: "today" }),
    enabled: quality,
  });
  const testsOverdue = useQuery({
    queryKey: CUBE_TESTS_OVERDUE_KEY,
    queryFn: () => salesApi.listCubeTests({ bucket: "overdue" }),
    enabled: quality,
  });
  const samples = useQuery({
    queryKey: CUBE_SAMPLES_SUMMARY_KEY,
    queryFn: () => salesApi.listCubeSamples({ limit: SUMMARY_LIMIT }),
    enabled: quality,
  });
  const reports = useQuery({
    queryKey: PLAIN_QUERY_KEYS.reportsSummary,
    queryFn: () => salesApi.listReports({ limit: SUMMARY_LIMIT }),
    enabled: quality,
  });
  const materials = useQuery({
    queryKey: PLAIN_QUERY_KEYS.materialsSummary,
    queryFn: () => salesApi.getMaterials(),
    enabled: signedIn && view === "materials",
  });
  const team = useQuery({
    queryKey: TEAM_SUMMARY_KEY,
    queryFn: () => salesApi.listUsers(),
    enabled: signedIn && view === "team",
  });

  const members = readList<TeamMember>(team.data);
  const refetchers: Record<RoleView, (() => unknown)[]> = {
    sales: [],
    production: [],
    quality: [testsToday.refetch, testsOverdue.refetch, samples.refetch, reports.refetch],
    materials: [materials.refetch],
    team: [team.refetch],
  };

  return {
    quality: {
      testsDueToday: lengthOf(testsToday.data),
      overdueTests: lengthOf(testsOverdue.data),
      cubeSamples: lengthOf(samples.data),
      reports: lengthOf(reports.data),
    },
    materials: materialCounts(materials.data),
    team: {
      total: members.length,
      active: members.filter((member) => member.status === "ACTIVE").length,
    },
    /** Fetches the current view's reads again, without waiting for them. */
    refetchView: () => {
      for (const refetch of refetchers[view]) Promise.resolve(refetch()).catch(() => undefined);
    },
  };
}
