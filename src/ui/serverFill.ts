/** Which fields the user has changed; those keep their text against later server values. */
export type TypedFields<F> = Partial<Record<keyof F, true>>;

export type ServerFilled<F> = { fields: F; typed: TypedFields<F> };

export const startServerFilled = <F>(fields: F): ServerFilled<F> => ({ fields, typed: {} });

/** The user's own changes: each named field takes its value and is kept from then on. */
export function withTyped<F>(state: ServerFilled<F>, changes: Partial<F>): ServerFilled<F> {
  const typed: TypedFields<F> = { ...state.typed };
  for (const name of Object.keys(changes) as (keyof F)[]) typed[name] = true;
  return { fields: { ...state.fields, ...changes }, typed };
}

/** The server's values, each into its field unless the user has changed that field. */
export function withServerValues<F>(state: ServerFilled<F>, values: Partial<F>): ServerFilled<F> {
  let fields = state.fields;
  for (const name of Object.keys(values) as (keyof F)[]) {
    if (state.typed[name] || Object.is(fields[name], values[name])) continue;
    if (fields === state.fields) fields = { ...state.fields };
    fields[name] = values[name] as F[keyof F];
  }
  return fields === state.fields ? state : { ...state, fields };
}

/** The fields an update changes, so that an updater touching one field marks only that one. */
export function changedFields<F>(before: F, after: F): Partial<F> {
  const changes: Partial<F> = {};
  for (const name of Object.keys(after as object) as (keyof F)[]) {
    if (!Object.is(before[name], after[name])) changes[name] = after[name];
  }
  return changes;
}
