import type { PickerOption } from "@/ui";

import type { Customer, MixDesign, Project } from "@/core";
import { readList, readText } from "@/core";
import { isActiveMixDesign } from "../records/helpers";

function joined(parts: readonly unknown[]) {
  return parts
    .map(readText)
    .filter((part) => part !== "")
    .join(" · ");
}

/** Customers by name, with their code and phone (and city, where a form asks for it). */
export function customerOptions(
  customers: readonly Customer[] | undefined,
  { withCity = false }: { withCity?: boolean } = {},
): PickerOption[] {
  return readList<Customer>(customers).map((customer) => ({
    value: readText(customer.id),
    label: readText(customer.name),
    subtitle: joined([customer.customer_code, customer.phone, withCity ? customer.city : null]),
  }));
}

/**
 * The chosen customer's projects; every project while no customer is chosen. The second line
 * names the site's city unless `withCity` is off.
 */
export function projectOptions(
  projects: readonly Project[] | undefined,
  customerId: string,
  { withCity = true }: { withCity?: boolean } = {},
): PickerOption[] {
  return readList<Project>(projects)
    .filter((project) => customerId === "" || project.customer_id === customerId)
    .map((project) => ({
      value: readText(project.id),
      label: readText(project.name),
      subtitle: joined([
        project.project_code,
        project.concrete_grade,
        withCity ? project.site_city : null,
      ]),
    }));
}

export function mixOptions(mixDesigns: readonly MixDesign[] | undefined): PickerOption[] {
  return (mixDesigns ?? []).filter(isActiveMixDesign).map((mix) => ({
    value: mix.id,
    label: mix.name,
    subtitle: `Grade ${mix.concrete_grade}`,
  }));
}

/**
 * The mix design that follows a change of the offered recipes: none when none is offered, the
 * chosen one while it is offered, else the first offered.
 */
export function followMixOptions(current: string, options: readonly PickerOption[]): string {
  if (options.length === 0) return "";
  return options.some((option) => option.value === current) ? current : options[0].value;
}
