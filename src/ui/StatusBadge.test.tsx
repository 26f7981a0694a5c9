/*
 * Checks how a badge picks its words and its colours, which come from separate sources.
 */
import { render, screen } from "@testing-library/react-native";

import { StatusBadge } from "./StatusBadge";

describe("StatusBadge", () => {
  // An empty label counts as none, so the badge isn't left blank.
  it("shows the tone's label when its own label is empty", () => {
    render(<StatusBadge status="PLANNED" label="" />);
    expect(screen.getByText("Scheduled")).toHaveStyle({ color: "#0284c7" });
  });

  it("shows an unknown code as it is, in the neutral tone", () => {
    render(<StatusBadge status="FAILED" />);
    expect(screen.getByText("FAILED")).toHaveStyle({ color: "#334155" });
  });

  // The code is in lower case here and must still get the red tone, whatever the words say.
  it("keeps the colours of the code under a label of the screen's own", () => {
    render(<StatusBadge status="rejected" label="Refused by owner" />);
    expect(screen.getByText("Refused by owner")).toHaveStyle({ color: "#dc2626" });
  });
});
