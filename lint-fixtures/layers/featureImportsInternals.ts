// Planted layer violations: one feature folder reaching past another's index.ts.
import { ProductionScreen } from "@/production/requests/ProductionScreen";
import { SignOutSheet } from "../../shell/signOut/SignOutSheet";

export const planted = [ProductionScreen, SignOutSheet];
