/*
 * Turns typed method calls into HTTP requests to the company server. An operation builds its path
 * and query, picks a helper for the method and JSON body, and returns the promise of the request
 * layer. Most go through authedRequest, which sends the stored session; login, the
 * forgotten-password steps and a password change with a given token go through rawRequest instead.
 * The module keeps no state. The type arguments describe the expected answers to the compiler and
 * check nothing at run time.
 */
import type { CreateCustomerRequest } from "../schemas/customer";
import type { CreateProjectRequest } from "../schemas/project";
import type { CreateQuotationRequest } from "../schemas/quotation";
import type { CreateSiteVisitRequest } from "../schemas/siteVisit";
import type {
  AccountProfile,
  CreateCubeSampleRequest,
  CreateMaterialRequest,
  CreateMixDesignRequest,
  CreateUserRequest,
  CubeSample,
  CubeTest,
  CubeTestBucket,
  CubeTestResultsRequest,
  CustomRecipient,
  Customer,
  DashboardSummary,
  DeliverReportRequest,
  DeliveryChannel,
  DetailedInventoryReport,
  DetailedInventoryReportParams,
  DevicePushRegistration,
  Material,
  MixDesign,
  MixPreview,
  NextCubeNumber,
  NotificationInbox,
  OtpSendResult,
  PasswordResetToken,
  Plant,
  PlantRequest,
  PricingConfig,
  PricingConfigRequest,
  ProductionBatch,
  ProductionRequest,
  Project,
  QuickOrderRequest,
  QuickOrderResult,
  Quotation,
  QuotationReviewRequest,
  ReceiveStockRequest,
  RecordBatchProductionRequest,
  RecordBatchProductionResult,
  ReportDeliveries,
  ReportDetail,
  ReportSummary,
  SampleMixDesignsResult,
  SentTrackingEntry,
  SentTrackingFilter,
  Session,
  SiteVisit,
  TeamMember,
  UpdateCustomerRequest,
  UpdateProjectRequest,
  UpdateQuotationRequest,
  VarianceEntry,
  WhatsAppCloudSettings,
  WhatsAppCloudTestResult,
  WhatsAppInstance,
  WhatsAppPairingCode,
  WhatsAppQr,
  WhatsAppStatus,
} from "../wire";
import { authedRequest } from "./authedRequest";
import { buildQuery } from "./buildQuery";
import { rawRequest, type RequestOptions } from "./rawRequest";

// Ids reach paths and queries from push data and links as well as from the server, so each is
// percent-encoded; a server id (a UUID) comes out unchanged.
const seg = (id: string) => encodeURIComponent(id);

/**
 * Tells "no body" from "empty body": undefined gives just the method, while {} gives the text
 * "{}". Operations that pass {} and those that pass nothing therefore send different requests, and
 * the contract test checks which is which.
 */
const withBody = (method: string, body?: unknown): RequestOptions =>
  body === undefined ? { method } : { method, body: JSON.stringify(body) };

/**
 * Passes no options, so the method is left to the request layer's default, and the type argument
 * has to be named at each use.
 */
const get = <T>(path: string) => authedRequest<T>(path);
/** How a queued create is sent: its draft's key, and the signal that calls it off. */
export type CreateSendOptions = { idempotencyKey?: string; signal?: AbortSignal };

// The key goes in a header, beside a body that stays as it is.
const createPost = <T = unknown>(path: string, body: unknown, send: CreateSendOptions = {}) =>
  authedRequest<T>(path, {
    ...withBody("POST", body),
    ...(send.idempotencyKey ? { headers: { "Idempotency-Key": send.idempotencyKey } } : {}),
    ...(send.signal ? { signal: send.signal } : {}),
  });
/**
 * The body may be left out, and then none is sent. This helper takes no idempotency key;
 * operations that accept one use keyedPost or createPost.
 */
const post = <T = unknown>(path: string, body?: unknown) =>
  authedRequest<T>(path, withBody("POST", body));
/** A write that creates or acts, sent with the key of its press in the header. */
const keyedPost = <T = unknown>(path: string, body: unknown, idempotencyKey?: string) =>
  authedRequest<T>(path, {
    ...withBody("POST", body),
    ...(idempotencyKey ? { headers: { "Idempotency-Key": idempotencyKey } } : {}),
  });
const patch = <T = unknown>(path: string, body: unknown) =>
  authedRequest<T>(path, withBody("PATCH", body));
const put = <T = unknown>(path: string, body: unknown) =>
  authedRequest<T>(path, withBody("PUT", body));
/**
 * Calls rawRequest without a token, so no Authorization header is sent even when a session is
 * stored. It serves the calls a user makes before being signed in.
 */
const publicPost = <T = unknown>(path: string, body: unknown) =>
  rawRequest<T>(path, withBody("POST", body));

/**
 * Keeps the named filters typed while letting others through: with { q?: string }, { q: 5 } is
 * rejected but { page: 2 } compiles. Extra entries are handed to buildQuery like the named ones.
 */
type Params<T> = T & Record<string, unknown>;

/** The app's whole wire protocol with the company server: one operation per server call. */
export const salesApi = {
  login: (identifier: string, password: string) =>
    publicPost<Session>("/api/mobile/auth/login", { identifier, password }),
  // With a token (the first-login change) the call is sent once with it: no refresh, no repeat.
  changePassword: (newPassword: string, token?: string) =>
    token
      ? rawRequest<unknown>(
          "/api/mobile/auth/change-password",
          withBody("POST", { newPassword }),
          token,
        )
      : post("/api/mobile/auth/change-password", { newPassword }),
  sendForgotPasswordOtp: (phone: string) =>
    publicPost<OtpSendResult>("/api/mobile/auth/forgot-password/send", { phone }),
  // The middle of three steps: the first sends a code to the phone, this one exchanges the code
  // for a reset token, and resetPasswordWithToken spends that token. None of them uses the
  // session.
  verifyForgotPasswordOtp: (phone: string, code: string) =>
    publicPost<PasswordResetToken>("/api/mobile/auth/forgot-password/verify", { phone, code }),
  // Both password fields go out as given; they are not compared here, so a mismatch is not caught
  // before the request.
  resetPasswordWithToken: (resetToken: string, password: string, confirm: string) =>
    publicPost("/api/mobile/auth/forgot-password/reset", { resetToken, password, confirm }),
  me: () => get<AccountProfile>("/api/me"),
  dashboard: () => get<DashboardSummary>("/api/dashboard"),

  listCustomers: (params: Params<{ q?: string; phone?: string }> = {}) =>
    get<Customer[]>(`/api/customers${buildQuery(params)}`),
  // The projects are asked for by default. With false the parameter is dropped, not sent as
  // "false": getCustomer("c1", false) requests "/api/customers/c1".
  getCustomer: (id: string, includeProjects = true) =>
    get<Customer>(`/api/customers/${seg(id)}${includeProjects ? "?includeProjects=true" : ""}`),
  createCustomer: (body: CreateCustomerRequest, send?: CreateSendOptions) =>
    createPost<Customer>("/api/customers", body, send),
  updateCustomer: (id: string, body: UpdateCustomerRequest) =>
    patch(`/api/customers/${seg(id)}`, body),

  listProjects: (params: Params<{ customerId?: string; q?: string }> = {}) =>
    get<Project[]>(`/api/projects${buildQuery(params)}`),
  getProject: (id: string) => get<Project>(`/api/projects/${seg(id)}`),
  createProject: (body: CreateProjectRequest, send?: CreateSendOptions) =>
    createPost<Project>("/api/projects", body, send),
  updateProject: (id: string, body: UpdateProjectRequest) =>
    patch(`/api/projects/${seg(id)}`, body),
  // Reads a different endpoint from getMixDesigns, though both take an optional grade and return
  // the same type. With no grade the query disappears altogether.
  listMixDesigns: (grade?: string) =>
    get<MixDesign[]>(`/api/sales/mix-designs${buildQuery({ grade })}`),

  listSiteVisits: (params: Params<{ customerId?: string; limit?: number }> = {}) =>
    get<SiteVisit[]>(`/api/site-visits${buildQuery(params)}`),
  createSiteVisit: (body: CreateSiteVisitRequest, send?: CreateSendOptions) =>
    createPost("/api/site-visits", body, send),

  listPricing: (grade?: string) => get<PricingConfig[]>(`/api/pricing${buildQuery({ grade })}`),
  upsertPricingConfig: (body: PricingConfigRequest, idempotencyKey?: string) =>
    keyedPost("/api/pricing", body, idempotencyKey),
  updateStandardPumpFee: (pumpCharge: number) => post("/api/pricing/pump", { pumpCharge }),
  getMixDesigns: (grade?: string) =>
    get<MixDesign[]>(`/api/inventory/mix-designs${buildQuery({ grade })}`),
  createMixDesign: (body: CreateMixDesignRequest, idempotencyKey?: string) =>
    keyedPost("/api/inventory/mix-designs", body, idempotencyKey),
  // Sends an empty JSON object and not a missing body, as the other actions that pass {} do; the
  // contract test expects that exact form.
  loadSampleMixDesigns: () => post<SampleMixDesignsResult>("/api/inventory/mix-designs/sample", {}),

  listQuotations: (params: Params<{ status?: string }> = {}) =>
    get<Quotation[]>(`/api/quotations${buildQuery(params)}`),
  getQuotation: (id: string) => get<Quotation>(`/api/quotations/${seg(id)}`),
  createQuotation: (body: CreateQuotationRequest, send?: CreateSendOptions) =>
    createPost<Quotation>("/api/quotations", body, { signal: send?.signal }),
  updateQuotation: (id: string, body: UpdateQuotationRequest) =>
    patch(`/api/quotations/${seg(id)}`, body),
  submitQuotation: (id: string) => post(`/api/quotations/${seg(id)}/submit`, {}),
  reviewQuotation: (id: string, body: QuotationReviewRequest) =>
    post(`/api/quotations/${seg(id)}/review`, body),

  listProductionRequests: (params: Params<{ status?: string }> = {}) =>
    get<ProductionRequest[]>(`/api/production-requests${buildQuery(params)}`),
  getProductionRequest: (id: string) =>
    get<ProductionRequest>(`/api/production-requests/${seg(id)}`),
  // Cancelling is a status change on the request itself, not a separate endpoint or a DELETE, and
  // the status is the only field sent.
  cancelProductionRequest: (id: string) =>
    patch(`/api/production-requests/${seg(id)}`, { status: "CANCELLED" }),

  listNotifications: () => get<NotificationInbox>("/api/notifications"),
  // The id can come from push data, so the encoding matters here: "n1/../../read-all" stays a
  // single segment and cannot turn into the path of markAllNotificationsRead.
  markNotificationRead: (id: string) => post(`/api/notifications/${seg(id)}/read`, {}),
  markAllNotificationsRead: () => post("/api/notifications/read-all", {}),
  registerDevicePushToken: (body: DevicePushRegistration) =>
    post("/api/notifications/devices", body),
  // The token travels in a JSON body on the DELETE, not in the path. As the only DELETE it has no
  // helper of its own and calls authedRequest directly.
  unregisterDevicePushToken: (expoPushToken: string) =>
    authedRequest("/api/notifications/devices", withBody("DELETE", { expoPushToken })),

  createQuickOrder: (body: QuickOrderRequest) => post<QuickOrderResult>("/api/quick-order", body),
  sendCustomerOtp: (phone: string) => post("/api/quick-order/otp/send", { phone }),
  verifyCustomerOtp: (phone: string, code: string) =>
    post("/api/quick-order/otp/verify", { phone, code }),

  listUsers: () => get<TeamMember[]>("/api/users"),
  createUser: (body: CreateUserRequest, idempotencyKey?: string) =>
    keyedPost("/api/users", body, idempotencyKey),

  listCubeSamples: (params: Params<{ limit?: number }> = {}) =>
    get<CubeSample[]>(`/api/cube-samples${buildQuery(params)}`),
  getCubeSample: (id: string) => get<CubeSample>(`/api/cube-samples/${seg(id)}`),
  createCubeSample: (body: CreateCubeSampleRequest, idempotencyKey?: string) =>
    keyedPost("/api/cube-samples", body, idempotencyKey),
  // The query is written by hand, so the id needs seg here as well: "p1&all=1" becomes
  // "p1%26all%3D1" and stays one value.
  getNextCubeNumber: (projectId: string) =>
    get<NextCubeNumber>(`/api/cube-samples/next-number?projectId=${seg(projectId)}`),
  listCubeTests: (params: Params<{ bucket?: CubeTestBucket }> = {}) =>
    get<CubeTest[]>(`/api/cube-tests${buildQuery(params)}`),
  getCubeTest: (id: string) => get<CubeTest>(`/api/cube-tests/${seg(id)}`),
  // No body argument, so the request has neither a body nor a Content-Type header.
  startCubeTest: (id: string) => post(`/api/cube-tests/${seg(id)}/start`),
  saveCubeTestResults: (id: string, body: CubeTestResultsRequest) =>
    put(`/api/cube-tests/${seg(id)}/results`, body),
  // The explicit undefined fills the body's place so that the key can follow it. The result is a
  // POST without a body that still carries the Idempotency-Key header when a key is given.
  submitCubeTest: (id: string, idempotencyKey?: string) =>
    keyedPost(`/api/cube-tests/${seg(id)}/submit`, undefined, idempotencyKey),
  generateCubeTestReport: (id: string) => post(`/api/cube-tests/${seg(id)}/report`),

  // True adds "?active=true"; false, the default, adds nothing, so the server is never sent
  // "active=false".
  getMaterials: (activeOnly = false) =>
    get<Material[]>(`/api/inventory/materials${activeOnly ? "?active=true" : ""}`),
  createMaterial: (body: CreateMaterialRequest, idempotencyKey?: string) =>
    keyedPost("/api/inventory/materials", body, idempotencyKey),
  receiveStock: (body: ReceiveStockRequest, idempotencyKey?: string) =>
    keyedPost("/api/inventory/stock/receive", body, idempotencyKey),
  // Shares its path with getDetailedInventoryReport; without a format entry it asks for the plain
  // report. An empty date string counts as no date. The answer is typed unknown, so callers must
  // narrow it before use.
  getDailyInventoryReport: (date?: string) =>
    get<unknown>(`/api/inventory/daily-report${date ? `?date=${seg(date)}` : ""}`),
  // The fixed format comes after the spread so that it wins over a format entry in params, which
  // the open Params type would allow. Reversing the two would let a caller's "pdf" through and
  // break the promised return type.
  getDetailedInventoryReport: (params: Params<DetailedInventoryReportParams>) =>
    get<DetailedInventoryReport>(
      `/api/inventory/daily-report${buildQuery({ ...params, format: "detailed" })}`,
    ),
  // The argument quantity_m3 is also the name of the query parameter, through the shorthand
  // property, so renaming it changes the request. The options are picked one by one, which keeps
  // other properties out of the query. For example, ("p1", 6) gives
  // "/api/inventory/projects/p1/mix-preview?quantity_m3=6".
  getMixPreview: (
    projectId: string,
    quantity_m3: number,
    options: { mixDesignId?: string; concreteGrade?: string } = {},
  ) =>
    get<MixPreview>(
      `/api/inventory/projects/${seg(projectId)}/mix-preview${buildQuery({
        quantity_m3,
        mixDesignId: options.mixDesignId,
        concreteGrade: options.concreteGrade,
      })}`,
    ),
  recordBatchProduction: (body: RecordBatchProductionRequest) =>
    post<RecordBatchProductionResult>("/api/inventory/production", body),
  listProductions: (params: Record<string, unknown> = {}) =>
    get<ProductionBatch[]>(`/api/inventory/production${buildQuery(params)}`),
  getProduction: (id: string) => get<ProductionBatch>(`/api/inventory/production/${seg(id)}`),
  reverseProduction: (id: string, reason: string) =>
    post(`/api/inventory/production/${seg(id)}/reverse`, { reason }),

  listReports: (params: Params<{ limit?: number }> = {}) =>
    get<ReportSummary[]>(`/api/reports${buildQuery(params)}`),
  getSentTracking: (params: Params<SentTrackingFilter> = {}) =>
    get<SentTrackingEntry[]>(`/api/reports/sent-tracking${buildQuery(params)}`),
  getReport: (id: string) => get<ReportDetail>(`/api/reports/${seg(id)}`),
  // Makes the same request as getReport and returns the same type, so a change to the path or type
  // belongs in both.
  getReportDetail: (id: string) => get<ReportDetail>(`/api/reports/${seg(id)}`),
  getReportDeliveries: (id: string) => get<ReportDeliveries>(`/api/reports/${seg(id)}/deliveries`),
  // Posts an empty object to the endpoint deliverReport also uses; the difference is that no
  // channel or recipient is named here.
  sendReport: (id: string) => post(`/api/reports/${seg(id)}/send`, {}),
  // Recipients left undefined vanish when the body is turned into JSON, so deliverReport("r1")
  // sends just { "channel": "WHATSAPP" }. The key comes last, so a caller who wants only a key
  // passes undefined for both recipient arguments. The satisfies check compares the body with
  // DeliverReportRequest, which keyedPost, taking unknown, would not do.
  deliverReport: (
    id: string,
    channel: DeliveryChannel = "WHATSAPP",
    recipients?: unknown[],
    customRecipient?: CustomRecipient,
    idempotencyKey?: string,
  ) =>
    keyedPost(
      `/api/reports/${seg(id)}/send`,
      { channel, recipients, customRecipient } satisfies DeliverReportRequest,
      idempotencyKey,
    ),

  listPlants: (status?: string) => get<Plant[]>(`/api/plants${buildQuery({ status })}`),
  createPlant: (body: PlantRequest, idempotencyKey?: string) =>
    keyedPost("/api/plants", body, idempotencyKey),
  updatePlant: (id: string, body: PlantRequest) => patch(`/api/plants/${seg(id)}`, body),
  getProductionVariance: (params: Params<{ projectId?: string; limit?: number }> = {}) =>
    get<VarianceEntry[]>(`/api/inventory/variance${buildQuery(params)}`),

  getWhatsAppInstance: () => get<WhatsAppInstance>("/api/whatsapp/instance"),
  initWhatsAppConnection: (instanceId: string) =>
    post(`/api/whatsapp/${seg(instanceId)}/initialize`, {}),
  getWhatsAppStatus: (instanceId: string) =>
    get<WhatsAppStatus>(`/api/whatsapp/${seg(instanceId)}/status`),
  getWhatsAppQr: (instanceId: string) => get<WhatsAppQr>(`/api/whatsapp/${seg(instanceId)}/qr`),
  // The number is sent exactly as given; nothing here adds or removes a leading plus or checks the
  // digits.
  requestWhatsAppPairingCode: (instanceId: string, phoneNumber: string) =>
    post<WhatsAppPairingCode>(`/api/whatsapp/${seg(instanceId)}/pairing-code`, { phoneNumber }),
  disconnectWhatsApp: (instanceId: string) =>
    post(`/api/whatsapp/${seg(instanceId)}/disconnect`, {}),
  sendWhatsAppTestMessage: (
    instanceId: string,
    to: string,
    message: string,
    idempotencyKey?: string,
  ) => keyedPost(`/api/whatsapp/${seg(instanceId)}/send`, { to, message }, idempotencyKey),
  getWhatsAppCloudSettings: () => get<WhatsAppCloudSettings>("/api/settings/whatsapp"),
  // Takes the same type that getWhatsAppCloudSettings returns and sends it with PUT. The body goes
  // out as passed, without being merged here with settings read earlier.
  saveWhatsAppCloudSettings: (body: WhatsAppCloudSettings) => put("/api/settings/whatsapp", body),
  testWhatsAppCloudConnection: () =>
    post<WhatsAppCloudTestResult>("/api/settings/whatsapp/test", {}),
};

/**
 * Derived from the object, so a new or changed operation appears here by itself. The contract test
 * builds its row type from this, and a changed parameter list therefore shows up there as a type
 * error.
 */
export type SalesApi = typeof salesApi;
