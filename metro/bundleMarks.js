// The content check of built bundles: a cut module that comes back brings its strings with it.
// Hermes bytecode keeps ASCII string literals as they are, so one search serves both builds.
const { Buffer } = require("node:buffer");

const { CUTS } = require("./cuts");

/** The marks of cut modules a bundle holds, as `{ id, string }`, for the bundle's platform. */
function cutModulesIn(bundle, platform, cuts = CUTS) {
  const bytes = Buffer.isBuffer(bundle) ? bundle : Buffer.from(bundle, "utf8");
  const found = [];
  for (const cut of cuts) {
    for (const mark of cut.marks) {
      if (!(mark.platforms ?? cut.platforms).includes(platform)) continue;
      for (const string of mark.strings) {
        if (bytes.includes(Buffer.from(string, "utf8"))) found.push({ id: cut.id, string });
      }
    }
  }
  return found;
}

module.exports = { cutModulesIn };
