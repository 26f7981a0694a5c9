import { useCallback, useMemo, useReducer, useState } from "react";

import {
  changedFields,
  startServerFilled,
  withServerValues,
  withTyped,
  type ServerFilled,
} from "./serverFill";

/**
 * Hands new server values to `fill` in the render that first sees them, so the first frame with
 * the data already shows it. Values count as new when their content differs from the last ones
 * filled, not when only the object is new (a list read again with the same records).
 */
export function useServerFill<F>(
  values: Partial<F> | null | undefined,
  fill: (values: Partial<F>) => void,
): void {
  // Read afresh only when the values are another object, not on every render of the form.
  const fingerprint = useMemo(() => (values ? JSON.stringify(values) : null), [values]);
  const [filledFor, setFilledFor] = useState<string | null>(null);
  if (values && fingerprint !== filledFor) {
    setFilledFor(fingerprint);
    fill(values);
  }
}

type Change<F> = Partial<F> | ((now: F) => F);

type Action<F> = { type: "typed"; change: Change<F> } | { type: "server"; values: Partial<F> };

function reduce<F>(state: ServerFilled<F>, action: Action<F>): ServerFilled<F> {
  if (action.type === "server") return withServerValues(state, action.values);
  const { change } = action;
  const changes =
    typeof change === "function" ? changedFields(state.fields, change(state.fields)) : change;
  return withTyped(state, changes);
}

export type ServerFilledForm<F> = {
  fields: F;
  /** The user's change: a partial form, or an updater of the whole form. */
  update: (change: Change<F>) => void;
};

/**
 * A form filled from a server record while it is known, in which every field the user has
 * changed keeps the user's value when the record is read again with other values. `start` holds
 * the form until the record is known (the record itself when it is known at once).
 */
export function useServerFilledForm<F extends object>(
  fromServer: F | null | undefined,
  start: F,
): ServerFilledForm<F> {
  const [state, dispatch] = useReducer(
    reduce as (state: ServerFilled<F>, action: Action<F>) => ServerFilled<F>,
    start,
    startServerFilled,
  );
  useServerFill(fromServer, (values) => dispatch({ type: "server", values }));

  const update = useCallback((change: Change<F>) => dispatch({ type: "typed", change }), []);
  return { fields: state.fields, update };
}
