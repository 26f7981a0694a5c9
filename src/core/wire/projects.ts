import type { CubeTestType } from "../options";

/** A construction site of one customer, with the concrete it needs. */
export type Project = {
  id: string;
  name: string;
  project_code?: string | null;
  status?: string | null;
  customer_id?: string | null;
  customer_name?: string | null;
  concrete_grade?: string | null;
  mix_design_id?: string | null;
  mix_design_name?: string | null;
  mix_design?: string | null;
  required_quantity_m3?: number | null;
  /** Rupees per m³ agreed with the customer. */
  target_price_per_m3?: number | null;
  /** A list, or the same list as one brace text ("{SEVEN_DAY,TWENTY_EIGHT_DAY}"). */
  required_test_types?: CubeTestType[] | string | null;
  /** "YYYY-MM-DD" */
  required_delivery_date?: string | null;
  /** "hh:mm AM" as the time picker writes it, or free text. */
  preferred_delivery_time?: string | null;
  special_instructions?: string | null;
  site_name?: string | null;
  site_address?: string | null;
  site_city?: string | null;
  site_location?: string | null;
  site_engineer_name?: string | null;
  site_engineer_phone?: string | null;
  site_owner_name?: string | null;
  site_owner_phone?: string | null;
  latitude?: number | null;
  longitude?: number | null;
  created_by?: string | null;
  created_by_sales_user_id?: string | null;
};

/** The project edit, always all nine fields. */
export type UpdateProjectRequest = {
  name: string;
  siteAddress: string;
  siteCity: string;
  concreteGrade: string;
  requiredQuantityM3: number | null;
  requiredTestTypes: CubeTestType[];
  requiredDeliveryDate: string | null;
  preferredDeliveryTime: string | null;
  specialInstructions: string | null;
};
