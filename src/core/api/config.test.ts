/*
 * Checks that one or several trailing slashes are cut, and that the addresses and key read from
 * the build settings come out trimmed.
 */
import { getApiBaseUrl, getSupabaseConfig, withoutTrailingSlashes } from "./config";

describe("build-time addresses", () => {
  it.each([
    ["https://api.mortavo.in//", "https://api.mortavo.in"],
    ["https://api.mortavo.in/", "https://api.mortavo.in"],
    ["https://api.mortavo.in", "https://api.mortavo.in"],
  ])("%s becomes %s", (written, expected) => {
    expect(withoutTrailingSlashes(written)).toBe(expected);
  });

  it("gives the base address without a trailing slash and the hosted-auth pair", () => {
    expect(getApiBaseUrl()).not.toMatch(/\/$/);
    const config = getSupabaseConfig();
    // Equal only when no blank is left at either end.
    expect(config.url).toBe(config.url.trim());
    expect(config.anonKey).toHaveLength(46);
  });
});
