import { act } from "@testing-library/react-native";
import { Alert, type AlertButton } from "react-native";

export type ShownAlert = { title: string; message?: string; buttons: AlertButton[] };

/**
 * Takes over the phone's alert dialog: every alert shown is recorded in order, and `press`
 * taps a button of the latest alert with that title, as the user would.
 */
export function captureAlerts() {
  const shown: ShownAlert[] = [];
  jest.spyOn(Alert, "alert").mockImplementation((title, message, buttons) => {
    shown.push({ title, message, buttons: buttons ?? [] });
  });
  const find = (title: string) => {
    const alert = [...shown].reverse().find((candidate) => candidate.title === title);
    if (!alert) throw new Error(`No alert "${title}" was shown; shown: ${titles().join(", ")}`);
    return alert;
  };
  const titles = () => shown.map((alert) => alert.title);
  return {
    shown,
    titles,
    find,
    async press(title: string, buttonText: string) {
      const button = find(title).buttons.find((candidate) => candidate.text === buttonText);
      if (!button) throw new Error(`The alert "${title}" has no button "${buttonText}".`);
      await act(async () => {
        button.onPress?.();
      });
    },
  };
}
