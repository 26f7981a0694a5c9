import { TitledFrame } from "@/ui";

export function NewSiteVisitScreen() {
  return <TitledFrame title="Log Site Visit" />;
}
