/*
 * Describes the boxes of the new customer form as plain data: labels, placeholders, keyboards and
 * length limits. The lists hold no state and check nothing themselves; `required` marks just the
 * contact name and the mobile number. Their order matters, because it is the order on screen.
 */
import type { CustomerFieldSpec } from "./CustomerFieldsCard";

// The new customer form's three cards, field by field, in the order they are shown.

export const CONTACT_FIELDS: readonly CustomerFieldSpec[] = [
  {
    name: "name",
    label: "Customer / Contact Name",
    required: true,
    placeholder: "e.g. Mahesh Gupta",
  },
  { name: "companyName", label: "Company / Firm Name", placeholder: "e.g. Apex Infra Builders" },
  {
    name: "phone",
    label: "Mobile Number",
    required: true,
    keyboardType: "phone-pad",
    placeholder: "9876543210",
  },
  {
    name: "whatsappNumber",
    label: "WhatsApp Number",
    keyboardType: "phone-pad",
    placeholder: "Same as mobile if blank",
  },
  {
    name: "email",
    label: "Email",
    keyboardType: "email-address",
    autoCapitalize: "none",
    autoCorrect: false,
    placeholder: "billing@company.com",
  },
];

/**
 * Both boxes may stay blank; the label says so, and neither entry sets `required`.
 */
export const SITE_ENGINEER_FIELDS: readonly CustomerFieldSpec[] = [
  {
    name: "siteEngineerName",
    label: "Site Engineer Name (optional)",
    placeholder: "e.g. Sunil Kamat",
  },
  {
    name: "siteEngineerPhone",
    label: "Site Engineer Phone (optional)",
    keyboardType: "phone-pad",
    placeholder: "9876543210",
  },
];

/**
 * The number pad only chooses the keyboard and `maxLength` only caps the count, so neither proves
 * that a pincode is six digits.
 */
export const ADDRESS_FIELDS: readonly CustomerFieldSpec[] = [
  {
    name: "address",
    label: "Billing / Office Address",
    multiline: true,
    placeholder: "Street, area, landmark",
  },
  { name: "city", label: "City", placeholder: "e.g. Pune" },
  { name: "state", label: "State", placeholder: "e.g. Maharashtra" },
  {
    name: "pincode",
    label: "Pincode",
    keyboardType: "number-pad",
    maxLength: 6,
    placeholder: "411001",
  },
  {
    name: "gstNumber",
    label: "GSTIN",
    // `autoCapitalize` is a hint to the on-screen keyboard, so pasted text can still arrive in
    // lower case; this turns `27abc` into `27ABC`.
    transform: (text) => text.toUpperCase(),
    autoCapitalize: "characters",
    autoCorrect: false,
    maxLength: 15,
    placeholder: "15-character GSTIN (optional)",
  },
  {
    name: "notes",
    label: "Sales Notes",
    multiline: true,
    placeholder: "Credit notes or preferences",
  },
];
