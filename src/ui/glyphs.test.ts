import ionicons from "@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json";

import { GLYPHS } from "./glyphs";

// A mistyped code point would draw another picture, or none, with no error anywhere.
it("keeps each picture at the code point the font's own map gives it", () => {
  const fromFont = Object.fromEntries(
    Object.keys(GLYPHS).map((name) => [name, (ionicons as Record<string, number>)[name]]),
  );
  expect(GLYPHS).toEqual(fromFont);
});
