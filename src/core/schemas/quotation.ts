/*
 * Checks and cleans a quotation form, giving the fields that a create request is built from. The
 * object stage converts and checks each field and turns missing flags into false; withoutAbsent
 * then drops whatever is still undefined. The request type adds two values that do not come from
 * the form.
 */
import { gt, number, object, type output, pipe, transform } from "zod/mini";

import {
  blankIsAbsent,
  boundedNumber,
  concreteGradeSchema,
  cubeTestList,
  emptyIsAbsent,
  flag,
  fromDecimalText,
  optionalDateText,
  optionalText,
  uuid,
  withoutAbsent,
} from "./blocks";

const QUANTITY_MESSAGE = "Quantity must be greater than 0";

type TextInput = string | null | undefined;
type NumberInput = string | number | null | undefined;

export type QuotationFormValues = {
  customerId?: TextInput;
  projectId?: TextInput;
  concreteGrade?: TextInput;
  mixDesignId?: TextInput;
  quotedQuantityM3?: NumberInput;
  pumpRequired?: boolean | null;
  discountAmount?: NumberInput;
  includeGst?: boolean | null;
  requiredDeliveryDate?: TextInput;
  preferredDeliveryTime?: TextInput;
  requiredTestTypes?: readonly string[] | null;
  paymentTerms?: TextInput;
  specialInstructions?: TextInput;
};

/**
 * Reordering the keys reorders the body. A flag is always present in the result, as true or false,
 * while an empty optional field has no key at all.
 */
export const quotationSchema = pipe(
  object({
    customerId: uuid("Select a customer"),
    projectId: uuid("Select a project"),
    concreteGrade: concreteGradeSchema,
    mixDesignId: emptyIsAbsent(uuid()),
    quotedQuantityM3: fromDecimalText(
      number({ error: QUANTITY_MESSAGE }).check(gt(0, QUANTITY_MESSAGE)),
    ),
    pumpRequired: flag,
    discountAmount: blankIsAbsent(fromDecimalText(boundedNumber(0, 100_000_000))),
    includeGst: flag,
    requiredDeliveryDate: optionalDateText,
    preferredDeliveryTime: optionalText(60),
    requiredTestTypes: cubeTestList("Select at least one cube test"),
    paymentTerms: optionalText(500),
    specialInstructions: optionalText(1000),
  }),
  transform(withoutAbsent),
);

/** The validated fields of a new quotation, in the order the server receives them. */
export type ValidatedQuotation = output<typeof quotationSchema>;

/**
 * The two extra values must be added after validation: the schema drops keys it does not know, so
 * they would be lost if passed in with the form.
 */
export type CreateQuotationRequest = ValidatedQuotation & {
  idempotencyKey: string;
  /** True sends it to the owner for approval; false keeps it as a draft on the server. */
  submitImmediately: boolean;
};
