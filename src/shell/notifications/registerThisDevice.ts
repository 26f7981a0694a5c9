import { salesApi, setActiveExpoPushToken } from "@/core";

import { pushFacility } from "./pushFacility";

/**
 * Registers this phone's push token for the signed-in user. Gives true only when the server took
 * it; a cancelled attempt stops at its next step. Failures reach the caller, which ignores them.
 */
export async function registerThisDevice(isCancelled: () => boolean): Promise<boolean> {
  const facility = pushFacility();
  if (!facility.isPhysicalDevice()) return false;
  // Without a project the push service issues no token; asking for the permission would only
  // bother the user for pushes that can never arrive.
  const projectId = facility.projectId();
  if (!projectId) return false;

  let permission = await facility.permissionStatus();
  if (isCancelled()) return false;
  if (permission !== "granted") {
    permission = await facility.requestPermission();
    if (isCancelled() || permission !== "granted") return false;
  }

  const token = await facility.expoPushToken(projectId);
  if (isCancelled() || !token) return false;
  // Remembered before the server call, so that a sign-out can unregister a token the server
  // took even when its answer never arrived.
  setActiveExpoPushToken(token);

  const deviceName = facility.modelName();
  await salesApi.registerDevicePushToken({
    expoPushToken: token,
    platform: "android",
    ...(deviceName ? { deviceName } : {}),
  });
  return !isCancelled();
}
