import { z } from "zod";

import {
  emptyIsAbsent,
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
  return z.preprocess(
    (value) => (isBlank(value) ? NaN : value),
    fromDecimalText(
      z.number({ error: message }).min(-limit, message).max(limit, numberAbove(limit)),
    ),
  );
}

export const siteVisitSchema = z
  .object({
    customerId: uuid("Select a customer"),
    projectId: emptyIsAbsent(uuid()),
    latitude: requiredCoordinate(90, "Valid GPS latitude required"),
    longitude: requiredCoordinate(180, "Valid GPS longitude required"),
    accuracyMeters: optionalNumber(0, 50_000),
    locationCapturedAt: optionalText(80),
    capturedAddress: optionalText(500),
    purpose: optionalText(200),
    notes: optionalText(1000),
  })
  .transform(withoutAbsent);

export type CreateSiteVisitRequest = z.output<typeof siteVisitSchema>;
