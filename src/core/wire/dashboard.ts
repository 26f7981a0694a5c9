/** The server's dashboard counts; an absent record or count reads as 0. */
export type DashboardSummary = {
  kpis?: { activeCustomers?: number | null; activeProjects?: number | null } | null;
  salesSummary?: {
    draftQuotations?: number | null;
    submittedQuotations?: number | null;
    approvedQuotations?: number | null;
    openProductionRequests?: number | null;
    inProductionRequests?: number | null;
  } | null;
};
