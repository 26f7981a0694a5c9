/*
 * Draws the brand mark as vector shapes on a fixed 36 by 36 grid, scaled to whatever `size` asks
 * for. Two gradients are defined first, under ids made for this one instance, and the top and side
 * faces then refer to them by `url(#id)`. All coordinates, including the gradients' end points,
 * are in grid units, so a resize needs no other change.
 */
import { useId } from "react";
import Svg, { Defs, LinearGradient, Path, Polygon, Polyline, Stop } from "react-native-svg";

import { COLORS } from "./theme";

type Props = { size?: number };

const CUBE_EDGE = "#4b5563";

/** The brand mark: a dark isometric cube with an orange top and side and a rising arrow. */
export function MortavoLogo({ size = 36 }: Props) {
  // Gradient ids are document-wide on the web, so each drawn logo gets its own.
  const suffix = useId().replace(/[^a-zA-Z0-9]/g, "");
  // `useId` can return punctuation such as colons, which is awkward inside `url(#...)`, so only
  // letters and digits are kept. The `fill` references below must use these same strings or the
  // faces lose their gradient.
  const topId = `mvo-orange-top-${suffix}`;
  const sideId = `mvo-orange-side-${suffix}`;

  // At size 72 a grid unit is 2 wide, so the 1.8 outline is drawn 3.6 thick. Shapes paint in
  // order, which is why the arrow comes last, over the faces. Each gradient runs corner to corner
  // across its face's bounds, the top from (11, 3.5) to (32, 15.5), so moving a face means moving
  // its gradient too. The arrow's head bends at (29, 9), where its shaft ends.
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 36 36"
      accessibilityRole="image"
      accessibilityLabel="Mortavo"
    >
      <Defs>
        <LinearGradient
          id={topId}
          gradientUnits="userSpaceOnUse"
          x1={11}
          y1={3.5}
          x2={32}
          y2={15.5}
        >
          <Stop offset={0} stopColor="#ffa726" />
          <Stop offset={1} stopColor="#ff7043" />
        </LinearGradient>
        <LinearGradient
          id={sideId}
          gradientUnits="userSpaceOnUse"
          x1={24}
          y1={11.5}
          x2={32}
          y2={25.5}
        >
          <Stop offset={0} stopColor="#ff7043" />
          <Stop offset={1} stopColor="#e64a19" />
        </LinearGradient>
      </Defs>
      <Polygon
        points="18,3.5 32,11.5 32,25.5 18,33.5 4,25.5 4,11.5"
        fill="none"
        stroke={CUBE_EDGE}
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
      <Polygon
        points="4,11.5 18,19.5 18,33.5 4,25.5"
        fill="#2c3038"
        stroke={CUBE_EDGE}
        strokeWidth={1.2}
      />
      <Path
        d="M8 13.8 C12 11.5 14 17 18 19.5 L18 31 C14 28 12 23 8 21.5 L8 13.8 Z"
        fill="#3f4551"
        fillOpacity={0.85}
      />
      <Path
        d="M11 15.5 C14 14 15.5 18 18 19.5 L18 27 C15.5 25.5 14 22 11 20.5 L11 15.5 Z"
        fill="#565f70"
        fillOpacity={0.9}
      />
      <Polygon
        points="18,3.5 32,11.5 25,15.5 18,11.5 11,15.5"
        fill={`url(#${topId})`}
        fillOpacity={0.95}
      />
      <Polygon points="32,11.5 32,25.5 24,21 24,15.5" fill={`url(#${sideId})`} />
      <Polyline
        points="14,26 18,19.5 23,23 29,9"
        fill="none"
        stroke={COLORS.brand}
        strokeWidth={3.4}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Polyline
        points="23,9 29,9 29,15"
        fill="none"
        stroke={COLORS.brand}
        strokeWidth={3.4}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
