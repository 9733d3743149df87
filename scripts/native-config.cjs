// Reads the permission requests out of generated native projects. Plain CommonJS so both
// `node scripts/native-bundle.mjs` and the Jest suite can load it without a build step.

/** The text with its XML comments taken out, so a commented-out entry never counts. */
function withoutComments(xml) {
  return xml.replace(/<!--[\s\S]*?-->/g, '');
}

function attribute(tag, name) {
  const match = tag.match(new RegExp(`\\s${name}\\s*=\\s*"([^"]*)"`));
  return match ? match[1] : null;
}

/**
 * The `<uses-permission>` entries of an AndroidManifest.xml: `requested` are asked for,
 * `removed` carry tools:node="remove" and strip that permission from lower-priority
 * manifests (the libraries') when Gradle merges them.
 * @param {string} xml
 * @returns {{ requested: string[], removed: string[] }}
 */
function manifestPermissions(xml) {
  const requested = new Set();
  const removed = new Set();
  for (const [tag] of withoutComments(xml).matchAll(/<uses-permission(?:-sdk-23)?\b[^>]*>/g)) {
    const name = attribute(tag, 'android:name');
    if (!name) continue;
    (attribute(tag, 'tools:node') === 'remove' ? removed : requested).add(name);
  }
  return { requested: [...requested].sort(), removed: [...removed].sort() };
}

/**
 * What a release build asks for once Gradle has merged the libraries' manifests into the
 * app's: everything requested anywhere, less what the app's manifest removes.
 * @param {string} appXml
 * @param {string[]} libraryXmls
 * @returns {string[]}
 */
function mergedPermissions(appXml, libraryXmls) {
  const app = manifestPermissions(appXml);
  const all = new Set(app.requested);
  for (const xml of libraryXmls) for (const name of manifestPermissions(xml).requested) all.add(name);
  for (const name of app.removed) all.delete(name);
  return [...all].sort();
}

const ENTITIES = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'" };

function decodeXml(text) {
  return text.replace(/&(amp|lt|gt|quot|apos|#\d+|#x[0-9a-f]+);/gi, (_, entity) => {
    if (entity[0] !== '#') return ENTITIES[entity.toLowerCase()];
    return String.fromCodePoint(
      entity[1] === 'x' || entity[1] === 'X' ? parseInt(entity.slice(2), 16) : +entity.slice(1),
    );
  });
}

/**
 * The NS…UsageDescription keys of an Info.plist and their texts.
 * @param {string} xml
 * @returns {Record<string, string>}
 */
function usageDescriptions(xml) {
  const found = {};
  const pattern = /<key>\s*(NS\w*UsageDescription)\s*<\/key>\s*(?:<string>([\s\S]*?)<\/string>|<string\s*\/>)/g;
  for (const [, key, text] of withoutComments(xml).matchAll(pattern)) found[key] = decodeXml(text ?? '');
  return found;
}

/**
 * What `actual` has beyond `allowed` and what it lacks.
 * @param {Iterable<string>} actual
 * @param {Iterable<string>} allowed
 * @returns {{ extra: string[], missing: string[] }}
 */
function compareSets(actual, allowed) {
  const have = new Set(actual);
  const want = new Set(allowed);
  return {
    extra: [...have].filter((x) => !want.has(x)).sort(),
    missing: [...want].filter((x) => !have.has(x)).sort(),
  };
}

/**
 * Usage keys beyond or missing from `allowed`, and keys whose text differs from the one
 * written for them.
 * @param {Record<string, string>} actual
 * @param {Record<string, string>} allowed
 * @returns {{ extra: string[], missing: string[], wrongText: string[] }}
 */
function compareUsage(actual, allowed) {
  const { extra, missing } = compareSets(Object.keys(actual), Object.keys(allowed));
  const wrongText = Object.keys(allowed)
    .filter((key) => key in actual && actual[key] !== allowed[key])
    .sort();
  return { extra, missing, wrongText };
}

module.exports = { manifestPermissions, mergedPermissions, usageDescriptions, compareSets, compareUsage };
