import { CUBE_TEST_TYPES, readCubeTestList, readDecimal } from "@/core";

import type { Quotation } from "../records/quotation";

/** What the edit card holds, as typed. */
export type EditQuotationForm = {
  concreteGrade: string;
  quantity: string;
  pumpRequired: boolean;
  cubeTests: string[];
  deliveryDate: string;
  deliveryTime: string;
  paymentTerms: string;
  specialInstructions: string;
};

/** The body of an edit: every key, blanks as null; the server prices the quotation again. */
export type UpdateQuotationRequest = {
  concreteGrade: string;
  quotedQuantityM3: number;
  pumpRequired: boolean;
  requiredDeliveryDate: string | null;
  preferredDeliveryTime: string | null;
  requiredTestTypes: string[];
  paymentTerms: string | null;
  specialInstructions: string | null;
};

export const QUANTITY_REQUIRED = "Enter a quoted quantity greater than 0.";

function textOr(value: string | null | undefined) {
  return typeof value === "string" ? value : "";
}

export function editFormFromQuotation(quotation: Quotation): EditQuotationForm {
  const tests = readCubeTestList(quotation.required_test_types);
  const quantity = quotation.quoted_quantity_m3;
  return {
    concreteGrade: textOr(quotation.concrete_grade),
    quantity: quantity === null || quantity === undefined ? "" : String(quantity),
    pumpRequired: quotation.pump_required === true,
    cubeTests: tests.length > 0 ? tests : [...CUBE_TEST_TYPES],
    deliveryDate: textOr(quotation.required_delivery_date),
    deliveryTime: textOr(quotation.preferred_delivery_time),
    paymentTerms: textOr(quotation.payment_terms),
    specialInstructions: textOr(quotation.special_instructions),
  };
}

/** A tapped test leaves unless it is the last one; another is appended. */
export function toggleEditCubeTest(tests: readonly string[], value: string): string[] {
  if (!tests.includes(value)) return [...tests, value];
  return tests.length > 1 ? tests.filter((test) => test !== value) : [...tests];
}

const orNull = (text: string) => (text === "" ? null : text);

/** The edit's body, or the message that stops it when the quantity is not above 0. */
export function buildUpdateQuotationRequest(
  form: EditQuotationForm,
): { body: UpdateQuotationRequest } | { error: string } {
  const quantity = readDecimal(form.quantity);
  if (!Number.isFinite(quantity) || quantity <= 0) return { error: QUANTITY_REQUIRED };
  return {
    body: {
      concreteGrade: form.concreteGrade,
      quotedQuantityM3: quantity,
      pumpRequired: form.pumpRequired,
      requiredDeliveryDate: orNull(form.deliveryDate),
      preferredDeliveryTime: orNull(form.deliveryTime),
      requiredTestTypes: form.cubeTests,
      paymentTerms: orNull(form.paymentTerms),
      specialInstructions: orNull(form.specialInstructions),
    },
  };
}
