import { setNotificationHandler } from "expo-notifications";

/** A notification that arrives while the app is open shows as it would outside the app. */
export function configureForegroundPresentation(): void {
  setNotificationHandler({
    handleNotification: async () => ({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: true,
    }),
  });
}
