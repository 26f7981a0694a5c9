import { Alert } from "react-native";

import type { AlertButton } from "./alertTypes";

/** Shows an alert with a title, an optional text and buttons; the phone's own alert dialog. */
export function showAlert(title: string, message?: string, buttons?: readonly AlertButton[]): void {
  Alert.alert(title, message, buttons ? [...buttons] : undefined);
}
