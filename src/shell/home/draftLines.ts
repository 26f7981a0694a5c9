type DraftFields = {
  localId: string;
  entityType: string;
  subtitle?: string | null;
};

const FORM_OF_TYPE = new Map<string, string>([
  ["CUSTOMER", "/customers/new"],
  ["PROJECT", "/projects/new"],
  ["SITE_VISIT", "/site-visits/new"],
  ["QUOTATION", "/quotations/new"],
]);

/** The form that reopens a draft, or null for a type no form edits. */
export function draftEditHref(draft: DraftFields): string | null {
  const form = FORM_OF_TYPE.get(draft.entityType);
  return form ? `${form}?localId=${encodeURIComponent(draft.localId)}` : null;
}

/** "SITE VISIT · Skyline Tower": the type in words and the draft's subtitle. */
export function draftTypeLine(draft: DraftFields): string {
  const type = String(draft.entityType ?? "").replace(/_/g, " ");
  return draft.subtitle ? `${type} · ${draft.subtitle}` : type;
}
