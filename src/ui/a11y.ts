import type { AccessibilityState } from "react-native";

/**
 * Accessibility state for both builds: the phone reads `accessibilityState`, while the web build
 * reads only the `aria-*` attributes.
 */
export function a11yState(state: AccessibilityState) {
  return {
    accessibilityState: state,
    "aria-disabled": state.disabled,
    "aria-selected": state.selected,
    "aria-checked": state.checked,
    "aria-busy": state.busy,
    "aria-expanded": state.expanded,
  };
}
