// npm run dev: the stand-in service plus the Metro dev server for phones and the web.
// For a phone on the same network: SERVICE_HOST=0.0.0.0 EXPO_PUBLIC_SITE_URL=http://<this machine's address>:8787 npm run dev
import { spawn } from 'node:child_process';

import { root } from './webBuild.mjs';

const port = Number(process.env.PORT ?? 8787);
const siteUrl = process.env.EXPO_PUBLIC_SITE_URL ?? `http://127.0.0.1:${port}`;
const children = [
  spawn('npx', ['tsx', 'service/main.ts'], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, PORT: String(port) },
  }),
  spawn('npx', ['expo', 'start'], {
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
