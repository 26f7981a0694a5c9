/*
 * Pins down what the new material check accepts, what it trims or fills in, and which field it
 * blames. Whole results are compared, so a success may carry no field and a failure no request.
 */
import { checkNewMaterial } from "./newMaterial";

describe("checkNewMaterial", () => {
  // A blank threshold becomes 0, trailing text after a number is ignored, and 100 characters is
  // the longest name that passes.
  it.each([
    ["  Fly Ash  ", "", { name: "Fly Ash", unit: "KG", minStockAlert: 0 }],
    ["Fly Ash", "12abc", { name: "Fly Ash", unit: "KG", minStockAlert: 12 }],
    ["Fly Ash", " 5000 ", { name: "Fly Ash", unit: "KG", minStockAlert: 5000 }],
    ["x".repeat(100), "0", { name: "x".repeat(100), unit: "KG", minStockAlert: 0 }],
  ])("%p with threshold %p sends %p", (name, threshold, request) => {
    expect(checkNewMaterial(name, "KG", threshold)).toEqual({ request });
  });

  // At 101 characters the name is one over the limit. "abc" fails for having no number, "-1" for
  // being below zero.
  it.each([
    ["   ", "", "name", "Material name is required"],
    ["x".repeat(101), "", "name", "Material name cannot exceed 100 characters"],
    // The name is checked first.
    ["", "abc", "name", "Material name is required"],
    ["Fly Ash", "abc", "threshold", "Minimum stock alert must be 0 or a positive number."],
    ["Fly Ash", "-1", "threshold", "Minimum stock alert must be 0 or a positive number."],
  ])("%p with threshold %p fails on the %s", (name, threshold, field, message) => {
    expect(checkNewMaterial(name, "KG", threshold)).toEqual({ field, message });
  });
});
