import { seededUuid } from "../../ids.js";
import { ofTenant, type SalesData } from "../data.js";
import type { CustomerRecord, CustomerType } from "../records.js";
import { CUSTOMER_TYPES } from "../records.js";
import { OWNER, tenant_id } from "./ids.js";

const FIRST = [
  "Amit",
  "Bhavna",
  "Chetan",
  "Divya",
  "Farhan",
  "Gauri",
  "Harish",
  "Ishita",
  "Jayant",
];
const LAST = ["Patil", "Kulkarni", "Joshi", "Shinde", "Pawar", "More", "Jadhav", "Kale", "Gokhale"];
const FIRMS = ["Infra", "Buildcon", "Developers", "Constructions", "Projects", "Realty"];
const CITIES = ["Pune", "Mumbai", "Nashik", "Nagpur", "Thane", "Kolhapur", "Satara", "Aurangabad"];

/** Largest list the switch will build; enough for the list benchmarks, small enough to serve. */
export const MAX_BULK_CUSTOMERS = 20_000;

function generated(index: number): CustomerRecord {
  const first = FIRST[index % FIRST.length];
  const last = LAST[Math.floor(index / FIRST.length) % LAST.length];
  const city = CITIES[index % CITIES.length];
  const type: CustomerType = CUSTOMER_TYPES[index % CUSTOMER_TYPES.length];
  // Older than every demo customer, so the demo book stays at the top of the list.
  const at = new Date(Date.UTC(2025, 0, 1) + index * 60_000).toISOString();
  return {
    id: seededUuid(`bulk-customer:${index}`),
    tenant_id,
    customer_code: `CUS-${String(10_000 + index).padStart(5, "0")}`,
    name: `${first} ${last} ${index}`,
    company_name: index % 3 === 0 ? null : `${last} ${FIRMS[index % FIRMS.length]}`,
    phone: `+917${String(100_000_000 + index).slice(-9)}`,
    whatsapp_number: null,
    email: null,
    customer_type: type,
    site_engineer_name: null,
    site_engineer_phone: null,
    address: `${index} Station Road`,
    city,
    state: "Maharashtra",
    pincode: "411001",
    gst_number: null,
    notes: null,
    status: "ACTIVE",
    created_by: OWNER,
    created_by_sales_user_id: null,
    created_at: at,
    updated_at: at,
  };
}

/** Adds generated customers to the demo tenant until it holds `total`; returns the count held. */
export function fillDemoCustomers(data: SalesData, total: number): number {
  const target = Math.min(Math.max(0, Math.floor(total)), MAX_BULK_CUSTOMERS);
  let held = ofTenant(data.customers, tenant_id).length;
  for (let index = 0; held < target; index += 1) {
    const customer = generated(index);
    if (data.customers.has(customer.id)) continue;
    data.customers.set(customer.id, customer);
    held += 1;
  }
  return held;
}
