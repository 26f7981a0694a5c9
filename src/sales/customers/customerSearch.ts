import type { Customer } from "@/core";

/** A customer with the lower-cased texts that the search looks in. */
export type SearchableCustomer = { customer: Customer; texts: readonly string[] };

function lowerText(value: unknown): string {
  if (value == null) return "";
  return (typeof value === "string" ? value : String(value)).toLowerCase();
}

/** Lower-cases the searched fields once per list, so a keystroke only compares texts. */
export function customerSearchIndex(customers: readonly Customer[]): SearchableCustomer[] {
  return customers.map((customer) => ({
    customer,
    texts: [
      lowerText(customer.name),
      lowerText(customer.customer_code),
      lowerText(customer.company_name),
      lowerText(customer.phone),
      lowerText(customer.city),
    ],
  }));
}

/**
 * The customers whose name, code, company, phone or city holds the search text, in the list's
 * order. Only the text's ends are trimmed and its case ignored: inner blanks, hyphens or a
 * country prefix must appear in the stored text as typed.
 */
export function searchCustomerIndex(
  index: readonly SearchableCustomer[],
  searchText: string,
): Customer[] {
  const needle = searchText.trim().toLowerCase();
  if (needle === "") return index.map((entry) => entry.customer);
  const shown: Customer[] = [];
  for (const entry of index) {
    if (entry.texts.some((text) => text.includes(needle))) shown.push(entry.customer);
  }
  return shown;
}

export function filterCustomers(customers: readonly Customer[], searchText: string): Customer[] {
  return searchCustomerIndex(customerSearchIndex(customers), searchText);
}
