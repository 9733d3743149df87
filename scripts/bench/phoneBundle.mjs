// The phone bundles as a store build ships them (Hermes bytecode), ours against the reference app's.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, rmSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { root } from '../webBuild.mjs';

const PLATFORMS = ['ios', 'android'];

/** Exports one platform into `out` and answers the size of its bytecode bundle. */
function hermesBundleSize(appDir, platform, out) {
  rmSync(out, { recursive: true, force: true });
  const build = spawnSync('npx', ['expo', 'export', '--platform', platform, '--output-dir', out], {
    cwd: appDir,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, CI: '1' },
  });
  if (build.status !== 0) throw new Error(`${platform} export of ${appDir} failed`);
  const dir = join(out, '_expo/static/js', platform);
  const bundle = existsSync(dir) ? readdirSync(dir).find((f) => f.endsWith('.hbc')) : undefined;
  if (!bundle) throw new Error(`no Hermes bundle in ${dir}`);
  return statSync(join(dir, bundle)).size;
}

/** Bytes of each platform's bundle, ours and the reference app's (built by buildBaseline first). */
export function phoneBundleFigures() {
  const reference = join(root, '.bench/hello');
  return PLATFORMS.map((platform) => {
    const ours = hermesBundleSize(root, platform, join(root, '.bench/phone', platform));
    const theirs = hermesBundleSize(reference, platform, join(reference, 'phone', platform));
    return { platform, ours, reference: theirs, ratio: +(ours / theirs).toFixed(3) };
  });
}
