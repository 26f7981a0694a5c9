/*
 * Turns raw body and query values into typed ones, or throws a bad request with a message for the
 * user. A Fields object wraps one body and never changes it, so fields can be read in whatever
 * order suits the caller, and the first bad one ends the request. Readers of dates, times, e-mails
 * and pincodes go through optionalText for trimming and length, then test the format. Required
 * text, numbers and phones use their optional reader and refuse null.
 */
import { badRequest } from "../envelope.js";
import { normalizePhone, isValidPhone } from "../common/phone.js";
import { CUBE_TEST_TYPES, type CubeTestType } from "./records.js";

const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;
const EMAIL = /^[^\s@]+@(?:[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?\.)+[A-Za-z]{2,}$/;
/**
 * Stricter than Number(), which would read "0x10" as 16. "5.", ".5" and "1e3" pass; "1,000" does
 * not.
 */
const NUMERIC_TEXT = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

export function isUuid(value: unknown): value is string {
  return typeof value === "string" && UUID.test(value);
}

/** A calendar date written YYYY-MM-DD. */
export function isIsoDate(value: string): boolean {
  if (!/^\d{4}-\d{2}-\d{2}$/.test(value)) return false;
  const date = new Date(`${value}T00:00:00Z`);
  // Catches days the pattern lets through, such as 30 February, whether the parser rejects them or
  // rolls them into March. The NaN test must come first, since toISOString throws on an invalid
  // date.
  return !Number.isNaN(date.getTime()) && date.toISOString().slice(0, 10) === value;
}

/**
 * The space and a leading zero are optional and case is ignored: "8:30pm" passes, "13:00 PM" does
 * not.
 */
const TWELVE_HOUR = /^(0?[1-9]|1[0-2]):[0-5]\d\s?(AM|PM)$/i;
const TWENTY_FOUR_HOUR = /^([01]?\d|2[0-3]):[0-5]\d$/;

/** A time of day as the app's time picker writes it ("08:30 AM"), or on the 24-hour clock. */
export function isTimeOfDay(value: string): boolean {
  return TWELVE_HOUR.test(value) || TWENTY_FOUR_HOUR.test(value);
}

/**
 * min and max are inclusive, above is exclusive: with above 0 a zero is refused, with min 0 it is
 * accepted.
 */
type NumberRule = {
  min?: number;
  max?: number;
  above?: number;
  /** The refusal of a missing value or one under the lower bound. */
  message?: string;
  /** The refusal of a value over `max`; by default it names the bound. */
  maxMessage?: string;
  /** Written after the bound in the default message, as in "1,000,000 m³". */
  unit?: string;
};

/**
 * A maxMessage replaces the whole sentence, so the unit shows only in the default one.
 */
function overMax(label: string, rule: NumberRule & { max: number }): string {
  const bound = rule.max.toLocaleString("en-US", { maximumFractionDigits: 6 });
  return rule.maxMessage ?? `${label} must be at most ${bound}${rule.unit ? ` ${rule.unit}` : ""}.`;
}

/**
 * Reads a JSON request body field by field. Every refusal is a 400 with a message the app shows
 * as it is. Optional fields read as null when absent, null or blank.
 */
export class Fields {
  private readonly body: Record<string, unknown>;

  constructor(body: unknown) {
    // Null and arrays also have typeof "object", so each needs its own test.
    if (typeof body !== "object" || body === null || Array.isArray(body)) {
      throw badRequest("Send the request body as a JSON object.");
    }
    this.body = body as Record<string, unknown>;
  }

  /**
   * An explicit null counts as present, which lets a caller tell "clear this value" from "leave it
   * alone".
   */
  has(key: string): boolean {
    return this.body[key] !== undefined;
  }

  /**
   * Zero and false are values, not blanks; text of spaces alone is blank.
   */
  private blank(key: string): boolean {
    const value = this.body[key];
    return value === undefined || value === null || (typeof value === "string" && !value.trim());
  }

  /**
   * The length is checked after trimming, so surrounding spaces do not count towards max.
   */
  optionalText(key: string, label: string, max: number): string | null {
    if (this.blank(key)) return null;
    const value = this.body[key];
    if (typeof value !== "string") throw badRequest(`${label} must be text.`);
    const text = value.trim();
    if (text.length > max) throw badRequest(`${label} must be at most ${max} characters.`);
    return text;
  }

  /**
   * The missing message covers absent or blank values only; a wrong type or excess length keeps
   * the refusal from optionalText.
   */
  requiredText(key: string, label: string, max: number, missing = `${label} is required.`): string {
    const text = this.optionalText(key, label, max);
    if (text === null) throw badRequest(missing);
    return text;
  }

  optionalNumber(key: string, label: string, rule: NumberRule = {}): number | null {
    if (this.blank(key)) return null;
    const raw = this.body[key];
    // Numeric text is accepted beside real numbers, so " 12.5 " gives 12.5. Anything else, true or
    // a list included, becomes NaN and is refused below.
    const value =
      typeof raw === "number"
        ? raw
        : typeof raw === "string" && NUMERIC_TEXT.test(raw.trim())
          ? Number(raw.trim())
          : Number.NaN;
    // Also stops text that fits the pattern but overflows, such as "1e999", which Number() turns
    // into Infinity.
    if (!Number.isFinite(value)) throw badRequest(`${label} must be a number.`);
    const { min, max, above } = rule;
    if (above !== undefined && !(value > above)) {
      throw badRequest(rule.message ?? `${label} must be greater than ${above}.`);
    }
    if (min !== undefined && value < min) {
      throw badRequest(rule.message ?? `${label} must be at least ${min}.`);
    }
    if (max !== undefined && value > max) throw badRequest(overMax(label, { ...rule, max }));
    return value;
  }

  requiredNumber(key: string, label: string, rule: NumberRule = {}): number {
    const value = this.optionalNumber(key, label, rule);
    // The rule's own message, if given, answers a missing value as well as one under the lower
    // bound.
    if (value === null) throw badRequest(rule.message ?? `${label} is required.`);
    return value;
  }

  /**
   * Unlike the readers that use blank(), empty text is refused here, and so is the text "true".
   */
  flag(key: string, label: string, fallback: boolean): boolean {
    const value = this.body[key];
    if (value === undefined || value === null) return fallback;
    if (typeof value !== "boolean") throw badRequest(`${label} must be true or false.`);
    return value;
  }

  optionalUuid(key: string, label: string): string | null {
    if (this.blank(key)) return null;
    const value = this.body[key];
    if (!isUuid(value)) throw badRequest(`${label} is not a valid id.`);
    // Lower case gives an id one spelling, which matters because referencedInTenant looks it up
    // exactly as given.
    return value.toLowerCase();
  }

  /**
   * Absent, blank and malformed ids all get the caller's one message.
   */
  requiredUuid(key: string, missing: string): string {
    const value = this.body[key];
    if (!isUuid(value)) throw badRequest(missing);
    return value.toLowerCase();
  }

  grade(key = "concreteGrade"): string {
    const value = this.body[key];
    // Trimmed and raised before the test, so " m25 " gives "M25". A value that is not text becomes
    // empty and gets the same refusal as a bad grade.
    const grade = typeof value === "string" ? value.trim().toUpperCase() : "";
    if (!/^M\d{1,3}$/.test(grade)) throw badRequest("Select a valid concrete grade like M25.");
    return grade;
  }

  optionalDate(key: string, label: string): string | null {
    // Ten is the exact length of YYYY-MM-DD, so longer text is refused for its length before its
    // format.
    const text = this.optionalText(key, label, 10);
    if (text !== null && !isIsoDate(text)) throw badRequest(`Use YYYY-MM-DD for the ${label}.`);
    return text;
  }

  optionalTimeOfDay(key: string, label: string): string | null {
    const text = this.optionalText(key, label, 60);
    if (text !== null && !isTimeOfDay(text)) {
      throw badRequest(`Use a time of day like 08:30 AM for the ${label}.`);
    }
    // Returned as typed apart from trimming, so "8:30 PM" and "20:30" remain different texts.
    return text;
  }

  testTypes(key = "requiredTestTypes"): CubeTestType[] {
    const value = this.body[key];
    if (!Array.isArray(value) || value.length === 0) {
      throw badRequest("Select at least one cube test (7, 14, or 28 days).");
    }
    const picked: CubeTestType[] = [];
    for (const item of value) {
      if (!CUBE_TEST_TYPES.includes(item as CubeTestType)) {
        throw badRequest(`Unknown cube test "${String(item)}".`);
      }
      // Repeats are dropped and the order of first appearance is kept.
      if (!picked.includes(item as CubeTestType)) picked.push(item as CubeTestType);
    }
    return picked;
  }

  optionalPhone(key: string, label: string): string | null {
    if (this.blank(key)) return null;
    const value = this.body[key];
    if (typeof value !== "string") throw badRequest(`${label} must be text.`);
    // Normalized before it is checked, so the value returned is the normalized form, not what was
    // typed.
    const phone = normalizePhone(value);
    if (!isValidPhone(phone)) {
      throw badRequest(`Enter a valid ${label.toLowerCase()} (e.g. 9876543210).`);
    }
    return phone;
  }

  requiredPhone(key: string, label: string): string {
    const phone = this.optionalPhone(key, label);
    if (phone === null) throw badRequest(`${label} is required.`);
    return phone;
  }

  /**
   * Keeps the case as typed; a caller that compares addresses must lower it, as the user routes
   * do.
   */
  optionalEmail(key: string): string | null {
    const email = this.optionalText(key, "Email", 200);
    if (email !== null && !EMAIL.test(email)) throw badRequest("Enter a valid email address.");
    return email;
  }

  optionalPincode(key: string): string | null {
    // Stays text, so a leading zero is not lost.
    const pincode = this.optionalText(key, "Pincode", 6);
    if (pincode !== null && !/^\d{6}$/.test(pincode)) throw badRequest("Enter a 6-digit pincode.");
    return pincode;
  }

  optionalGstNumber(key: string): string | null {
    if (this.blank(key)) return null;
    const value = this.body[key];
    const gst = typeof value === "string" ? value.trim().toUpperCase() : "";
    if (!/^[0-9A-Z]{15}$/.test(gst)) throw badRequest("Enter a 15-character GST number.");
    return gst;
  }

  /**
   * Compares the value exactly, without trimming or changing case: "owner" is refused where
   * "OWNER" is allowed.
   */
  oneOf<T extends string>(key: string, label: string, allowed: readonly T[]): T | null {
    if (this.blank(key)) return null;
    const value = this.body[key];
    if (!allowed.includes(value as T)) {
      throw badRequest(`${label} must be one of ${allowed.join(", ")}.`);
    }
    return value as T;
  }

  /**
   * An empty list comes back as a list, distinct from null for an absent one. The items are not
   * checked, so the caller must do that.
   */
  list(key: string): unknown[] | null {
    const value = this.body[key];
    if (value === undefined || value === null) return null;
    if (!Array.isArray(value)) throw badRequest(`${key} must be a list.`);
    return value;
  }
}

/** A single text value of a query string; a repeated parameter is refused. */
export function queryText(query: unknown, key: string): string | null {
  const value = (query as Record<string, unknown> | undefined)?.[key];
  if (value === undefined) return null;
  // A parameter given twice is parsed into an array, which is how a repeat is noticed.
  if (typeof value !== "string") throw badRequest(`Give the ${key} filter once.`);
  // A blank filter reads as no filter.
  return value.trim() || null;
}
