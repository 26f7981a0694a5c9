/** One GPS check-in of a sales person at a customer's site. */
export type SiteVisit = {
  id: string;
  customer_name?: string | null;
  project_name?: string | null;
  project_code?: string | null;
  purpose?: string | null;
  notes?: string | null;
  /** ISO 8601 date-time. */
  visited_at?: string | null;
  latitude: number;
  longitude: number;
  accuracy_meters?: number | null;
  captured_address?: string | null;
};
