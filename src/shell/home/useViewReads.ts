import { readList, type RoleView, type TeamMember } from "@/core";

import { useTeamSummaryQuery } from "../team/queries";
import { materialCounts } from "./materialCounts";
import {
  useCubeSamplesSummaryQuery,
  useCubeTestsDueQuery,
  useMaterialsSummaryQuery,
  useReportsSummaryQuery,
} from "./queries";
import { lengthOf } from "./summaryCounts";

/**
 * The plain reads behind the quality, materials and team views. Each runs only while its view
 * is the current one (and someone is signed in); a read that has not answered counts as 0.
 */
export function useViewReads(view: RoleView, signedIn: boolean) {
  const quality = signedIn && view === "quality";
  const testsToday = useCubeTestsDueQuery("today", quality);
  const testsOverdue = useCubeTestsDueQuery("overdue", quality);
  const samples = useCubeSamplesSummaryQuery(quality);
  const reports = useReportsSummaryQuery(quality);
  // The production in-charge's view shows the owner's materials section, so it reads the same.
  const materialsSection = view === "materials" || view === "production";
  const materials = useMaterialsSummaryQuery(signedIn && materialsSection);
  const team = useTeamSummaryQuery(signedIn && view === "team");

  const members = readList<TeamMember>(team.data);
  const refetchers: Record<RoleView, (() => unknown)[]> = {
    sales: [],
    production: [materials.refetch],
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
