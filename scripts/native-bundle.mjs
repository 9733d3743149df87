// Bundles the phone app (Android) to prove every native-only module resolves and compiles;
// the phone itself is not needed. The output goes to a temporary folder and is removed.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { root } from './webBuild.mjs';

const out = mkdtempSync(join(tmpdir(), 'veltora-android-'));
const started = Date.now();
const result = spawnSync('npx', ['expo', 'export', '--platform', 'android', '--output-dir', out], {
  cwd: root,
  stdio: ['ignore', 'ignore', 'inherit'],
  env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' },
});
rmSync(out, { recursive: true, force: true });
if (result.status !== 0) {
  console.error('The Android bundle failed to build (see above).');
  process.exit(1);
}
console.log(`Android bundle built in ${((Date.now() - started) / 1000).toFixed(1)} s.`);
