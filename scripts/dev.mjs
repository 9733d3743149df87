// npm run dev: the stand-in service plus the Metro dev server for phones and the web.
// For a phone on the same network: SERVICE_HOST=0.0.0.0 EXPO_PUBLIC_SITE_URL=http://<this machine's address>:8787 npm run dev
import { spawn } from 'node:child_process';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { root } from './webBuild.mjs';

const port = Number(process.env.PORT ?? 8787);
const siteUrl = process.env.EXPO_PUBLIC_SITE_URL ?? `http://127.0.0.1:${port}`;

// Metro's cache keeps the site address inlined by the last run: a new address needs a clean start.
const lastSiteFile = join(root, '.expo/dev-site-url');
let lastSite = null;
try {
  lastSite = readFileSync(lastSiteFile, 'utf8');
} catch {
  lastSite = null;
}
const clear = lastSite !== siteUrl;
mkdirSync(join(root, '.expo'), { recursive: true });
writeFileSync(lastSiteFile, siteUrl);
if (clear && lastSite !== null)
  console.log(`The site address changed (${lastSite} → ${siteUrl}): clearing Metro's cache.`);
const children = [
  spawn('npx', ['tsx', 'service/main.ts'], {
    cwd: root,
    stdio: 'inherit',
    // Links name the site the app is built for; Metro's web page frames the site's pages.
    env: {
      SERVICE_FRAME_ANCESTORS: 'http://localhost:8081 http://127.0.0.1:8081',
      ...process.env,
      PORT: String(port),
      SERVICE_SITE_URL: siteUrl,
    },
  }),
  spawn('npx', ['expo', 'start', ...(clear ? ['--clear'] : [])], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, EXPO_PUBLIC_SITE_URL: siteUrl },
  }),
];
const stop = (signal) => children.forEach((child) => child.kill(signal));
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => stop(signal));
children.forEach((child) =>
  child.on('exit', (code) => {
    stop('SIGTERM');
    process.exit(code ?? 0);
  }),
);
