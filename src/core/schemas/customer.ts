/*
 * Checks and cleans the values of a customer form and yields the body of a create request. The
 * object stage trims, normalizes and checks each known field, turns blank optional ones into
 * undefined and drops unknown keys. If it reports no issue, withoutAbsent then removes the
 * undefined keys.
 */
import {
  maxLength,
  minLength,
  object,
  type output,
  pipe,
  regex,
  string,
  toUpperCase,
  transform,
  trim,
} from "zod/mini";

import {
  blankIsAbsent,
  customerTypeSchema,
  optionalPhoneSchema,
  optionalText,
  phoneE164Schema,
  textTooLong,
  withoutAbsent,
} from "./blocks";

const EMAIL_PATTERN = /^[^\s@]+@(?:[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?\.)+[A-Za-z]{2,}$/;
const EMAIL_MESSAGE = "Enter a valid email address";
const PINCODE_MESSAGE = "Enter a 6-digit pincode";
const GST_MESSAGE = "Enter a 15-character GST number";
const NAME_MESSAGE = "Customer name is required";

type TextInput = string | null | undefined;

/**
 * Looser than the schema: name and phone may be missing here while a form is being filled in, but
 * validation refuses them.
 */
export type CustomerFormValues = {
  customerCode?: TextInput;
  name?: TextInput;
  companyName?: TextInput;
  phone?: TextInput;
  whatsappNumber?: TextInput;
  email?: TextInput;
  customerType?: TextInput;
  siteEngineerName?: TextInput;
  siteEngineerPhone?: TextInput;
  address?: TextInput;
  city?: TextInput;
  state?: TextInput;
  pincode?: TextInput;
  gstNumber?: TextInput;
  notes?: TextInput;
};

/**
 * The order of the keys here is the order of the keys in the body.
 */
export const customerSchema = pipe(
  object({
    customerCode: optionalText(32),
    name: string({ error: NAME_MESSAGE }).check(
      trim(),
      minLength(1, NAME_MESSAGE),
      maxLength(200, textTooLong(200)),
    ),
    companyName: optionalText(200),
    phone: phoneE164Schema,
    whatsappNumber: optionalPhoneSchema,
    email: blankIsAbsent(
      string({ error: EMAIL_MESSAGE }).check(trim(), regex(EMAIL_PATTERN, EMAIL_MESSAGE)),
    ),
    customerType: blankIsAbsent(customerTypeSchema),
    siteEngineerName: optionalText(120),
    siteEngineerPhone: optionalPhoneSchema,
    address: optionalText(500),
    city: optionalText(100),
    state: optionalText(100),
    pincode: blankIsAbsent(
      string({ error: PINCODE_MESSAGE }).check(trim(), regex(/^\d{6}$/, PINCODE_MESSAGE)),
    ),
    gstNumber: blankIsAbsent(
      string({ error: GST_MESSAGE }).check(
        trim(),
        toUpperCase(),
        regex(/^[0-9A-Z]{15}$/, GST_MESSAGE),
      ),
    ),
    notes: optionalText(1000),
  }),
  transform(withoutAbsent),
);

export type CreateCustomerRequest = output<typeof customerSchema>;
