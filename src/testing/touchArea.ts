import { StyleSheet } from "react-native";
import type { ReactTestInstance } from "react-test-renderer";

type Insets = { top?: number; bottom?: number; left?: number; right?: number };

/**
 * The height of the area a finger may hit on a text link: its text's line (the font size when
 * no line height is set, which is never more than the line drawn) and the hit slop above and
 * below it. The control is the pressable's host view, as `getByRole("link")` finds it.
 */
export function textLinkTouchHeight(link: ReactTestInstance): number {
  const slop = link.props.hitSlop as number | Insets | undefined;
  const { top = 0, bottom = 0 } =
    typeof slop === "number" ? { top: slop, bottom: slop } : (slop ?? {});
  const [text] = link.findAll((node) => (node.type as unknown) === "Text");
  const style = StyleSheet.flatten(text?.props.style) ?? {};
  const line = style.lineHeight ?? style.fontSize ?? 0;
  return line + top + bottom;
}
