import {
  decimalText,
  baseUnitFactor,
  formatDeviceFigure,
  materialBaseUnit,
  readLeadingNumber,
  readText,
  type Material,
  type ReceiveStockRequest,
} from "@/core";

export type InwardForm = {
  materialId: string;
  quantityText: string;
  typedUnit: string;
  movementDate: string;
  reference: string;
};

/** What the form works out from its fields on every change. */
export type InwardPlan = {
  material: Material | undefined;
  baseUnit: string;
  typedNumber: number;
  /** Null when the typed unit cannot be turned into the material's base unit. */
  factor: number | null;
  converted: number;
};

export function inwardPlan(materials: readonly Material[], form: InwardForm): InwardPlan {
  const material = materials.find((candidate) => candidate.id === form.materialId);
  const baseUnit = material ? materialBaseUnit(material) : "KG";
  const typedNumber = readLeadingNumber(form.quantityText) ?? 0;
  const factor = baseUnitFactor(baseUnit, form.typedUnit);
  return { material, baseUnit, typedNumber, factor, converted: typedNumber * (factor ?? 0) };
}

const converting = (plan: InwardPlan) => plan.factor !== null && plan.factor !== 1;

export function quantityPlaceholder(typedUnit: string): string {
  if (typedUnit === "TON") return "e.g. 25";
  if (typedUnit === "BAG") return "e.g. 500";
  return "e.g. 25000";
}

/** The line under the quantity while a typed quantity is being converted, else null. */
export function conversionHint(plan: InwardPlan, typedUnit: string) {
  if (!converting(plan) || !(plan.typedNumber > 0)) return null;
  return {
    lead: `💡 ${decimalText(plan.typedNumber)} ${typedUnit} = `,
    figure: `${formatDeviceFigure(plan.converted)} ${plan.baseUnit}`,
    tail: " will be added to Silo stock.",
  };
}

/** Why the form cannot be sent, or null when it can. */
export function inwardProblem(plan: InwardPlan, form: InwardForm): string | null {
  // A material not (yet) in the loaded list has no known base unit: booking it would guess one.
  if (!form.materialId || !plan.material) return "Please select a raw material.";
  if (!(plan.typedNumber > 0)) return "Please enter a valid positive quantity.";
  if (plan.factor === null) {
    return `${form.typedUnit} cannot be converted to ${plan.baseUnit} for this material.`;
  }
  return null;
}

export function inwardNotes(plan: InwardPlan, form: InwardForm): string {
  const recorded = converting(plan)
    ? `[Recorded as ${decimalText(plan.typedNumber)} ${form.typedUnit}]`
    : "";
  return [form.reference.trim(), recorded].filter((part) => part !== "").join(" · ");
}

export function receiveStockRequest(plan: InwardPlan, form: InwardForm): ReceiveStockRequest {
  const notes = inwardNotes(plan, form);
  return {
    materialId: form.materialId,
    quantity: plan.converted,
    unit: plan.baseUnit,
    movementDate: form.movementDate,
    ...(notes !== "" && { notes }),
  };
}

export function stockUpdatedText(plan: InwardPlan, typedUnit: string): string {
  const typed = `${formatDeviceFigure(plan.typedNumber)} ${typedUnit}`;
  const converted = converting(plan)
    ? ` (${formatDeviceFigure(plan.converted)} ${plan.baseUnit})`
    : "";
  const name = readText(plan.material?.name) || "material";
  return `Successfully added ${typed}${converted} of ${name}.`;
}
