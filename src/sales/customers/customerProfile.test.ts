/*
 * Checks how a customer record becomes display text and starting values for editing, with emphasis
 * on null, undefined and blank fields.
 */
import { aCustomer } from "@/testing/salesFixtures";

import { addressText, editFieldsFromCustomer, siteEngineerText } from "./customerProfile";

describe("siteEngineerText", () => {
  // The first column just names the case. A blank name must count as absent, or the result would
  // begin with a stray separator.
  it.each([
    ["a name and a phone", "Sunil Kamat", "+919812345678", "Sunil Kamat · +919812345678"],
    ["a name only", "Sunil Kamat", null, "Sunil Kamat"],
    ["a phone only", undefined, "+919812345678", "+919812345678"],
    ["a blank name and a phone", "  ", "+919812345678", "+919812345678"],
    ["neither", null, null, ""],
  ])("with %s", (_case, name, phone, expected) => {
    const customer = aCustomer({ site_engineer_name: name, site_engineer_phone: phone });
    expect(siteEngineerText(customer)).toBe(expected);
  });
});

describe("addressText", () => {
  // Parts keep a fixed order and absent ones leave no extra comma. The `{}` row holds only while
  // `aCustomer` supplies no address parts by default.
  it.each([
    [
      { address: "12 MG Road", city: "Pune", state: "Maharashtra", pincode: "411001" },
      "12 MG Road, Pune, Maharashtra, 411001",
    ],
    [{ city: "Pune", pincode: "411001" }, "Pune, 411001"],
    [{ address: " ", city: "Pune", state: null }, "Pune"],
    [{}, ""],
  ])("joins the present parts of %j", (parts, expected) => {
    expect(addressText(aCustomer(parts))).toBe(expected);
  });
});

describe("editFieldsFromCustomer", () => {
  it("starts every text from the record, a missing field as an empty text", () => {
    const customer = aCustomer({
      name: "Mahesh Gupta",
      phone: "+919876543210",
      company_name: "Apex",
      gst_number: null,
      state: "Maharashtra",
      pincode: "411001",
    });
    // `toEqual` rejects extra defined keys, so this also pins that `state` and `pincode`, though
    // set on the record, are not among the edit fields. The null GST number must come back as "".
    expect(editFieldsFromCustomer(customer)).toEqual({
      name: "Mahesh Gupta",
      companyName: "Apex",
      phone: "+919876543210",
      whatsappNumber: "",
      email: "",
      siteEngineerName: "",
      siteEngineerPhone: "",
      address: "",
      city: "",
      gstNumber: "",
      notes: "",
    });
  });
});
