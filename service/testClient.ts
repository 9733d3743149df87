// Contract tests talk to a real listening service over fetch, the way the app does.
import { connect } from 'node:net';

import type { FastifyInstance } from 'fastify';

import { DEMO_ACCOUNTS } from './seed/demoAccounts';
import { buildService, type ServiceOptions } from './server';

export type Value = string | number | boolean | null | Value[] | Dict;
export type Dict = { [key: string]: Value };

export interface Answer {
  status: number;
  headers: Headers;
  text: string;
  /** The parsed body (null when it is not JSON). */
  json: Value;
  /** Envelope parts, for brevity in tests. */
  ok: Value;
  data: Dict;
  error: { code: string; message: string; messages: string[] };
}

export function dict(value: Value | undefined): Dict {
  if (value === null || value === undefined || typeof value !== 'object' || Array.isArray(value)) {
    throw new Error(`Expected an object, got ${JSON.stringify(value)}`);
  }
  return value;
}

export function list(value: Value | undefined): Dict[] {
  if (!Array.isArray(value)) throw new Error(`Expected a list, got ${JSON.stringify(value)}`);
  return value.map((item) => dict(item));
}

export interface FilePart {
  field: string;
  name: string;
  bytes: Uint8Array<ArrayBuffer>;
}

/** A few bytes that any picture check takes for a PNG. */
export const PNG_BYTES = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3, 4]);

export function demo(email: string): { email: string; password: string; type: string } {
  const account = DEMO_ACCOUNTS.find((a) => a.email === email);
  if (!account) throw new Error(`No demo account ${email}`);
  return account;
}

export class TestService {
  private constructor(
    readonly app: FastifyInstance,
    readonly origin: string,
  ) {}

  static async start(options: ServiceOptions = {}): Promise<TestService> {
    const app = await buildService(options);
    await app.listen({ host: '127.0.0.1', port: 0 });
    const address = app.server.address();
    if (address === null || typeof address === 'string') throw new Error('No port');
    return new TestService(app, `http://127.0.0.1:${address.port}`);
  }

  close(): Promise<void> {
    return this.app.close();
  }

  async request(
    method: string,
    path: string,
    init: { token?: string; body?: BodyInit; headers?: Record<string, string> } = {},
  ): Promise<Answer> {
    const headers: Record<string, string> = { Accept: 'application/json', ...init.headers };
    if (init.token) headers.Authorization = `Bearer ${init.token}`;
    const response = await fetch(`${this.origin}${path}`, { method, headers, body: init.body });
    const text = await response.text();
    let json: Value = null;
    try {
      json = JSON.parse(text) as Value;
    } catch {
      json = null;
    }
    const envelope = json !== null && typeof json === 'object' && !Array.isArray(json) ? json : {};
    const error =
      envelope.error !== null && typeof envelope.error === 'object' && !Array.isArray(envelope.error)
        ? envelope.error
        : {};
    return {
      status: response.status,
      headers: response.headers,
      text,
      json,
      ok: envelope.ok ?? null,
      data:
        envelope.data !== null && typeof envelope.data === 'object' && !Array.isArray(envelope.data)
          ? envelope.data
          : {},
      error: {
        code: typeof error.code === 'string' ? error.code : '',
        message: typeof error.message === 'string' ? error.message : '',
        messages: Array.isArray(error.messages) ? error.messages.map(String) : [],
      },
    };
  }

  /** Under /api/v1. */
  get(path: string, token?: string): Promise<Answer> {
    return this.request('GET', `/api/v1${path}`, { token });
  }

  post(path: string, body: object, token?: string): Promise<Answer> {
    return this.request('POST', `/api/v1${path}`, {
      token,
      body: JSON.stringify(body),
      headers: { 'Content-Type': 'application/json; charset=utf-8' },
    });
  }

  /** Multipart, with files sent as the app sends them: application/octet-stream. */
  upload(path: string, fields: Record<string, string>, files: FilePart[], token?: string): Promise<Answer> {
    const form = new FormData();
    for (const [name, value] of Object.entries(fields)) form.append(name, value);
    for (const file of files)
      form.append(file.field, new Blob([file.bytes], { type: 'application/octet-stream' }), file.name);
    return this.request('POST', `/api/v1${path}`, { token, body: form });
  }

  async login(email: string): Promise<string> {
    const account = demo(email);
    const answer = await this.post('/auth/login', { type: account.type, email, password: account.password });
    if (answer.status !== 200) throw new Error(`Login failed for ${email}: ${answer.text}`);
    return String(answer.data.token);
  }
}

export interface RawAnswer {
  /** Everything the server wrote before it closed the connection ("" when it wrote nothing). */
  text: string;
  status: number | null;
  /** The body parsed as JSON (null when there is none or it is not JSON). */
  json: Value;
  closedAfterMs: number;
}

/**
 * Bytes that fetch cannot send (a broken request line, a body that never ends) on a fresh connection,
 * read until the server closes it. With trickleMs, one more byte of body follows at that interval.
 */
export function rawExchange(
  origin: string,
  bytes: string,
  options: { trickleMs?: number; limitMs?: number } = {},
): Promise<RawAnswer> {
  const { port, hostname } = new URL(origin);
  const started = Date.now();
  return new Promise((resolve, reject) => {
    const socket = connect(Number(port), hostname, () => socket.write(bytes));
    let text = '';
    const trickle = options.trickleMs
      ? setInterval(() => socket.writable && socket.write('x'), options.trickleMs)
      : undefined;
    const limit = setTimeout(() => {
      socket.destroy();
      reject(new Error(`The server kept the connection open for ${options.limitMs ?? 10_000} ms`));
    }, options.limitMs ?? 10_000);
    socket.setEncoding('latin1');
    socket.on('data', (chunk: string) => (text += chunk));
    // A reset after the answer is still a close.
    socket.on('error', () => undefined);
    socket.on('close', () => {
      clearInterval(trickle);
      clearTimeout(limit);
      const status = /^HTTP\/1\.1 (\d{3}) /.exec(text);
      let json: Value = null;
      try {
        json = JSON.parse(text.slice(text.indexOf('\r\n\r\n') + 4)) as Value;
      } catch {
        json = null;
      }
      resolve({ text, status: status ? Number(status[1]) : null, json, closedAfterMs: Date.now() - started });
    });
  });
}
