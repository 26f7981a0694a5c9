// Planted layer violations: the UI kit reaching up into feature folders.
import { CubeSamplesScreen } from "@/quality/samples/CubeSamplesScreen";
import { QuotationsScreen } from "../sales";

export const planted = [CubeSamplesScreen, QuotationsScreen];
