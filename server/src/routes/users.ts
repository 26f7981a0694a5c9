/*
 * Lists a company's accounts for its owner and quality team, and lets the owner add one. Adding
 * reads the body field by field, hashes a generated temporary password, compares the phone and
 * e-mail with the existing accounts, stores the record and then sends a WhatsApp invitation if
 * there is a number. Both routes share one collection that holds the accounts of every company, so
 * the list filters by the caller's tenant while the duplicate check looks at all of them.
 */
import type { FastifyInstance } from "fastify";

import { requireRole } from "../auth/guard.js";
import { answer, type App } from "../common/appRecords.js";
import { keyedRoute } from "../common/requestKeys.js";
import type { ServerContext } from "../context.js";
import { badRequest, conflict, ok } from "../envelope.js";
import { newId } from "../ids.js";
import { hashPassword } from "../passwords.js";
import { normalizeMobile } from "../common/phone.js";
import { ROLES, type Role } from "../roles.js";
import { isoNow } from "../common/clock.js";
import { Fields } from "../sales/fields.js";
import { presentMember, temporaryPassword } from "../team/members.js";
import { tenants, users, type UserRecord } from "../users.js";
import { sendWhatsApp } from "../whatsapp/outbox.js";

/** The owner manages accounts; the lab reads the list to send reports to colleagues. */
const TEAM_READERS: readonly Role[] = ["OWNER", "QCI", "SUPERVISOR"];
const INVALID_MOBILE = "Enter a valid mobile number (e.g. 9876543210).";

/** An Indian mobile number in "+91" form, the form people sign in with; null when blank. */
function optionalMobile(body: Fields, key: string): string | null {
  // The limit applies to the number as typed, before it is normalized, so there is room for spaces
  // and punctuation.
  const text = body.optionalText(key, "Mobile number", 40);
  if (text === null) return null;
  const phone = normalizeMobile(text);
  // Text that cannot be normalized is refused rather than read as blank, so a mistyped number is
  // not silently dropped.
  if (!phone) throw badRequest(INVALID_MOBILE);
  return phone;
}

function readRole(body: Fields): Role {
  // An unknown role is refused inside oneOf; null here means the field was absent or blank.
  const role = body.oneOf("role", "Role", ROLES);
  if (role === null) throw badRequest("Select a role for the new user.");
  return role;
}

// Sign-in looks a mobile number or e-mail up across every company, so each may belong to one
// account only.
function assertUnused(all: Iterable<UserRecord>, phone: string | null, email: string | null) {
  // A null phone or e-mail skips its comparison, so accounts that lack one do not clash with each
  // other. The e-mail must arrive in lower case, since only the stored side is lowered here.
  for (const user of all) {
    if (phone && (user.phone === phone || user.whatsappNumber === phone)) {
      throw conflict("This mobile number is already registered to a user.", "DUPLICATE_PHONE");
    }
    if (email && user.email?.toLowerCase() === email) {
      throw conflict("This email address is already registered to a user.", "DUPLICATE_EMAIL");
    }
  }
}

export function registerUserRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const accounts = users(ctx.store);

  app.get("/api/users", async (request) => {
    const { tenantId } = requireRole(
      request,
      TEAM_READERS,
      "Only the owner and the quality team can see the team list.",
    );
    const members = [...accounts.values()].filter((user) => user.tenantId === tenantId);
    return answer<App.TeamMember[]>(members.map(presentMember));
  });

  app.post(
    "/api/users",
    keyedRoute(ctx, "team-member", async (request, reply) => {
      const { tenantId, userId } = requireRole(
        request,
        ["OWNER"],
        "Only the owner can add team members.",
      );
      // Each reader throws at its first bad field, so the caller sees one message at a time and
      // nothing is stored before all of them pass.
      const body = new Fields(request.body);
      const fullName = body.requiredText(
        "fullName",
        "Full name",
        120,
        "Please enter user full name.",
      );
      const role = readRole(body);
      const phone = optionalMobile(body, "phone");
      // A phone alone fills both numbers. A WhatsApp number alone leaves phone null, so the check
      // below still asks for an e-mail.
      const whatsappNumber = optionalMobile(body, "whatsappNumber") ?? phone;
      const email = body.optionalEmail("email")?.toLowerCase() ?? null;
      if (phone === null && email === null) {
        throw badRequest("Please enter a phone number or email.");
      }
      // Absent or null counts as yes; only an explicit false opts the member out.
      const receiveReports = body.flag("receiveReports", "Receive reports", true);
      // Hashed before the uniqueness check: nothing may run between the check and the insert.
      const password = temporaryPassword();
      const passwordHash = await hashPassword(password);
      assertUnused(accounts.values(), phone, email);
      const member: UserRecord = {
        id: newId(),
        tenantId,
        fullName,
        phone,
        whatsappNumber,
        email,
        role,
        receiveReports,
        passwordHash,
        mustResetPassword: true,
        active: true,
        createdAt: isoNow(ctx),
      };
      accounts.set(member.id, member);

      // Null only for an account with just an e-mail, which gets no message here.
      const invitedTo = whatsappNumber ?? phone;
      if (invitedTo) {
        const company = tenants(ctx.store).get(tenantId)?.displayName ?? "your company";
        const owner = accounts.get(userId)?.fullName ?? "Your company owner";
        sendWhatsApp(
          ctx.store,
          {
            tenant_id: tenantId,
            to: invitedTo,
            purpose: "USER_INVITATION",
            text:
              `${owner} added you to ${company} on Mortavo. Sign in to the app with your mobile ` +
              `number and the temporary password ${password} — you will choose your own password ` +
              `at first sign-in. Never share it with anyone.`,
            code: password,
          },
          ctx.now(),
        );
      }
      return reply.code(201).send(ok(presentMember(member)));
    }),
  );
}
