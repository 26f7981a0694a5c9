// The records and request bodies the REST client speaks, one file per resource. Server records
// keep the server's snake_case keys; request bodies use camelCase. Feature folders re-export the
// ones their screens use; the create bodies derived from the form schemas live with the schemas.
export * from "./auth";
export * from "./batches";
export * from "./cubeSamples";
export * from "./cubeTests";
export * from "./customers";
export * from "./dashboard";
export * from "./inventory";
export * from "./mixDesigns";
export * from "./notifications";
export * from "./plants";
export * from "./pricing";
export * from "./productionRequests";
export * from "./projects";
export * from "./quickOrders";
export * from "./quotations";
export * from "./reports";
export * from "./session";
export * from "./siteVisits";
export * from "./users";
export * from "./whatsapp";
