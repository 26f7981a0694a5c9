/*
 * Table-driven checks of the team screens' pure helpers: member search, card texts and badge
 * colours, and the new member form. A small fixed team feeds the search rows, and single members
 * with a few fields replaced feed the card rows. Form rows are laid over the empty form, so each
 * states just the fields that matter to its outcome. Nothing is rendered or sent.
 */
import type { TeamMember } from "@/core";
import { COLORS } from "@/ui";

import { avatarLetter, contactLine, roleBadgeColors } from "./memberDisplay";
import { filterMembers } from "./memberSearch";
import { EMPTY_NEW_USER, createUserRequest, newUserProblem } from "./newUserForm";

/**
 * `overrides` is spread last, so a row can also set a field to null or to an empty string, which
 * the contact rows depend on.
 */
const aMember = (overrides: Partial<TeamMember> = {}): TeamMember => ({
  id: "user-1",
  full_name: "Ravi Menon",
  email: "owner@mortavo.demo",
  phone: "+919800000001",
  whatsapp_number: "+919800000001",
  role: "OWNER",
  status: "ACTIVE",
  receive_reports: true,
  ...overrides,
});

/**
 * Members keep what they don't override: Kiran has Ravi's phone and Anita has his e-mail. A search
 * row for either shared value would find more than one member.
 */
const TEAM = [
  aMember(),
  aMember({ id: "2", full_name: "Priya Sharma", role: "SALES_PERSON", email: null, phone: null }),
  aMember({ id: "3", full_name: "Kiran Desai", role: "SALES_PERSON", email: "kiran@x.in" }),
  aMember({ id: "4", full_name: "Anita Rao", role: "QCI", phone: "+919800000002" }),
];

const names = (members: TeamMember[]) => members.map((member) => member.full_name);

// "sales" is found in the role value SALES_PERSON, and "rao " finds nobody because "Anita Rao"
// ends without a blank.
describe("team search", () => {
  it.each([
    ["", ["Ravi Menon", "Priya Sharma", "Kiran Desai", "Anita Rao"]],
    ["   ", ["Ravi Menon", "Priya Sharma", "Kiran Desai", "Anita Rao"]],
    ["sales", ["Priya Sharma", "Kiran Desai"]],
    ["RAO", ["Anita Rao"]],
    ["0000002", ["Anita Rao"]],
    ["kiran@", ["Kiran Desai"]],
    ["ravi ", ["Ravi Menon"]],
    ["rao ", []],
    [" sharma", ["Priya Sharma"]],
  ])("%p finds %p", (search, found) => {
    expect(names(filterMembers(TEAM, search))).toEqual(found);
  });

  // Turning a null field into text before searching would make "null" match here.
  it("never matches a missing field", () => {
    expect(filterMembers([aMember({ email: null, phone: null })], "null")).toEqual([]);
  });
});

describe("member card", () => {
  it.each([
    ["ravi", "R"],
    ["", "U"],
    [undefined, "U"],
  ])("shows %p as the avatar %p", (name, letter) => {
    expect(avatarLetter(name)).toBe(letter);
  });

  it.each([
    [{}, "+919800000001"],
    [{ phone: null }, "+919800000001"],
    [{ phone: "", whatsapp_number: null }, "owner@mortavo.demo"],
    [{ phone: null, whatsapp_number: null, email: null }, "No contact"],
  ])("shows the contact of %p", (fields, contact) => {
    expect(contactLine(aMember(fields))).toBe(contact);
  });

  // "constructor" stands for names that every plain object inherits: a bare lookup in a colour
  // table would return a function instead of the fallback colours.
  it.each([
    ["OWNER", "#ede9fe", "#6d28d9"],
    ["QCI", "#e0f2fe", "#0369a1"],
    ["PRODUCTION_INCHARGE", "#fef3c7", "#b45309"],
    ["SALES_PERSON", "#dcfce7", "#15803d"],
    ["SUPERVISOR", "#f1f5f9", "#475569"],
    ["ADMIN", COLORS.slate100, COLORS.slate700],
    ["constructor", COLORS.slate100, COLORS.slate700],
  ])("colours the %s badge", (role, bg, text) => {
    expect(roleBadgeColors(role)).toEqual({ bg, text });
  });
});

describe("new member form", () => {
  it.each([
    [{ fullName: "  " }, "Please enter user full name."],
    [{ fullName: "Meera", phone: " ", email: "  " }, "Please enter a phone number or email."],
    [{ fullName: "Meera", phone: "98220" }, null],
    [{ fullName: "Meera", email: "m@x.in" }, null],
  ])("judges %p: %p", (fields, problem) => {
    expect(newUserProblem({ ...EMPTY_NEW_USER, ...fields })).toBe(problem);
  });

  it("sends trimmed texts, the phone as WhatsApp number and the e-mail in lower case", () => {
    expect(
      createUserRequest({
        fullName: "  Meera Joshi ",
        role: "SALES_PERSON",
        phone: " +91 98220 12345 ",
        email: " Meera@Example.COM ",
        receiveReports: false,
      }),
    ).toEqual({
      fullName: "Meera Joshi",
      role: "SALES_PERSON",
      phone: "+91 98220 12345",
      whatsappNumber: "+91 98220 12345",
      email: "meera@example.com",
      receiveReports: false,
    });
  });

  // `toEqual` treats a key holding undefined as absent, so the `in` check is what proves that the
  // keys are really left out.
  it("leaves the phone and WhatsApp number out when only an e-mail is given", () => {
    const body = createUserRequest({ ...EMPTY_NEW_USER, fullName: "A", email: "a@b.in" });
    expect(body).toEqual({ fullName: "A", role: "QCI", email: "a@b.in", receiveReports: true });
    expect("phone" in body || "whatsappNumber" in body).toBe(false);
  });
});
