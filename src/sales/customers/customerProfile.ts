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

const asText = (value: unknown) => (typeof value === "string" ? value : "");

/** The edit card's starting texts, taken from the record; a missing field starts empty. */
export function editFieldsFromCustomer(customer: Customer): UpdateCustomerRequest {
  return {
    name: asText(customer.name),
    companyName: asText(customer.company_name),
    phone: asText(customer.phone),
    whatsappNumber: asText(customer.whatsapp_number),
    email: asText(customer.email),
    siteEngineerName: asText(customer.site_engineer_name),
    siteEngineerPhone: asText(customer.site_engineer_phone),
    address: asText(customer.address),
    city: asText(customer.city),
    gstNumber: asText(customer.gst_number),
    notes: asText(customer.notes),
  };
}
