import { readText, type ProductionRequest } from "@/core";
import { startServerFilled, withServerValues, withTyped, type ServerFilled } from "@/ui";

import { prefilledQuantity, utcToday } from "./recordBatch";

export type RecordFields = {
  requestId: string;
  projectId: string;
  quantityText: string;
  reference: string;
  productionDate: string;
  batchTime: string;
  notes: string;
  confirmed: boolean;
  finalProduction: boolean;
};

export type RecordFormState = ServerFilled<RecordFields>;

export type RecordFormAction =
  | { type: "edit"; changes: Partial<RecordFields> }
  | { type: "requestChosen"; requestId: string; request: ProductionRequest | undefined }
  | { type: "projectChosen"; projectId: string }
  | { type: "preselected"; values: Partial<RecordFields> };

/** The route's request and project; the production date is today's in UTC unless given. */
export type RecordFormStart = { requestId: string; projectId: string; today?: string };

export const startRecordForm = ({
  requestId,
  projectId,
  today = utcToday(Date.now()),
}: RecordFormStart) =>
  startServerFilled<RecordFields>({
    requestId,
    projectId,
    quantityText: "22",
    reference: "",
    productionDate: today,
    batchTime: "",
    notes: "",
    confirmed: false,
    finalProduction: true,
  });

/** The request, project and quantity of the request the screen was opened for, once listed. */
export function preselectionOf(
  linkable: readonly ProductionRequest[],
  wantedRequestId: string,
): Partial<RecordFields> | null {
  if (wantedRequestId === "") return null;
  const request = linkable.find((candidate) => readText(candidate.id) === wantedRequestId);
  if (!request) return null;
  return {
    requestId: readText(request.id),
    projectId: readText(request.project_id),
    quantityText: prefilledQuantity(request),
  };
}

export function recordFormReducer(
  state: RecordFormState,
  action: RecordFormAction,
): RecordFormState {
  switch (action.type) {
    case "edit":
      return withTyped(state, action.changes);
    case "requestChosen": {
      // A choice in the picker makes the whole reference the user's: a later reload of the list
      // no longer refills the project or the quantity, the standalone choice included.
      const { request } = action;
      return withTyped(state, {
        requestId: action.requestId,
        projectId: request ? readText(request.project_id) : state.fields.projectId,
        quantityText: request ? prefilledQuantity(request) : state.fields.quantityText,
      });
    }
    case "projectChosen":
      return withTyped(state, { projectId: action.projectId });
    case "preselected":
      return withServerValues(state, action.values);
  }
}

/** How an action empties the consumption table: the rows only, or the reference mix too. */
export function tableEmptiedBy(action: RecordFormAction): "rows" | "rowsAndMix" | null {
  if (action.type === "requestChosen") return action.request ? "rows" : null;
  if (action.type === "projectChosen") return "rowsAndMix";
  return null;
}
