/*
 * Checks the inward stock rules from typed text to request, hint, confirmation and refusal. Each
 * case builds a form, derives its plan against the same four materials and passes both on, as the
 * screen does. Form and plan must come from the same input, since the request takes its quantity
 * from one and its date and reference from the other.
 */
import type { Material } from "@/core";

import {
  conversionHint,
  inwardPlan,
  inwardProblem,
  receiveStockRequest,
  stockUpdatedText,
  type InwardForm,
} from "./inwardStock";

const cement: Material = { id: "m-cement", name: "Cement OPC 53", unit: "KG" };
const sand: Material = { id: "m-sand", name: "Sand", unit: "TON" };
const water: Material = { id: "m-water", name: "Water", unit: "LITER" };
/**
 * Has no unit at all, to show that such a material is booked in KG.
 */
const unitless: Material = { id: "m-bare", name: "Bare" };
const MATERIALS = [cement, sand, water, unitless];

/**
 * A form for cement that is complete except for its quantity, so each test states only what it is
 * about.
 */
const aForm = (overrides: Partial<InwardForm> = {}): InwardForm => ({
  materialId: cement.id,
  quantityText: "",
  typedUnit: "KG",
  movementDate: "2027-01-01",
  reference: "",
  ...overrides,
});

const plan = (form: InwardForm) => inwardPlan(MATERIALS, form);

describe("inward stock", () => {
  // One tonne is 1000 KG, so 2.5 × 1000 gives 2500. The note joins the trimmed reference and the
  // quantity as typed, which keeps the original figure readable after conversion.
  it("books 2.5 tonnes of a kilogram material as 2500 KG with the bracketed note", () => {
    const form = aForm({ quantityText: "2.5", typedUnit: "TON", reference: "  Challan #8492 " });
    const worked = plan(form);
    expect(conversionHint(worked, "TON")).toEqual({
      lead: "💡 2.5 TON = ",
      figure: "2,500 KG",
      tail: " will be added to Silo stock.",
    });
    expect(receiveStockRequest(worked, form)).toEqual({
      materialId: "m-cement",
      quantity: 2500,
      unit: "KG",
      movementDate: "2027-01-01",
      notes: "Challan #8492 · [Recorded as 2.5 TON]",
    });
    expect(stockUpdatedText(worked, "TON")).toBe(
      "Successfully added 2.5 TON (2,500 KG) of Cement OPC 53.",
    );
  });

  // Covers both directions: 500 KG / 1000 is 0.5 TON, and 10 bags × 50 KG is 500 KG. The 3-bag row
  // is written as a product because the comparison is exact and floating point gives slightly more
  // than 0.15. Reading stops at the first character that cannot continue the number, so " 12 kg"
  // is 12 and "1,000" is 1.
  it.each([
    ["m-sand", "500", "KG", 0.5, "TON"],
    ["m-cement", "10", "BAG", 500, "KG"],
    ["m-sand", "3", "BAG", 3 * 0.05, "TON"],
    ["m-cement", "1,000", "KG", 1, "KG"],
    ["m-cement", " 12 kg", "KG", 12, "KG"],
    ["m-bare", "4", "BAG", 200, "KG"],
  ])("%s: %p typed in %s sends %p %s", (materialId, quantityText, typedUnit, quantity, unit) => {
    const form = aForm({ materialId, quantityText, typedUnit });
    expect(receiveStockRequest(plan(form), form)).toMatchObject({ quantity, unit });
  });

  // KG typed for a KG material has a factor of 1, which counts as no conversion. With a blank
  // reference too, the notes key must be absent, not just empty.
  it("leaves the note out and shows no hint or bracket when nothing is converted", () => {
    const form = aForm({ quantityText: "7" });
    const worked = plan(form);
    expect(conversionHint(worked, "KG")).toBeNull();
    expect(receiveStockRequest(worked, form)).not.toHaveProperty("notes");
    expect(stockUpdatedText(worked, "KG")).toBe("Successfully added 7 KG of Cement OPC 53.");
  });

  // Rows follow the order of the checks: material, quantity, then unit. Text without a number
  // counts as 0 and so fails like "0" does. The last two rows show that weight and volume do not
  // convert either way.
  it.each([
    [aForm({ materialId: "", quantityText: "5" }), "Please select a raw material."],
    // Still loading, or not an active material: its base unit is not known.
    [aForm({ materialId: "m-unknown", quantityText: "5" }), "Please select a raw material."],
    [aForm({ quantityText: "0" }), "Please enter a valid positive quantity."],
    [aForm({ quantityText: "-3" }), "Please enter a valid positive quantity."],
    [aForm({ quantityText: "abc" }), "Please enter a valid positive quantity."],
    [aForm({ quantityText: "" }), "Please enter a valid positive quantity."],
    [
      aForm({ quantityText: "5", typedUnit: "LITER" }),
      "LITER cannot be converted to KG for this material.",
    ],
    [
      aForm({ materialId: "m-water", quantityText: "5", typedUnit: "KG" }),
      "KG cannot be converted to LITER for this material.",
    ],
  ])("refuses %p with %p", (form, message) => {
    expect(inwardProblem(plan(form), form)).toBe(message);
  });

  it("passes a form it can book", () => {
    const form = aForm({ quantityText: "5", typedUnit: "TON" });
    expect(inwardProblem(plan(form), form)).toBeNull();
  });
});
