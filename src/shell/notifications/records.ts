/** The body that registers this device's push token for the signed-in user. */
export type DevicePushRegistration = {
  expoPushToken: string;
  platform: "android";
  /** Left out when the platform does not know the model. */
  deviceName?: string;
};
