import type { Project } from "./projects";

/** A buyer of concrete, as the server sends it (snake_case keys, kept as it came). */
export type Customer = {
  id: string;
  name: string;
  customer_code?: string | null;
  company_name?: string | null;
  phone: string;
  whatsapp_number?: string | null;
  email?: string | null;
  /** One of the codes of `CUSTOMER_TYPE_OPTIONS`; shown as the code itself. */
  customer_type?: string | null;
  site_engineer_name?: string | null;
  site_engineer_phone?: string | null;
  address?: string | null;
  city?: string | null;
  state?: string | null;
  pincode?: string | null;
  gst_number?: string | null;
  notes?: string | null;
  status?: string | null;
  created_by?: string | null;
  created_by_sales_user_id?: string | null;
  /** Only in the customer detail read with its projects. */
  projects?: Project[] | null;
};

/** The customer edit, every field the text as typed (an empty text is sent as one). */
export type UpdateCustomerRequest = {
  name: string;
  companyName: string;
  phone: string;
  whatsappNumber: string;
  email: string;
  siteEngineerName: string;
  siteEngineerPhone: string;
  address: string;
  city: string;
  gstNumber: string;
  notes: string;
};
