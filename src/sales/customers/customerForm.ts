import {
  decimalText,
  customerSchema,
  normalizePhoneInput,
  validateForm,
  type CreateCustomerRequest,
  type ValidationResult,
} from "@/core";

/** The new customer form's fields as typed, under the names of the create request. */
export type CustomerFormFields = {
  name: string;
  companyName: string;
  phone: string;
  whatsappNumber: string;
  email: string;
  customerType: string;
  siteEngineerName: string;
  siteEngineerPhone: string;
  address: string;
  city: string;
  state: string;
  pincode: string;
  gstNumber: string;
  notes: string;
};

export type CustomerFieldName = keyof CustomerFormFields;

export const EMPTY_CUSTOMER_FIELDS: CustomerFormFields = {
  name: "",
  companyName: "",
  phone: "",
  whatsappNumber: "",
  email: "",
  customerType: "CONTRACTOR",
  siteEngineerName: "",
  siteEngineerPhone: "",
  address: "",
  city: "",
  state: "",
  pincode: "",
  gstNumber: "",
  notes: "",
};

const FIELD_NAMES = Object.keys(EMPTY_CUSTOMER_FIELDS) as CustomerFieldName[];

/** Field errors keyed by request field; an issue naming no field is kept under "form". */
export type CustomerFieldErrors = Partial<Record<CustomerFieldName | "form", string>>;

/** Checks the typed fields; the parsed record is the exact create request body. */
export function validateCustomerFields(
  fields: CustomerFormFields,
): ValidationResult<CreateCustomerRequest> {
  return validateForm(customerSchema, fields);
}

/** Title and second line of a draft saved without checks. */
export function localDraftLabels(fields: CustomerFormFields): { title: string; subtitle: string } {
  const name = fields.name.trim();
  const phone = fields.phone.trim();
  const city = fields.city.trim();
  return {
    title: name || "Untitled Customer Draft",
    subtitle: phone || city || "Incomplete customer draft",
  };
}

function textOf(value: unknown): string {
  if (typeof value === "string") return value;
  if (typeof value === "number" && Number.isFinite(value)) return decimalText(value);
  return "";
}

/**
 * The form's fields refilled from a stored draft's payload: a missing value gives an empty text,
 * and the customer type stays as it is unless the payload holds one.
 */
export function fieldsFromDraftPayload(
  payload: unknown,
  current: CustomerFormFields = EMPTY_CUSTOMER_FIELDS,
): CustomerFormFields {
  const source = payload && typeof payload === "object" ? (payload as Record<string, unknown>) : {};
  const fields = { ...current };
  for (const name of FIELD_NAMES) {
    if (name === "customerType") continue;
    fields[name] = textOf(source[name]);
  }
  const type = textOf(source.customerType);
  if (type !== "") fields.customerType = type;
  return fields;
}

/** A mobile number is looked up once its trimmed text holds ten digits, whatever else it holds. */
export function isLookupPhone(phoneText: string): boolean {
  return (phoneText.trim().match(/\d/g)?.length ?? 0) >= 10;
}

export function lookupPhone(phoneText: string): string {
  return normalizePhoneInput(phoneText.trim());
}
