export type AlertButtonStyle = "default" | "cancel" | "destructive";

export type AlertButton = {
  text: string;
  style?: AlertButtonStyle;
  onPress?: () => void;
};

export type AlertRequest = {
  id: number;
  title: string;
  message?: string;
  buttons: readonly AlertButton[];
};

/** Without buttons an alert still has one way out, as the phone's own alert does. */
export const DEFAULT_BUTTONS: readonly AlertButton[] = [{ text: "OK" }];
