/*
 * Follows a form through user edits and changing server records, and checks which side wins in
 * each field. The rule under test is kept per field: one the user has changed stays, and the
 * others take the server's value. Further cases check that filling happens before the first frame
 * and that equal content causes no refill.
 */
import { act, renderHook } from "@testing-library/react-native";
import { useLayoutEffect } from "react";

import { useServerFilledForm } from "./useServerFilledForm";

type Plant = { name: string; city: string; tags: string[] };
const EMPTY: Plant = { name: "", city: "", tags: [] };

/**
 * `rerender` with another `server` plays the part of a new answer; null means that none has come
 * yet.
 */
const renderForm = (first: Plant | null) =>
  renderHook(({ server }: { server: Plant | null }) => useServerFilledForm(server, EMPTY), {
    initialProps: { server: first },
  });

describe("a form filled from the server", () => {
  it("keeps what the user typed when the server's answer arrives after it", () => {
    const { result, rerender } = renderForm(null);
    // Only `city` is marked as the user's, so the later record fills `name` and `tags` but leaves
    // "Pune" in place.
    act(() => result.current.update({ city: "Pune" }));
    rerender({ server: { name: "Hadapsar Plant", city: "Mumbai", tags: ["wet"] } });
    expect(result.current.fields).toEqual({ name: "Hadapsar Plant", city: "Pune", tags: ["wet"] });
  });

  // An effect that fills would draw one frame of empty fields first, and start work from them.
  it("draws the server's values in the first frame that has them", () => {
    const drawn: string[] = [];
    renderHook(() => {
      const form = useServerFilledForm({ name: "Hadapsar Plant", city: "", tags: [] }, EMPTY);
      // A layout effect runs only for a render that is committed, so the pass with empty fields,
      // which React drops when state is set during rendering, leaves no entry.
      useLayoutEffect(() => {
        drawn.push(form.fields.name);
      });
      return form;
    });
    expect(drawn).toEqual(["Hadapsar Plant"]);
  });

  it("follows new server values into untouched fields only", () => {
    const { result, rerender } = renderForm({ name: "A", city: "Pune", tags: [] });
    // The updater returns the whole form, yet only `tags` holds a different value, so `name` and
    // `city` still follow the server.
    act(() => result.current.update((now) => ({ ...now, tags: [...now.tags, "dry"] })));
    rerender({ server: { name: "B", city: "Mumbai", tags: ["wet"] } });
    expect(result.current.fields).toEqual({ name: "B", city: "Mumbai", tags: ["dry"] });
  });

  it("refills nothing when the list is read again with the same values", () => {
    const { result, rerender } = renderForm({ name: "A", city: "Pune", tags: [] });
    const filled = result.current.fields;
    // `tags` is a new array here, so comparing by identity would refill it; the same JSON text is
    // what prevents that.
    rerender({ server: { name: "A", city: "Pune", tags: [] } });
    expect(result.current.fields).toBe(filled);
  });

  it("keeps a field emptied by the user empty", () => {
    const { result, rerender } = renderForm({ name: "A", city: "Pune", tags: [] });
    // The mark on the field decides, not its text, so "" counts as the user's value and "Nashik"
    // does not replace it.
    act(() => result.current.update({ city: "" }));
    rerender({ server: { name: "A", city: "Nashik", tags: [] } });
    expect(result.current.fields.city).toBe("");
  });
});
