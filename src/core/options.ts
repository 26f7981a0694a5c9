/**
 * Holds the fixed choices for concrete grades, cube tests and customer types. Each list is written
 * once with `as const`, so its union type is derived from the entries and changes with them;
 * without it the types would widen to plain string. The lists mapped from these keep their order.
 */
export const CONCRETE_GRADES = [
  "M10",
  "M15",
  "M20",
  "M25",
  "M30",
  "M35",
  "M40",
  "M45",
  "M50",
  "M55",
  "M60",
] as const;

export type ConcreteGrade = (typeof CONCRETE_GRADES)[number];

/**
 * A grade is its own label: "M25" becomes { value: "M25", label: "M25" }.
 */
export const GRADE_OPTIONS = CONCRETE_GRADES.map((grade) => ({ value: grade, label: grade }));

export const CUBE_TEST_OPTIONS = [
  { value: "SEVEN_DAY", label: "7-Day Compressive Test", short: "7-Day" },
  { value: "FOURTEEN_DAY", label: "14-Day Compressive Test", short: "14-Day" },
  { value: "TWENTY_EIGHT_DAY", label: "28-Day Compressive Test", short: "28-Day" },
] as const;

export type CubeTestType = (typeof CUBE_TEST_OPTIONS)[number]["value"];

/**
 * The values alone, in option order: "SEVEN_DAY", "FOURTEEN_DAY", "TWENTY_EIGHT_DAY".
 */
export const CUBE_TEST_TYPES: readonly CubeTestType[] = CUBE_TEST_OPTIONS.map(
  (option) => option.value,
);

export const CUSTOMER_TYPE_OPTIONS = [
  { value: "CONTRACTOR", label: "Contractor" },
  { value: "BUILDER", label: "Builder / Developer" },
  { value: "INDIVIDUAL", label: "Individual / Homeowner" },
  { value: "INFRASTRUCTURE", label: "Infrastructure" },
  { value: "GOVERNMENT", label: "Government" },
  { value: "CORPORATE", label: "Corporate" },
  { value: "OTHER", label: "Other" },
] as const;

export type CustomerType = (typeof CUSTOMER_TYPE_OPTIONS)[number]["value"];

export const CUSTOMER_TYPES: readonly CustomerType[] = CUSTOMER_TYPE_OPTIONS.map(
  (option) => option.value,
);

/** Status of team members, plants, recipes and the WhatsApp Cloud API settings. */
export type ActiveStatus = "ACTIVE" | "INACTIVE";
