/*
 * Runs the bulk sending of draft reports inside a bottom sheet with three views: choosing, sending
 * and done. The choices view reports edits upwards, and its send button leads to
 * handleStartDispatch, which settles the recipient before it hands a copy of the drafts to
 * runDispatch. Progress comes back through setProgress and feeds both the sending and the done
 * view. The busy guard decides which view shows and whether the sheet may close, and the run
 * counts as busy until onComplete has settled.
 */
import { useMemo, useState } from "react";

import { readText, salesApi, type ReportSummary, useTeamMembersQuery } from "@/core";
import { BottomSheet, COLORS, showAlert, useActionBusy, type GlyphName } from "@/ui";

import {
  customRecipientOf,
  FIRST_DISPATCH_CHOICES,
  isDispatchPhone,
  memberNumber,
  offeredMembers,
  runDispatch,
  type DispatchChoices,
  type DispatchProgress,
} from "./dispatch";
import { DispatchChoicesView } from "./DispatchChoicesView";
import { DispatchDoneView } from "./DispatchDoneView";
import { DispatchSendingView } from "./DispatchSendingView";

type Props = {
  visible: boolean;
  onClose: () => void;
  draftReports: readonly ReportSummary[];
  onComplete: () => Promise<unknown>;
};

type SheetView = "idle" | "sending" | "done";

type Header = { icon: GlyphName; color: string; title: string; subtitle: string };

/**
 * Doubles as the first state and as the reset value, so a new run or a new opening shows no
 * tallies from the last one.
 */
const IDLE: DispatchProgress = { position: 0, status: "", sent: 0, failed: 0, failures: [] };
const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

const queuedText = (n: number) =>
  `${n} ${n === 1 ? "draft report" : "draft reports"} queued for delivery`;

/**
 * The sent count matters for the done view alone; the other two describe the queue by its size.
 */
function headerOf(view: SheetView, n: number, sent: number): Header {
  if (view === "done") {
    return {
      icon: "checkmark-circle",
      color: COLORS.success,
      title: "Draft Dispatch Completed",
      subtitle: `${sent} of ${n} draft reports dispatched successfully`,
    };
  }
  return view === "sending"
    ? {
        icon: "sync",
        color: COLORS.warning,
        title: "Sending Draft Reports...",
        subtitle: queuedText(n),
      }
    : {
        icon: "paper-plane",
        color: COLORS.warning,
        title: "Clear Draft Folder",
        subtitle: queuedText(n),
      };
}

/**
 * The sheet that sends every draft report. It stays mounted, hidden, while the reports screen is
 * open, so the choices live here and outlast each opening; the run's own state starts afresh.
 */
export function ClearDraftsModal({ visible, onClose, draftReports, onComplete }: Props) {
  const [choices, setChoices] = useState<DispatchChoices>(FIRST_DISPATCH_CHOICES);
  const [phoneError, setPhoneError] = useState<string | undefined>();
  const dispatchGuard = useActionBusy();
  const [done, setDone] = useState(false);
  const [progress, setProgress] = useState<DispatchProgress>(IDLE);
  // Fixed when a run starts, because draftReports can shrink once sent reports leave the draft
  // list.
  const [runSize, setRunSize] = useState(0);
  const [wasVisible, setWasVisible] = useState(visible);

  // Each opening starts from the idle view; the recipient, the typed values and the pause stay.
  if (visible !== wasVisible) {
    // Setting state during render is allowed here because this line makes the condition false on
    // the next pass; without it React would render without end.
    setWasVisible(visible);
    // While a run is busy its progress is kept, so reopening the sheet does not wipe the live
    // tallies.
    if (visible && !dispatchGuard.busy) {
      setDone(false);
      setProgress(IDLE);
    }
  }

  const membersQuery = useTeamMembersQuery({ enabled: visible });
  const members = useMemo(() => offeredMembers(membersQuery.data ?? []), [membersQuery.data]);

  // Busy outranks done: the run sets done just before the guard lets go, and the sending view
  // stays until then.
  const view: SheetView = dispatchGuard.busy ? "sending" : done ? "done" : "idle";
  // After 5 drafts are sent and the list reloads empty, the title still reads "5 of 5" and not "5
  // of 0".
  const n = view === "idle" ? draftReports.length : runSize;
  const header = headerOf(view, n, progress.sent);

  // The close button, the backdrop and the back action all come here; none closes a running run.
  const close = () => {
    if (!dispatchGuard.isRunning()) onClose();
  };

  const changeChoices = (changes: Partial<DispatchChoices>) => {
    // Tests for the key and not its value, so emptying the field to "" also clears the error.
    if ("phone" in changes) setPhoneError(undefined);
    setChoices((now) => ({ ...now, ...changes }));
  };

  async function handleStartDispatch() {
    if (draftReports.length === 0 || dispatchGuard.isRunning()) return;
    // Stays undefined for a mode other than CUSTOM or MEMBER, and goes to the delivery call like
    // that.
    let custom = undefined;
    if (choices.mode === "CUSTOM") {
      if (!isDispatchPhone(choices.phone)) {
        setPhoneError("Enter a valid WhatsApp number.");
        showAlert(
          "Check Recipient",
          "Please enter a valid WhatsApp phone number (e.g. 10 digits or with country code).",
        );
        return;
      }
      setPhoneError(undefined);
      custom = customRecipientOf(choices.name, choices.phone);
    }
    if (choices.mode === "MEMBER") {
      // The chosen id outlasts an opening while the member list may be read anew, so the id can be
      // null or no longer offered; both end in the alert.
      const member = members.find((candidate) => candidate.id === choices.memberId);
      if (!member) {
        showAlert("Check Recipient", "Please select a team member from the list.");
        return;
      }
      custom = { name: readText(member.full_name), phone: memberNumber(member) };
    }
    const reports = [...draftReports];
    await dispatchGuard.run(async () => {
      setRunSize(reports.length);
      setProgress(IDLE);
      setDone(false);
      try {
        await runDispatch({
          reports,
          pauseSeconds: choices.pauseSeconds,
          send: (report, key) =>
            salesApi.deliverReport(readText(report.id), "WHATSAPP", undefined, custom, key),
          wait,
          onProgress: setProgress,
        });
        // Changes the status line alone; the sent and failed tallies must survive for the done
        // view.
        setProgress((now) => ({ ...now, status: "Finalizing and updating draft folder..." }));
        // A failed refresh is swallowed, since it says nothing about the reports already
        // dispatched.
        await onComplete().catch(() => undefined);
      } finally {
        // Set even when the run throws; otherwise the sheet would fall back to the idle view as
        // soon as the guard is free.
        setDone(true);
      }
    });
  }

  return (
    <BottomSheet
      visible={visible}
      title={header.title}
      subtitle={header.subtitle}
      icon={{ name: header.icon, color: header.color }}
      onClose={close}
      closeOnBackdrop
      showClose={view !== "sending"}
      testID="clear-drafts-sheet"
    >
      {view === "idle" ? (
        <DispatchChoicesView
          choices={choices}
          onChange={changeChoices}
          phoneError={phoneError}
          members={members}
          reportCount={draftReports.length}
          onCancel={close}
          onSendAll={handleStartDispatch}
        />
      ) : view === "sending" ? (
        <DispatchSendingView progress={progress} runSize={runSize} />
      ) : (
        <DispatchDoneView progress={progress} runSize={runSize} onDone={close} />
      )}
    </BottomSheet>
  );
}
