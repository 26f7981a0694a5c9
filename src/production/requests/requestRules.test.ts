/*
 * Checks the filter pill and the three permissions granted for each request status, including
 * statuses that have no pill.
 */
import { requestCapabilities } from "./requestRules";

describe("what the app allows per request status", () => {
  // Record and link agree in every row. AWAITING_PLANT, ON_HOLD and undefined show the default: no
  // pill and no cancelling, but recording and linking stay open.
  it.each([
    ["DRAFT", null, true, false, false],
    ["SUBMITTED", "Submitted", true, true, true],
    ["NEEDS_CORRECTION", null, true, false, false],
    ["REJECTED", null, false, false, false],
    ["CANCELLED", null, false, false, false],
    ["UNDER_PLANNING", "Planning", false, true, true],
    ["PLANNED", "Scheduled", false, true, true],
    ["READY_FOR_PRODUCTION", "Ready", false, true, true],
    ["IN_PRODUCTION", "Producing", false, true, true],
    ["COMPLETED", "Completed", false, true, true],
    ["AWAITING_PLANT", null, false, true, true],
    ["ON_HOLD", null, false, true, true],
    [undefined, null, false, true, true],
    // A code in lower case is not the table's value: it is a status the app does not know.
    ["cancelled", null, false, true, true],
  ])("%s: pill %s, cancel %s, record %s, link %s", (status, pill, cancel, record, link) => {
    // Compares the whole object, so a capability added to the result must be added here too.
    expect(requestCapabilities(status)).toEqual({
      queuePill: pill,
      mayCancel: cancel,
      mayRecord: record,
      mayLink: link,
    });
  });
});
