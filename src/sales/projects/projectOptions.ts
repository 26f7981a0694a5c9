import { readList, readText, type Customer, type MixDesign } from "@/core";
import type { PickerOption } from "@/ui";

import { isActiveMixDesign } from "../records/helpers";

const joined = (parts: readonly unknown[]) =>
  parts
    .map(readText)
    .filter((part) => part !== "")
    .join(" · ");

/** The customers of a list answer that have an id, however odd the answer. */
export function customersOf(answer: unknown): Customer[] {
  return readList<Customer>(answer).filter((customer) => readText(customer.id) !== "");
}

/** Every customer of the list: the name, then code, phone and city. */
export function projectCustomerOptions(customers: readonly Customer[]): PickerOption[] {
  return customers.map((customer) => ({
    value: readText(customer.id),
    label: readText(customer.name),
    subtitle: joined([customer.customer_code, customer.phone, customer.city]),
  }));
}

/** The grade's active mix designs, in the server's order. */
export function projectMixOptions(answer: unknown): PickerOption[] {
  return readList<MixDesign>(answer)
    .filter((mix) => readText(mix.id) !== "" && isActiveMixDesign(mix))
    .map((mix) => ({
      value: readText(mix.id),
      label: readText(mix.name),
      subtitle: `Grade ${readText(mix.concrete_grade)} · Active Mix`,
    }));
}
