// Stands in for the Jetpack Compose components and modifiers of @expo/ui, which the router draws
// only for a stack's native toolbar (Stack.Toolbar) on Android; the app has no such toolbar. A
// modifier only describes itself (the router builds one when it loads), while drawing any of the
// components, or animating one in or out, fails plainly.
function leftOut() {
  throw new Error("Native toolbars are not available in this app.");
}

const modifier = ($type) => () => ({ $type });

export const AnimatedVisibility = leftOut;
export const Badge = leftOut;
export const Box = leftOut;
export const DropdownMenu = Object.assign(() => leftOut(), { Items: leftOut, Trigger: leftOut });
export const DropdownMenuItem = Object.assign(() => leftOut(), {
  LeadingIcon: leftOut,
  Text: leftOut,
  TrailingIcon: leftOut,
});
export const HorizontalDivider = leftOut;
export const HorizontalFloatingToolbar = leftOut;
export const Host = leftOut;
export const Icon = leftOut;
export const IconButton = leftOut;
export const RNHostView = leftOut;
export const Row = leftOut;
export const Text = leftOut;
export const EnterTransition = { expandIn: leftOut, scaleIn: leftOut };
export const ExitTransition = { scaleOut: leftOut, shrinkOut: leftOut };

export const alpha = modifier("alpha");
export const background = modifier("background");
export const fillMaxHeight = modifier("fillMaxHeight");
export const fillMaxWidth = modifier("fillMaxWidth");
export const height = modifier("height");
export const imePadding = modifier("imePadding");
export const padding = modifier("padding");
export const width = modifier("width");
