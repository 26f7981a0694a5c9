// Planted reaches into packages' build folders; public entry points and asset files pass.
import { PlatformPressable } from "expo-router/build/react-navigation/elements";
export { createIconSet } from "@expo/vector-icons/build/createIconSet";
const lazy = import("expo-router/build/hooks");
const iconSet = require("@expo/vector-icons/build/createIconSet");
const font = require("@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf");
import { PlatformPressable as Pressable } from "expo-router/react-navigation";
import { buildLabel } from "./build/labels";

export const planted = [PlatformPressable, lazy, iconSet, font, Pressable, buildLabel];
