export * from "./customers.js";
export * from "./ids.js";
export * from "./mixDesigns.js";
export * from "./pricing.js";
export * from "./productionRequests.js";
export * from "./projects.js";
export * from "./quotations.js";
export * from "./siteVisits.js";
