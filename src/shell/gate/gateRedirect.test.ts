/*
 * Checks the gate's routing decision as a plain function, with no router or rendering: a status
 * and the current route segments go in, and a target route, or null for staying put, comes out.
 */
import type { AuthStatus } from "@/core";

import { FIRST_LOGIN_ROUTE, gateRedirect, HOME_ROUTE, LOGIN_ROUTE } from "./gateRedirect";

/**
 * Segments are written as the router reports them: groups keep their brackets, a dynamic part
 * keeps its pattern, and the bare start address has none.
 */
const ROOT: string[] = [];
const LOGIN = ["(auth)", "login"];
const FORGOT = ["(auth)", "forgot-password"];
const SET_PASSWORD = ["(auth)", "set-password"];
const DASHBOARD = ["(tabs)"];
const VISITS_TAB = ["(tabs)", "visits"];
const CUSTOMER = ["customers", "[id]"];

describe("gateRedirect", () => {
  // For each settled status the rows cover places to leave and places to stay. An account that
  // must reset is moved from sign-in but gets null on set-password, where it already belongs.
  it.each<[AuthStatus, string[], string | null]>([
    ["unauthenticated", ROOT, LOGIN_ROUTE],
    ["unauthenticated", DASHBOARD, LOGIN_ROUTE],
    ["unauthenticated", CUSTOMER, LOGIN_ROUTE],
    ["unauthenticated", LOGIN, null],
    ["unauthenticated", FORGOT, null],
    ["unauthenticated", SET_PASSWORD, null],
    ["must_reset_password", ROOT, FIRST_LOGIN_ROUTE],
    ["must_reset_password", LOGIN, FIRST_LOGIN_ROUTE],
    ["must_reset_password", FORGOT, FIRST_LOGIN_ROUTE],
    ["must_reset_password", VISITS_TAB, FIRST_LOGIN_ROUTE],
    ["must_reset_password", CUSTOMER, FIRST_LOGIN_ROUTE],
    ["must_reset_password", SET_PASSWORD, null],
    ["authenticated", ROOT, HOME_ROUTE],
    ["authenticated", LOGIN, HOME_ROUTE],
    ["authenticated", SET_PASSWORD, HOME_ROUTE],
    ["authenticated", DASHBOARD, null],
    ["authenticated", VISITS_TAB, null],
    ["authenticated", CUSTOMER, null],
    // A route that only looks like a set-password screen outside the group is not one.
    ["must_reset_password", ["set-password"], FIRST_LOGIN_ROUTE],
    ["booting", ROOT, null],
  ])("%s at /%s goes to %s", (status, segments, target) => {
    expect(gateRedirect(status, segments)).toBe(target);
  });
});
