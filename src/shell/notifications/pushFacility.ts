import Constants from "expo-constants";
import { isDevice, modelName } from "expo-device";
import {
  getExpoPushTokenAsync,
  getPermissionsAsync,
  requestPermissionsAsync,
} from "expo-notifications";

import { readBuildSettings } from "@/core";

/** What push registration needs of the phone and the push service. */
export type PushFacility = {
  isPhysicalDevice(): boolean;
  /** The phone's model name, or null when the platform does not know it. */
  modelName(): string | null;
  /** The app's project at the push service, or "" when the build names none. */
  projectId(): string;
  permissionStatus(): Promise<string>;
  requestPermission(): Promise<string>;
  expoPushToken(projectId: string): Promise<string | null>;
};

const devicePushFacility: PushFacility = {
  isPhysicalDevice: () => isDevice,
  modelName: () => modelName ?? null,
  projectId: () =>
    readBuildSettings().pushProjectId ||
    Constants.easConfig?.projectId ||
    Constants.expoConfig?.extra?.eas?.projectId ||
    "",
  permissionStatus: async () => (await getPermissionsAsync()).status,
  requestPermission: async () => (await requestPermissionsAsync()).status,
  expoPushToken: async (projectId) => (await getExpoPushTokenAsync({ projectId })).data || null,
};

let facility: PushFacility = devicePushFacility;

export function pushFacility(): PushFacility {
  return facility;
}

/** Replaces the phone's push facility; without an argument the real one is used again. */
export function setPushFacilityForTest(replacement?: PushFacility): void {
  facility = replacement ?? devicePushFacility;
}
