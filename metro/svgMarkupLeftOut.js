// Stands in for the SVG library's drawing of SVG markup, which the QR code component reaches for
// only to draw an SVG logo in the middle of the code; the app's QR codes have no logo. The real
// ones bring the library's markup parser and, through it, every element it could meet.
function leftOut() {
  throw new Error("Drawing SVG markup is not available in this app.");
}

export const SvgUri = leftOut;
export const SvgXml = leftOut;
