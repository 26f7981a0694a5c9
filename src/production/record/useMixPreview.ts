import { useCallback, useEffect, useRef, useState } from "react";

import { isRecord, readList, readText, salesApi, type MixPreviewItem } from "@/core";
import { failureMessage } from "@/ui";

import { mergePreview, type ConsumptionRow } from "./consumptionRows";

export type ReferenceMix = { id: string; name: string; concreteGrade: string };

export type MixPreviewInput = {
  projectId: string;
  quantity: number;
  mixDesignId?: string;
  grade?: string;
};

function referenceOf(answer: unknown): ReferenceMix | null {
  const mix = isRecord(answer) ? answer.mixDesign : null;
  if (!isRecord(mix)) return null;
  return {
    id: readText(mix.id),
    name: readText(mix.name),
    concreteGrade: readText(mix.concreteGrade),
  };
}

type TableState = {
  rows: ConsumptionRow[];
  referenceMix: ReferenceMix | null;
  error: string | null;
  /** The inputs the latest settled request was made for. */
  settledFor: string | null;
};

const EMPTY: TableState = { rows: [], referenceMix: null, error: null, settledFor: null };

/**
 * The consumption table's rows and the recipe they came from. Each change of the project, mix
 * design, grade or quantity asks for the recipe at once; only the latest request may change the
 * table, and an answer merges into the rows as they stand when it arrives.
 */
export function useMixPreview({ projectId, quantity, mixDesignId, grade }: MixPreviewInput) {
  const [table, setTable] = useState<TableState>(EMPTY);
  // Choosing the same request or project again empties the table; a new token reloads it.
  const [reload, setReload] = useState(0);
  const latest = useRef<string | null>(null);

  const active = projectId !== "" && quantity > 0;
  const inputs = JSON.stringify([projectId, quantity, mixDesignId, grade, reload]);
  // Without a project or a positive quantity there is no recipe; the error text stays.
  if (!active && (table.rows.length > 0 || table.referenceMix !== null)) {
    setTable({ ...table, rows: [], referenceMix: null });
  }

  useEffect(() => {
    latest.current = inputs;
    if (projectId === "" || !(quantity > 0)) return;
    const current = () => latest.current === inputs;
    // Sent in the task after this render, not after a pause: every change still asks at once,
    // and the keystroke's own frame is drawn before the request is prepared.
    const timer = setTimeout(() => {
      salesApi
        .getMixPreview(projectId, quantity, { mixDesignId, concreteGrade: grade })
        .then((answer) => {
          if (!current()) return;
          const items = readList<MixPreviewItem>(isRecord(answer) ? answer.items : null);
          setTable((before) => ({
            rows: mergePreview(before.rows, items),
            referenceMix: referenceOf(answer),
            error: null,
            settledFor: inputs,
          }));
        })
        .catch((failure: unknown) => {
          if (!current()) return;
          setTable({
            rows: [],
            referenceMix: null,
            error: failureMessage(
              failure,
              "Could not load active mix design for this project grade.",
            ),
            settledFor: inputs,
          });
        });
    }, 0);
    return () => {
      // A change of the inputs, or leaving the screen, leaves this request's answer unread; a
      // request not sent yet is not sent at all.
      clearTimeout(timer);
      latest.current = null;
    };
  }, [inputs, projectId, quantity, mixDesignId, grade]);

  const loading = active && table.settledFor !== inputs;

  const setRows = useCallback(
    (update: (rows: ConsumptionRow[]) => ConsumptionRow[]) =>
      setTable((before) => ({ ...before, rows: update(before.rows) })),
    [],
  );

  /** Empties the table (a request linked, a project chosen); the recipe loads again. */
  const clearRows = useCallback((alsoReference: boolean) => {
    setTable((before) => ({
      ...before,
      rows: [],
      referenceMix: alsoReference ? null : before.referenceMix,
    }));
    setReload((token) => token + 1);
  }, []);

  return {
    rows: table.rows,
    setRows,
    referenceMix: table.referenceMix,
    // A new request clears the last failure's text.
    error: loading ? null : table.error,
    loading,
    clearRows,
  };
}
