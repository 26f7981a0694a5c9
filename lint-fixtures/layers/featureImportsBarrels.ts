// Allowed: feature folders meet through their index.ts, and everything may use core and ui.
import { salesApi } from "@/core";
import { ProductionScreen } from "@/production";
import { SignOutSheet } from "../../shell";
import { Screen } from "@/ui";

export const allowed = [salesApi, ProductionScreen, SignOutSheet, Screen];
