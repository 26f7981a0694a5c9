import { Alert } from "react-native";

import type { AlertButton } from "./alertTypes";

/** Shows an alert with a title, an optional text and buttons; the phone's own alert dialog. */
export function showAlert(title: string, message?: string, buttons?: readonly AlertButton[]): void {
  // Android draws an empty button list as a dialog with no way out; give it the default OK.
  Alert.alert(title, message, buttons && buttons.length > 0 ? [...buttons] : undefined);
}
