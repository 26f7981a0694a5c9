// The public surface of this folder; other folders import from here only.
export type { Customer } from "./records/customer";
export type { Project } from "./records/project";
export type { SiteVisit } from "./records/siteVisit";
export { QUOTATION_STATUSES, type Quotation, type QuotationStatus } from "./records/quotation";
export type { PricingConfig } from "./records/pricingConfig";
export type { MixDesign, MixDesignItem } from "./records/mixDesign";
export {
  isActiveMixDesign,
  isCreatedBy,
  isQuotationAwaitingReview,
  isQuotationEditable,
  siteCoordinates,
  type SiteCoordinates,
} from "./records/helpers";
export type { UpdateCustomerRequest } from "./customers/requests";
export type { UpdateProjectRequest } from "./projects/requests";
export type {
  QuotationReviewDecision,
  QuotationReviewRequest,
  UpdateQuotationRequest,
} from "./quotations/requests";
export type { QuickOrderRequest, QuickOrderResult } from "./quickOrder/records";
export type {
  CreateMixDesignRequest,
  MixDesignItemRequest,
  PricingConfigRequest,
  SampleMixDesignsResult,
} from "./pricing/requests";

export { CustomersScreen } from "./customers/CustomersScreen";
export { QuotationsScreen } from "./quotations/QuotationsScreen";
export { VisitsScreen } from "./visits/VisitsScreen";
export { NewCustomerScreen } from "./customers/NewCustomerScreen";
export { CustomerDetailScreen } from "./customers/CustomerDetailScreen";
export { NewProjectScreen } from "./projects/NewProjectScreen";
export { ProjectDetailScreen } from "./projects/ProjectDetailScreen";
export { NewSiteVisitScreen } from "./visits/NewSiteVisitScreen";
export { NewQuotationScreen } from "./quotations/NewQuotationScreen";
export { QuotationDetailScreen } from "./quotations/QuotationDetailScreen";
export { EditQuotationCard } from "./quotations/EditQuotationCard";
export { QuickOrderScreen } from "./quickOrder/QuickOrderScreen";
export { PricingAndMixSettingsScreen } from "./settings/PricingAndMixSettingsScreen";
export { EditCustomerCard } from "./customers/EditCustomerCard";
export { filterCustomers } from "./customers/customerSearch";
