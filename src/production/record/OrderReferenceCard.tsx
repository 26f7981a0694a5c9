/*
 * Lets the user tie the batch to a production request or, without one, pick the project directly.
 * Both choices leave as actions and come back as props, so nothing is stored here. Once a request
 * id is set, the project picker gives way to a strip about that request.
 */
import { memo, useMemo, type Dispatch } from "react";

import { readText, type ProductionRequest, type Project } from "@/core";
import { Card, PickerField, SectionTitle } from "@/ui";

import { projectOptionLabel, requestOptionLabel } from "./recordBatch";
import type { RecordFormAction } from "./recordForm";
import { RequestStrip } from "./RequestStrip";

type Props = {
  requestId: string;
  /**
   * Undefined when requestId matches none of the listed requests, for example before the list has
   * loaded. Neither the strip nor the project picker shows then.
   */
  linked: ProductionRequest | undefined;
  projectId: string;
  linkable: readonly ProductionRequest[];
  projects: readonly Project[];
  dispatch: Dispatch<RecordFormAction>;
};

// Kept apart so that typing elsewhere in the form does not redraw the pickers.
export const OrderReferenceCard = memo(function OrderReferenceCard({
  requestId,
  linked,
  projectId,
  linkable,
  projects,
  dispatch,
}: Props) {
  // The option values pass through readText, and handleRequestChange compares ids in the same
  // form, so a choice can be matched to its request.
  const requestOptions = useMemo(
    () => [
      { value: "", label: "Standalone production (not tied to sales request)" },
      ...linkable.map((request) => ({
        value: readText(request.id),
        label: requestOptionLabel(request),
      })),
    ],
    [linkable],
  );
  const projectOptions = useMemo(
    () => [
      { value: "", label: "Select active project…" },
      ...projects.map((candidate) => ({
        value: readText(candidate.id),
        label: projectOptionLabel(candidate),
      })),
    ],
    [projects],
  );

  function handleRequestChange(value: string) {
    // The standalone entry normally matches nothing and gives undefined; the action is still sent,
    // so that a link can be undone.
    const request = linkable.find((candidate) => readText(candidate.id) === value);
    dispatch({ type: "requestChosen", requestId: value, request });
  }

  function handleProjectChange(value: string) {
    dispatch({ type: "projectChosen", projectId: value });
  }

  return (
    <Card>
      <SectionTitle title="Order & Project Reference" />
      <PickerField
        label="Link Approved Production Request (Optional)"
        placeholder="Standalone production"
        value={requestId}
        options={requestOptions}
        onChange={handleRequestChange}
      />
      {linked ? <RequestStrip request={linked} /> : null}
      {requestId === "" ? (
        <PickerField
          label="Project"
          required
          placeholder="Select project"
          value={projectId}
          options={projectOptions}
          onChange={handleProjectChange}
        />
      ) : null}
    </Card>
  );
});
