// Browser tests: builds the web export for the test service's address, then runs Playwright,
// which starts the stand-in service serving that export.
import { spawnSync } from 'node:child_process';
import { createServer } from 'node:net';

import { chromiumPath } from './chromium.mjs';
import { ensureWebBuild, root } from './webBuild.mjs';

function portIsFree(port) {
  return new Promise((resolve) => {
    const probe = createServer()
      .once('error', () => resolve(false))
      .once('listening', () => probe.close(() => resolve(true)))
      .listen(port, '127.0.0.1');
  });
}

function anyFreePort() {
  return new Promise((resolve) => {
    const probe = createServer().listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

chromiumPath(); // fail early with a clear message
// A steady port lets the export built for it be reused between runs.
const preferred = Number(process.env.E2E_PORT ?? 8797);
const port = (await portIsFree(preferred)) ? preferred : await anyFreePort();
// E2E_DIST lets two checkouts' runs side by side keep their own export.
const webRoot = ensureWebBuild(`http://127.0.0.1:${port}`, process.env.E2E_DIST ?? '.e2e-dist');
const result = spawnSync('npx', ['playwright', 'test', ...process.argv.slice(2)], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, E2E_PORT: String(port), E2E_WEB_ROOT: webRoot },
});
process.exit(result.status ?? 1);
