/*
 * Checks that holds are counted per scope and draft, so a draft with two holds stays open until
 * both are released.
 */
import { holdOpenDraft, isDraftOpen } from "./openDrafts";

const SCOPE = "tenant-1.user-1";

describe("the drafts open in a form", () => {
  it("keeps a draft held while any form holds it, and a release counts once", () => {
    const releaseFirst = holdOpenDraft(SCOPE, "project-1");
    const releaseSecond = holdOpenDraft(SCOPE, "project-1");
    expect(isDraftOpen(SCOPE, "project-1")).toBe(true);
    expect(isDraftOpen("tenant-2.user-1", "project-1")).toBe(false);

    releaseFirst();
    // Repeated on purpose: if it counted again, the holds would drop from 2 to 0.
    releaseFirst();
    expect(isDraftOpen(SCOPE, "project-1")).toBe(true);
    releaseSecond();
    expect(isDraftOpen(SCOPE, "project-1")).toBe(false);
  });
});
