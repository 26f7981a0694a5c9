import { AndroidImportance, setNotificationChannelAsync } from "expo-notifications";

import { COLORS } from "@/ui";

export const SALES_UPDATES_CHANNEL = "sales-updates";

/** Creates, or updates, the one Android channel that the server's pushes are posted to. */
export async function ensureSalesUpdatesChannel(): Promise<void> {
  await setNotificationChannelAsync(SALES_UPDATES_CHANNEL, {
    name: "Sales & Production Updates",
    // Android's own "high" level: sound and a heads-up banner. expo-notifications numbers its
    // levels differently, so the enum is used rather than a literal.
    importance: AndroidImportance.HIGH,
    vibrationPattern: [0, 250, 250, 250],
    lightColor: COLORS.brand,
  });
}
