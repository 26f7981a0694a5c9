/*
 * Checks and cleans a project form and yields the body of a create request. Field schemas first
 * turn text into trimmed strings, numbers or undefined; a check on the whole object then compares
 * the two coordinates, and withoutAbsent finally drops the undefined keys. That last step runs
 * only when no issue was found.
 */
import {
  gt,
  maxLength,
  minLength,
  number,
  object,
  type output,
  pipe,
  string,
  superRefine,
  transform,
  trim,
} from "zod/mini";

import {
  blankIsAbsent,
  boundedNumber,
  concreteGradeSchema,
  cubeTestList,
  emptyIsAbsent,
  fromDecimalText,
  optionalDateText,
  optionalPhoneSchema,
  optionalText,
  textTooLong,
  uuid,
  withoutAbsent,
} from "./blocks";

const NAME_MESSAGE = "Project name is required";
const QUANTITY_MESSAGE = "Required quantity must be greater than 0";

type TextInput = string | null | undefined;
type NumberInput = string | number | null | undefined;

/**
 * Coordinates, quantity and price may be text or numbers, because the schema converts text itself
 * and passes numbers on unchanged.
 */
export type ProjectFormValues = {
  customerId?: TextInput;
  name?: TextInput;
  siteName?: TextInput;
  siteAddress?: TextInput;
  siteCity?: TextInput;
  siteLocation?: TextInput;
  siteEngineerName?: TextInput;
  siteEngineerPhone?: TextInput;
  siteOwnerName?: TextInput;
  siteOwnerPhone?: TextInput;
  latitude?: NumberInput;
  longitude?: NumberInput;
  concreteGrade?: TextInput;
  mixDesignId?: TextInput;
  requiredQuantityM3?: NumberInput;
  targetPricePerM3?: NumberInput;
  requiredTestTypes?: readonly string[] | null;
  requiredDeliveryDate?: TextInput;
  preferredDeliveryTime?: TextInput;
  specialInstructions?: TextInput;
};

/**
 * For the optional numbers the absence wrapper must stay outside fromDecimalText. The other way
 * round, "" would be read as 0 first, and an empty latitude would become a real position on the
 * equator.
 */
export const projectSchema = pipe(
  object({
    customerId: uuid("Select a customer"),
    name: string({ error: NAME_MESSAGE }).check(
      trim(),
      minLength(1, NAME_MESSAGE),
      maxLength(200, textTooLong(200)),
    ),
    siteName: optionalText(200),
    siteAddress: optionalText(500),
    siteCity: optionalText(100),
    siteLocation: optionalText(250),
    siteEngineerName: optionalText(120),
    siteEngineerPhone: optionalPhoneSchema,
    siteOwnerName: optionalText(120),
    siteOwnerPhone: optionalPhoneSchema,
    latitude: emptyIsAbsent(fromDecimalText(boundedNumber(-90, 90))),
    longitude: emptyIsAbsent(fromDecimalText(boundedNumber(-180, 180))),
    concreteGrade: concreteGradeSchema,
    mixDesignId: emptyIsAbsent(uuid()),
    requiredQuantityM3: fromDecimalText(
      number({ error: QUANTITY_MESSAGE }).check(gt(0, QUANTITY_MESSAGE)),
    ),
    targetPricePerM3: blankIsAbsent(fromDecimalText(boundedNumber(1, 10_000_000))),
    requiredTestTypes: cubeTestList("Select at least one cube test (7, 14, or 28 days)"),
    requiredDeliveryDate: optionalDateText,
    preferredDeliveryTime: optionalText(60),
    specialInstructions: optionalText(1000),
  }).check(
    superRefine((values, ctx) => {
      // Compares with undefined, not by truthiness, so a coordinate of 0 counts as given. For 18.5
      // and undefined the two sides are false and true, they differ, and the issue is added. It is
      // filed under latitude whichever of the two is missing.
      if ((values.latitude === undefined) !== (values.longitude === undefined)) {
        ctx.addIssue({
          code: "custom",
          message: "Provide both latitude and longitude together",
          path: ["latitude"],
        });
      }
    }),
  ),
  transform(withoutAbsent),
);

/**
 * Follows the schema's output, so numbers are plain numbers here even where the form held text.
 */
export type CreateProjectRequest = output<typeof projectSchema>;
