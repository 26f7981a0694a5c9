// Planted namespace imports: a package's is refused, the app's own files' are not.
import * as Linking from "expo-linking";
import * as calendar from "@/ui/dates/calendar";
import * as siblings from "./siblings";

export const planted = [Linking, calendar, siblings];
