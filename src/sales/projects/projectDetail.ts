import {
  CUBE_TEST_OPTIONS,
  formatCubeTests,
  formatShortDate,
  readCubeTestList,
  readDecimal,
  readText,
  type CubeTestType,
  type Project,
  type UpdateProjectRequest,
} from "@/core";

const joinNonBlank = (parts: readonly unknown[], separator: string) =>
  parts
    .map(readText)
    .filter((part) => part.trim() !== "")
    .join(separator);

const priceFormat = new Intl.NumberFormat("en-IN", { maximumFractionDigits: 3 });

/** The summary card's rows, top to bottom; a missing value is left for the row to show as "—". */
export function projectSummaryRows(project: Project): { label: string; value: string }[] {
  const quantity = readText(project.required_quantity_m3);
  const price = project.target_price_per_m3;
  const date = readText(project.required_delivery_date);
  const rows = [
    { label: "Customer", value: readText(project.customer_name) },
    { label: "Concrete Grade", value: readText(project.concrete_grade) },
    {
      label: "Mix Design",
      value: readText(project.mix_design_name) || readText(project.mix_design),
    },
    { label: "Required Qty", value: quantity.trim() ? `${quantity} m³` : "" },
  ];
  if (typeof price === "number" && Number.isFinite(price)) {
    rows.push({ label: "Agreed Price", value: `₹${priceFormat.format(price)} / m³` });
  }
  rows.push(
    { label: "Cube Tests", value: formatCubeTests(project.required_test_types) },
    { label: "Site Name", value: readText(project.site_name) },
    {
      label: "Site Address",
      value: joinNonBlank([project.site_address, project.site_city, project.site_location], ", "),
    },
    {
      label: "Delivery Schedule",
      value: joinNonBlank(
        [date.trim() ? formatShortDate(date) : "", project.preferred_delivery_time],
        " · ",
      ),
    },
    {
      label: "Site Engineer",
      value: joinNonBlank([project.site_engineer_name, project.site_engineer_phone], " · "),
    },
    {
      label: "Site Owner",
      value: joinNonBlank([project.site_owner_name, project.site_owner_phone], " · "),
    },
    { label: "Instructions", value: readText(project.special_instructions) },
  );
  return rows;
}

const KNOWN_TESTS = CUBE_TEST_OPTIONS.map((option) => option.value) as CubeTestType[];

/** The edit card's values, all as the user sees and types them. */
export type ProjectEdit = {
  name: string;
  siteAddress: string;
  siteCity: string;
  concreteGrade: string;
  requiredQuantityM3: string;
  requiredTestTypes: CubeTestType[];
  requiredDeliveryDate: string;
  preferredDeliveryTime: string;
  specialInstructions: string;
};

/**
 * The edit card's starting values. The tests are read in both forms a record may hold them (a
 * list or the brace text), so that a save keeps the project's own tests rather than all three.
 */
export function editFromProject(project: Project): ProjectEdit {
  const tests = readCubeTestList(project.required_test_types).filter((test): test is CubeTestType =>
    KNOWN_TESTS.includes(test as CubeTestType),
  );
  return {
    name: readText(project.name),
    siteAddress: readText(project.site_address),
    siteCity: readText(project.site_city),
    concreteGrade: readText(project.concrete_grade) || "M25",
    requiredQuantityM3: readText(project.required_quantity_m3),
    requiredTestTypes: tests.length > 0 ? tests : [...KNOWN_TESTS],
    requiredDeliveryDate: readText(project.required_delivery_date),
    preferredDeliveryTime: readText(project.preferred_delivery_time),
    specialInstructions: readText(project.special_instructions),
  };
}

export const MISTYPED_QUANTITY = "Enter the required quantity as a number.";

const orNull = (text: string) => (text === "" ? null : text);

/**
 * The update body, always with all nine fields, texts as typed. An empty quantity is sent as null
 * (the server answers what it thinks of that); a quantity that is not a number is refused here,
 * so that a typo never wipes the project's quantity.
 */
export function updateBodyFromEdit(
  edit: ProjectEdit,
): { ok: true; body: UpdateProjectRequest } | { ok: false; message: string } {
  let quantity: number | null = null;
  if (edit.requiredQuantityM3.trim() !== "") {
    quantity = readDecimal(edit.requiredQuantityM3);
    if (!Number.isFinite(quantity)) return { ok: false, message: MISTYPED_QUANTITY };
  }
  return {
    ok: true,
    body: {
      name: edit.name,
      siteAddress: edit.siteAddress,
      siteCity: edit.siteCity,
      concreteGrade: edit.concreteGrade,
      requiredQuantityM3: quantity,
      requiredTestTypes: edit.requiredTestTypes,
      requiredDeliveryDate: orNull(edit.requiredDeliveryDate),
      preferredDeliveryTime: orNull(edit.preferredDeliveryTime),
      specialInstructions: orNull(edit.specialInstructions),
    },
  };
}

/** A tap on a test chip: the last chosen test stays; another is added at the end. */
export function toggleEditTest(
  tests: readonly CubeTestType[],
  value: CubeTestType,
): CubeTestType[] {
  if (!tests.includes(value)) return [...tests, value];
  return tests.length > 1 ? tests.filter((test) => test !== value) : [...tests];
}
