/*
 * Checks the logo's size and its gradients through the props given to the SVG elements, not
 * through drawn pixels.
 */
import { render, screen } from "@testing-library/react-native";
import Svg, { LinearGradient } from "react-native-svg";

import { MortavoLogo } from "./MortavoLogo";

describe("MortavoLogo", () => {
  it.each([
    [undefined, 36],
    [72, 72],
    [34, 34],
  ])("is drawn at size %p as a %i-unit square of the same 36-unit drawing", (size, units) => {
    render(<MortavoLogo size={size} />);
    const svg = screen.UNSAFE_getByType(Svg);
    expect(svg.props).toMatchObject({ width: units, height: units, viewBox: "0 0 36 36" });
  });

  // Two logos are drawn together because a clash of ids can only show when both are in one tree.
  it("defines its gradients in drawing units, each logo with its own ids", () => {
    render(
      <>
        <MortavoLogo />
        <MortavoLogo size={72} />
      </>,
    );
    // Each logo defines two gradients, top then side, so the list holds four and the first two
    // belong to the first logo. Four distinct ids mean that neither logo refers to the other's.
    const gradients = screen.UNSAFE_getAllByType(LinearGradient);
    expect(gradients.map((g) => g.props.gradientUnits)).toEqual(Array(4).fill("userSpaceOnUse"));
    expect(gradients[0].props).toMatchObject({ x1: 11, y1: 3.5, x2: 32, y2: 15.5 });
    expect(gradients[1].props).toMatchObject({ x1: 24, y1: 11.5, x2: 32, y2: 25.5 });
    const ids = gradients.map((g) => g.props.id as string);
    expect(ids[0]).toMatch(/^mvo-orange-top-/);
    expect(ids[1]).toMatch(/^mvo-orange-side-/);
    expect(new Set(ids).size).toBe(4);
  });
});
