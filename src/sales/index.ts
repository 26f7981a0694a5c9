// Customers, projects, site visits, quotations, quick orders, pricing and mix recipes. Each resource
// folder keeps its screens, helpers and a `queries.ts` (keys, read hooks, write helpers); the
// records are the core's wire types, re-exported here. Imports the core, the kit and other feature
// folders' index.ts; others import from here only.
export {
  QUOTATION_STATUSES,
  type CreateMixDesignRequest,
  type Customer,
  type MixDesign,
  type MixDesignItem,
  type MixDesignItemRequest,
  type PricingConfig,
  type PricingConfigRequest,
  type Project,
  type QuickOrderRequest,
  type QuickOrderResult,
  type Quotation,
  type QuotationReviewDecision,
  type QuotationReviewRequest,
  type QuotationStatus,
  type SampleMixDesignsResult,
  type SiteVisit,
  type UpdateCustomerRequest,
  type UpdateProjectRequest,
  type UpdateQuotationRequest,
} from "@/core";
export {
  isActiveMixDesign,
  isCreatedBy,
  isQuotationAwaitingReview,
  isQuotationEditable,
  siteCoordinates,
  type SiteCoordinates,
} from "./records/helpers";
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
export { mixRecipeKeys, pricingConfigKeys } from "./settings/queries";
