/*
 * Places an order in a single request, for an existing or a brand-new customer, and raises a
 * production request without a quotation. Two smaller routes come first for a new customer: one
 * sends a code to the phone, the other checks it. The order route then demands that verification
 * and uses it up. It reads and checks the whole body before its first write, so a refused field
 * leaves no customer or project behind.
 */
import type { FastifyInstance } from "fastify";

import { requireRole } from "../auth/guard.js";
import { answer, type App } from "../common/appRecords.js";
import { keyedRoute } from "../common/requestKeys.js";
import type { ServerContext } from "../context.js";
import { badRequest, conflict, ok } from "../envelope.js";
import { newId } from "../ids.js";
import { SALES_ROLES, referencedInTenant } from "../sales/access.js";
import { isoNow } from "../common/clock.js";
import {
  isPhoneVerified,
  sendCustomerCode,
  useUpVerification,
  verifyCustomerCode,
} from "../sales/customerCodes.js";
import { ofTenant, salesData, type SalesData } from "../sales/data.js";
import { Fields } from "../sales/fields.js";
import { mixDesignFor } from "../sales/mixChoice.js";
import { nextNumber } from "../common/numbering.js";
import { presentProductionRequest } from "../sales/present.js";
import { priceOrder } from "../sales/pricing.js";
import { activeCardFor, raiseProductionRequest } from "../sales/quotations.js";
import { CUBE_TEST_TYPES, type CustomerRecord, type ProjectRecord } from "../sales/records.js";

const SALES_ONLY = "Only sales people and the owner can place quick orders.";

/**
 * Refuses a phone that a customer of the same tenant already has; the same number under another
 * tenant does not count. The match is on exact text, so it depends on stored phones having the
 * form that requiredPhone returns. It runs when the code is sent and again when the order is
 * placed, because the customer may have been added in between.
 */
function assertNewCustomerPhone(data: SalesData, tenantId: string, phone: string) {
  const existing = ofTenant(data.customers, tenantId).find((customer) => customer.phone === phone);
  if (existing) {
    throw conflict(
      `This number belongs to an existing customer, ${existing.name} (${existing.customer_code}). Choose them under Existing Customer.`,
      "CUSTOMER_EXISTS",
    );
  }
}

export function registerQuickOrderRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const data = salesData(ctx.store);

  app.post("/api/quick-order/otp/send", async (request) => {
    const { tenantId } = requireRole(request, SALES_ROLES, SALES_ONLY);
    const phone = new Fields(request.body).requiredPhone("phone", "Mobile number");
    assertNewCustomerPhone(data, tenantId, phone);
    sendCustomerCode(ctx, tenantId, phone);
    // The 600 seconds are only told to the client. They do not set how long the code lasts, so
    // this number has to be kept equal to the real lifetime.
    return ok({ sent: true, phone, expiresInSeconds: 600 });
  });

  app.post("/api/quick-order/otp/verify", async (request) => {
    const { tenantId } = requireRole(request, SALES_ROLES, SALES_ONLY);
    const body = new Fields(request.body);
    const phone = body.requiredPhone("phone", "Mobile number");
    const code = body.requiredText("code", "Code", 6, "Enter the 6-digit WhatsApp OTP.");
    // Exactly six digits are needed, so "12345" or "12a456" is turned away before
    // verifyCustomerCode is called.
    if (!/^\d{6}$/.test(code)) throw badRequest("Enter the 6-digit WhatsApp OTP.");
    verifyCustomerCode(ctx, tenantId, phone, code);
    return ok({ verified: true, phone });
  });

  app.post(
    "/api/quick-order",
    keyedRoute(
      ctx,
      "quick-order",
      async (request, reply) => {
        const claims = requireRole(request, SALES_ROLES, SALES_ONLY);
        const { userId, tenantId, role } = claims;
        const body = new Fields(request.body);

        const customerId = body.optionalUuid("customerId", "Customer");
        // A customerId takes precedence: when it is given, customerName and customerPhone are not
        // even read. Exactly one of existingCustomer and newCustomer is set after this, which the
        // customer! assertions further down rely on.
        const existingCustomer = customerId
          ? referencedInTenant(
              data.customers,
              customerId,
              tenantId,
              "The selected customer was not found.",
            )
          : null;
        const newCustomer = existingCustomer
          ? null
          : {
              name: body.requiredText(
                "customerName",
                "Customer name",
                200,
                "Please select a customer.",
              ),
              phone: body.requiredPhone("customerPhone", "Mobile number"),
            };
        const projectId = body.optionalUuid("projectId", "Project");
        const existingProject = projectId
          ? referencedInTenant(
              data.projects,
              projectId,
              tenantId,
              "The selected project was not found.",
            )
          : null;
        // The name is required whenever no existing project was chosen, which is why
        // newProjectName! can be used when the project is created.
        const newProjectName = existingProject
          ? null
          : body.requiredText(
              "projectName",
              "Site / Project name",
              200,
              "Please select a project.",
            );
        // For a new customer existingCustomer is null, so the comparison is with undefined and any
        // existing project is refused. A new customer therefore always gets a new project.
        if (existingProject && existingProject.customer_id !== existingCustomer?.id) {
          throw badRequest("The selected project belongs to another customer.");
        }
        const grade = body.grade();
        const mix = mixDesignFor(
          data,
          tenantId,
          body.optionalUuid("mixDesignId", "Mix design"),
          grade,
        );
        const quantity = body.requiredNumber("quantityM3", "Quantity", {
          above: 0,
          max: 1_000_000,
          unit: "m³",
          message: "Quantity must be greater than 0.",
        });
        const pumpRequired = body.flag("pumpRequired", "Pump required", false);
        const deliveryDate = body.optionalDate("requiredDeliveryDate", "delivery date");
        // A quotation may leave the date open, but a quick order goes straight to production and
        // must have one.
        if (deliveryDate === null) throw badRequest("Delivery date is required.");
        const deliveryTime = body.optionalText("preferredDeliveryTime", "Delivery time", 60);
        const amount = { min: 0, max: 10_000_000 };
        const pumpOverride = body.optionalNumber("pumpCharge", "Pump charge", amount);
        const transportOverride = body.optionalNumber(
          "transportCharge",
          "Transport charge",
          amount,
        );
        // A discount left out becomes 0. The two charge overrides above get no such default, so
        // "no override" stays distinct from an agreed charge of 0.
        const discount =
          body.optionalNumber("discountAmount", "Discount", { min: 0, max: 100_000_000 }) ?? 0;
        const includeGst = body.flag("includeGst", "Include GST", false);
        const instructions = body.optionalText("specialInstructions", "Site notes", 1000);
        // Looked up before anything is written: if no card can be had and this throws, no customer
        // or project has been stored yet.
        const card = activeCardFor(data, tenantId, grade, mix?.id ?? null);
        // The duplicate check comes before the verification check, so a number that already has a
        // customer gets the CUSTOMER_EXISTS answer and not a request to verify it. Existing
        // customers need no code.
        if (newCustomer) {
          assertNewCustomerPhone(data, tenantId, newCustomer.phone);
          if (!isPhoneVerified(ctx, tenantId, newCustomer.phone)) {
            throw badRequest(
              "Verify the customer's WhatsApp number with the code before placing the order.",
              "PHONE_NOT_VERIFIED",
            );
          }
        }

        const at = isoNow(ctx);
        // Credits the order to a sales person only when one placed it. For an order by the owner
        // this is null, while created_by still names the user.
        const salesUser = role === "SALES_PERSON" ? userId : null;
        let customer = existingCustomer;
        if (!customer && newCustomer) {
          // Used up only after every field has been accepted, so an order refused for a bad field
          // can be corrected and sent again without a new code. From here on the verification is
          // spent on this one customer.
          useUpVerification(ctx, tenantId, newCustomer.phone);
          // The code is numbered from this tenant's customers alone, so each tenant has its own
          // CUS- series. The verified phone is also stored as the WhatsApp number, since the code
          // was sent there.
          const created: CustomerRecord = {
            id: newId(),
            tenant_id: tenantId,
            customer_code: nextNumber(
              ofTenant(data.customers, tenantId).map((existing) => existing.customer_code),
              "CUS-",
            ),
            name: newCustomer.name,
            company_name: null,
            phone: newCustomer.phone,
            whatsapp_number: newCustomer.phone,
            email: null,
            customer_type: null,
            site_engineer_name: null,
            site_engineer_phone: null,
            address: null,
            city: null,
            state: null,
            pincode: null,
            gst_number: null,
            notes: "Added with a quick order; WhatsApp number verified.",
            status: "ACTIVE",
            created_by: userId,
            created_by_sales_user_id: salesUser,
            created_at: at,
            updated_at: at,
          };
          // Stored before the production request is raised, because the request refers to the
          // customer by id alone.
          data.customers.set(created.id, created);
          customer = created;
        }
        let project = existingProject;
        if (!project) {
          // A new project takes its grade, mix, quantity and delivery details from this order. The
          // test types are copied into a fresh array, so a later change to this project's list
          // cannot alter the shared constant. An existing project is left as it is, even when the
          // order asks for another grade.
          const created: ProjectRecord = {
            id: newId(),
            tenant_id: tenantId,
            project_code: nextNumber(
              ofTenant(data.projects, tenantId).map((existing) => existing.project_code),
              "PRJ-",
            ),
            name: newProjectName!,
            status: "ACTIVE",
            customer_id: customer!.id,
            concrete_grade: grade,
            mix_design_id: mix?.id ?? null,
            required_quantity_m3: quantity,
            target_price_per_m3: null,
            required_test_types: [...CUBE_TEST_TYPES],
            required_delivery_date: deliveryDate,
            preferred_delivery_time: deliveryTime,
            special_instructions: instructions,
            site_name: null,
            site_address: null,
            site_city: null,
            site_location: null,
            site_engineer_name: customer!.site_engineer_name,
            site_engineer_phone: customer!.site_engineer_phone,
            site_owner_name: null,
            site_owner_phone: null,
            latitude: null,
            longitude: null,
            created_by: userId,
            created_by_sales_user_id: salesUser,
            created_at: at,
            updated_at: at,
          };
          data.projects.set(created.id, created);
          project = created;
        }
        // Grade, mix and quantity come from the order, but the test types come from the project:
        // the full list for a new one, its own list for an existing one. The status is
        // READY_FOR_PRODUCTION from the start, whereas an approved quotation begins at
        // UNDER_PLANNING.
        const productionRequest = raiseProductionRequest(ctx, data, claims, {
          status: "READY_FOR_PRODUCTION",
          source: "QUICK_ORDER",
          customerId: customer!.id,
          projectId: project.id,
          concreteGrade: grade,
          mixDesignId: mix?.id ?? null,
          quantityM3: quantity,
          requiredDeliveryDate: deliveryDate,
          preferredDeliveryTime: deliveryTime,
          requiredTestTypes: project.required_test_types,
          specialInstructions: instructions,
          pumpRequired,
          quotation: null,
          pricing: priceOrder(card, {
            quantityM3: quantity,
            pumpRequired,
            discountAmount: discount,
            includeGst,
            pumpChargeOverride: pumpOverride,
            transportChargeOverride: transportOverride,
          }),
          notes: "Quick order",
        });
        return reply.code(201).send(
          answer<App.QuickOrderResult>({
            productionRequest: presentProductionRequest(productionRequest),
          }),
        );
      },
      "body",
    ),
  );
}
