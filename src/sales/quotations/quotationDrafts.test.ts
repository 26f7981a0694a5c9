/*
 * Covers the three shapes a new quotation can take: a request for the server, a validated draft
 * queued for sending, and an unvalidated form kept on the device. The cases pin where the
 * idempotency key sits, how titles and subtitles are composed, and which fields belong in each
 * payload.
 */
import { calculateQuotationPreview, type ValidatedQuotation } from "@/core";
import { aPricingConfig } from "@/testing/salesFixtures";

import {
  buildCreateQuotationRequest,
  localQuotationDraft,
  queuedQuotationDraft,
} from "./quotationDrafts";
import { initialQuotationForm } from "./quotationForm";

const VALUES: ValidatedQuotation = {
  customerId: "6f1c2b7e-3a41-4c56-9d2e-1b7a8c9d0e1f",
  projectId: "0a1b2c3d-4e5f-4a6b-8c7d-9e0f1a2b3c4d",
  concreteGrade: "M30",
  quotedQuantityM3: 40,
  pumpRequired: true,
  includeGst: false,
  requiredTestTypes: ["SEVEN_DAY"],
};

/**
 * Comes from the real calculator, so 40 m³ at 5000 supplies the 200000 that the drafts below must
 * carry.
 */
const PREVIEW = calculateQuotationPreview(
  aPricingConfig({ rate_per_m3: 5000 }),
  40,
  false,
  0,
  false,
);

it("builds the create request with the key and the submit choice last", () => {
  const request = buildCreateQuotationRequest(VALUES, "qt-1-abc", true);
  // The later `toEqual` ignores key order, so the position of the last two keys needs this check
  // of its own.
  expect(Object.keys(request).slice(-2)).toEqual(["idempotencyKey", "submitImmediately"]);
  expect(request).toEqual({ ...VALUES, idempotencyKey: "qt-1-abc", submitImmediately: true });
});

describe("queuedQuotationDraft", () => {
  // The submit choice changes the title's prefix here, and it must also reach the payload for the
  // queue to send it.
  it.each([
    [true, "Queued Quote Submit: Skyline Towers"],
    [false, "Queued Quote Draft: Skyline Towers"],
  ])("titles a queued quotation with submit %p as %p", (submitImmediately, title) => {
    const draft = queuedQuotationDraft({
      idempotencyKey: "qt-1-abc",
      values: VALUES,
      submitImmediately,
      grade: "M30",
      customerName: "Mahesh Gupta",
      projectName: "Skyline Towers",
      preview: PREVIEW,
    });
    // `toEqual` treats an undefined `localId` like an absent one, so this does not prove that the
    // key exists on the draft.
    expect(draft).toEqual({
      localId: undefined,
      idempotencyKey: "qt-1-abc",
      entityType: "QUOTATION",
      title,
      subtitle: "Mahesh Gupta · M30 · 40 m³",
      previewTotalAmount: 200000,
      state: "QUEUED",
      payload: { ...VALUES, submitImmediately },
    });
    expect(draft.payload).not.toHaveProperty("idempotencyKey");
    // The negotiated rate belongs to the local draft's payload, where the form must be restored
    // later; the validated values do not carry it.
    expect(draft.payload).not.toHaveProperty("negotiatedRate");
  });
});

describe("localQuotationDraft", () => {
  it("keeps the form as typed, with the discount only when above 0", () => {
    // Quantity 12.5 differs from the preview's 40 on purpose of the check: the draft's total must
    // be the preview's 200000, not a new calculation.
    const form = {
      ...initialQuotationForm("c-1", "p-1"),
      quantity: "12.5",
      discount: "300",
      agreedRate: "455",
    };
    const draft = localQuotationDraft({
      localId: "quotation-1",
      form,
      customerName: "Mahesh Gupta",
      projectName: "Skyline Towers",
      preview: PREVIEW,
    });
    // Typed texts stay texts, such as the quantity "12.5" and the rate "455", while the discount
    // becomes the number 300. Blank fields are kept as blanks instead of being dropped, unlike in
    // validated values.
    expect(draft).toEqual({
      localId: "quotation-1",
      entityType: "QUOTATION",
      title: "Quote Draft: Skyline Towers",
      subtitle: "Mahesh Gupta · M25 · 12.5 m³",
      previewTotalAmount: 200000,
      state: "LOCAL_DRAFT",
      payload: {
        customerId: "c-1",
        projectId: "p-1",
        concreteGrade: "M25",
        mixDesignId: "",
        quotedQuantityM3: "12.5",
        pumpRequired: false,
        discountAmount: 300,
        negotiatedRate: "455",
        includeGst: false,
        requiredDeliveryDate: "",
        preferredDeliveryTime: "",
        requiredTestTypes: ["SEVEN_DAY", "FOURTEEN_DAY", "TWENTY_EIGHT_DAY"],
        paymentTerms: "",
        specialInstructions: "",
      },
    });
  });

  it("names an incomplete form by what is missing", () => {
    // A blank quantity shows as "?" in the subtitle, and a discount of -50 is left out of the
    // payload because it is not above 0.
    const form = { ...initialQuotationForm(), quantity: "", discount: "-50" };
    const draft = localQuotationDraft({ form, preview: null });
    expect(draft.title).toBe("Incomplete Quotation Draft");
    expect(draft.subtitle).toBe("Select customer · M25 · ? m³");
    expect(draft.previewTotalAmount).toBeUndefined();
    expect(draft.payload).not.toHaveProperty("discountAmount");
    // The builder adds no key to a local draft, whereas a queued draft must bring its own.
    expect(draft).not.toHaveProperty("idempotencyKey");
  });
});
