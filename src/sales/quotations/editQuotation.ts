import {
  decimalText,
  CUBE_TEST_TYPES,
  readCubeTestList,
  readDecimal,
  type CubeTestType,
  Quotation,
  UpdateQuotationRequest,
} from "@/core";

/** What the edit card holds, as typed. */
export type EditQuotationForm = {
  concreteGrade: string;
  quantity: string;
  pumpRequired: boolean;
  cubeTests: CubeTestType[];
  deliveryDate: string;
  deliveryTime: string;
  paymentTerms: string;
  specialInstructions: string;
};

export const QUANTITY_REQUIRED = "Enter a quoted quantity greater than 0.";

function isCubeTest(value: string): value is CubeTestType {
  return (CUBE_TEST_TYPES as readonly string[]).includes(value);
}

function textOr(value: string | null | undefined) {
  return typeof value === "string" ? value : "";
}

export function editFormFromQuotation(quotation: Quotation): EditQuotationForm {
  // Only the tests the card can show; a code it does not know would be sent back unseen.
  const tests = readCubeTestList(quotation.required_test_types).filter(isCubeTest);
  const quantity = quotation.quoted_quantity_m3;
  return {
    concreteGrade: textOr(quotation.concrete_grade),
    quantity: quantity === null || quantity === undefined ? "" : decimalText(quantity),
    pumpRequired: quotation.pump_required === true,
    cubeTests: tests.length > 0 ? tests : [...CUBE_TEST_TYPES],
    deliveryDate: textOr(quotation.required_delivery_date),
    deliveryTime: textOr(quotation.preferred_delivery_time),
    paymentTerms: textOr(quotation.payment_terms),
    specialInstructions: textOr(quotation.special_instructions),
  };
}

/** A tapped test leaves unless it is the last one; another is appended. */
export function toggleEditCubeTest(
  tests: readonly CubeTestType[],
  value: CubeTestType,
): CubeTestType[] {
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
