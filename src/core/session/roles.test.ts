/*
 * Pins the role rules as tables: the permission flags of a role, the dashboard view it opens on,
 * and which values count as an allowed role. The functions take a role and return a result with no
 * setup or shared state, so each row stands alone.
 */
import {
  ALLOWED_ROLES,
  computeRolePermissions,
  getDefaultViewForRole,
  isAllowedRole,
} from "./roles";

describe("role rules", () => {
  // Whole objects are compared, so each row fixes the flags that must be false too. OWNER holds
  // every flag except isSupervisor.
  it.each([
    [
      "OWNER",
      { isOwner: true, isQci: true, isProduction: true, isSales: true, isSupervisor: false },
    ],
    [
      "QCI",
      { isOwner: false, isQci: true, isProduction: false, isSales: false, isSupervisor: false },
    ],
    [
      "SUPERVISOR",
      { isOwner: false, isQci: false, isProduction: false, isSales: false, isSupervisor: true },
    ],
    [
      "PRODUCTION_INCHARGE",
      { isOwner: false, isQci: false, isProduction: true, isSales: false, isSupervisor: false },
    ],
    [
      "SALES_PERSON",
      { isOwner: false, isQci: false, isProduction: false, isSales: true, isSupervisor: false },
    ],
    // Comparisons are exact: a role in other letter case has no permission.
    [
      "owner",
      { isOwner: false, isQci: false, isProduction: false, isSales: false, isSupervisor: false },
    ],
    [
      null,
      { isOwner: false, isQci: false, isProduction: false, isSales: false, isSupervisor: false },
    ],
  ])("gives %s its flags", (role, flags) => {
    expect(computeRolePermissions(role)).toEqual(flags);
  });

  // Sales is also the fallback: a role outside the app, such as DRIVER, and a missing role both
  // open on it.
  it.each([
    ["QCI", "quality"],
    ["SUPERVISOR", "quality"],
    ["PRODUCTION_INCHARGE", "production"],
    ["OWNER", "sales"],
    ["SALES_PERSON", "sales"],
    ["DRIVER", "sales"],
    [undefined, "sales"],
  ])("opens the dashboard of %s on %s", (role, view) => {
    expect(getDefaultViewForRole(role)).toBe(view);
  });

  it("admits the five roles of the app and no other", () => {
    // The comparison covers order as well as content, so reordering the list fails here.
    expect(ALLOWED_ROLES).toEqual([
      "OWNER",
      "QCI",
      "SUPERVISOR",
      "PRODUCTION_INCHARGE",
      "SALES_PERSON",
    ]);
    expect(ALLOWED_ROLES.every(isAllowedRole)).toBe(true);
    // A false result from some means each value is refused: an unlisted role, different letter
    // case, empty text, null and a number.
    expect(["DRIVER", "Owner", "", null, 3].some(isAllowedRole)).toBe(false);
  });
});
