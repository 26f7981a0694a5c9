// The client core: build settings, the REST client and its wire records, the session, offline
// drafts and sync, the scoped cached queries, formatting, pricing and form schemas. Other folders
// import from here only; the layers beneath `salesApi` (raw and authorised requests, the stored
// session and JSON) are for the core itself and are imported by path inside it.
export { readBuildSettings, type BuildSettings } from "./settings";

export { ApiError, type ApiErrorCode } from "./api/ApiError";
export { getApiBaseUrl, getSupabaseConfig, type SupabaseConfig } from "./api/config";
export {
  setFetchForTest,
  type Transport,
  type TransportRequest,
  type TransportResponse,
} from "./api/transport";
export { buildQuery } from "./api/buildQuery";
export { generateIdempotencyKey } from "./api/idempotencyKey";
export {
  WRITE_KEY_PREFIXES,
  isSettled,
  useWriteKey,
  type WriteKey,
  type WriteKind,
} from "./api/writeKeys";
export { registerSessionRevokedHandler, type SessionRevokedHandler } from "./api/revocation";
export { isTokenExpiringSoon, refreshSessionSafe } from "./api/refresh";
export { salesApi, type SalesApi } from "./api/salesApi";
export { useAllProjectsQuery } from "./queries/plainProjects";
export { useMaterialsQuery } from "./queries/plainMaterials";
export { useTeamMembersQuery } from "./queries/plainUsers";
export { failWhenOffline, OfflineReloadError } from "./queries/failWhenOffline";
export {
  MATERIAL_UNIT_OPTIONS,
  baseUnitFactor,
  isLowStock,
  materialBaseUnit,
} from "./inventory/stockRules";

export * from "./wire";
export { setStorageBackendsForTest } from "./session/backends";
export type { PlainStoreBackend, SecureStoreBackend } from "./session/storeBackends";
export { clearSecureSession, saveSecureSession } from "./session/secureSession";
export { removePlainKeysByPrefix, writePlainJson } from "./session/plainJson";
export {
  clearSupabaseSession,
  getSupabaseClient,
  supabaseSecureStorageAdapter,
  syncSupabaseSession,
} from "./session/hostedAuth";
export {
  ALLOWED_ROLES,
  computeRolePermissions,
  getDefaultViewForRole,
  isAllowedRole,
  type AllowedRole,
  type RolePermissions,
  type RoleView,
} from "./session/roles";
export type { AuthStatus } from "./session/authState";
export { AuthProvider } from "./session/AuthProvider";
export { useAuth, type AuthContextValue } from "./session/authContext";
export { setActiveExpoPushToken } from "./session/pushToken";
export { clearAllOfflineData } from "./offline/clearAllOfflineData";
export {
  downloadAndShareInventoryReportPdf,
  downloadAndShareReportPdf,
} from "./pdf/downloadAndShare";
export type { InventoryReportPdfRequest } from "./pdf/fileNames";

export {
  CONCRETE_GRADES,
  CUBE_TEST_OPTIONS,
  CUBE_TEST_TYPES,
  CUSTOMER_TYPE_OPTIONS,
  CUSTOMER_TYPES,
  GRADE_OPTIONS,
  type ActiveStatus,
  type ConcreteGrade,
  type CubeTestType,
  type CustomerType,
} from "./options";
export { readDecimal, readLeadingNumber, readNumeric } from "./format/decimal";
export { decimalDifference, fixedHalfAway, roundHalfAway } from "./format/rounding";
export { formatDeviceFigure, formatMoney, formatQty, isFiniteNumber } from "./format/numbers";
export {
  hasText,
  isRecord,
  readList,
  readNumber,
  readRecord,
  readText,
  readTextList,
} from "./format/readAnswer";
export {
  daysInMonth,
  formatDateTime,
  formatShortDate,
  parseIsoDate,
  todayInUtc,
} from "./format/dates";
export { formatCubeTests, readCubeTestList } from "./format/cubeTests";
export { decimalText } from "./format/decimalText";
export { mapsSearchUrl, mapsUrl } from "./format/maps";
export { routeParam } from "./routeParam";
export { ignore, pause } from "./promises";
export { round2 } from "./pricing/round2";
export {
  calculateQuotationPreview,
  selectActivePricing,
  type QuotationPreview,
} from "./pricing/preview";
export {
  concreteGradeSchema,
  cubeTestTypeSchema,
  isBlank,
  normalizePhoneInput,
  optionalNumber,
  optionalPhoneSchema,
  optionalText,
  phoneE164Schema,
} from "./schemas/blocks";
export {
  forgotPhoneSchema,
  loginSchema,
  setPasswordSchema,
  verifyOtpSchema,
  type ForgotPhoneFormValues,
  type ForgotPhoneRequest,
  type LoginFormValues,
  type LoginRequest,
  type OtpVerifyRequest,
  type PasswordResetRequest,
  type SetPasswordFields,
  type SetPasswordFormValues,
  type VerifyOtpFormValues,
} from "./schemas/auth";
export {
  customerSchema,
  type CreateCustomerRequest,
  type CustomerFormValues,
} from "./schemas/customer";
export {
  projectSchema,
  type CreateProjectRequest,
  type ProjectFormValues,
} from "./schemas/project";
export {
  siteVisitSchema,
  type CreateSiteVisitRequest,
  type SiteVisitFormValues,
} from "./schemas/siteVisit";
export {
  quotationSchema,
  type CreateQuotationRequest,
  type QuotationFormValues,
  type ValidatedQuotation,
} from "./schemas/quotation";
export { validateForm, type ValidationIssue, type ValidationResult } from "./schemas/validate";

export type {
  CachedResource,
  DraftEntityType,
  DraftPayload,
  DraftState,
  OfflineDraft,
  OfflineDraftInput,
  SyncReport,
  TenantScope,
} from "./offline/types";
export { zeroSyncReport } from "./offline/types";
export { cacheKey, draftsKey } from "./offline/storageKeys";
export { tenantScopeOf } from "./offline/tenantScope";
export { loadCachedResource, saveCachedResource } from "./offline/resourceCache";
export { listOfflineDrafts, removeOfflineDraft, upsertOfflineDraft } from "./offline/draftsStore";
export { flushOfflineQueue } from "./offline/flushOfflineQueue";
export { connectOnlineManagerToNetInfo, isOnlineState } from "./offline/networkState";
export { OfflineSyncProvider, useOfflineSync } from "./offline/OfflineSyncProvider";
export type { OfflineSyncState } from "./offline/useOfflineSyncState";
export { useTenantScope } from "./offline/useTenantScope";
export { holdOpenDraft } from "./offline/openDrafts";
export {
  useFormDraft,
  type DraftPressGuard,
  type FormDraft,
  type FormDraftWrite,
} from "./offline/useFormDraft";

export {
  customerKeys,
  dashboardCountKeys,
  dashboardKeys,
  materialKeys,
  mixDesignKeys,
  notificationKeys,
  pricingKeys,
  productionRequestKeys,
  projectKeys,
  quotationKeys,
  siteVisitKeys,
  userKeys,
  type MaterialList,
  type ProjectsFilter,
  type SiteVisitsFilter,
} from "./queries/queryKeys";
export {
  useCustomerDetailQuery,
  useCustomersQuery,
  useCustomersReadAhead,
  useDashboardQuery,
  useMixDesignsQuery,
  useNotificationsQuery,
  usePricingQuery,
  useProductionRequestDetailQuery,
  useProductionRequestsQuery,
  useProjectDetailQuery,
  useProjectsQuery,
  useQuotationDetailQuery,
  useQuotationsQuery,
  useSiteVisitsQuery,
} from "./queries/useCachedQueries";
