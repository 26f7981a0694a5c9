/**
 * Builds the in-app paths to the customer, project, site visit and quotation pages,
 * percent-encoding the ids so that a `/`, `?` or `&` inside one cannot change the path or its
 * query.
 */
const part = encodeURIComponent;

export const CUSTOMERS_TAB = "/(tabs)/customers";

export function customerHref(id: string) {
  return `/customers/${part(id)}`;
}

export function newCustomerHref(localId?: string) {
  // An empty `localId` gives the plain path, just as a missing one does.
  return localId ? `/customers/new?localId=${part(localId)}` : "/customers/new";
}

export function projectHref(id: string) {
  return `/projects/${part(id)}`;
}

export function newProjectHref(customerId: string) {
  return `/projects/new?customerId=${part(customerId)}`;
}

export function newSiteVisitHref(customerId: string, projectId?: string) {
  const project = projectId ? `&projectId=${part(projectId)}` : "";
  return `/site-visits/new?customerId=${part(customerId)}${project}`;
}

export function newQuotationHref(customerId: string, projectId: string) {
  return `/quotations/new?customerId=${part(customerId)}&projectId=${part(projectId)}`;
}
