import createIconSet from "@expo/vector-icons/createIconSet";

import { GLYPHS } from "./glyphs";

/** The name of a picture of the app's icon font ("add", "people-outline", ...). */
export type GlyphName = keyof typeof GLYPHS;

// The same font file and family as the icon library's own Ionicons set, so each picture looks as
// it did and a font loaded for one is loaded for the other.
const Ionicons = createIconSet(
  GLYPHS,
  "ionicons",
  require("@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf"),
);

type Props = { name: GlyphName; size: number; color: string };

export function Glyph({ name, size, color }: Props) {
  return <Ionicons name={name} size={size} color={color} accessible={false} aria-hidden />;
}
