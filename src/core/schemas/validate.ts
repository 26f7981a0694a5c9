import { safeParse, type core } from "zod/mini";

/** An issue names its field by the first element of its path, or "form" when it has none. */
export type ValidationIssue = { field: string; message: string };

export type ValidationResult<T> =
  | { success: true; data: T }
  | { success: false; issues: ValidationIssue[]; fieldErrors: Record<string, string> };

/** Runs a form schema; on failure each field keeps the first message that names it. */
export function validateForm<S extends core.$ZodType>(
  schema: S,
  values: unknown,
): ValidationResult<core.output<S>> {
  const result = safeParse(schema, values);
  if (result.success) return { success: true, data: result.data };
  const issues = result.error.issues.map((issue) => ({
    field: issue.path.length > 0 ? String(issue.path[0]) : "form",
    message: issue.message,
  }));
  const fieldErrors: Record<string, string> = {};
  for (const { field, message } of issues) fieldErrors[field] ??= message;
  return { success: false, issues, fieldErrors };
}
