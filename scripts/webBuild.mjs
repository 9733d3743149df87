// Builds the web export for one site address, unless an export for that address is already
// newer than every source file.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';

export const root = new URL('..', import.meta.url).pathname;
const SOURCES = ['src', 'assets', 'index.ts', 'app.json', 'metro.config.js', 'babel.config.js', 'package-lock.json'];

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
  writeFileSync(stampFile, JSON.stringify({ siteUrl, builtAt: Date.now() }));
  console.log(`Built in ${((Date.now() - started) / 1000).toFixed(1)} s.`);
  return out;
}
