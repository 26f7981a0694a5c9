/*
 * Pins down how validateForm flattens zod's result: issues in order, one message per field, and
 * cleaned data on success. Each case runs a small schema and compares the whole outcome.
 */
import { z } from "zod";

import { validateForm } from "./validate";

describe("validateForm", () => {
  const schema = z
    .object({ a: z.string().min(2, "a is short").regex(/^x/, "a starts with x"), b: z.number() })
    .superRefine((_values, ctx) => {
      // An empty path belongs to no field, which is what yields the name "form".
      ctx.addIssue({ code: "custom", message: "the form is off", path: [] });
    });

  it("keeps every issue in order and the first message per field, with 'form' for none", () => {
    const result = validateForm(schema, { a: "y", b: 1 });
    expect(result).toEqual({
      success: false,
      issues: [
        { field: "a", message: "a is short" },
        { field: "a", message: "a starts with x" },
        { field: "form", message: "the form is off" },
      ],
      fieldErrors: { a: "a is short", form: "the form is off" },
    });
  });

  it("names a list by its key for an issue of one of its elements", () => {
    // The 3 fails at path ["tags", 1], and only the first element names the field.
    const result = validateForm(z.object({ tags: z.array(z.string()) }), { tags: ["ok", 3] });
    expect(result.success === false && result.fieldErrors).toEqual({ tags: expect.any(String) });
  });

  it("hands back the cleaned record on success", () => {
    expect(validateForm(z.object({ a: z.string().trim() }), { a: " x " })).toEqual({
      success: true,
      data: { a: "x" },
    });
  });
});
