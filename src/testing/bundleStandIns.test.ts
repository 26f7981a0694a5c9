/**
 * @jest-environment node
 */
import { readdirSync, readFileSync } from "node:fs";
import path from "node:path";

// What metro.config.js leaves out of the bundles, or swaps for a stand-in, checked against the
// packages that reach for it: a newer version that reads more of it would otherwise get
// undefined in its place.

function codeFiles(dir: string, names = /\.js$/): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return codeFiles(full, names);
    return names.test(entry.name) ? [full] : [];
  });
}

/** Every member a package's files read through the given import, as "Box" or "Menu.Items". */
function membersRead(dir: string, importedAs: RegExp): string[] {
  const members = new Set<string>();
  for (const file of codeFiles(dir)) {
    const code = readFileSync(file, "utf8");
    for (const [, name] of code.matchAll(importedAs)) {
      for (const [, member] of code.matchAll(new RegExp(`\\b${name}\\.(\\w+(?:\\.\\w+)?)`, "g"))) {
        members.add(member);
      }
    }
  }
  return [...members].sort();
}

const packageDir = (file: string) => path.dirname(require.resolve(file));

describe("the router's native toolbar stand-in", () => {
  const standIn = jest.requireActual("../../metro/nativeToolbarLeftOut") as Record<string, unknown>;
  const lookUp = (member: string) =>
    member.split(".").reduce<unknown>((at, key) => (at as Record<string, unknown>)?.[key], standIn);

  it("has every member the router reads from the Compose components and modifiers", () => {
    const members = membersRead(
      packageDir("expo-router/build/index.js"),
      /const (\w+) = require\("@expo\/ui\/jetpack-compose(?:\/modifiers)?"\);/g,
    );
    expect(members.length).toBeGreaterThan(0);
    expect(members.filter((member) => lookUp(member) === undefined)).toEqual([]);
  });

  it("builds modifiers, as the router does when it loads, but draws nothing", () => {
    expect((standIn.fillMaxHeight as () => unknown)()).toEqual({ $type: "fillMaxHeight" });
    expect(() => (standIn.Box as () => unknown)()).toThrow("not available in this app");
  });
});

it("the QR code component asks the QR encoder for nothing but create", () => {
  const members = membersRead(
    packageDir("react-native-qrcode-svg/src/index.js"),
    /import (\w+) from 'qrcode'/g,
  );
  expect(members).toEqual(["create"]);
});

describe("the SVG elements the app and the QR code component draw with", () => {
  const FROM_SVG = String.raw`\s*from\s*["']react-native-svg["']`;

  /** Every name the given files import from the SVG library, "default" for its default export. */
  function namesImported(files: string[]): string[] {
    const names = new Set<string>();
    for (const file of files) {
      const code = readFileSync(file, "utf8");
      const imports = new RegExp(
        String.raw`import\s+(type\s+)?(\w+)?\s*,?\s*(?:\{([^}]*)\})?${FROM_SVG}`,
        "g",
      );
      for (const [, typesOnly, defaultName, named] of code.matchAll(imports)) {
        if (typesOnly) continue;
        if (defaultName) names.add("default");
        for (const part of (named ?? "").split(",")) {
          const name = part
            .trim()
            .replace(/^type\s.*/, "")
            .split(/\s+as\s+/)[0];
          if (name) names.add(name);
        }
      }
      const whole = new RegExp(
        String.raw`\*\s*as\s+\w+${FROM_SVG}|require\(["']react-native-svg["']\)`,
      );
      if (whole.test(code)) names.add(`the whole library, in ${file}`);
    }
    return [...names].sort();
  }

  const appFiles = codeFiles(path.join(__dirname, ".."), /\.tsx?$/).filter(
    (file) => !/\.test\.tsx?$/.test(file),
  );
  const qrCodeFiles = codeFiles(packageDir("react-native-qrcode-svg/src/index.js")).filter(
    (file) => !/[\\/]__(tests|mocks)__[\\/]/.test(file),
  );
  const imported = namesImported([...appFiles, ...qrCodeFiles]);
  const markupLeftOut = ["SvgUri", "SvgXml"];
  const drawnNames = imported.filter((name) => !markupLeftOut.includes(name));

  /** The imported names a stand-in module lacks, or has from elsewhere than the given module. */
  function notAsIn(standIn: Record<string, unknown>, library: Record<string, unknown>) {
    return drawnNames.filter(
      (name) => standIn[name] === undefined || standIn[name] !== library[name],
    );
  }

  it("are read from the app's and the QR code component's imports", () => {
    expect(imported).toEqual(
      expect.arrayContaining(["default", "Path", "Polygon", "Rect", "SvgXml"]),
    );
  });

  it("on Android are the ones the library's index gives, for every name imported", () => {
    const drawn = jest.requireActual("../../metro/svgDrawn") as Record<string, unknown>;
    const index = jest.requireActual("react-native-svg/src/index") as Record<string, unknown>;
    expect(notAsIn(drawn, index)).toEqual([]);
  });

  it("in the browser are the ones the library's web index gives, for every name imported", () => {
    // The web index takes its elements from the web build of the elements module; it cannot be
    // loaded here whole, as its markup parser reaches for the native elements under jest.
    const webBuild = path.join(packageDir("react-native-svg/package.json"), "lib", "module");
    const webIndex = readFileSync(path.join(webBuild, "ReactNativeSVG.web.js"), "utf8");
    expect(webIndex).toContain("export * from './elements';");
    expect(webIndex).toContain("export { default } from './elements';");
    const drawn = jest.requireActual("../../metro/svgDrawn.web") as Record<string, unknown>;
    const elements = jest.requireActual(path.join(webBuild, "elements.web.js")) as Record<
      string,
      unknown
    >;
    expect(notAsIn(drawn, elements)).toEqual([]);
  });

  it("leave out SVG markup, which only a QR code with an SVG logo draws, and fail plainly there", () => {
    const drawn = jest.requireActual("../../metro/svgDrawn") as Record<string, () => unknown>;
    for (const name of markupLeftOut) {
      expect(() => drawn[name]()).toThrow("not available in this app");
    }
    const qrCard = readFileSync(path.join(__dirname, "../quality/whatsapp/QrCard.tsx"), "utf8");
    expect(qrCard).toContain("<QRCode ");
    expect(qrCard).not.toContain("logoSVG");
  });
});
