/*
 * Turns stored records into the objects that go out in answers. Each presenter copies its record
 * and, where the record holds ids of others, looks those up in the SalesData maps to add their
 * names, codes or statuses. An id that is null or leads nowhere gives null in the added field, not
 * an error. Nothing here writes to the maps, and the single-customer answer reuses the project
 * presenter so both project shapes stay alike.
 */
import type { ProductionRequestRecord } from "../production/records.js";
import type { SalesData } from "./data.js";
import type {
  CustomerRecord,
  MixDesignRecord,
  PricingConfigRecord,
  ProjectRecord,
  QuotationRecord,
  SiteVisitRecord,
} from "./records.js";

// Answers carry the names of linked records as they stand now, so a renamed customer shows its
// new name everywhere at once.

export function presentProject(data: SalesData, project: ProjectRecord) {
  // A project may have no mix design yet, so the lookup is skipped for a null id; the name then
  // falls through to null.
  const mix = project.mix_design_id ? data.mixDesigns.get(project.mix_design_id) : undefined;
  return {
    ...project,
    customer_name: data.customers.get(project.customer_id)?.name ?? null,
    mix_design_name: mix?.name ?? null,
    mix_design: null,
  };
}

/**
 * The copy is shallow, which is enough because a customer record holds just strings and nulls.
 */
export function presentCustomer(customer: CustomerRecord) {
  return { ...customer };
}

/** The single read asked with its projects. */
export function presentCustomerWithProjects(data: SalesData, customer: CustomerRecord) {
  // Scans the projects of every tenant and keeps those linked to this customer, in the map's
  // insertion order. A customer without projects gets an empty array.
  const projects = [...data.projects.values()]
    .filter((project) => project.customer_id === customer.id)
    .map((project) => presentProject(data, project));
  return { ...customer, projects };
}

export function presentSiteVisit(data: SalesData, visit: SiteVisitRecord) {
  const project = visit.project_id ? data.projects.get(visit.project_id) : undefined;
  return {
    ...visit,
    customer_name: data.customers.get(visit.customer_id)?.name ?? null,
    project_name: project?.name ?? null,
    project_code: project?.project_code ?? null,
  };
}

export function presentQuotation(data: SalesData, quotation: QuotationRecord) {
  const project = data.projects.get(quotation.project_id);
  const mix = quotation.mix_design_id ? data.mixDesigns.get(quotation.mix_design_id) : undefined;
  // Number and status stay null until the quotation has a production request; after that the
  // status follows the request's own progress.
  const request = quotation.production_request_id
    ? data.productionRequests.get(quotation.production_request_id)
    : undefined;
  return {
    ...quotation,
    customer_name: data.customers.get(quotation.customer_id)?.name ?? null,
    project_name: project?.name ?? null,
    project_code: project?.project_code ?? null,
    mix_design_name: mix?.name ?? null,
    production_request_number: request?.request_number ?? null,
    production_request_status: request?.status ?? null,
  };
}

export function presentPricing(data: SalesData, card: PricingConfigRecord) {
  const mix = card.mix_design_id ? data.mixDesigns.get(card.mix_design_id) : undefined;
  return { ...card, mix_design_name: mix?.name ?? null };
}

export function presentMixDesign(mix: MixDesignRecord) {
  // Items are copied one by one, since spreading the mix alone would share its item objects with
  // the answer.
  return { ...mix, items: mix.items.map((item) => ({ ...item })) };
}

export function presentProductionRequest(request: ProductionRequestRecord) {
  // The deep clone keeps nested lists apart from the stored request, and the destructuring drops
  // the lists_as_text flag so it does not go out in either form.
  const { lists_as_text: listsAsText, ...record } = structuredClone(request);
  // Without the flag the lists go out as they are; with it they become JSON text, so an empty
  // array is sent as the two-character string [].
  if (!listsAsText) return record;
  return {
    ...record,
    assigned_team: JSON.stringify(record.assigned_team),
    events: JSON.stringify(record.events),
  };
}
