import type { Customer, UpdateCustomerRequest } from "@/core";

function presentText(value: unknown): string | null {
  if (typeof value !== "string") return null;
  return value.trim() === "" ? null : value;
}

/** The engineer's name and phone joined by " · ", either alone, or empty without both. */
export function siteEngineerText(customer: Customer): string {
  const name = presentText(customer.site_engineer_name);
  const phone = presentText(customer.site_engineer_phone);
  if (name && phone) return `${name} · ${phone}`;
  return name ?? phone ?? "";
}

/** Address, city, state and pincode, the present ones joined by ", ". */
export function addressText(customer: Customer): string {
  return [customer.address, customer.city, customer.state, customer.pincode]
    .map(presentText)
    .filter((part): part is string => part !== null)
    .join(", ");
}

const stringOrEmpty = (value: unknown) => (typeof value === "string" ? value : "");

/** The edit card's starting texts, taken from the record; a missing field starts empty. */
export function editFieldsFromCustomer(customer: Customer): UpdateCustomerRequest {
  return {
    name: stringOrEmpty(customer.name),
    companyName: stringOrEmpty(customer.company_name),
    phone: stringOrEmpty(customer.phone),
    whatsappNumber: stringOrEmpty(customer.whatsapp_number),
    email: stringOrEmpty(customer.email),
    siteEngineerName: stringOrEmpty(customer.site_engineer_name),
    siteEngineerPhone: stringOrEmpty(customer.site_engineer_phone),
    address: stringOrEmpty(customer.address),
    city: stringOrEmpty(customer.city),
    gstNumber: stringOrEmpty(customer.gst_number),
    notes: stringOrEmpty(customer.notes),
  };
}
