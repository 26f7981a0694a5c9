import type { ActiveStatus } from "../options";

/** One user account of the company, as the user list sends it. */
export type TeamMember = {
  id: string;
  full_name: string;
  email?: string | null;
  phone?: string | null;
  whatsapp_number?: string | null;
  role: string;
  status: ActiveStatus | (string & {});
  receive_reports?: boolean | null;
};

/** The body that creates an account; empty optional texts are left out. */
export type CreateUserRequest = {
  fullName: string;
  role: string;
  phone?: string;
  whatsappNumber?: string;
  email?: string;
  receiveReports: boolean;
};
