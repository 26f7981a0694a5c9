import type { Store } from "../store.js";

/** A phone that receives pushes: keyed by its push token, which names one app install. */
export type DeviceRegistration = {
  id: string;
  expoPushToken: string;
  platform: string;
  deviceName: string | null;
  userId: string;
  tenantId: string;
  registeredAt: string;
};

export function deviceRegistrations(store: Store) {
  return store.collection<DeviceRegistration>("notification-devices");
}
