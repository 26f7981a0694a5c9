// Planted layer violations: the client core reaching up into feature folders.
import type { Quotation } from "@/sales";
import { ProductionScreen } from "../../production";
import type { TeamMember } from "../../shell/index";

export const planted: [Quotation | null, unknown, TeamMember | null] = [
  null,
  ProductionScreen,
  null,
];
