/*
 * Runs the service as a child process with short time bounds and sends it unfinished requests, to
 * see which bound ends the connection. `startMain` turns the child's output into two promises, the
 * origin once it is printed and the exit text once the process stops, and a test awaits the one it
 * needs. The default bounds are read from a service built inside the test process instead.
 */
import { type ChildProcess, spawn } from 'node:child_process';
import { resolve } from 'node:path';

import { buildService } from './server';
import { rawExchange } from './testClient';

/** The service as developers and browser tests start it, with the environment given. */
function startMain(env: Record<string, string>): {
  child: ChildProcess;
  origin: Promise<string>;
  exit: Promise<string>;
} {
  // PORT 0 lets the system pick a free port, which is why the origin has to be read from the
  // output. The given variables are spread last, so they win over inherited ones.
  const child = spawn(process.execPath, ['--import', 'tsx', 'service/main.ts'], {
    cwd: resolve(__dirname, '..'),
    env: { ...process.env, PORT: '0', ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  const origin = new Promise<string>((found, failed) => {
    child.stdout?.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const match = /service at (http:\/\/\S+)/.exec(output);
      if (match) found(match[1]);
    });
    child.on('exit', () => failed(new Error(`The service stopped: ${output}`)));
  });
  // Tests that expect a failed start await only `exit`, and `origin` rejects there too. Without
  // this handler that would be an unhandled rejection; whoever awaits `origin` still sees the
  // error.
  origin.catch(() => undefined);
  const exit = new Promise<string>((done) => {
    let errors = '';
    child.stderr?.on('data', (chunk: Buffer) => (errors += chunk.toString()));
    child.on('exit', (code) => done(`${code}: ${errors}`));
  });
  return { child, origin, exit };
}

/**
 * Announces 100,000 body bytes but carries one, so the request stays incomplete.
 */
const SLOW_BODY =
  'POST /api/v1/auth/login HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: 100000\r\n\r\n{';

describe('slow bodies and silent connections are cut', () => {
  // A request may take 2 s; a connection may be silent for 0.4 s.
  let service: ReturnType<typeof startMain>;
  let origin: string;

  beforeAll(async () => {
    service = startMain({ SERVICE_REQUEST_TIMEOUT_MS: '2000', SERVICE_CONNECTION_TIMEOUT_MS: '400' });
    origin = await service.origin;
  }, 30_000);

  afterAll(async () => {
    service.child.kill('SIGTERM');
    await service.exit;
  });

  test('a body that keeps coming but never ends gets a 408 envelope, then the connection closes', async () => {
    // Pauses of 50 ms stay under the 400 ms silence bound, so the 2,000 ms request bound is the
    // one that strikes.
    const answer = await rawExchange(origin, SLOW_BODY, { trickleMs: 50, limitMs: 15_000 });
    expect(answer.status).toBe(408);
    expect(answer.json).toEqual({
      ok: false,
      error: {
        code: 'request_timeout',
        message: 'The request took too long to arrive. Please try again.',
        messages: [],
      },
    });
  });

  test('a body that stops arriving: the silent connection is closed', async () => {
    const answer = await rawExchange(origin, SLOW_BODY, { limitMs: 10_000 });
    // Closed by the silence bound, well before the request bound could answer.
    expect(answer.text).toBe('');
  });

  test('requests within the bounds are answered as usual', async () => {
    const response = await fetch(`${origin}/api/v1/app-config`);
    expect(response.status).toBe(200);
  });
});

test.each([['SERVICE_REQUEST_TIMEOUT_MS'], ['SERVICE_CONNECTION_TIMEOUT_MS']])(
  '%s=0 would switch the bound off, so the service does not start',
  async (name) => {
    const { exit } = startMain({ [name]: '0' });
    expect(await exit).toBe(`1: ${name} must be 1 or more milliseconds.\n`);
  },
  30_000,
);

test("the bounds by default are above the app's own limits (25 s; 60 s for an upload)", async () => {
  const app = await buildService();
  try {
    expect(app.server.requestTimeout).toBeGreaterThan(60_000);
    expect(app.server.timeout).toBeGreaterThan(60_000);
  } finally {
    await app.close();
  }
});
