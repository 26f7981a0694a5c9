/**
 * @jest-environment node
 */
import { readdirSync, readFileSync } from "node:fs";
import path from "node:path";

// What metro.config.js leaves out of the bundles, or swaps for a stand-in, checked against the
// packages that reach for it: a newer version that reads more of it would otherwise get
// undefined in its place.

function jsFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return jsFiles(full);
    return entry.name.endsWith(".js") ? [full] : [];
  });
}

/** Every member a package's files read through the given import, as "Box" or "Menu.Items". */
function membersRead(dir: string, importedAs: RegExp): string[] {
  const members = new Set<string>();
  for (const file of jsFiles(dir)) {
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
