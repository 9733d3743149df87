// Builds the web export for one site address, unless an export for that address is already
// newer than every source file.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';

export const root = new URL('..', import.meta.url).pathname;
const SOURCES = [
  'src',
  'assets',
  'public',
  'index.ts',
  'app.json',
  'metro.config.js',
  'babel.config.js',
  'package-lock.json',
];

function newestMtime(path) {
  const full = join(root, path);
  if (!existsSync(full)) return 0;
  const info = statSync(full);
  if (!info.isDirectory()) return info.mtimeMs;
  let newest = info.mtimeMs;
  for (const entry of readdirSync(full)) {
    if (entry === 'node_modules' || entry.endsWith('.test.ts') || entry.endsWith('.test.tsx')) continue;
    newest = Math.max(newest, newestMtime(join(path, entry)));
  }
  return newest;
}

/**
 * The export's Content-Security-Policy: scripts only from its own files; the API, pictures and
 * framed pages only from the site (the service's data names no picture or page elsewhere: photos,
 * covers and gallery pictures are its uploads, page links its own pages). A static export has no
 * headers of its own, so the policy travels in a <meta> element; the stand-in service sends it as a
 * header too, with frame-ancestors, which a <meta> policy cannot carry.
 */
export function contentSecurityPolicy(siteUrl) {
  const site = new URL(siteUrl).origin;
  return [
    "default-src 'self'",
    "script-src 'self'",
    // react-native-web writes its styles into the page while it runs.
    "style-src 'self' 'unsafe-inline'",
    // A picked image is previewed from its blob: or data: address.
    `img-src 'self' data: blob: ${site}`,
    // A picked image is read back from its blob: or data: address before it is uploaded.
    `connect-src 'self' ${site} blob: data:`,
    `frame-src ${site}`,
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'none'",
  ].join('; ');
}

const POLICY_TAG = /\s*<meta http-equiv="Content-Security-Policy"[^>]*>/gi;

/** index.html with the policy as its first element after the charset (a policy covers only what follows it). */
export function withPolicy(html, policy) {
  // An inline script would be refused under script-src 'self'; fail the build rather than ship a blank page.
  const inline = /<script\b(?![^>]*\bsrc\s*=)[^>]*>/i.exec(html);
  if (inline)
    throw new Error(`The web export's index.html holds an inline script (${inline[0]}); move it into a file.`);
  const tag = `<meta http-equiv="Content-Security-Policy" content="${policy}" />`;
  const bare = html.replace(POLICY_TAG, '');
  const anchor = /<meta charset=[^>]*>/i.exec(bare) ?? /<head[^>]*>/i.exec(bare);
  if (!anchor) throw new Error("The web export's index.html has no <head>.");
  const at = anchor.index + anchor[0].length;
  return `${bare.slice(0, at)}\n    ${tag}${bare.slice(at)}`;
}

function writePolicy(out, siteUrl) {
  const file = join(out, 'index.html');
  const html = readFileSync(file, 'utf8');
  const next = withPolicy(html, contentSecurityPolicy(siteUrl));
  if (next !== html) writeFileSync(file, next);
}

const SCRIPTS = '_expo/static/js/web';
// Metro names the file of a module loaded by import() after that module.
const SCREEN_FILE = /^([A-Za-z]+Screen)-[0-9a-f]+\.js$/;

/** Each screen that has a code file of its own in the export, with that file's address. */
export function screenFiles(out) {
  const files = {};
  for (const file of readdirSync(join(out, SCRIPTS)).sort()) {
    const screen = SCREEN_FILE.exec(file)?.[1];
    if (!screen) continue;
    if (files[screen]) throw new Error(`The web export holds two code files for ${screen}.`);
    files[screen] = `/${SCRIPTS}/${file}`;
  }
  return files;
}

// Read by the host, which asks for a page's screen file beside the main bundle.
const SCREEN_FILES = 'screen-files.json';

function writeScreenFiles(out) {
  writeFileSync(join(out, SCREEN_FILES), `${JSON.stringify(screenFiles(out), null, 2)}\n`);
}

/** Returns the folder of an export built for siteUrl, building it when needed. */
export function ensureWebBuild(siteUrl, outDir = 'dist') {
  const out = join(root, outDir);
  const stampFile = join(out, '.build-info.json');
  let stamp = null;
  try {
    stamp = JSON.parse(readFileSync(stampFile, 'utf8'));
  } catch {
    stamp = null;
  }
  const sourcesAt = Math.max(...SOURCES.map(newestMtime));
  if (stamp && stamp.siteUrl === siteUrl && stamp.builtAt > sourcesAt && existsSync(join(out, 'index.html'))) {
    // An export built before the policy or the list of screen files existed (or changed) gets the current one.
    writePolicy(out, siteUrl);
    writeScreenFiles(out);
    return out;
  }
  console.log(`Building the web app for ${siteUrl} into ${relative(root, out)}/ …`);
  const started = Date.now();
  // --clear: Metro's cache does not know the inlined site address changed.
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, CI: '1', EXPO_PUBLIC_SITE_URL: siteUrl, EXPO_NO_TELEMETRY: '1' },
  });
  if (result.status !== 0) throw new Error('The web build failed (see the messages above).');
  writePolicy(out, siteUrl);
  writeScreenFiles(out);
  writeFileSync(stampFile, JSON.stringify({ siteUrl, builtAt: Date.now() }));
  console.log(`Built in ${((Date.now() - started) / 1000).toFixed(1)} s.`);
  return out;
}
