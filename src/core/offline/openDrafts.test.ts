import { renderHook } from "@testing-library/react-native";

import { isDraftOpen, useFormDraft } from "./openDrafts";

const SCOPE = "tenant-1.user-1";

describe("the draft of an open form", () => {
  it("keeps one made id for the life of the form and holds it open until the form closes", () => {
    const form = renderHook(() => useFormDraft(SCOPE, "SITE_VISIT", ""));
    const { localId } = form.result.current;
    expect(localId).toMatch(/^site_visit-\d+-[0-9a-z]+$/);
    form.rerender({});
    expect(form.result.current.localId).toBe(localId);
    expect(isDraftOpen(SCOPE, localId)).toBe(true);
    form.unmount();
    expect(isDraftOpen(SCOPE, localId)).toBe(false);
  });

  it("takes the route's id, and a second form on the same draft keeps it held", () => {
    const first = renderHook(() => useFormDraft(SCOPE, "PROJECT", "project-1"));
    const second = renderHook(() => useFormDraft(SCOPE, "PROJECT", "project-1"));
    expect(first.result.current.localId).toBe("project-1");
    first.unmount();
    expect(isDraftOpen(SCOPE, "project-1")).toBe(true);
    second.unmount();
    expect(isDraftOpen(SCOPE, "project-1")).toBe(false);
  });

  it("writes once for presses that come while a write is under way", async () => {
    const { result } = renderHook(() => useFormDraft(SCOPE, "SITE_VISIT", ""));
    let finish: () => void = () => undefined;
    const slow = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const quick = jest.fn(async () => undefined);

    const first = result.current.writeOnce(slow);
    await result.current.writeOnce(quick);
    expect(quick).not.toHaveBeenCalled();
    finish();
    await first;

    await expect(
      result.current.writeOnce(async () => {
        throw new Error("store full");
      }),
    ).rejects.toThrow("store full");
    await result.current.writeOnce(quick);
    expect(quick).toHaveBeenCalledTimes(1);
  });
});
