/*
 * Checks which values a detail row shows as they are and which become a dash.
 */
import { render, screen } from "@testing-library/react-native";

import { DetailRow, detailText } from "./DetailRow";

describe("DetailRow", () => {
  // Zero is a real value and must not turn into a dash. " 12 " keeps its spaces, since trimming
  // only decides whether text is blank.
  it.each([
    [0, "0"],
    [12.5, "12.5"],
    ["   ", "—"],
    ["", "—"],
    [null, "—"],
    [undefined, "—"],
    [Number.NaN, "—"],
    [" 12 ", " 12 "],
    ["Pune", "Pune"],
  ])("shows %p as %p", (value, shown) => {
    expect(detailText(value)).toBe(shown);
  });

  it("draws the label and the value", () => {
    render(<DetailRow label="GSTIN" value={null} />);
    expect(screen.getByText("GSTIN")).toBeTruthy();
    expect(screen.getByText("—")).toBeTruthy();
  });
});
