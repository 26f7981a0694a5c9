/*
 * Exercises listing, searching, reading, creating and editing customers over the API, with sales,
 * owner and QCI users. The cases get their servers from `standIn` and rely on its eight demo
 * customers, so codes and counts such as CUS-0009 follow from that number. Phones are compared in
 * one normalised form throughout, and editing depends on who created the record, not on how senior
 * the role is.
 */
import assert from "node:assert/strict";
import { describe, it } from "node:test";

import { demoCustomerId } from "../src/sales/seed/index.js";
import { demoUserId } from "../src/seed.js";
import { standIn } from "./helpers.js";
import { APEX, asOwner, asSales, signedIn } from "./salesClient.js";

/**
 * A valid body whose phone no demo customer has. Overrides come last, and an undefined one drops
 * its field from the JSON.
 */
const aCustomer = (overrides: Record<string, unknown> = {}) => ({
  name: "Kavita Bhosale",
  companyName: "Bhosale Buildcon",
  phone: "9765432109",
  customerType: "CONTRACTOR",
  city: "Pune",
  ...overrides,
});

describe("customer list", () => {
  it("lists the demo tenant's customers, newest first, with their creators", async () => {
    const sales = await asSales(await standIn());
    const { status, data } = await sales.get("/api/customers");
    assert.equal(status, 200);
    assert.equal(data.length, 8);
    assert.deepEqual(
      data.map((customer: { customer_code: string }) => customer.customer_code),
      [
        "CUS-0008",
        "CUS-0007",
        "CUS-0006",
        "CUS-0005",
        "CUS-0004",
        "CUS-0003",
        "CUS-0002",
        "CUS-0001",
      ],
    );
    const apex = data.find((customer: { id: string }) => customer.id === APEX);
    assert.equal(apex.name, "Mahesh Gupta");
    assert.equal(apex.phone, "+919822011001");
    // The second field may be null, as it is for a customer made by the QCI user, so only its
    // presence is checked.
    assert.ok(apex.created_by && "created_by_sales_user_id" in apex);
    // Projects belong to the detail answer, and only on request.
    assert.equal(apex.projects, undefined);
  });

  // The rows show that case is ignored, that part of a company name is enough, that a phone
  // matches without its country code, and that surrounding blanks are trimmed. No match gives an
  // empty list, not an error.
  for (const [q, expected] of [
    ["gupta", ["CUS-0001"]],
    ["CUS-0004", ["CUS-0004"]],
    ["skyline dev", ["CUS-0003"]],
    ["9819077007", ["CUS-0007"]],
    ["  thane ", ["CUS-0007"]],
    ["nobody", []],
  ] as const) {
    it(`searches name, code, company, phone and city with q=${JSON.stringify(q)}`, async () => {
      const sales = await asSales(await standIn());
      const { data } = await sales.get(`/api/customers?q=${encodeURIComponent(q)}`);
      assert.deepEqual(
        data.map((customer: { customer_code: string }) => customer.customer_code),
        expected,
      );
    });
  }

  // In a query string a bare plus decodes to a blank, so the second row reaches the server as "
  // 919822011001". All four forms must come down to +919822011001.
  for (const [label, query] of [
    ["percent-encoded plus", "phone=%2B919822011001"],
    ["plus decoded as a blank", "phone=+919822011001"],
    ["ten digits", "phone=9822011001"],
    ["country code without plus", "phone=919822011001"],
  ] as const) {
    it(`finds a customer by exact phone (${label})`, async () => {
      const sales = await asSales(await standIn());
      const { data } = await sales.get(`/api/customers?${query}`);
      assert.deepEqual(
        data.map((customer: { id: string }) => customer.id),
        [APEX],
      );
    });
  }

  it("matches the phone exactly, not a part of it", async () => {
    const sales = await asSales(await standIn());
    // This number is one digit short. The `q` search accepts fragments, but `phone` must not.
    assert.deepEqual((await sales.get("/api/customers?phone=%2B91982201100")).data, []);
  });
});

describe("customer detail", () => {
  it("includes the projects only when asked", async () => {
    const sales = await asSales(await standIn());
    const plain = await sales.get(`/api/customers/${APEX}`);
    assert.equal(plain.data.projects, undefined);
    const full = await sales.get(`/api/customers/${APEX}?includeProjects=true`);
    assert.deepEqual(
      full.data.projects.map((project: { project_code: string }) => project.project_code),
      ["PRJ-0001", "PRJ-0002"],
    );
    // Each project carries its customer's name, so a reader needs no second lookup.
    assert.equal(full.data.projects[0].customer_name, "Mahesh Gupta");
  });

  // Covers a malformed id, one that looks like a path and a well-formed one without a record.
  // Encoding turns the slash into %2F, which keeps `../users` a single segment of the customer
  // route.
  for (const id of ["not-a-uuid", "../users", demoCustomerId("nobody")]) {
    it(`answers 404 for ${id}`, async () => {
      const sales = await asSales(await standIn());
      const res = await sales.get(`/api/customers/${encodeURIComponent(id)}`);
      assert.equal(res.status, 404);
      assert.equal(res.error?.message, "Customer not found.");
    });
  }
});

describe("creating a customer", () => {
  it("stores the cleaned record with a new code and the creator", async () => {
    const server = await standIn();
    const sales = await asSales(server);
    const res = await sales.post(
      "/api/customers",
      aCustomer({ gstNumber: "27aabcb1234c1z5", email: " kavita@bhosale.example " }),
    );
    assert.equal(res.status, 201);
    // Follows the eight demo customers, the last of which is CUS-0008.
    assert.equal(res.data.customer_code, "CUS-0009");
    assert.equal(res.data.phone, "+919765432109");
    assert.equal(res.data.gst_number, "27AABCB1234C1Z5");
    assert.equal(res.data.email, "kavita@bhosale.example");
    // A field that was not sent is stored as null.
    assert.equal(res.data.whatsapp_number, null);
    assert.equal(res.data.status, "ACTIVE");
    // For a salesperson both creator fields hold the same user.
    assert.equal(res.data.created_by, res.data.created_by_sales_user_id);
    assert.equal((await sales.get(`/api/customers/${res.data.id}`)).data.name, "Kavita Bhosale");
  });

  // Blanks, hyphens and the country code are all normalised away before the comparison, so each
  // form equals the phone of the APEX customer.
  for (const phone of ["+919822011001", "9822011001", "98220 11001", "91 98220-11001"]) {
    it(`refuses a mobile number already registered (${phone})`, async () => {
      const sales = await asSales(await standIn());
      const res = await sales.post("/api/customers", aCustomer({ phone }));
      assert.equal(res.status, 409);
      assert.equal(res.error?.code, "DUPLICATE_PHONE");
      assert.equal(res.error?.message, "A customer with this mobile number already exists.");
    });
  }

  // Each body breaks one rule. 5123456789 has ten digits but starts with 5, the GST number has 14
  // characters, and the name 42 is refused instead of being turned into text. An array is valid
  // JSON yet not an object.
  for (const [body, message] of [
    [aCustomer({ name: "  " }), "Customer name is required."],
    [aCustomer({ phone: "5123456789" }), "Enter a valid mobile number (e.g. 9876543210)."],
    [aCustomer({ phone: undefined }), "Mobile number is required."],
    [aCustomer({ email: "kavita@" }), "Enter a valid email address."],
    [aCustomer({ pincode: "41100" }), "Enter a 6-digit pincode."],
    [aCustomer({ gstNumber: "27AABCB1234C1Z" }), "Enter a 15-character GST number."],
    [
      aCustomer({ customerType: "FRIEND" }),
      "Customer type must be one of CONTRACTOR, BUILDER, INDIVIDUAL, INFRASTRUCTURE, GOVERNMENT, CORPORATE, OTHER.",
    ],
    [aCustomer({ name: 42 }), "Customer name must be text."],
    [[], "Send the request body as a JSON object."],
  ] as const) {
    it(`answers 400 "${message}"`, async () => {
      const sales = await asSales(await standIn());
      const res = await sales.post("/api/customers", body);
      assert.equal(res.status, 400);
      assert.equal(res.success, false);
      assert.equal(res.error?.message, message);
    });
  }

  it("is open to every signed-in role, whose creator then edits it alone", async () => {
    const server = await standIn();
    const qci = await signedIn(server, "qci", "QCI");
    const res = await qci.post("/api/customers", aCustomer());
    assert.equal(res.status, 201);
    assert.equal(res.data.created_by, demoUserId("qci"));
    // The creator here is not a salesperson, so this field stays empty while `created_by` is
    // filled.
    assert.equal(res.data.created_by_sales_user_id, null);
    assert.equal((await qci.get("/api/customers")).data.length, 9);
    const url = `/api/customers/${res.data.id}`;
    assert.equal((await qci.patch(url, { notes: "Gate 2" })).status, 200);
    const sales = await asSales(server);
    assert.equal((await sales.patch(url, { notes: "Mine now" })).status, 403);
    // The refused edit must leave the creator's note as it was.
    assert.equal((await sales.get(url)).data.notes, "Gate 2");
  });
});

describe("editing a customer", () => {
  // Holds what the edit form sends, unchanged fields included. The phone is the customer's own, so
  // the duplicate check must not count the record against itself. The customer type is left out on
  // purpose for the last assertion below.
  const edit = {
    name: "Mahesh R. Gupta",
    companyName: "Apex Infra Builders",
    phone: "+919822011001",
    whatsappNumber: "",
    email: "",
    siteEngineerName: "Sunil Kamat",
    siteEngineerPhone: "9822011091",
    address: "Office 402, Baner Business Bay",
    city: "Pune",
    gstNumber: "27AABCA1234F1Z5",
    notes: "",
  };

  it("lets the creator save the edit card's texts, blanks becoming empty", async () => {
    const sales = await asSales(await standIn());
    const res = await sales.patch(`/api/customers/${APEX}`, edit);
    assert.equal(res.status, 200);
    const { data } = await sales.get(`/api/customers/${APEX}`);
    assert.equal(data.name, "Mahesh R. Gupta");
    assert.equal(data.whatsapp_number, null);
    assert.equal(data.email, null);
    // The engineer's phone is normalised like the customer's own.
    assert.equal(data.site_engineer_phone, "+919822011091");
    assert.equal(data.notes, null);
    assert.equal(data.customer_type, "BUILDER", "fields not sent stay as they were");
  });

  // The owner role brings no general right to edit: it is refused on `apex`, which the salesperson
  // may edit in the case above.
  for (const [who, role, customer, allowed] of [
    ["sales", "SALES_PERSON", "skyline", true],
    ["owner", "OWNER", "skyline", true],
    ["sales", "SALES_PERSON", "sahyadri", false],
    ["owner", "OWNER", "shah", false],
    ["owner", "OWNER", "apex", false],
  ] as const) {
    it(`${allowed ? "lets" : "refuses"} ${who} to edit ${customer}`, async () => {
      const client = await signedIn(await standIn(), who, role);
      const res = await client.patch(`/api/customers/${demoCustomerId(customer)}`, {
        notes: "Checked",
      });
      assert.equal(res.status, allowed ? 200 : 403);
      if (!allowed) {
        assert.equal(res.error?.code, "NOT_CREATOR");
        assert.match(res.error!.message, /Only the person who created this customer can edit it/);
      }
    });
  }

  it("refuses an empty name or phone, and another customer's phone", async () => {
    const sales = await asSales(await standIn());
    const url = `/api/customers/${APEX}`;
    // A blank is an attempt to clear a required field. That differs from leaving the field out,
    // which keeps the stored value.
    assert.equal(
      (await sales.patch(url, { name: " " })).error?.message,
      "Customer name is required.",
    );
    assert.equal(
      (await sales.patch(url, { phone: "" })).error?.message,
      "Mobile number is required.",
    );
    // This number belongs to another demo customer.
    const taken = await sales.patch(url, { phone: "+919823022002" });
    assert.equal(taken.status, 409);
    // Ten digits normalise to the number already stored on this record, which is no conflict.
    assert.equal((await sales.patch(url, { phone: "9822011001" })).status, 200, "its own number");
  });

  it("answers 404 for an unknown customer before checking anything else", async () => {
    const owner = await asOwner(await standIn());
    // The empty name would be a 400 on an existing customer, so the 404 shows that the lookup
    // comes first.
    const res = await owner.patch(`/api/customers/${demoCustomerId("nobody")}`, { name: "" });
    assert.equal(res.status, 404);
  });
});
