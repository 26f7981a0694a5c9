/*
 * Table-driven checks of the label helpers behind the sign-out sheet. Each row pairs one input
 * with the exact text it must give, so the rows together pin both the normal wording and the
 * fallbacks for blank, missing or unlisted values.
 */
import {
  companyName,
  initialsOf,
  roleLabel,
  shownName,
  unsentDraftsWarning,
} from "./signOutLabels";

describe("initialsOf", () => {
  // Only the first and last words count, so "Ravi Kumar Menon" gives RM. A single word gives up to
  // two letters, and a name of nothing but spaces leaves no words, hence MVO.
  it.each([
    ["Priya", "PR"],
    ["A", "A"],
    ["User", "US"],
    ["priya sharma", "PS"],
    ["Ravi Kumar Menon", "RM"],
    ["  Anita   Rao  ", "AR"],
    ["Anita\tRao", "AR"],
    ["   ", "MVO"],
    ["", "MVO"],
  ])("%j gives %j", (name, initials) => {
    expect(initialsOf(name)).toBe(initials);
  });
});

describe("shownName", () => {
  it.each([
    [{ fullName: "Priya Sharma" }, "Priya Sharma"],
    [{ fullName: "   " }, "   "],
    [{ fullName: "" }, "User"],
    [undefined, "User"],
    [null, "User"],
  ])("%j shows %j", (user, name) => {
    expect(shownName(user)).toBe(name);
  });
});

describe("companyName", () => {
  it.each([
    [{ displayName: "Demo RMC", legalName: "Demo RMC Pvt. Ltd." }, "Demo RMC"],
    [{ displayName: "", legalName: "Demo RMC Pvt. Ltd." }, "Demo RMC Pvt. Ltd."],
    [{ displayName: "", legalName: "" }, "Mortavo"],
    [undefined, "Mortavo"],
  ])("%j shows %j", (tenant, name) => {
    expect(companyName(tenant)).toBe(name);
  });
});

describe("roleLabel", () => {
  // The lookup is case-sensitive, so "owner" comes back unchanged. "constructor" guards against a
  // plain object as the table, where an inherited property would be found instead of a label.
  it.each([
    ["OWNER", "Business Owner"],
    ["PRODUCTION_INCHARGE", "Production Incharge"],
    ["QCI", "Quality Inspector (QCI)"],
    ["SALES_PERSON", "Sales Representative"],
    ["SUPERVISOR", "Supervisor"],
    ["PLANT_MANAGER", "PLANT MANAGER"],
    ["owner", "owner"],
    ["constructor", "constructor"],
    [null, "Team Member"],
    [undefined, "Team Member"],
    ["", "Team Member"],
  ])("%j is labelled %j", (role, label) => {
    expect(roleLabel(role)).toBe(label);
  });
});

describe("unsentDraftsWarning", () => {
  it.each([
    [1, "1 unsent draft on this device will be deleted when you sign out."],
    [3, "3 unsent drafts on this device will be deleted when you sign out."],
  ])("counts %i draft(s)", (count, text) => {
    expect(unsentDraftsWarning(count)).toBe(text);
  });
});
