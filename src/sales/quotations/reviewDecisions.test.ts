/*
 * Pins the success wording for the three decisions and the body built from a review note. Both
 * tables call pure functions directly, with no screen or request involved.
 */
import { buildReviewRequest, reviewSuccessText } from "./reviewDecisions";

it.each([
  ["APPROVED", "Quotation approved! Linked production request is now ready for batch planning."],
  ["NEEDS_CORRECTION", "Quotation updated to NEEDS CORRECTION."],
  ["REJECTED", "Quotation updated to REJECTED."],
] as const)("confirms %s with %p", (decision, text) => {
  expect(reviewSuccessText(decision)).toBe(text);
});

// toEqual ignores keys set to undefined, so these rows compare the decision and the reason's text,
// not whether an undefined reason key exists.
it.each([
  ["", { decision: "APPROVED" }],
  ["   ", { decision: "APPROVED" }],
  ["  Rate too low  ", { decision: "APPROVED", reason: "Rate too low" }],
])("sends the note %p as %p", (note, body) => {
  expect(buildReviewRequest("APPROVED", note)).toEqual(body);
});
