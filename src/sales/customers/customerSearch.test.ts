/*
 * Checks which customers a typed text finds, through `filterCustomers`, which builds the search
 * index and searches it in one call. Three shared customers serve the table, and the later cases
 * add their own to test order and missing fields. Results are compared as whole lists, so both the
 * members and their order count.
 */
import { aCustomer } from "@/testing/salesFixtures";

import { filterCustomers } from "./customerSearch";

const mahesh = aCustomer({
  name: "Mahesh Gupta",
  customer_code: "CUS-0007",
  company_name: "Apex Infra Builders",
  phone: "+919876543210",
  city: "Pune",
});
const sunita = aCustomer({
  name: "Sunita Rao",
  customer_code: "CUS-0012",
  company_name: "Rao Constructions",
  phone: "+919812345678",
  city: "Nashik",
});
const bare = aCustomer({ name: "Imran Shaikh", phone: "+918877665544" });
const list = [mahesh, sunita, bare];

describe("filterCustomers", () => {
  // `+9198` starts the first two phones but not the third, which starts `+9188`. The inner blank
  // and the hyphen find nothing because only the ends of the text are trimmed.
  it.each([
    ["an empty text", "", [mahesh, sunita, bare]],
    ["blanks only", "   ", [mahesh, sunita, bare]],
    ["a name in another case", "MAHESH", [mahesh]],
    ["part of a name with blanks around it", "  rao ", [sunita]],
    ["a customer code in lower case", "cus-0012", [sunita]],
    ["a company", "apex infra", [mahesh]],
    ["a city", "nashik", [sunita]],
    ["ten digits of a stored +91 phone", "9876543210", [mahesh]],
    ["the stored phone with its prefix", "+919876543210", [mahesh]],
    ["a phone typed with an inner blank", "98765 43210", []],
    ["a phone typed with a hyphen", "98765-43210", []],
    ["digits common to several phones", "+9198", [mahesh, sunita]],
    ["a text found nowhere", "kolkata", []],
  ])("with %s", (_case, searchText, expected) => {
    expect(filterCustomers(list, searchText)).toEqual(expected);
  });

  it("keeps the list's order and never sorts", () => {
    const zed = aCustomer({ name: "Zed Builders", city: "Pune" });
    const abe = aCustomer({ name: "Abe Traders", city: "Pune" });
    expect(filterCustomers([zed, mahesh, abe], "pune")).toEqual([zed, mahesh, abe]);
  });

  it("skips missing and null fields without failing", () => {
    // A null turned into text would read "null" and match that search, so missing fields have to
    // count as empty texts.
    const sparse = aCustomer({ name: "Only Name", customer_code: null, company_name: undefined });
    expect(filterCustomers([sparse], "null")).toEqual([]);
    expect(filterCustomers([sparse], "undefined")).toEqual([]);
    expect(filterCustomers([sparse], "only")).toEqual([sparse]);
  });

  it("does not match a text that spans two fields", () => {
    // Joined by a blank, name and code would read "mahesh gupta cus-0007" and match; each field is
    // searched on its own.
    expect(filterCustomers([mahesh], "gupta cus")).toEqual([]);
  });

  it("gives an empty list for an empty list", () => {
    expect(filterCustomers([], "anything")).toEqual([]);
  });
});
