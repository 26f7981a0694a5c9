import {
  generateIdempotencyKey,
  readText,
  WRITE_KEY_PREFIXES,
  type CustomRecipient,
  type ReportSummary,
  type TeamMember,
} from "@/core";
import { failureMessage } from "@/ui";

export type DispatchRecipientMode = "DEFAULT" | "CUSTOM" | "MEMBER";

export const DISPATCH_RECIPIENT_MODES: readonly {
  value: DispatchRecipientMode;
  title: string;
  description: string;
}[] = [
  {
    value: "DEFAULT",
    title: "Customer & Site Contacts (Default)",
    description: "Each report is delivered to its registered client WhatsApp number.",
  },
  {
    value: "CUSTOM",
    title: "Particular Person / WhatsApp Number",
    description: "Dispatch all draft reports to a designated contact or site engineer.",
  },
  {
    value: "MEMBER",
    title: "Team Member (Owner / QCI / Supervisor)",
    description: "Send all drafts to an internal team member's WhatsApp.",
  },
];

export const DISPATCH_DELAY_OPTIONS: readonly { seconds: number; label: string }[] = [
  { seconds: 1.5, label: "1.5s" },
  { seconds: 2, label: "2.0s (Recommended)" },
  { seconds: 3, label: "3.0s (Safe)" },
  { seconds: 5, label: "5.0s (Relaxed)" },
];

export const DEFAULT_DISPATCH_DELAY = 2;

/** How a report is named in the progress texts and the failure list. */
export function dispatchLabel(
  report: Pick<ReportSummary, "id" | "display_number" | "report_number">,
) {
  return (
    readText(report.display_number) ||
    readText(report.report_number) ||
    `Report #${readText(report.id).slice(0, 8)}`
  );
}

/** Active members with a number to send to, whatever their role, in the server's order. */
export function offeredMembers(members: readonly TeamMember[]): TeamMember[] {
  return members.filter(
    (member) =>
      member.status === "ACTIVE" &&
      (readText(member.whatsapp_number) || readText(member.phone)) !== "",
  );
}

export const memberNumber = (member: TeamMember) =>
  readText(member.whatsapp_number) || readText(member.phone);

/**
 * Whether a typed number may be sent: blanks, brackets and hyphens aside, at least 10 characters
 * of any kind. It goes exactly as typed (trimmed); one the server cannot reach comes back as a
 * failed delivery rather than being refused here.
 */
export function isDispatchPhone(typed: string): boolean {
  return typed.replace(/[\s()-]/g, "").length >= 10;
}

export const customRecipientOf = (name: string, phone: string): CustomRecipient => ({
  name: name.trim() || "Designated Contact",
  phone: phone.trim(),
});

export type DispatchFailure = { report: string; reason: string };

export type DispatchProgress = {
  position: number;
  status: string;
  sent: number;
  failed: number;
  failures: DispatchFailure[];
};

const newSendKey = () => generateIdempotencyKey(WRITE_KEY_PREFIXES.reportSend);

/**
 * Sends the reports one at a time, waiting the pause between two sends (never after the last),
 * and reports the progress after each step. A failed send is counted and the run goes on.
 * Each send carries a key of its own, so a resend of it by the phone's HTTP stack delivers once;
 * a later run is a deliberate second send and gets new keys.
 */
export async function runDispatch(options: {
  reports: readonly ReportSummary[];
  pauseSeconds: number;
  send: (report: ReportSummary, idempotencyKey: string) => Promise<unknown>;
  wait: (ms: number) => Promise<void>;
  onProgress: (progress: DispatchProgress) => void;
}): Promise<DispatchProgress> {
  const { reports, pauseSeconds, send, wait, onProgress } = options;
  const progress: DispatchProgress = { position: 0, status: "", sent: 0, failed: 0, failures: [] };
  const report = (changes: Partial<DispatchProgress>) => {
    Object.assign(progress, changes);
    onProgress({ ...progress, failures: [...progress.failures] });
  };
  for (let index = 0; index < reports.length; index += 1) {
    const label = dispatchLabel(reports[index]);
    report({
      position: index,
      status: `Dispatching ${index + 1} of ${reports.length}: ${label}...`,
    });
    try {
      await send(reports[index], newSendKey());
      report({ sent: progress.sent + 1 });
    } catch (error) {
      report({
        failed: progress.failed + 1,
        failures: [
          ...progress.failures,
          { report: label, reason: failureMessage(error, "WhatsApp delivery failed") },
        ],
      });
    }
    if (index < reports.length - 1) {
      report({ status: `Waiting ${pauseSeconds}s before sending next report...` });
      await wait(pauseSeconds * 1000);
    }
  }
  return progress;
}

/** The bar's share: the reports begun before this one, or all of them once done. */
export function dispatchPercent(position: number, total: number, done: boolean): number {
  if (total === 0) return 0;
  const percent = Math.round(((done ? total : position) * 100) / total);
  return Math.min(100, Math.max(0, percent));
}

/** What the user chose for the runs; kept from one opening of the sheet to the next. */
export type DispatchChoices = {
  mode: DispatchRecipientMode;
  memberId: string | null;
  name: string;
  phone: string;
  pauseSeconds: number;
};

export const FIRST_DISPATCH_CHOICES: DispatchChoices = {
  mode: "DEFAULT",
  memberId: null,
  name: "",
  phone: "",
  pauseSeconds: DEFAULT_DISPATCH_DELAY,
};
