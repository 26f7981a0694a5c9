/*
 * Checks the requests that the operations of salesApi put on the wire, against a fake server and
 * with no network. The CONTRACT table drives the main test: each row is called through send, and
 * the recorded request is compared with the row's method, path, body and session header. The
 * smaller tables after it cover left-out arguments, percent-encoding and the Idempotency-Key
 * header. Before each test a session is written into an in-memory store; the test then installs
 * its own fake server, which must happen before the operation is called.
 */
import { envelope, fakeServer } from "@/testing/fakeServer";
import { memorySecureStore } from "@/testing/memoryStores";
import { aSession } from "@/testing/sessions";

import { setStorageBackendsForTest } from "../session/backends";
import { saveSecureSession } from "../session/secureSession";
import { salesApi, type SalesApi } from "./salesApi";
import { setFetchForTest } from "./transport";

/**
 * A union with one tuple shape per operation: the mapped type builds a tuple for each key, and the
 * index at the end turns the map into a union. The name in a row therefore fixes the type of its
 * arguments, so a "getQuotation" row accepts [string] and rejects [number]. After the arguments
 * come the method, the path, the optional body and the optional "public" mark. Rows that pass a
 * partial body cast it to never, which is assignable to any parameter type.
 */
type Call = {
  [K in keyof SalesApi]: [K, Parameters<SalesApi[K]>, string, string, unknown?, "public"?];
}[keyof SalesApi];

/**
 * Stands for a request with no body at all, which is a different expectation from EMPTY. A row
 * that stops after its path, as the GET rows do, has an undefined body too, so it passes through
 * the same checks as a row that says NONE.
 */
const NONE = undefined;
/**
 * The body is the JSON text "{}", so the request does have one. Swapping it with NONE in a row
 * makes that row fail, because undefined and an empty object are not equal under toEqual.
 */
const EMPTY = {};

// Every operation with the method and path (query included) the server expects, the JSON body
// (NONE for no body) and whether it goes without the stored session.
const CONTRACT: Call[] = [
  [
    "login",
    ["9800000005", "pw"],
    "POST",
    "/api/mobile/auth/login",
    { identifier: "9800000005", password: "pw" },
    "public",
  ],
  [
    "changePassword",
    ["new-secret-1"],
    "POST",
    "/api/mobile/auth/change-password",
    { newPassword: "new-secret-1" },
  ],
  [
    "sendForgotPasswordOtp",
    ["+919800000005"],
    "POST",
    "/api/mobile/auth/forgot-password/send",
    { phone: "+919800000005" },
    "public",
  ],
  [
    "verifyForgotPasswordOtp",
    ["+919800000005", "123456"],
    "POST",
    "/api/mobile/auth/forgot-password/verify",
    { phone: "+919800000005", code: "123456" },
    "public",
  ],
  [
    "resetPasswordWithToken",
    ["rt", "p1", "p1"],
    "POST",
    "/api/mobile/auth/forgot-password/reset",
    { resetToken: "rt", password: "p1", confirm: "p1" },
    "public",
  ],
  ["me", [], "GET", "/api/me"],
  ["dashboard", [], "GET", "/api/dashboard"],
  ["listCustomers", [{ q: "sharma" }], "GET", "/api/customers?q=sharma"],
  ["getCustomer", ["c1"], "GET", "/api/customers/c1?includeProjects=true"],
  [
    "createCustomer",
    [{ name: "A", phone: "+919800000009" } as never],
    "POST",
    "/api/customers",
    { name: "A", phone: "+919800000009" },
  ],
  ["updateCustomer", ["c1", { name: "B" } as never], "PATCH", "/api/customers/c1", { name: "B" }],
  ["listProjects", [{ customerId: "c1" }], "GET", "/api/projects?customerId=c1"],
  ["getProject", ["p1"], "GET", "/api/projects/p1"],
  ["createProject", [{ name: "Tower" } as never], "POST", "/api/projects", { name: "Tower" }],
  [
    "updateProject",
    ["p1", { name: "Tower B" } as never],
    "PATCH",
    "/api/projects/p1",
    { name: "Tower B" },
  ],
  ["listMixDesigns", ["M25"], "GET", "/api/sales/mix-designs?grade=M25"],
  [
    "listSiteVisits",
    [{ customerId: "c1", limit: 20 }],
    "GET",
    "/api/site-visits?customerId=c1&limit=20",
  ],
  [
    "createSiteVisit",
    [{ purpose: "Demo" } as never],
    "POST",
    "/api/site-visits",
    { purpose: "Demo" },
  ],
  ["listPricing", ["M30"], "GET", "/api/pricing?grade=M30"],
  [
    "upsertPricingConfig",
    [{ concreteGrade: "M30" } as never],
    "POST",
    "/api/pricing",
    { concreteGrade: "M30" },
  ],
  ["updateStandardPumpFee", [2500], "POST", "/api/pricing/pump", { pumpCharge: 2500 }],
  ["getMixDesigns", ["M30"], "GET", "/api/inventory/mix-designs?grade=M30"],
  [
    "createMixDesign",
    [{ name: "Mix" } as never],
    "POST",
    "/api/inventory/mix-designs",
    { name: "Mix" },
  ],
  ["loadSampleMixDesigns", [], "POST", "/api/inventory/mix-designs/sample", EMPTY],
  ["listQuotations", [{ status: "SUBMITTED" }], "GET", "/api/quotations?status=SUBMITTED"],
  ["getQuotation", ["q1"], "GET", "/api/quotations/q1"],
  [
    "createQuotation",
    [{ idempotencyKey: "qt-1", submitImmediately: true } as never],
    "POST",
    "/api/quotations",
    { idempotencyKey: "qt-1", submitImmediately: true },
  ],
  [
    "updateQuotation",
    ["q1", { pumpRequired: true } as never],
    "PATCH",
    "/api/quotations/q1",
    { pumpRequired: true },
  ],
  ["submitQuotation", ["q1"], "POST", "/api/quotations/q1/submit", EMPTY],
  [
    "reviewQuotation",
    ["q1", { decision: "REJECTED", reason: "Rate" }],
    "POST",
    "/api/quotations/q1/review",
    { decision: "REJECTED", reason: "Rate" },
  ],
  [
    "listProductionRequests",
    [{ status: "PLANNED" }],
    "GET",
    "/api/production-requests?status=PLANNED",
  ],
  ["getProductionRequest", ["pr1"], "GET", "/api/production-requests/pr1"],
  [
    "cancelProductionRequest",
    ["pr1"],
    "PATCH",
    "/api/production-requests/pr1",
    { status: "CANCELLED" },
  ],
  ["listNotifications", [], "GET", "/api/notifications"],
  ["markNotificationRead", ["n1"], "POST", "/api/notifications/n1/read", EMPTY],
  ["markAllNotificationsRead", [], "POST", "/api/notifications/read-all", EMPTY],
  [
    "registerDevicePushToken",
    [{ expoPushToken: "ExponentPushToken[x]", platform: "android" }],
    "POST",
    "/api/notifications/devices",
    { expoPushToken: "ExponentPushToken[x]", platform: "android" },
  ],
  [
    "unregisterDevicePushToken",
    ["ExponentPushToken[x]"],
    "DELETE",
    "/api/notifications/devices",
    { expoPushToken: "ExponentPushToken[x]" },
  ],
  [
    "createQuickOrder",
    [{ concreteGrade: "M25" } as never],
    "POST",
    "/api/quick-order",
    { concreteGrade: "M25" },
  ],
  [
    "sendCustomerOtp",
    ["+919811111111"],
    "POST",
    "/api/quick-order/otp/send",
    { phone: "+919811111111" },
  ],
  [
    "verifyCustomerOtp",
    ["+919811111111", "654321"],
    "POST",
    "/api/quick-order/otp/verify",
    { phone: "+919811111111", code: "654321" },
  ],
  ["listUsers", [], "GET", "/api/users"],
  [
    "createUser",
    [{ fullName: "A", role: "QCI", receiveReports: true }],
    "POST",
    "/api/users",
    { fullName: "A", role: "QCI", receiveReports: true },
  ],
  ["listCubeSamples", [{ limit: 50 }], "GET", "/api/cube-samples?limit=50"],
  ["getCubeSample", ["s1"], "GET", "/api/cube-samples/s1"],
  [
    "createCubeSample",
    [{ projectId: "p1" } as never],
    "POST",
    "/api/cube-samples",
    { projectId: "p1" },
  ],
  ["getNextCubeNumber", ["p1"], "GET", "/api/cube-samples/next-number?projectId=p1"],
  ["listCubeTests", [{ bucket: "today" }], "GET", "/api/cube-tests?bucket=today"],
  ["getCubeTest", ["t1"], "GET", "/api/cube-tests/t1"],
  ["startCubeTest", ["t1"], "POST", "/api/cube-tests/t1/start", NONE],
  [
    "saveCubeTestResults",
    ["t1", { remarks: "ok" } as never],
    "PUT",
    "/api/cube-tests/t1/results",
    { remarks: "ok" },
  ],
  ["submitCubeTest", ["t1"], "POST", "/api/cube-tests/t1/submit", NONE],
  ["generateCubeTestReport", ["t1"], "POST", "/api/cube-tests/t1/report", NONE],
  ["getMaterials", [true], "GET", "/api/inventory/materials?active=true"],
  [
    "createMaterial",
    [{ name: "Cement" } as never],
    "POST",
    "/api/inventory/materials",
    { name: "Cement" },
  ],
  [
    "receiveStock",
    [{ materialId: "m1" } as never],
    "POST",
    "/api/inventory/stock/receive",
    { materialId: "m1" },
  ],
  ["getDailyInventoryReport", ["2027-01-15"], "GET", "/api/inventory/daily-report?date=2027-01-15"],
  [
    "getDetailedInventoryReport",
    [{ startDate: "2027-01-01", endDate: "2027-01-31", period: "month" } as never],
    "GET",
    "/api/inventory/daily-report?startDate=2027-01-01&endDate=2027-01-31&period=month&format=detailed",
  ],
  [
    "getMixPreview",
    ["p1", 12.5, { mixDesignId: "md1", concreteGrade: "M25" }],
    "GET",
    "/api/inventory/projects/p1/mix-preview?quantity_m3=12.5&mixDesignId=md1&concreteGrade=M25",
  ],
  [
    "recordBatchProduction",
    [{ projectId: "p1" } as never],
    "POST",
    "/api/inventory/production",
    { projectId: "p1" },
  ],
  ["listProductions", [], "GET", "/api/inventory/production"],
  ["getProduction", ["b1"], "GET", "/api/inventory/production/b1"],
  [
    "reverseProduction",
    ["b1", "Wrong batch"],
    "POST",
    "/api/inventory/production/b1/reverse",
    { reason: "Wrong batch" },
  ],
  ["listReports", [{ limit: 50 }], "GET", "/api/reports?limit=50"],
  [
    "getSentTracking",
    [{ search: "tower", age_days: 28, channel: "WHATSAPP" } as never],
    "GET",
    "/api/reports/sent-tracking?search=tower&age_days=28&channel=WHATSAPP",
  ],
  ["getReport", ["r1"], "GET", "/api/reports/r1"],
  ["getReportDetail", ["r1"], "GET", "/api/reports/r1"],
  ["getReportDeliveries", ["r1"], "GET", "/api/reports/r1/deliveries"],
  ["sendReport", ["r1"], "POST", "/api/reports/r1/send", EMPTY],
  ["deliverReport", ["r1"], "POST", "/api/reports/r1/send", { channel: "WHATSAPP" }],
  ["listPlants", ["ACTIVE"], "GET", "/api/plants?status=ACTIVE"],
  ["createPlant", [{ name: "Plant 1" } as never], "POST", "/api/plants", { name: "Plant 1" }],
  [
    "updatePlant",
    ["pl1", { name: "Plant 2" } as never],
    "PATCH",
    "/api/plants/pl1",
    { name: "Plant 2" },
  ],
  [
    "getProductionVariance",
    [{ projectId: "p1", limit: 30 }],
    "GET",
    "/api/inventory/variance?projectId=p1&limit=30",
  ],
  ["getWhatsAppInstance", [], "GET", "/api/whatsapp/instance"],
  ["initWhatsAppConnection", ["w1"], "POST", "/api/whatsapp/w1/initialize", EMPTY],
  ["getWhatsAppStatus", ["w1"], "GET", "/api/whatsapp/w1/status"],
  ["getWhatsAppQr", ["w1"], "GET", "/api/whatsapp/w1/qr"],
  [
    "requestWhatsAppPairingCode",
    ["w1", "919800000001"],
    "POST",
    "/api/whatsapp/w1/pairing-code",
    { phoneNumber: "919800000001" },
  ],
  ["disconnectWhatsApp", ["w1"], "POST", "/api/whatsapp/w1/disconnect", EMPTY],
  [
    "sendWhatsAppTestMessage",
    ["w1", "+919800000001", "Hello"],
    "POST",
    "/api/whatsapp/w1/send",
    { to: "+919800000001", message: "Hello" },
  ],
  ["getWhatsAppCloudSettings", [], "GET", "/api/settings/whatsapp"],
  [
    "saveWhatsAppCloudSettings",
    [{ wabaId: "1" }],
    "PUT",
    "/api/settings/whatsapp",
    { wabaId: "1" },
  ],
  ["testWhatsAppCloudConnection", [], "POST", "/api/settings/whatsapp/test", EMPTY],
];

/**
 * Shared between the setup and the tests: beforeEach replaces it, and the contract test reads its
 * accessToken to work out the expected Authorization header.
 */
let session: ReturnType<typeof aSession>;

/**
 * Installs a fresh fake server that answers every request with the same enveloped value, and
 * returns it so that the test can read what was recorded. Call it before the operation under test.
 * Since each call makes a new server, its requests list starts without those of earlier tests, and
 * requests[0] is the current test's first request.
 */
function serve() {
  const server = fakeServer(() => envelope({ ok: true }));
  setFetchForTest(server.transport);
  return server;
}

/**
 * Calls an operation by its name. For a generic K the compiler cannot match the spread arguments
 * to one signature, so the function is cast to a loose one; the parameter types of send still tie
 * args to name. The operation is called detached from salesApi, which works because the operations
 * are arrow functions that do not use this.
 */
async function send<K extends keyof SalesApi>(name: K, args: Parameters<SalesApi[K]>) {
  const operation = salesApi[name] as (...values: unknown[]) => Promise<unknown>;
  return operation(...args);
}

// The order matters: the memory store has to be in place before the session is saved, or the save
// would go to whatever backend was set before. The session is stored for the public operations
// too, so a missing Authorization header there shows that it was left out on purpose and not for
// want of a session.
beforeEach(async () => {
  setStorageBackendsForTest({ secure: memorySecureStore().store });
  session = aSession();
  await saveSecureSession(session);
});

describe("salesApi", () => {
  it("has exactly the operations of the contract", () => {
    // Works in both directions: an operation without a row and a row without an operation both
    // make the lists differ. A name listed twice fails as well, since object keys are unique and
    // the table would be one entry longer. Sorting makes the order of the rows irrelevant.
    expect(Object.keys(salesApi).sort()).toEqual(CONTRACT.map(([name]) => name).sort());
    // Pins the size separately. Adding or removing an operation together with its row still passes
    // the comparison above but fails here until the number is changed, so the size of the protocol
    // cannot change unnoticed.
    expect(CONTRACT).toHaveLength(84);
  });

  // Tuples become objects because it.each spreads an array row into separate arguments, while an
  // object row arrives whole and lets the title fill in $name. Items a tuple leaves off come out
  // as undefined, which the test reads as no body and not public.
  const rows = CONTRACT.map(([name, args, method, path, body, access]) => ({
    name,
    args,
    method,
    path,
    body,
    access,
  }));

  it.each(rows)("$name sends the request the server expects", async (row) => {
    const server = serve();
    // The server's answer is the envelope around { ok: true }, so this also shows that the caller
    // receives the inner value and not the envelope.
    await expect(send(row.name, row.args)).resolves.toEqual({ ok: true });
    // Exactly one request: a token refresh or a repeated send would show up here as a second one.
    expect(server.requests).toHaveLength(1);
    const [request] = server.requests;
    // Compared as one string, query included, so the order of the query parameters counts:
    // "limit=20&customerId=c1" would not match the row for listSiteVisits.
    expect(`${request.method} ${request.path}`).toBe(`${row.method} ${row.path}`);
    // The body is parsed before comparing, so the order of its keys does not matter. Values that
    // are undefined in the operation have already gone when the text was made, which is why the
    // deliverReport row expects just { channel: "WHATSAPP" }.
    expect(request.body === undefined ? NONE : JSON.parse(request.body)).toEqual(row.body);
    if (row.body === NONE) expect(request.headers).not.toHaveProperty("Content-Type");
    expect(request.headers.Authorization).toBe(
      row.access === "public" ? undefined : `Bearer ${session.accessToken}`,
    );
  });

  // Covers optional arguments: each row holds a title, a call and the whole expected path. A
  // missing or blank value must leave no trace, not even a lone "?". In the last row the caller's
  // "pdf" is replaced by "detailed", yet format stays in first place, because overwriting a key in
  // an object spread keeps its original position.
  it.each<[string, () => Promise<unknown>, string]>([
    ["listCustomers without params", () => salesApi.listCustomers(), "/api/customers"],
    [
      "listCustomers with a blank search",
      () => salesApi.listCustomers({ q: "" }),
      "/api/customers",
    ],
    [
      "getCustomer without its projects",
      () => salesApi.getCustomer("c1", false),
      "/api/customers/c1",
    ],
    ["getMaterials without an argument", () => salesApi.getMaterials(), "/api/inventory/materials"],
    [
      "getDailyInventoryReport without a date",
      () => salesApi.getDailyInventoryReport(),
      "/api/inventory/daily-report",
    ],
    ["listPricing without a grade", () => salesApi.listPricing(), "/api/pricing"],
    [
      "getMixPreview without options",
      () => salesApi.getMixPreview("p1", 6),
      "/api/inventory/projects/p1/mix-preview?quantity_m3=6",
    ],
    [
      "getDetailedInventoryReport with its own format entry",
      () =>
        salesApi.getDetailedInventoryReport({ format: "pdf", startDate: "2027-01-01" } as never),
      "/api/inventory/daily-report?format=detailed&startDate=2027-01-01",
    ],
  ])("%s", async (_name, call, path) => {
    const server = serve();
    await call();
    expect(server.requests[0].path).toBe(path);
  });

  // An id must stay within its own path segment or query value. In the first row "/", "?" and "="
  // become %2F, %3F and %3D, while the dots stay as they are; with its slash encoded, ".." is no
  // longer a segment of its own. In the third row the encoded "&" keeps "all=1" from becoming a
  // second parameter.
  it.each<[string, () => Promise<unknown>, string]>([
    [
      "a path id",
      () => salesApi.getQuotation("../users?x=1"),
      "/api/quotations/..%2Fusers%3Fx%3D1",
    ],
    [
      "a project id of the mix preview",
      () => salesApi.getMixPreview("a/b", 1),
      "/api/inventory/projects/a%2Fb/mix-preview?quantity_m3=1",
    ],
    [
      "the cube number's project id",
      () => salesApi.getNextCubeNumber("p1&all=1"),
      "/api/cube-samples/next-number?projectId=p1%26all%3D1",
    ],
    [
      "a notification id from push data",
      () => salesApi.markNotificationRead("n1/../../read-all"),
      "/api/notifications/n1%2F..%2F..%2Fread-all/read",
    ],
  ])("percent-encodes %s", async (_name, call, path) => {
    const server = serve();
    await call();
    expect(server.requests[0].path).toBe(path);
  });

  // Each row wraps a call that takes the key at the position its operation has for it: last for
  // most of them, inside the options object for createCustomer. The boolean tells whether the
  // request is expected to have a body, and submitCubeTest is the one row without.
  it.each<[string, (key: string) => Promise<unknown>, boolean]>([
    ["receiveStock", (key) => salesApi.receiveStock({} as never, key), true],
    ["createMaterial", (key) => salesApi.createMaterial({} as never, key), true],
    ["createPlant", (key) => salesApi.createPlant({} as never, key), true],
    ["createUser", (key) => salesApi.createUser({} as never, key), true],
    ["createMixDesign", (key) => salesApi.createMixDesign({} as never, key), true],
    ["upsertPricingConfig", (key) => salesApi.upsertPricingConfig({} as never, key), true],
    ["createCubeSample", (key) => salesApi.createCubeSample({} as never, key), true],
    ["submitCubeTest", (key) => salesApi.submitCubeTest("t1", key), false],
    ["deliverReport", (key) => salesApi.deliverReport("r1", "WHATSAPP", NONE, NONE, key), true],
    [
      "sendWhatsAppTestMessage",
      (key) => salesApi.sendWhatsAppTestMessage("i", "+91", "m", key),
      true,
    ],
    [
      "createCustomer",
      (key) => salesApi.createCustomer({} as never, { idempotencyKey: key }),
      true,
    ],
  ])("%s carries its press's key in the Idempotency-Key header", async (_name, call, hasBody) => {
    const server = serve();
    await call("k-1");
    expect(server.requests[0].headers["Idempotency-Key"]).toBe("k-1");
    // A body-less POST stays body-less: no body and so no Content-Type.
    expect(server.requests[0].body !== undefined).toBe(hasBody);
    // Checked in step with the body: for submitCubeTest both must be absent although the
    // Idempotency-Key header is present, so adding that header must not bring a content type
    // along.
    expect("Content-Type" in server.requests[0].headers).toBe(hasBody);
  });

  // The counterpart of the encoding rows: hexadecimal digits and hyphens are left alone by
  // percent-encoding, so encoding every id costs nothing for ordinary ones.
  it("keeps a server id as it is", async () => {
    const server = serve();
    await salesApi.getProject("4f1c2a9e-3b7d-4c1e-9a2b-6d5e4f3a2b1c");
    expect(server.requests[0].path).toBe("/api/projects/4f1c2a9e-3b7d-4c1e-9a2b-6d5e4f3a2b1c");
  });

  it("sends a first-login password change once with the given token", async () => {
    // Answers 401 every time, the status at which a call with the stored session could try a
    // refresh. A session is stored at this point, so the test would notice if the call fell back
    // on it.
    const server = fakeServer(() => ({ status: 401, json: { success: false } }));
    setFetchForTest(server.transport);
    await expect(salesApi.changePassword("new-secret-1", "temporary-token")).rejects.toMatchObject({
      status: 401,
    });
    // One request means that the 401 went straight to the caller. The header check after it shows
    // that the given token was used and not the access token of the stored session.
    expect(server.requests).toHaveLength(1);
    expect(server.requests[0].headers.Authorization).toBe("Bearer temporary-token");
  });
});
