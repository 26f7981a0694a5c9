/*
 * Follows the platform's keyboard events and re-renders the caller once the keyboard has finished
 * opening or closing.
 */
import { useEffect, useState } from "react";
import { Keyboard } from "react-native";

export type KeyboardState = { shown: boolean; height: number };

/** Whether the on-screen keyboard is up, and how tall it is. */
export function useKeyboardHeight(): KeyboardState {
  const [state, setState] = useState<KeyboardState>({ shown: false, height: 0 });

  useEffect(() => {
    // Without end coordinates the height is 0 while `shown` is still true, so `shown` is the value
    // that tells whether it is up.
    const show = Keyboard.addListener("keyboardDidShow", (event) =>
      setState({ shown: true, height: event.endCoordinates?.height ?? 0 }),
    );
    const hide = Keyboard.addListener("keyboardDidHide", () =>
      setState({ shown: false, height: 0 }),
    );
    return () => {
      show.remove();
      hide.remove();
    };
  }, []);

  return state;
}
