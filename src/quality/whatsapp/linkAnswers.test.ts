/*
 * Pins how loosely typed server answers and typed text become the values the WhatsApp screens hold
 * and send. The cases centre on input that is partial, blank or of the wrong shape, which must
 * neither erase held values nor reach a request body.
 */
import { cloudFormFrom, cloudSettingsBody, INITIAL_CLOUD_FORM } from "./cloudSettingsForm";
import { linkStatusOf, mergeStatus, pairingDigits, readInstance } from "./linkAnswers";

describe("mergeStatus", () => {
  const held = {
    instance: { id: "inst-1" },
    status: "QR_REQUIRED",
    phoneNumber: "+919800000099",
    connectedAt: "2027-01-04T06:00:00.000Z",
  };

  // A null connectedAt counts as absent, so the second row keeps the held time while status and
  // number change. Null and an array are not records and change nothing.
  it.each([
    [{ status: "CONNECTED" }, { ...held, status: "CONNECTED" }],
    [
      { status: "CONNECTED", phoneNumber: "+919876543210", connectedAt: null },
      { ...held, status: "CONNECTED", phoneNumber: "+919876543210" },
    ],
    [null, held],
    [["CONNECTED"], held],
  ])("puts %j over the held instance", (answer, merged) => {
    expect(mergeStatus(held, answer)).toEqual(merged);
  });
});

describe("readInstance", () => {
  // A record with nothing usable gives an empty instance, while null is kept for answers that are
  // not records.
  it.each([
    [
      { instance: { id: 12 }, status: "CONNECTED" },
      { instance: { id: "12" }, status: "CONNECTED" },
    ],
    [{ instance: "inst-1", status: "" }, {}],
    ["CONNECTED", null],
  ])("reads %j", (answer, instance) => {
    expect(readInstance(answer)).toEqual(instance);
  });

  it("shows a missing status as disconnected", () => {
    expect(linkStatusOf(null)).toBe("DISCONNECTED");
    expect(linkStatusOf({ instance: { id: "i" } })).toBe("DISCONNECTED");
  });
});

it.each([
  ["+91 98765-43210", "919876543210"],
  ["abc", ""],
])("keeps the digits of %j", (typed, digits) => {
  expect(pairingDigits(typed)).toBe(digits);
});

describe("the Cloud API form", () => {
  it("fills from the server with its defaults", () => {
    // Status matches by exact case, so "active" reads as INACTIVE.
    expect(cloudFormFrom({ status: "active", templateLanguage: "", wabaId: 1029 })).toEqual({
      ...INITIAL_CLOUD_FORM,
      wabaId: "1029",
    });
    expect(cloudFormFrom(null)).toBeNull();
  });

  it.each([
    ["", {}],
    ["   ", {}],
    [" EAAG ", { accessToken: "EAAG" }],
  ])("sends the token %j only when typed", (token, extra) => {
    const form = {
      ...INITIAL_CLOUD_FORM,
      status: "ACTIVE" as const,
      wabaId: " 1 ",
      templateLanguage: " ",
    };
    // The blank language is left out of the body, not replaced by "en".
    expect(cloudSettingsBody(form, token)).toEqual({ status: "ACTIVE", wabaId: "1", ...extra });
  });
});
