import Ionicons from "@expo/vector-icons/Ionicons";
import type { ComponentProps } from "react";

/** The name of a picture of the app's icon font ("add", "people-outline", ...). */
export type GlyphName = ComponentProps<typeof Ionicons>["name"];

type Props = { name: GlyphName; size: number; color: string };

export function Glyph({ name, size, color }: Props) {
  return <Ionicons name={name} size={size} color={color} accessible={false} aria-hidden />;
}
