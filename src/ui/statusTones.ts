/*
 * Gives a status code the label and the three colours it is shown with. Most table rows spread a
 * shared colour set and add a label, so editing a set recolours every status built on it. The
 * lookup falls back to the neutral set for a code outside the table, so callers get a complete
 * tone for any input.
 */
import { COLORS } from "./theme";

export type StatusTone = {
  bg: string;
  text: string;
  border: string;
  label: string;
};

/**
 * The one tone colour that is not taken from `COLORS`.
 */
const PALE_INDIGO = "#c7d2fe";

type ToneColors = Omit<StatusTone, "label">;

const SUCCESS: ToneColors = {
  bg: COLORS.successLight,
  text: COLORS.success,
  border: COLORS.successBorder,
};
const WARNING: ToneColors = {
  bg: COLORS.warningLight,
  text: COLORS.warning,
  border: COLORS.warningBorder,
};
const INFO: ToneColors = { bg: COLORS.infoLight, text: COLORS.info, border: COLORS.infoBorder };
const INDIGO: ToneColors = { bg: COLORS.primaryLight, text: COLORS.primary, border: PALE_INDIGO };
const MUTED: ToneColors = { bg: COLORS.slate100, text: COLORS.slate500, border: COLORS.slate300 };
/**
 * Differs from `MUTED` only in its darker text. It colours both `DRAFT` and unknown codes, so a
 * change here reaches both.
 */
const NEUTRAL: ToneColors = {
  bg: COLORS.slate100,
  text: COLORS.slate700,
  border: COLORS.slate300,
};

/**
 * Keys must be in upper case, since the lookup raises the code to upper case first. A label may
 * differ from its code: `PLANNED` reads "Scheduled".
 */
export const STATUS_TONES: Readonly<Record<string, StatusTone>> = {
  ACTIVE: { ...SUCCESS, label: "Active" },
  INACTIVE: { ...MUTED, label: "Inactive" },
  DRAFT: { ...NEUTRAL, label: "Draft" },
  LOCAL_DRAFT: { ...WARNING, label: "Offline Draft" },
  QUEUED: { ...INFO, label: "Queued Sync" },
  SUBMITTED: { ...INFO, label: "Submitted" },
  UNDER_REVIEW: { ...INDIGO, label: "Under Review" },
  APPROVED: { ...SUCCESS, label: "Approved" },
  NEEDS_CORRECTION: { ...WARNING, label: "Needs Correction" },
  REJECTED: {
    bg: COLORS.dangerLight,
    text: COLORS.danger,
    border: COLORS.dangerBorder,
    label: "Rejected",
  },
  CANCELLED: { ...MUTED, label: "Cancelled" },
  UNDER_PLANNING: { ...INDIGO, label: "Under Planning" },
  PLANNED: { ...INFO, label: "Scheduled" },
  READY_FOR_PRODUCTION: { ...WARNING, label: "Ready" },
  IN_PRODUCTION: {
    bg: COLORS.brandLight,
    text: COLORS.brandDark,
    border: COLORS.brandBorder,
    label: "In Production",
  },
  COMPLETED: { ...SUCCESS, label: "Completed" },
  ON_HOLD: { ...WARNING, label: "On Hold" },
};

/** The tone of a status code, whatever its letter case; an unknown code shows its own words. */
export function getStatusTone(status?: string | null): StatusTone {
  // Null and undefined both become "", which ends as the label "Unknown".
  const code = String(status ?? "");
  const key = code.toUpperCase();
  // The own-key test comes first because indexing with an unknown key would give undefined, which
  // the `Record` type does not reveal.
  if (Object.hasOwn(STATUS_TONES, key)) return STATUS_TONES[key];
  // The label uses `code`, not `key`, so "waiting_for_pump" reads "waiting for pump" in its own
  // letter case.
  return { ...NEUTRAL, label: code === "" ? "Unknown" : code.replaceAll("_", " ") };
}
