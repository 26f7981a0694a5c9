export type NotificationItem = {
  id: string;
  type: string;
  entity_id?: string | null;
  title: string;
  body: string;
  /** Shown exactly as the server sends it. */
  created_on: string;
  /** Absent or empty means unread. */
  read_at?: string | null;
};

/** The answer of the notification list; absent fields read as empty and 0. */
export type NotificationInbox = { inbox?: NotificationItem[] | null; unread?: number | null };

/** The body that registers this device's push token for the signed-in user. */
export type DevicePushRegistration = {
  expoPushToken: string;
  platform: "android";
  /** Left out when the platform does not know the model. */
  deviceName?: string;
};
