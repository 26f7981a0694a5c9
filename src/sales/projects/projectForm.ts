import {
  CUBE_TEST_TYPES,
  isBlank,
  projectSchema,
  readDecimal,
  validateForm,
  type CreateProjectRequest,
  type Customer,
} from "@/core";

/** The new project form as typed, under the names of the create request. */
export type ProjectForm = {
  customerId: string;
  name: string;
  siteName: string;
  siteAddress: string;
  siteCity: string;
  latitude: string;
  longitude: string;
  siteEngineerName: string;
  siteEngineerPhone: string;
  siteOwnerName: string;
  siteOwnerPhone: string;
  concreteGrade: string;
  mixDesignId: string;
  requiredQuantityM3: string;
  targetPricePerM3: string;
  /** Only for the estimate; never sent. */
  includeGst: boolean;
  requiredTestTypes: string[];
  requiredDeliveryDate: string;
  preferredDeliveryTime: string;
  specialInstructions: string;
};

export type ProjectTextField = {
  [K in keyof ProjectForm]: ProjectForm[K] extends string ? K : never;
}[keyof ProjectForm];

export function initialProjectForm(customerId = ""): ProjectForm {
  return {
    customerId,
    name: "",
    siteName: "",
    siteAddress: "",
    siteCity: "",
    latitude: "",
    longitude: "",
    siteEngineerName: "",
    siteEngineerPhone: "",
    siteOwnerName: "",
    siteOwnerPhone: "",
    concreteGrade: "M25",
    mixDesignId: "",
    requiredQuantityM3: "",
    targetPricePerM3: "",
    includeGst: false,
    requiredTestTypes: [...CUBE_TEST_TYPES],
    requiredDeliveryDate: "",
    preferredDeliveryTime: "",
    specialInstructions: "",
  };
}

/** The fields that show their own message under them; any other refusal goes to the form's box. */
const FIELDS_WITH_MESSAGES: readonly string[] = [
  "customerId",
  "name",
  "siteName",
  "siteAddress",
  "siteCity",
  "latitude",
  "longitude",
  "siteEngineerPhone",
  "siteOwnerPhone",
  "requiredQuantityM3",
  "targetPricePerM3",
  "requiredTestTypes",
  "requiredDeliveryDate",
];

const BOX_LABELS: Record<string, string> = {
  siteEngineerName: "Site Engineer Name",
  siteOwnerName: "Site Owner Name",
  concreteGrade: "Concrete Grade",
  mixDesignId: "Active Mix Design",
  preferredDeliveryTime: "Preferred Delivery Time",
  specialInstructions: "Site Instructions",
  siteLocation: "Site Location",
};

export type ProjectValidation =
  | { success: true; body: CreateProjectRequest }
  | { success: false; errors: Record<string, string>; formError: string | null };

/**
 * Checks the form with the project schema. Messages of fields with a slot of their own go under
 * them; the rest (long names, instructions, a mix id that is not an id) are gathered for one box
 * above the submit button, each after its field's label, so that no refusal is silent.
 */
export function validateProjectForm(form: ProjectForm): ProjectValidation {
  const result = validateForm(projectSchema, form);
  if (result.success) return { success: true, body: result.data };
  const errors: Record<string, string> = {};
  const boxed: string[] = [];
  for (const [field, message] of Object.entries(result.fieldErrors)) {
    if (FIELDS_WITH_MESSAGES.includes(field)) errors[field] = message;
    else boxed.push(BOX_LABELS[field] ? `${BOX_LABELS[field]}: ${message}` : message);
  }
  return { success: false, errors, formError: boxed.length > 0 ? boxed.join("\n") : null };
}

const rupees = new Intl.NumberFormat("en-IN", { maximumFractionDigits: 0 });

/** Whole rupees, halves upwards, without the noise of binary fractions (832.4999… is 832.5). */
function wholeRupees(amount: number): number {
  return Math.round(Number(amount.toFixed(6)));
}

const positive = (text: string) => {
  const value = readDecimal(text);
  return text.trim() !== "" && Number.isFinite(value) && value > 0 ? value : null;
};

/** The estimate banner's two lines; null unless quantity and price both read above 0. */
export function projectEstimate(
  quantityText: string,
  priceText: string,
  includeGst: boolean,
): { value: string; base: string } | null {
  const quantity = positive(quantityText);
  const price = positive(priceText);
  if (quantity === null || price === null) return null;
  const base = quantity * price;
  const total = wholeRupees(includeGst ? base * 1.18 : base);
  const gstPart = includeGst ? ` + 18% GST (₹${rupees.format(wholeRupees(base * 0.18))})` : "";
  return {
    value: `Estimated Value: ₹${rupees.format(total)} (${includeGst ? "Incl. 18% GST" : "Excl. GST"})`,
    base:
      `Base: ${quantityText.trim()} m³ @ ₹${priceText.trim()}/m³ = ₹${rupees.format(wholeRupees(base))}` +
      gstPart,
  };
}

/** The second line of a project draft: grade, quantity and, when typed, the agreed price. */
export function projectDraftSubtitle(form: ProjectForm, emptyQuantity = ""): string {
  const quantity = form.requiredQuantityM3.trim() || emptyQuantity;
  const price = form.targetPricePerM3.trim();
  return `${form.concreteGrade} · ${quantity} m³${price ? ` @ ₹${price}/m³` : ""}`;
}

export function localDraftTitle(form: ProjectForm): string {
  return form.name.trim() || "Untitled Project Draft";
}

/** The line shown after a capture: the point and, when known, its accuracy. */
export function captureLine(capture: {
  latitude: number;
  longitude: number;
  accuracyMeters: number | null;
}): string {
  const point = `Captured ${capture.latitude}, ${capture.longitude}`;
  const accuracy = capture.accuracyMeters;
  if (accuracy === null || !Number.isFinite(accuracy)) return point;
  const mark = accuracy <= 20 ? " · High Precision GPS" : "";
  return `${point} (±${accuracy}m${mark})`;
}

/** A capture's coordinates replace the typed ones; its address and city fill blank fields only. */
export function applyCapture(
  form: ProjectForm,
  capture: { latitude: number; longitude: number; capturedAddress: string | null; city?: string },
): ProjectForm {
  const next = {
    ...form,
    latitude: String(capture.latitude),
    longitude: String(capture.longitude),
  };
  if (isBlank(form.siteAddress) && capture.capturedAddress) {
    next.siteAddress = capture.capturedAddress;
  }
  if (isBlank(form.siteCity) && capture.city) next.siteCity = capture.city;
  return next;
}

const textUnlessBlank = (value: unknown): string =>
  typeof value === "string" && value.trim() !== "" ? value : "";

/**
 * The customer's site engineer and city, each into its field only while that field is empty. From
 * the route a field holding blanks counts as empty; on a pick it counts as filled.
 */
export function prefillFromCustomer(
  form: ProjectForm,
  customer: Customer,
  blanksAreEmpty: boolean,
): ProjectForm {
  const empty = (text: string) => (blanksAreEmpty ? isBlank(text) : text === "");
  const next = { ...form };
  const pairs: [ProjectTextField, unknown][] = [
    ["siteEngineerName", customer.site_engineer_name],
    ["siteEngineerPhone", customer.site_engineer_phone],
    ["siteCity", customer.city],
  ];
  for (const [field, value] of pairs) {
    const text = textUnlessBlank(value);
    if (text !== "" && empty(next[field])) next[field] = text;
  }
  return next;
}

function textOf(value: unknown): string {
  if (typeof value === "string") return value;
  if (typeof value === "number" && Number.isFinite(value)) return String(value);
  return "";
}

const present = (value: unknown) => value !== undefined && value !== null;

/**
 * The form refilled from a stored draft: a queued draft holds the checked body (numbers, "+91"
 * phones), a local one the texts as typed; both fill the same fields.
 */
export function formFromDraftPayload(current: ProjectForm, payload: unknown): ProjectForm {
  const source =
    payload && typeof payload === "object" && !Array.isArray(payload)
      ? (payload as Record<string, unknown>)
      : {};
  const next: ProjectForm = { ...current };
  const alwaysRead: ProjectTextField[] = [
    "customerId",
    "name",
    "siteName",
    "siteAddress",
    "siteCity",
    "siteEngineerName",
    "siteEngineerPhone",
    "siteOwnerName",
    "siteOwnerPhone",
    "requiredDeliveryDate",
    "preferredDeliveryTime",
    "specialInstructions",
  ];
  for (const field of alwaysRead) next[field] = textOf(source[field]);
  for (const field of [
    "latitude",
    "longitude",
    "requiredQuantityM3",
    "targetPricePerM3",
  ] as const) {
    if (present(source[field])) next[field] = textOf(source[field]);
  }
  for (const field of ["concreteGrade", "mixDesignId"] as const) {
    const text = textOf(source[field]);
    if (text !== "") next[field] = text;
  }
  if (typeof source.includeGst === "boolean") next.includeGst = source.includeGst;
  if (Array.isArray(source.requiredTestTypes)) {
    next.requiredTestTypes = source.requiredTestTypes.filter(
      (test): test is string => typeof test === "string",
    );
  }
  return next;
}

/** A tap on a cube test: off when it is on, else on at the end; the list may become empty. */
export function toggleTest(tests: readonly string[], value: string): string[] {
  return tests.includes(value) ? tests.filter((test) => test !== value) : [...tests, value];
}
