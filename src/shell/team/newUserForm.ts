import type { CreateUserRequest } from "@/core";

export const NEW_USER_ROLE_OPTIONS = [
  { label: "QCA / Quality Control (QCI)", value: "QCI" },
  { label: "Production Incharge", value: "PRODUCTION_INCHARGE" },
  { label: "Sales Person", value: "SALES_PERSON" },
  { label: "Site Supervisor", value: "SUPERVISOR" },
  { label: "Co-Owner", value: "OWNER" },
] as const;

export type NewUserRole = (typeof NEW_USER_ROLE_OPTIONS)[number]["value"];

export type NewUserForm = {
  fullName: string;
  role: NewUserRole;
  phone: string;
  email: string;
  receiveReports: boolean;
};

export const EMPTY_NEW_USER: NewUserForm = {
  fullName: "",
  role: "QCI",
  phone: "",
  email: "",
  receiveReports: true,
};

/** The alert text that stops the form, or null when it may be sent. */
export function newUserProblem(form: NewUserForm): string | null {
  if (form.fullName.trim() === "") return "Please enter user full name.";
  if (form.phone.trim() === "" && form.email.trim() === "") {
    return "Please enter a phone number or email.";
  }
  return null;
}

/** The create body: texts trimmed, the e-mail in lower case, empty ones left out. */
export function createUserRequest(form: NewUserForm): CreateUserRequest {
  const phone = form.phone.trim();
  const email = form.email.trim().toLowerCase();
  return {
    fullName: form.fullName.trim(),
    role: form.role,
    ...(phone ? { phone, whatsappNumber: phone } : {}),
    ...(email ? { email } : {}),
    receiveReports: form.receiveReports,
  };
}
