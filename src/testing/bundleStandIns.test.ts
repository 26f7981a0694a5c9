/**
 * @jest-environment node
 */
import { parseSync } from "@babel/core";
import { readdirSync, readFileSync } from "node:fs";
import path from "node:path";

/**
 * The describe titles below call this with literal ids, and the test of the cut table searches for
 * exactly that text to see that each cut has an owner. Keep the ids written out in the calls.
 */
const { cutTitled } = jest.requireActual("../../metro/cuts") as {
  cutTitled: (id: string) => string;
};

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
  // The first pattern finds the variable that holds the import, the second what is read off it.
  // With `const ui = require(...)`, the text `ui.Menu.Items` gives "Menu.Items"; anything after a
  // second name is dropped. `importedAs` needs the g flag, without which `matchAll` throws, and
  // the variable's name as its first group.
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

describe(cutTitled("native-toolbar"), () => {
  const standIn = jest.requireActual("../../metro/nativeToolbarLeftOut") as Record<string, unknown>;
  // "Menu.Items" is looked up step by step. A missing "Menu" gives undefined instead of throwing,
  // so the test can list the member as lacking.
  const lookUp = (member: string) =>
    member.split(".").reduce<unknown>((at, key) => (at as Record<string, unknown>)?.[key], standIn);

  it("has every member the router reads from the Compose components and modifiers", () => {
    const members = membersRead(
      packageDir("expo-router/build/index.js"),
      /const (\w+) = require\("@expo\/ui\/jetpack-compose(?:\/modifiers)?"\);/g,
    );
    // If the router's build wrote its requires differently, the pattern would find no members and
    // the next check would pass on an empty list. This line makes that fail.
    expect(members.length).toBeGreaterThan(0);
    expect(members.filter((member) => lookUp(member) === undefined)).toEqual([]);
  });

  it("builds modifiers, as the router does when it loads, but draws nothing", () => {
    expect((standIn.fillMaxHeight as () => unknown)()).toEqual({ $type: "fillMaxHeight" });
    expect(() => (standIn.Box as () => unknown)()).toThrow("not available in this app");
  });
});

describe(cutTitled("svg-elements"), () => {
  const FROM_SVG = String.raw`\s*from\s*["']react-native-svg["']`;

  /** Every name the given files import from the SVG library, "default" for its default export. */
  function namesImported(files: string[]): string[] {
    const names = new Set<string>();
    for (const file of files) {
      const code = readFileSync(file, "utf8");
      // `import Svg, { Path as P, type SvgProps } from "react-native-svg"` gives "default" and
      // "Path": the alias is cut off, and the type is blanked because it doesn't exist at run
      // time.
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

  // Tests are left out since they may import what never reaches a bundle.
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
    // Members are compared by identity, so a look-alike doesn't pass. The undefined check is
    // needed as well: a name missing from both sides would otherwise count as equal.
    return drawnNames.filter(
      (name) => standIn[name] === undefined || standIn[name] !== library[name],
    );
  }

  // This shows that the scan finds both default and named imports; with an empty list the
  // comparisons below would pass without comparing anything.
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
    // These two lines justify comparing with the elements module alone. Both are needed, as
    // `export *` doesn't pass on a default export.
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
    // The first check shows that the QR code is still drawn in this file. Were it moved elsewhere,
    // the absence of "logoSVG" here would prove nothing.
    expect(qrCard).toContain("<QRCode ");
    expect(qrCard).not.toContain("logoSVG");
  });
});

/**
 * Every name the ES modules of a package folder take from one of its files (`target`), by import
 * or re-export; a name read off a whole-module import counts as taken.
 */
function namesTakenFrom(dirs: string[], target: string): string[] {
  const names = new Set<string>();
  // Only relative sources can match, and the ending is dropped on both sides, so `target` has to
  // be an absolute path without ".js". "./lib/webauthn" and "./lib/webauthn.js" then mean the same
  // file.
  const isTarget = (file: string, source: string) =>
    source.startsWith(".") &&
    path.resolve(path.dirname(file), source).replace(/\.js$/, "") === target;
  for (const file of dirs.flatMap((dir) => codeFiles(dir))) {
    if (file.replace(/\.js$/, "") === target) continue;
    const code = readFileSync(file, "utf8");
    // Both config lookups are off so that the project's own Babel setup has no say in how a
    // package's files are parsed.
    const ast = parseSync(code, { filename: file, babelrc: false, configFile: false });
    for (const node of ast?.program.body ?? []) {
      // Exports of local code have no source and are skipped here.
      if (!("source" in node) || !node.source || !isTarget(file, node.source.value)) continue;
      // A star re-export (`export * from`) passes on whatever the stand-in has.
      for (const specifier of ("specifiers" in node && node.specifiers) || []) {
        if (specifier.type === "ImportDefaultSpecifier") names.add("default");
        else if (specifier.type === "ImportSpecifier" || specifier.type === "ExportSpecifier") {
          // The name wanted is the target file's own, not the one used after it: `import { a as b
          // }` keeps it in `imported`, and `export { a as b } from` keeps it in `local`. Both give
          // "a".
          const taken = specifier.type === "ImportSpecifier" ? specifier.imported : specifier.local;
          names.add(taken.type === "Identifier" ? taken.name : taken.value);
        } else if (specifier.type === "ImportNamespaceSpecifier") {
          const read = new RegExp(`\\b${specifier.local.name}\\.(\\w+)`, "g");
          for (const [, member] of code.matchAll(read)) names.add(member);
        }
      }
    }
  }
  return [...names].sort();
}

/** The public members of an object and of its class: own keys and prototype methods. */
function publicMembers(value: object): string[] {
  // Class methods are not enumerable, so `Object.keys` misses them and the prototype is asked by
  // itself. Just one prototype is read, so methods inherited from a parent class don't show.
  const own = Object.keys(value);
  const methods = Object.getOwnPropertyNames(Object.getPrototypeOf(value));
  return [...own, ...methods].filter((name) => name !== "constructor" && !name.startsWith("_"));
}

/** The members of `real` and of its object-valued members that `standIn` lacks. */
function membersLacking(real: Record<string, unknown>, standIn: Record<string, unknown>): string[] {
  return publicMembers(real).flatMap((name) => {
    // A member missing altogether is named once and not looked into. For one that is there, the
    // search goes one level down, so a lost `listFactors` would be named "mfa.listFactors".
    if (standIn[name] === undefined) return [name];
    const inner = real[name];
    // The keys of `headers` are request data given by the caller, not members that other code
    // calls.
    if (typeof inner !== "object" || inner === null || name === "headers") return [];
    return Object.keys(inner)
      .filter((key) => (standIn[name] as Record<string, unknown>)[key] === undefined)
      .map((key) => `${name}.${key}`);
  });
}

describe("the hosted-auth client's stand-ins", () => {
  const authBuild = path.join(packageDir("@supabase/auth-js/package.json"), "dist", "module");
  const real = (file: string) => jest.requireActual(path.join(authBuild, file));
  const standIn = (name: string) => jest.requireActual(`../../metro/${name}`);

  describe.each([
    [cutTitled("hosted-auth-admin"), "GoTrueAdminApi", "hostedAuthAdminLeftOut"],
    [cutTitled("hosted-auth-passkeys"), "lib/webauthn", "hostedAuthPasskeysLeftOut"],
    [cutTitled("hosted-auth-web3"), "lib/web3/ethereum", "hostedAuthWeb3LeftOut"],
  ])("%s", (_title, file, name) => {
    it("has every name the client's other modules take from the file, and its every export", () => {
      const taken = namesTakenFrom([authBuild], path.join(authBuild, file));
      expect(taken.length).toBeGreaterThan(0);
      const exported = Object.keys(standIn(name));
      expect(taken.filter((each) => !exported.includes(each))).toEqual([]);
      // `__esModule` is a marker for module loaders, not a name the file offers.
      const realExports = Object.keys(real(file)).filter((each) => each !== "__esModule");
      expect(realExports.filter((each) => !exported.includes(each))).toEqual([]);
    });
  });

  it("build an admin API and a passkey API with every public member of the client's own", () => {
    const options = { url: "https://auth.test", headers: { apikey: "key" } };
    const Admin = real("GoTrueAdminApi").default;
    const AdminStandIn = standIn("hostedAuthAdminLeftOut").default;
    // Both are built from the same options, because members set in the constructor exist only on
    // an instance.
    expect(membersLacking(new Admin(options), new AdminStandIn(options))).toEqual([]);
    const client = {};
    const passkeys = new (real("lib/webauthn").WebAuthnApi)(client);
    const passkeysStandIn = new (standIn("hostedAuthPasskeysLeftOut").WebAuthnApi)(client);
    expect(membersLacking(passkeys, passkeysStandIn)).toEqual([]);
    expect(() => passkeysStandIn.register()).toThrow("not available in this app");
  });

  it("sign a session out as the client's admin API does, and fail plainly at any other call", async () => {
    // A 204 response may not have a body: `Response` throws if given anything but null with that
    // status.
    const fetch = jest.fn(async () => new Response(null, { status: 204 }));
    const AdminStandIn = standIn("hostedAuthAdminLeftOut").default;
    const admin = new AdminStandIn({ url: "https://auth.test", headers: { apikey: "key" }, fetch });
    await expect(admin.signOut("the-jwt", "local")).resolves.toEqual({ data: null, error: null });
    // The mock is declared without parameters, so its recorded calls are typed as empty and need
    // the cast.
    const [url, init] = fetch.mock.calls[0] as unknown as [string, RequestInit];
    expect(url).toBe("https://auth.test/logout?scope=local");
    expect(init).toMatchObject({ method: "POST" });
    expect(new Headers(init.headers).get("authorization")).toBe("Bearer the-jwt");
    await expect(admin.signOut("the-jwt", "nowhere")).rejects.toThrow("must be one of");
    // `signOut` reports a bad scope through its promise, while these calls throw at once and
    // therefore need a function around them.
    expect(() => admin.listUsers()).toThrow("not available in this app");
    expect(() => admin.mfa.listFactors()).toThrow("not available in this app");
  });
});

describe(cutTitled("schema-json-schema-output"), () => {
  const schemaBuild = path.join(packageDir("zod/package.json"), "v4");
  const standIn = jest.requireActual("../../metro/jsonSchemaLeftOut") as Record<string, unknown>;

  // The app takes the library's mini build (its lint rules see to it), which stands on the core.
  const appBuilds = ["core", "mini"].map((build) => path.join(schemaBuild, build));

  it.each(["core/to-json-schema", "core/json-schema-processors"])(
    "has every name the mini build and the core take from %s",
    (file) => {
      const taken = namesTakenFrom(appBuilds, path.join(schemaBuild, file));
      expect(taken.length).toBeGreaterThan(0);
      expect(taken.filter((name) => standIn[name] === undefined)).toEqual([]);
    },
  );

  it("lets a schema build its description, and fails plainly when asked for JSON Schema", () => {
    // Making the method must succeed even though it can't be used: a throw at this step would stop
    // the schema from being built, not just its JSON Schema output.
    const make = standIn.createStandardJSONSchemaMethod as (...args: unknown[]) => () => unknown;
    const toJSONSchema = make({}, "input");
    expect(typeof toJSONSchema).toBe("function");
    expect(() => toJSONSchema()).toThrow("JSON Schema output is not part of this app's bundle.");
    expect(() => (standIn.toJSONSchema as () => unknown)()).toThrow("not part of this app");
  });
});
