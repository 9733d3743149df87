// Starts the stand-in service: npx tsx service/main.ts
// Environment: PORT (8787), SERVICE_LATENCY_MS, SERVICE_FAULTS ("/api/v1/leaders=500,/api/v1/blog*=drop",
// also PATH=malformed and PATH=delay:MS), WEB_ROOT (folder of the web export), SERVICE_CONTROL=1 (test-only
// /__control/ routes), SERVICE_REQUEST_TIMEOUT_MS (75000: a whole request, body included) and
// SERVICE_CONNECTION_TIMEOUT_MS (90000: a socket without traffic), small for tests of the cut-off;
// SERVICE_SITE_URL (the address absolute links start with; the address listened on unless set),
// SERVICE_FRAME_ANCESTORS (origins besides the site's that may frame its pages, space-separated) and
// SERVICE_SESSION_IDLE_DAYS (30: a session unused that long ends).
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';

import { CONNECTION_TIMEOUT_MS, REQUEST_TIMEOUT_MS } from './connections';
import { SESSION_IDLE_DAYS } from './sessions';
import { describeFault, parseFaultList, type FaultRule } from './faults';
import { DEMO_ACCOUNTS } from './seed/demoAccounts';
import { API_PREFIX, buildService } from './server';

const DAY_MS = 24 * 60 * 60 * 1000;

// Loopback only, unless a developer opens it to the network to try the app on a phone.
const HOST = process.env.SERVICE_HOST?.trim() || '127.0.0.1';

function fail(message: string): never {
  process.stderr.write(`${message}\n`);
  process.exit(1);
}

function wholeNumber(name: string, value: string | undefined, fallback: number): number {
  if (value === undefined || value.trim() === '') return fallback;
  if (!/^\d+$/.test(value.trim())) fail(`${name} must be a whole number, not "${value}".`);
  return Number(value.trim());
}

/** Zero would switch the bound off, which no real service does. */
function boundMs(name: string, fallback: number): number {
  const value = wholeNumber(name, process.env[name], fallback);
  if (value < 1) fail(`${name} must be 1 or more milliseconds.`);
  return value;
}

async function main(): Promise<void> {
  const port = wholeNumber('PORT', process.env.PORT, 8787);
  const latencyMs = wholeNumber('SERVICE_LATENCY_MS', process.env.SERVICE_LATENCY_MS, 0);
  const extraExperts = wholeNumber('SERVICE_EXTRA_EXPERTS', process.env.SERVICE_EXTRA_EXPERTS, 0);
  const requestTimeoutMs = boundMs('SERVICE_REQUEST_TIMEOUT_MS', REQUEST_TIMEOUT_MS);
  const connectionTimeoutMs = boundMs('SERVICE_CONNECTION_TIMEOUT_MS', CONNECTION_TIMEOUT_MS);
  let faults: FaultRule[] = [];
  try {
    faults = parseFaultList(process.env.SERVICE_FAULTS ?? '');
  } catch (error) {
    fail(`SERVICE_FAULTS: ${error instanceof Error ? error.message : String(error)}`);
  }
  const idleDays = wholeNumber('SERVICE_SESSION_IDLE_DAYS', process.env.SERVICE_SESSION_IDLE_DAYS, SESSION_IDLE_DAYS);
  if (idleDays < 1) fail('SERVICE_SESSION_IDLE_DAYS must be 1 or more days.');
  const siteUrl = process.env.SERVICE_SITE_URL?.trim() || undefined;
  const frameAncestors = (process.env.SERVICE_FRAME_ANCESTORS ?? '').split(/\s+/).filter(Boolean);
  const webRoot = process.env.WEB_ROOT ? resolve(process.env.WEB_ROOT) : undefined;
  if (webRoot && !existsSync(resolve(webRoot, 'index.html'))) fail(`WEB_ROOT has no index.html: ${webRoot}`);
  const control = process.env.SERVICE_CONTROL === '1';

  const app = await buildService({
    latencyMs,
    extraExperts,
    faults,
    webRoot,
    control,
    requestTimeoutMs,
    connectionTimeoutMs,
    siteUrl,
    frameAncestors,
    sessionIdleMs: idleDays * DAY_MS,
  });
  await app.listen({ host: HOST, port });
  const address = app.server.address();
  const origin = `http://${HOST}:${typeof address === 'object' && address ? address.port : port}`;

  const lines = [
    `Veltora stand-in service at ${origin}`,
    webRoot
      ? `  app:  ${origin}/  (web export from ${webRoot})`
      : `  app:  not built (set WEB_ROOT to the web export folder)`,
    `  API:  ${origin}${API_PREFIX}`,
  ];
  if (siteUrl) lines.push(`  links: ${siteUrl}`);
  if (frameAncestors.length > 0) lines.push(`  site pages framed by: ${frameAncestors.join(' ')}`);
  if (latencyMs > 0) lines.push(`  latency: ${latencyMs} ms before every API answer`);
  if (requestTimeoutMs !== REQUEST_TIMEOUT_MS || connectionTimeoutMs !== CONNECTION_TIMEOUT_MS) {
    lines.push(`  bounds: ${requestTimeoutMs} ms for a request, ${connectionTimeoutMs} ms for a silent connection`);
  }
  for (const rule of faults) lines.push(`  fault: ${rule.path} → ${describeFault(rule.fault)}`);
  if (control) {
    lines.push(
      '  control: /__control/faults, /__control/latency, /__control/requests, /__control/outbox, /__control/clock, /__control/reset',
    );
  }
  lines.push('', 'Demo accounts (type, e-mail, password — what it is for):');
  for (const a of DEMO_ACCOUNTS)
    lines.push(`  ${a.type.padEnd(6)} ${a.email.padEnd(22)} ${a.password.padEnd(13)} ${a.purpose}`);
  lines.push('', 'State is in memory and starts fresh at every start. Ctrl+C stops.');
  process.stdout.write(`${lines.join('\n')}\n`);

  let stopping = false;
  const stop = (signal: string): void => {
    if (stopping) return;
    stopping = true;
    process.stdout.write(`\n${signal}: stopping.\n`);
    app.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', () => stop('SIGINT'));
  process.on('SIGTERM', () => stop('SIGTERM'));
}

main().catch((error: unknown) => fail(`Could not start: ${error instanceof Error ? error.message : String(error)}`));
