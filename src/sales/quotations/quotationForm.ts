import {
  hasText,
  quotationSchema,
  readCubeTestList,
  readDecimal,
  validateForm,
  type CubeTestType,
  type ValidatedQuotation,
  type ValidationResult,
  Project,
} from "@/core";

/** Everything the new quotation form holds, as typed. */
export type QuotationForm = {
  customerId: string;
  projectId: string;
  concreteGrade: string;
  mixDesignId: string;
  quantity: string;
  pumpRequired: boolean;
  discount: string;
  /** Only a way of working out the discount; never sent. */
  agreedRate: string;
  includeGst: boolean;
  deliveryDate: string;
  deliveryTime: string;
  /** In the order ticked. */
  cubeTests: string[];
  paymentTerms: string;
  specialInstructions: string;
};

const ALL_CUBE_TESTS: CubeTestType[] = ["SEVEN_DAY", "FOURTEEN_DAY", "TWENTY_EIGHT_DAY"];

export function initialQuotationForm(customerId = "", projectId = ""): QuotationForm {
  return {
    customerId,
    projectId,
    concreteGrade: "M25",
    mixDesignId: "",
    quantity: "25",
    pumpRequired: false,
    discount: "",
    agreedRate: "",
    includeGst: false,
    deliveryDate: "",
    deliveryTime: "",
    cubeTests: [...ALL_CUBE_TESTS],
    paymentTerms: "",
    specialInstructions: "",
  };
}

function present<T>(value: T | null | undefined): value is T {
  return value !== undefined && value !== null;
}

/** A project's concrete needs put into the form; pump, discount, GST and terms stay as they are. */
export function applyProjectSpecs(form: QuotationForm, project: Project): QuotationForm {
  const next = { ...form };
  if (!hasText(next.customerId) && hasText(project.customer_id))
    next.customerId = project.customer_id;
  if (hasText(project.concrete_grade)) next.concreteGrade = project.concrete_grade;
  if (hasText(project.mix_design_id)) next.mixDesignId = project.mix_design_id;
  if (present(project.required_quantity_m3)) next.quantity = String(project.required_quantity_m3);
  if (present(project.target_price_per_m3)) next.agreedRate = String(project.target_price_per_m3);
  if (hasText(project.required_delivery_date)) next.deliveryDate = project.required_delivery_date;
  if (hasText(project.preferred_delivery_time)) next.deliveryTime = project.preferred_delivery_time;
  const tests = readCubeTestList(project.required_test_types);
  if (tests.length > 0) next.cubeTests = tests;
  if (hasText(project.special_instructions))
    next.specialInstructions = project.special_instructions;
  return next;
}

function textOf(value: unknown): string {
  return typeof value === "string" ? value : "";
}

/** A stored draft's values put back into the form; no rate or discount is worked out. */
export function formFromDraftPayload(
  form: QuotationForm,
  payload: Record<string, unknown>,
): QuotationForm {
  const next: QuotationForm = {
    ...form,
    customerId: textOf(payload.customerId),
    projectId: textOf(payload.projectId),
    pumpRequired: Boolean(payload.pumpRequired),
    deliveryDate: textOf(payload.requiredDeliveryDate),
    deliveryTime: textOf(payload.preferredDeliveryTime),
    paymentTerms: textOf(payload.paymentTerms),
    specialInstructions: textOf(payload.specialInstructions),
  };
  const { concreteGrade, mixDesignId, quotedQuantityM3, discountAmount, negotiatedRate } = payload;
  if (typeof concreteGrade === "string" && concreteGrade !== "") next.concreteGrade = concreteGrade;
  if (typeof mixDesignId === "string" && mixDesignId !== "") next.mixDesignId = mixDesignId;
  if (present(quotedQuantityM3)) next.quantity = String(quotedQuantityM3);
  if (present(discountAmount)) next.discount = String(discountAmount);
  if (present(negotiatedRate)) next.agreedRate = String(negotiatedRate);
  if ("includeGst" in payload) next.includeGst = Boolean(payload.includeGst);
  if (Array.isArray(payload.requiredTestTypes)) {
    next.cubeTests = payload.requiredTestTypes.filter(
      (test): test is string => typeof test === "string",
    );
  }
  return next;
}

/** The discount field as a number: 0 when empty or not a number. */
export function discountNumber(discountText: string): number {
  const value = readDecimal(discountText);
  return Number.isNaN(value) ? 0 : value;
}

/** The form's fields under the request's names; the discount goes only when above 0. */
export function quotationFields(form: QuotationForm) {
  const discount = discountNumber(form.discount);
  return {
    customerId: form.customerId,
    projectId: form.projectId,
    concreteGrade: form.concreteGrade,
    mixDesignId: form.mixDesignId,
    quotedQuantityM3: form.quantity,
    pumpRequired: form.pumpRequired,
    ...(discount > 0 ? { discountAmount: discount } : {}),
    includeGst: form.includeGst,
    requiredDeliveryDate: form.deliveryDate,
    preferredDeliveryTime: form.deliveryTime,
    requiredTestTypes: form.cubeTests,
    paymentTerms: form.paymentTerms,
    specialInstructions: form.specialInstructions,
  };
}

/** The form checked by the quotation schema. */
export function validateQuotationForm(form: QuotationForm): ValidationResult<ValidatedQuotation> {
  return validateForm(quotationSchema, quotationFields(form));
}

/** Ticking appends the test, unticking removes it; every test may be unticked. */
export function toggleCubeTest(tests: readonly string[], value: string, ticked: boolean) {
  const without = tests.filter((test) => test !== value);
  return ticked ? [...without, value] : without;
}
