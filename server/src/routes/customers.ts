/*
 * Serves the list, detail, creation and editing of customers within the caller's tenant. The
 * tenant id comes from the signed-in claims, not from the request, and the lookups are narrowed by
 * it through ofTenant or findInTenant. Creation and editing read their input through Fields and
 * share assertPhoneFree, which keeps a mobile number unique inside a tenant. The handlers work on
 * the same sales data, so what one request stores the next one sees.
 */
import type { FastifyInstance } from "fastify";

import { currentUser } from "../auth/guard.js";
import { answer, type App, type Without } from "../common/appRecords.js";
import { keyedRoute } from "../common/requestKeys.js";
import type { ServerContext } from "../context.js";
import { conflict, ok } from "../envelope.js";
import { newId } from "../ids.js";
import { assertCreator, findInTenant } from "../sales/access.js";
import { isoNow } from "../common/clock.js";
import { newestFirst, ofTenant, salesData, type SalesData } from "../sales/data.js";
import { Fields, queryText } from "../sales/fields.js";
import { nextNumber } from "../common/numbering.js";
import { phoneFromQuery } from "../common/phone.js";
import { presentCustomer, presentCustomerWithProjects } from "../sales/present.js";
import { CUSTOMER_TYPES, type CustomerRecord } from "../sales/records.js";

type IdParams = { Params: { id: string } };

const DUPLICATE_PHONE = "A customer with this mobile number already exists.";

/**
 * Another tenant may hold the same number, as the search is limited to one tenant. exceptId leaves
 * out the customer being edited, who would otherwise clash with their own number; on creation it
 * is undefined and excludes nobody.
 */
function assertPhoneFree(data: SalesData, tenantId: string, phone: string, exceptId?: string) {
  const taken = ofTenant(data.customers, tenantId).some(
    (customer) => customer.phone === phone && customer.id !== exceptId,
  );
  if (taken) throw conflict(DUPLICATE_PHONE, "DUPLICATE_PHONE");
}

/**
 * The needle must already be in lower case, as the list route passes it. Empty optional fields are
 * skipped, and one field containing the text is enough.
 */
function matchesSearch(customer: CustomerRecord, needle: string): boolean {
  return [
    customer.name,
    customer.customer_code,
    customer.company_name,
    customer.phone,
    customer.city,
  ].some((value) => value?.toLowerCase().includes(needle));
}

export function registerCustomerRoutes(app: FastifyInstance, ctx: ServerContext): void {
  // Taken once at registration and shared by the handlers, which therefore rely on it being the
  // live collections and not a copy.
  const data = salesData(ctx.store);

  app.get("/api/customers", async (request) => {
    const { tenantId } = currentUser(request);
    const q = queryText(request.query, "q")?.toLowerCase();
    const phoneText = queryText(request.query, "phone");
    const phone = phoneText === null ? null : phoneFromQuery(phoneText);
    // A missing parameter lifts its condition. With both given, a customer must have exactly that
    // phone and also match the search text.
    const found = ofTenant(data.customers, tenantId).filter(
      (customer) =>
        (phone === null || customer.phone === phone) && (!q || matchesSearch(customer, q)),
    );
    return answer<Without<App.Customer, "projects">[]>(
      newestFirst(found, (customer) => customer.created_at).map((customer) =>
        presentCustomer(customer),
      ),
    );
  });

  app.get<IdParams>("/api/customers/:id", async (request) => {
    const { tenantId } = currentUser(request);
    const customer = findInTenant(data.customers, request.params.id, tenantId, "Customer");
    // Just the exact text "true" adds the projects; another value, such as "1", gives the plain
    // customer.
    return queryText(request.query, "includeProjects") === "true"
      ? answer<App.Customer>(presentCustomerWithProjects(data, customer))
      : answer<Without<App.Customer, "projects">>(presentCustomer(customer));
  });

  app.post(
    "/api/customers",
    keyedRoute(ctx, "customer", async (request, reply) => {
      // Every signed-in role reaches this form from the customer cards.
      const { userId, tenantId, role } = currentUser(request);
      const body = new Fields(request.body);
      const customerCode = body.optionalText("customerCode", "Customer code", 32);
      const name = body.requiredText("name", "Customer name", 200);
      // The keys are those of CustomerRecord, so the object can be spread whole into the new
      // customer. The customer code stays outside because it may still have to be generated.
      const record = {
        company_name: body.optionalText("companyName", "Company name", 200),
        phone: body.requiredPhone("phone", "Mobile number"),
        whatsapp_number: body.optionalPhone("whatsappNumber", "WhatsApp number"),
        email: body.optionalEmail("email"),
        customer_type: body.oneOf("customerType", "Customer type", CUSTOMER_TYPES),
        site_engineer_name: body.optionalText("siteEngineerName", "Site engineer name", 120),
        site_engineer_phone: body.optionalPhone("siteEngineerPhone", "Site engineer phone"),
        address: body.optionalText("address", "Address", 500),
        city: body.optionalText("city", "City", 100),
        state: body.optionalText("state", "State", 100),
        pincode: body.optionalPincode("pincode"),
        gst_number: body.optionalGstNumber("gstNumber"),
        notes: body.optionalText("notes", "Notes", 1000),
      };
      // From this check to the set below nothing is awaited, so two requests in the same process
      // cannot both find a number or code free and then both store it.
      assertPhoneFree(data, tenantId, record.phone);
      // Used for the duplicate check and for numbering, so customer codes are unique within a
      // tenant and two tenants may use the same one. The comparison is exact, including case.
      const mine = ofTenant(data.customers, tenantId);
      if (customerCode && mine.some((customer) => customer.customer_code === customerCode)) {
        throw conflict(`The customer code ${customerCode} is already in use.`, "DUPLICATE_CODE");
      }
      // Read once, so that a new record has equal creation and update times.
      const at = isoNow(ctx);
      // A code sent by the user wins; otherwise nextNumber works one out from the tenant's
      // existing codes and the prefix. The creator is stored for every role, since editing depends
      // on it, while created_by_sales_user_id is filled for a salesperson alone.
      const customer: CustomerRecord = {
        id: newId(),
        tenant_id: tenantId,
        customer_code:
          customerCode ??
          nextNumber(
            mine.map((existing) => existing.customer_code),
            "CUS-",
          ),
        name,
        ...record,
        status: "ACTIVE",
        created_by: userId,
        created_by_sales_user_id: role === "SALES_PERSON" ? userId : null,
        created_at: at,
        updated_at: at,
      };
      data.customers.set(customer.id, customer);
      return reply
        .code(201)
        .send(answer<Without<App.Customer, "projects">>(presentCustomer(customer)));
    }),
  );

  app.patch<IdParams>("/api/customers/:id", async (request) => {
    // The creator edits, whatever their role; nobody else does (see assertCreator).
    const { userId, tenantId } = currentUser(request);
    const customer = findInTenant(data.customers, request.params.id, tenantId, "Customer");
    assertCreator(customer, userId, "customer");
    const body = new Fields(request.body);
    // Changes are gathered apart from the stored record, so a bad field or a taken number further
    // down leaves the customer untouched instead of half edited.
    const changes: Partial<CustomerRecord> = {};
    // A field left out of the body keeps its stored value; one that is sent goes through the same
    // check as on creation. The customer code is not read here, so sending it changes nothing.
    if (body.has("name")) changes.name = body.requiredText("name", "Customer name", 200);
    if (body.has("companyName")) {
      changes.company_name = body.optionalText("companyName", "Company name", 200);
    }
    if (body.has("phone")) changes.phone = body.requiredPhone("phone", "Mobile number");
    if (body.has("whatsappNumber")) {
      changes.whatsapp_number = body.optionalPhone("whatsappNumber", "WhatsApp number");
    }
    if (body.has("email")) changes.email = body.optionalEmail("email");
    if (body.has("customerType")) {
      changes.customer_type = body.oneOf("customerType", "Customer type", CUSTOMER_TYPES);
    }
    if (body.has("siteEngineerName")) {
      changes.site_engineer_name = body.optionalText("siteEngineerName", "Site engineer name", 120);
    }
    if (body.has("siteEngineerPhone")) {
      changes.site_engineer_phone = body.optionalPhone("siteEngineerPhone", "Site engineer phone");
    }
    if (body.has("address")) changes.address = body.optionalText("address", "Address", 500);
    if (body.has("city")) changes.city = body.optionalText("city", "City", 100);
    if (body.has("state")) changes.state = body.optionalText("state", "State", 100);
    if (body.has("pincode")) changes.pincode = body.optionalPincode("pincode");
    if (body.has("gstNumber")) changes.gst_number = body.optionalGstNumber("gstNumber");
    if (body.has("notes")) changes.notes = body.optionalText("notes", "Notes", 1000);
    // Passing the customer's own id lets a form send the unchanged number back without a conflict.
    if (changes.phone) assertPhoneFree(data, tenantId, changes.phone, customer.id);
    // This writes into the very object the lookup returned, so the map needs no new set. The
    // update time moves even when the body held no known field.
    Object.assign(customer, changes, { updated_at: isoNow(ctx) });
    return ok(presentCustomer(customer));
  });
}
