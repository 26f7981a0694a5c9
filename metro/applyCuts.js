// Puts the table of cuts (cuts.js) into the bundler: the resolver takes each cut's place and
// records which cuts met a request on which platform, and the serializer, once a platform's graph
// is whole, fails the build when one of that platform's cuts met none. Such a cut no longer
// matches what its package asks for, most likely after an upgrade, and its module is back.

/** Whether a cut applies to a request from the given module. */
function isFrom(cut, originModulePath) {
  if (!cut.from) return true;
  return typeof cut.from === "function"
    ? cut.from(originModulePath)
    : cut.from.test(originModulePath);
}

/** What the resolver answers for a cut on a platform. */
function replacement(cut, platform) {
  const { becomes } = cut;
  if (becomes === "empty") return { type: "empty" };
  const filePath = platform === "web" && becomes.web ? becomes.web : becomes.file;
  return { type: "sourceFile", filePath };
}

/** The cuts of a platform that met no request, with a message for each. */
function unmatchedCuts(cuts, matched, platform) {
  const met = matched.get(platform) ?? new Set();
  return cuts
    .filter((cut) => cut.platforms.includes(platform) && !met.has(cut.id))
    .map(
      (cut) =>
        `The bundle cut "${cut.id}" (${cut.what}) met no request in the ${platform} build: ` +
        `the package it trims no longer asks for what it matches. Update metro/cuts.js and ${cut.test}.`,
    );
}

/**
 * Wraps a resolver with the cuts. `resolveOther` resolves what no request cut takes (and may
 * redirect first); the cuts on resolved files look at its answer.
 */
function createCutResolver(cuts, resolveOther) {
  const matched = new Map();
  const record = (cut, platform) => {
    if (!matched.has(platform)) matched.set(platform, new Set());
    matched.get(platform).add(cut.id);
  };
  const byRequest = cuts.filter((cut) => cut.request);
  const byResolved = cuts.filter((cut) => cut.resolved);

  function resolveRequest(context, moduleName, platform) {
    const origin = context.originModulePath;
    for (const cut of byRequest) {
      if (cut.request.test(moduleName) && isFrom(cut, origin)) {
        record(cut, platform);
        return replacement(cut, platform);
      }
    }
    const resolved = resolveOther(context, moduleName, platform);
    if (resolved.type !== "sourceFile") return resolved;
    for (const cut of byResolved) {
      if (cut.resolved.test(resolved.filePath) && isFrom(cut, origin)) {
        record(cut, platform);
        return replacement(cut, platform);
      }
    }
    return resolved;
  }

  return { resolveRequest, matched };
}

/** Runs the serializer, then fails when a cut of the graph's platform met no request. */
function failOnUnmatchedCuts(serializer, cuts, matched) {
  const checked = async (entryPoint, preModules, graph, options) => {
    const output = await serializer(entryPoint, preModules, graph, options);
    const problems = unmatchedCuts(cuts, matched, graph.transformOptions.platform);
    if (problems.length > 0) throw new Error(problems.join("\n"));
    return output;
  };
  // Expo's serializer finds the one it wraps through this property, so it has to stay visible.
  return Object.assign(checked, { __originalSerializer: serializer.__originalSerializer });
}

/** The cuts put into a bundler config: its resolver and its serializer. */
function withCuts(config, cuts, resolveOther) {
  const { resolveRequest, matched } = createCutResolver(cuts, resolveOther);
  config.resolver.resolveRequest = resolveRequest;
  config.serializer.customSerializer = failOnUnmatchedCuts(
    config.serializer.customSerializer,
    cuts,
    matched,
  );
  return config;
}

module.exports = { createCutResolver, unmatchedCuts, withCuts };
