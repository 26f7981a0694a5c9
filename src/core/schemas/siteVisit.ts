/*
 * Checks what the site-visit form holds and turns it into the record to be sent. Each field schema
 * reads the loose form value, text or number, and the object's result then goes through
 * withoutAbsent. The form type describes what may come in, the request type what comes out.
 */
import { gte, lte, number, object, type output, pipe, transform } from "zod/mini";

import {
  emptyIsAbsent,
  preprocess,
  fromDecimalText,
  isBlank,
  numberAbove,
  optionalNumber,
  optionalText,
  uuid,
  withoutAbsent,
} from "./blocks";

type TextInput = string | null | undefined;
type NumberInput = string | number | null | undefined;

export type SiteVisitFormValues = {
  customerId?: TextInput;
  projectId?: TextInput;
  latitude?: NumberInput;
  longitude?: NumberInput;
  accuracyMeters?: NumberInput;
  locationCapturedAt?: TextInput;
  capturedAddress?: TextInput;
  purpose?: TextInput;
  notes?: TextInput;
};

/** A coordinate the visit cannot go without: no value or a blank text fails like a bad one. */
function requiredCoordinate(limit: number, message: string) {
  // NaN is no valid number to zod, so a blank value is refused with the caller's message.
  return preprocess(
    (value) => (isBlank(value) ? NaN : value),
    fromDecimalText(
      number({ error: message }).check(gte(-limit, message), lte(limit, numberAbove(limit))),
    ),
  );
}

/**
 * The transform runs only once the object has passed its field checks, so it sees checked values.
 */
export const siteVisitSchema = pipe(
  object({
    customerId: uuid("Select a customer"),
    projectId: emptyIsAbsent(uuid()),
    latitude: requiredCoordinate(90, "Valid GPS latitude required"),
    longitude: requiredCoordinate(180, "Valid GPS longitude required"),
    accuracyMeters: optionalNumber(0, 50_000),
    locationCapturedAt: optionalText(80),
    capturedAddress: optionalText(500),
    purpose: optionalText(200),
    notes: optionalText(1000),
  }),
  transform(withoutAbsent),
);

export type CreateSiteVisitRequest = output<typeof siteVisitSchema>;
