import {
  readDecimal,
  siteVisitSchema,
  validateForm,
  type CreateSiteVisitRequest,
  type DraftPayload,
  type SiteVisitFormValues,
  readNumber,
  readText,
  fixedHalfAway,
} from "@/core";

/** The typed fields of the new site visit form. */
export type SiteVisitFields = {
  latitude: string;
  longitude: string;
  capturedAddress: string;
  customerId: string;
  projectId: string;
  purpose: string;
  notes: string;
};

/** What the last capture in the form gave besides its coordinates. */
export type CaptureMarks = { accuracyMeters?: number; locationCapturedAt: string };

export const EMPTY_SITE_VISIT_FIELDS: SiteVisitFields = {
  latitude: "",
  longitude: "",
  capturedAddress: "",
  customerId: "",
  projectId: "",
  purpose: "",
  notes: "",
};

/** Field messages by field; "form" holds a refusal that names no field. */
export type SiteVisitErrors = Partial<Record<keyof SiteVisitFormValues | "form", string>>;

/** The fields whose refusals show under the field; every other refusal shows in one box. */
export const FIELDS_WITH_MESSAGES = ["customerId", "latitude", "longitude"] as const;

const FIELD_LABELS: Record<string, string> = {
  projectId: "Project (Optional)",
  accuracyMeters: "GPS accuracy",
  locationCapturedAt: "Capture time",
  capturedAddress: "Captured Site Address",
  purpose: "Visit Purpose",
  notes: "Visit Notes",
};

function coordinate(text: string): number | null {
  if (text.trim() === "") return null;
  const value = readDecimal(text);
  return Number.isFinite(value) ? value : null;
}

/** Both coordinates typed and read as numbers; ranges are the schema's to check. */
export function validCoordinates(fields: Pick<SiteVisitFields, "latitude" | "longitude">) {
  const latitude = coordinate(fields.latitude);
  const longitude = coordinate(fields.longitude);
  return latitude === null || longitude === null ? null : { latitude, longitude };
}

/** The form's values as they stand, with the capture's time or else the time of gathering. */
export function gatherValues(
  fields: SiteVisitFields,
  marks: CaptureMarks,
  now: Date = new Date(),
): SiteVisitFormValues {
  return {
    customerId: fields.customerId,
    projectId: fields.projectId,
    latitude: fields.latitude,
    longitude: fields.longitude,
    accuracyMeters: marks.accuracyMeters,
    locationCapturedAt: marks.locationCapturedAt || now.toISOString(),
    capturedAddress: fields.capturedAddress,
    purpose: fields.purpose,
    notes: fields.notes,
  };
}

export type VisitValidation =
  { ok: true; body: CreateSiteVisitRequest } | { ok: false; errors: SiteVisitErrors };

export function validateSiteVisit(values: SiteVisitFormValues): VisitValidation {
  const result = validateForm(siteVisitSchema, values);
  if (result.success) return { ok: true, body: result.data };
  return { ok: false, errors: result.fieldErrors as SiteVisitErrors };
}

/** The refusals that have no place under a field, each named by its field's label. */
export function unplacedMessages(errors: SiteVisitErrors): string[] {
  return Object.entries(errors)
    .filter(([field]) => !(FIELDS_WITH_MESSAGES as readonly string[]).includes(field))
    .map(([field, message]) =>
      FIELD_LABELS[field] ? `${FIELD_LABELS[field]}: ${message}` : `${message}`,
    );
}

/** The capture box's first line: 6 decimals each, then the accuracy in whole metres. */
export function coordinateLine(
  point: { latitude: number; longitude: number },
  accuracyMeters: number | undefined,
): string {
  const line = `${fixedHalfAway(point.latitude, 6)}, ${fixedHalfAway(point.longitude, 6)}`;
  return accuracyMeters === undefined ? line : `${line} · ±${fixedHalfAway(accuracyMeters, 0)}m`;
}

function shortCoordinates(point: { latitude: number; longitude: number }): string {
  return `${fixedHalfAway(point.latitude, 4)}, ${fixedHalfAway(point.longitude, 4)}`;
}

export function queuedSubtitle(body: CreateSiteVisitRequest): string {
  return body.purpose?.trim() || shortCoordinates(body);
}

export function localDraftSubtitle(fields: SiteVisitFields): string {
  const purpose = fields.purpose.trim();
  if (purpose) return purpose;
  const point = validCoordinates(fields);
  return point ? shortCoordinates(point) : "GPS pending";
}

export function pinSubtitle(fields: SiteVisitFields): string {
  return fields.capturedAddress.trim() || fields.purpose.trim() || "Site visit pin";
}

/** A stored draft back into the form: what it lacks is empty, coordinates only when present. */
export function fromDraftPayload(
  payload: DraftPayload,
  current: SiteVisitFields,
): { fields: SiteVisitFields; marks: CaptureMarks } {
  const source = payload && typeof payload === "object" ? payload : {};
  const accuracy = readNumber(source.accuracyMeters);
  const fields: SiteVisitFields = {
    ...current,
    customerId: readText(source.customerId),
    projectId: readText(source.projectId),
    capturedAddress: readText(source.capturedAddress),
    purpose: readText(source.purpose),
    notes: readText(source.notes),
  };
  if (source.latitude != null) fields.latitude = readText(source.latitude);
  if (source.longitude != null) fields.longitude = readText(source.longitude);
  const marks: CaptureMarks = { locationCapturedAt: readText(source.locationCapturedAt) };
  if (accuracy !== null) marks.accuracyMeters = accuracy;
  return { fields, marks };
}
