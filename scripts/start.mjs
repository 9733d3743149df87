// npm start: the web app on the stand-in service, one origin, one command.
import { spawn } from 'node:child_process';

import { ensureWebBuild, root } from './webBuild.mjs';

const port = Number(process.env.PORT ?? 8787);
const siteUrl = `http://127.0.0.1:${port}`;
const webRoot = ensureWebBuild(siteUrl);

const service = spawn('npx', ['tsx', 'service/main.ts'], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, PORT: String(port), WEB_ROOT: webRoot },
});
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => service.kill(signal));
service.on('exit', (code) => process.exit(code ?? 0));
