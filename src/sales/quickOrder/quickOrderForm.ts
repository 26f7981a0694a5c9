import { readDecimal, type QuickOrderRequest } from "@/core";

export type CustomerMode = "existing" | "new";
export type ProjectMode = "new" | "existing";

/** What the order form holds besides the new customer's number and its code. */
export type QuickOrderForm = {
  customerMode: CustomerMode;
  customerId: string;
  customerName: string;
  projectMode: ProjectMode;
  projectId: string;
  projectName: string;
  concreteGrade: string;
  mixDesignId: string;
  quantity: string;
  pumpRequired: boolean;
  deliveryDate: string;
  deliveryTime: string;
  agreedRate: string;
  discount: string;
  pumpCharge: string;
  transportCharge: string;
  includeGst: boolean;
  notes: string;
};

export type QuickOrderField =
  | "customerId"
  | "customerName"
  | "customerPhone"
  | "projectId"
  | "projectName"
  | "quantity"
  | "deliveryDate"
  | "discount"
  | "pumpCharge"
  | "transportCharge";

export type FieldErrors = Partial<Record<QuickOrderField, string>>;

function twoDigits(value: number) {
  return String(value).padStart(2, "0");
}

/** The day after `now` in the device's calendar: the UTC date is a day behind for hours here. */
export function tomorrowLocal(now: Date = new Date()): string {
  const next = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
  return `${next.getFullYear()}-${twoDigits(next.getMonth() + 1)}-${twoDigits(next.getDate())}`;
}

export function initialQuickOrderForm(now: Date = new Date()): QuickOrderForm {
  return {
    customerMode: "existing",
    customerId: "",
    customerName: "",
    projectMode: "new",
    projectId: "",
    projectName: "",
    concreteGrade: "M25",
    mixDesignId: "",
    quantity: "12",
    pumpRequired: false,
    deliveryDate: tomorrowLocal(now),
    deliveryTime: "09:00 AM",
    agreedRate: "",
    discount: "",
    pumpCharge: "",
    transportCharge: "",
    includeGst: false,
    notes: "",
  };
}

/** The quantity the text spells, 0 when it is empty or not a number. */
export function decimalQuantity(text: string): number {
  const quantity = readDecimal(text);
  return Number.isFinite(quantity) ? quantity : 0;
}

/** A charge typed over the card's: null while the field is blank, NaN when it is not a number. */
export function overrideOf(text: string): number | null {
  if (text.trim() === "") return null;
  const amount = readDecimal(text);
  return Number.isFinite(amount) ? amount : NaN;
}

/** The discount the text spells when it is above 0, else 0. */
export function discountOf(text: string): number {
  const discount = readDecimal(text);
  return Number.isFinite(discount) && discount > 0 ? discount : 0;
}

function isNumberOrBlank(text: string) {
  return text.trim() === "" || Number.isFinite(readDecimal(text));
}

const NOT_A_NUMBER_OR_EMPTY = "Enter a number, or leave it empty.";

export type QuickOrderCheck = {
  errors: FieldErrors;
  /** A new customer's number was given but not confirmed with its code. */
  needsVerification: boolean;
  /** An entry of the collapsible price section is wrong, so the section must be open. */
  priceSectionHasError: boolean;
};

/** The checks of a press; the form may be sent only when `errors` is empty. */
export function checkQuickOrder(
  form: QuickOrderForm,
  customerPhone: string,
  phoneVerified: boolean,
): QuickOrderCheck {
  const errors: FieldErrors = {};
  let needsVerification = false;
  if (form.customerMode === "existing") {
    if (form.customerId === "") errors.customerId = "Please select a customer";
  } else {
    if (form.customerName.trim() === "") errors.customerName = "Customer name is required";
    if (customerPhone.trim() === "") {
      errors.customerPhone = "Mobile number is required";
    } else if (!phoneVerified) {
      errors.customerPhone = "Verify WhatsApp number with OTP first";
      needsVerification = true;
    }
  }
  if (form.projectMode === "existing") {
    if (form.projectId === "") errors.projectId = "Please select a project";
  } else if (form.projectName.trim() === "") {
    errors.projectName = "Site / Project name is required";
  }
  if (!(decimalQuantity(form.quantity) > 0)) errors.quantity = "Quantity must be greater than 0";
  if (form.deliveryDate.trim() === "") errors.deliveryDate = "Delivery date is required";
  for (const field of ["discount", "pumpCharge", "transportCharge"] as const) {
    if (!isNumberOrBlank(form[field])) errors[field] = NOT_A_NUMBER_OR_EMPTY;
  }
  const priceSectionHasError = !!(errors.discount || errors.pumpCharge || errors.transportCharge);
  return { errors, needsVerification, priceSectionHasError };
}

/** The order as the server takes it, fields left out where they do not apply; no key yet. */
export function buildQuickOrderBody(
  form: QuickOrderForm,
  customerPhone: string,
): Omit<QuickOrderRequest, "idempotencyKey"> {
  const pumpCharge = overrideOf(form.pumpCharge);
  const transportCharge = overrideOf(form.transportCharge);
  const discount = discountOf(form.discount);
  const time = form.deliveryTime.trim();
  const notes = form.notes.trim();
  return {
    ...(form.customerMode === "existing"
      ? { customerId: form.customerId }
      : { customerName: form.customerName.trim(), customerPhone: customerPhone.trim() }),
    ...(form.projectMode === "existing"
      ? { projectId: form.projectId }
      : { projectName: form.projectName.trim() }),
    concreteGrade: form.concreteGrade,
    ...(form.mixDesignId !== "" && { mixDesignId: form.mixDesignId }),
    quantityM3: decimalQuantity(form.quantity),
    pumpRequired: form.pumpRequired,
    requiredDeliveryDate: form.deliveryDate,
    ...(time !== "" && { preferredDeliveryTime: time }),
    ...(pumpCharge !== null && { pumpCharge }),
    ...(transportCharge !== null && { transportCharge }),
    ...(discount > 0 && { discountAmount: discount }),
    includeGst: form.includeGst,
    ...(notes !== "" && { specialInstructions: notes }),
  };
}
