/**
 * Holds the visit paths and builds the link to a draft.
 */
export const VISITS_TAB = "/(tabs)/visits";

export const NEW_SITE_VISIT = "/site-visits/new";

/**
 * Encoding keeps an id with & or # in it whole as one parameter.
 */
export function siteVisitDraftHref(localId: string) {
  return `${NEW_SITE_VISIT}?localId=${encodeURIComponent(localId)}`;
}
