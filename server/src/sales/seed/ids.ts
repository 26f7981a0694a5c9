import { seededUuid } from "../../ids.js";
import { DEMO_TENANT, demoUserId } from "../../seed.js";
import { CUBE_TEST_TYPES, type CubeTestType } from "../records.js";

// The demo tenant's sales book: customers around Pune and Mumbai, their sites, the owner's rate
// cards and recipes, and quotations in every status. Ids are derived from names so that links
// between records (and bookmarks in the app) survive a restart.

export const tenant_id = DEMO_TENANT.id;
export const OWNER = demoUserId("owner");
export const SALES = demoUserId("sales");
export const NEW_JOINER = demoUserId("newjoiner");
export const ALL_TESTS: CubeTestType[] = [...CUBE_TEST_TYPES];

export const demoCustomerId = (key: string) => seededUuid(`customer:${key}`);
export const demoProjectId = (key: string) => seededUuid(`project:${key}`);
export const demoMixDesignId = (key: string) => seededUuid(`mix-design:${key}`);
export const demoPricingId = (key: string) => seededUuid(`pricing:${key}`);
export const demoQuotationId = (key: string) => seededUuid(`quotation:${key}`);
export const demoProductionRequestId = (key: string) => seededUuid(`production-request:${key}`);
export const demoSiteVisitId = (key: string) => seededUuid(`site-visit:${key}`);

export const STANDARD_PUMP_CHARGE = 2500;
