/*
 * Reads the app configuration as an object and checks that background location is left out of the
 * permissions, blocked on Android and switched off in the plugin.
 */
import config from "../../app.config";

it("declares foreground location only, and takes the map key from the build", () => {
  const android = config.android!;
  expect(android.permissions).toEqual(expect.arrayContaining(["ACCESS_FINE_LOCATION"]));
  expect(android.permissions?.join(" ")).not.toMatch(/BACKGROUND_LOCATION/);
  expect(android.blockedPermissions).toContain("android.permission.ACCESS_BACKGROUND_LOCATION");
  const location = config.plugins?.find(
    (plugin) => Array.isArray(plugin) && plugin[0] === "expo-location",
  ) as [string, Record<string, unknown>];
  expect(location[1]).toMatchObject({
    isAndroidBackgroundLocationEnabled: false,
    isIosBackgroundLocationEnabled: false,
  });
  // toEqual treats an undefined key like a missing one.
  expect(android.config?.googleMaps).toEqual({ apiKey: undefined });
});
