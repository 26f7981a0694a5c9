/*
 * Runs a table of notification payloads through `notificationHref` and compares the address that
 * comes back. The rows cover payloads that are no record, ids that are missing, empty or not text,
 * each kind of notice that has a screen, and ids holding characters with a meaning in a URL.
 * Whatever cannot be placed must end at the inbox, "/notifications".
 */
import { notificationHref } from "./notificationRoute";

describe("notificationHref", () => {
  // Each row is a label, the payload and the expected address. An empty `entityId` still counts as
  // text, so `entity_id` is not consulted and the empty id then leads to the inbox. In
  // "../settings/whatsapp" both slashes become %2F while the dots stay, which keeps the id a
  // single path segment.
  it.each([
    ["no data at all", undefined, "/notifications"],
    ["null data", null, "/notifications"],
    ["data that is not a record", "QUOTATION_APPROVED", "/notifications"],
    ["an empty record", {}, "/notifications"],
    ["a quotation notice", { type: "QUOTATION_APPROVED", entityId: "Q1" }, "/quotations/Q1"],
    ["a quotation notice without an id", { type: "QUOTATION_SUBMITTED" }, "/notifications"],
    [
      "a numeric entityId beside a text entity_id",
      { type: "QUOTATION_REJECTED", entityId: 42, entity_id: "T7" },
      "/quotations/T7",
    ],
    ["an empty entityId", { type: "QUOTATION_APPROVED", entityId: "" }, "/notifications"],
    [
      "an empty entityId wins over entity_id, which is only read when entityId is not text",
      { type: "QUOTATION_APPROVED", entityId: "", entity_id: "T7" },
      "/notifications",
    ],
    [
      "ids that are not text",
      { type: "QUOTATION_APPROVED", entityId: 5, entity_id: { id: "x" } },
      "/notifications",
    ],
    ["a site visit with an id", { type: "SITE_VISIT_LOGGED", entityId: "V1" }, "/(tabs)/visits"],
    ["a site visit without an id", { type: "SITE_VISIT_LOGGED" }, "/(tabs)/visits"],
    [
      "a production request with only entity_id",
      { type: "PRODUCTION_REQUEST_PLANNED", entity_id: "R9" },
      "/production/R9",
    ],
    [
      "a production request without an id",
      { type: "PRODUCTION_REQUEST_CREATED" },
      "/notifications",
    ],
    ["any other type", { type: "REPORT_SENT", entityId: "X1" }, "/notifications"],
    ["a type that is not text", { type: 7, entityId: "X1" }, "/notifications"],
    [
      "a type that only contains the prefix",
      { type: "NEW_QUOTATION_", entityId: "Q1" },
      "/notifications",
    ],
    [
      "a path-like quotation id",
      { type: "QUOTATION_APPROVED", entityId: "../settings/whatsapp" },
      "/quotations/..%2Fsettings%2Fwhatsapp",
    ],
    [
      "an id with a query and a fragment",
      { type: "PRODUCTION_REQUEST_PLANNED", entityId: "R1?x=1#top" },
      "/production/R1%3Fx%3D1%23top",
    ],
  ])("%s", (_case, data, href) => {
    expect(notificationHref(data)).toBe(href);
  });
});
