import type { FilePart } from './FilePart';
import { isRecord, JsonNumber, type JsonRecord, type JsonValue } from './json';
import { appendFile, fileSize } from './localFile';
import { parseJson } from './parseJson';
import { requestCache } from './requestCache';
import { segmentPath } from './segmentPath';
import { BAD_RESPONSE_MESSAGE, GENERIC_MESSAGE, messageForCode, ServiceError } from './ServiceError';
import { decodeBody } from './textDecoding';

export type { FilePart };

export interface TokenSource {
  readonly token: string | null;
}

export interface ApiClientOptions {
  baseUrl: string;
  tokens: TokenSource;
  /** Whole exchange of a GET or POST, and the body of an upload's answer. */
  timeoutMs?: number;
  /** Until the head of an upload's answer arrives. */
  uploadHeadTimeoutMs?: number;
  fetchImpl?: typeof fetch;
}

const FILE_CONTENT_TYPE = 'application/octet-stream';

/** How long a GET or POST may take, from sending until its whole answer is in. */
export const REQUEST_TIME_LIMIT_MS = 25_000;
/** How long an upload may take until the head of its answer arrives. */
const UPLOAD_HEAD_TIME_LIMIT_MS = 60_000;

/** A path under the API base for this client's requests, each value one segment: apiPath`/experts/${slug}`. */
export const apiPath = segmentPath;

function decoded(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

class Timeout extends Error {}

function errorFromEnvelope(error: unknown, status: number): ServiceError {
  const e = isRecord(error) ? error : {};
  const messages = Array.isArray(e.messages)
    ? e.messages
        .map((m) =>
          m === null ? 'null' : typeof m === 'string' || m instanceof JsonNumber ? String(m) : JSON.stringify(m),
        )
        .filter((m) => m !== '')
    : [];
  const rawCode = e.code;
  const codeText =
    rawCode === undefined || rawCode === null
      ? ''
      : typeof rawCode === 'string' || rawCode instanceof JsonNumber
        ? String(rawCode)
        : JSON.stringify(rawCode);
  const code = rawCode === undefined || rawCode === null ? 'error' : codeText;
  const rawMessage = e.message;
  const message =
    rawMessage === undefined || rawMessage === null
      ? messageForCode(codeText)
      : typeof rawMessage === 'string' || rawMessage instanceof JsonNumber
        ? String(rawMessage)
        : JSON.stringify(rawMessage);
  return new ServiceError(code, message, status, messages);
}

/** Turns an answer's text and status into the result, or the matching ServiceError. */
export function decodeEnvelope(text: string, status: number): JsonValue {
  let value: JsonValue;
  try {
    value = parseJson(text);
  } catch {
    throw new ServiceError('bad_response', BAD_RESPONSE_MESSAGE, status, []);
  }
  if (isRecord(value)) {
    if (value.ok === true) return value.data === undefined ? null : value.data;
    if (value.ok === false) throw errorFromEnvelope(value.error, status);
  }
  if (status >= 200 && status < 300) return value;
  throw new ServiceError(`http_${status}`, GENERIC_MESSAGE, status, []);
}

export class ApiClient {
  private readonly baseUrl: string;
  private readonly tokens: TokenSource;
  private readonly timeoutMs: number;
  private readonly uploadHeadTimeoutMs: number;
  private readonly fetchImpl: typeof fetch;
  private readonly basePath: string;

  constructor(options: ApiClientOptions) {
    this.baseUrl = options.baseUrl;
    const { pathname } = new URL(options.baseUrl);
    this.basePath = pathname === '/' ? '' : pathname;
    this.tokens = options.tokens;
    this.timeoutMs = options.timeoutMs ?? REQUEST_TIME_LIMIT_MS;
    this.uploadHeadTimeoutMs = options.uploadHeadTimeoutMs ?? UPLOAD_HEAD_TIME_LIMIT_MS;
    this.fetchImpl = options.fetchImpl ?? ((input, init) => fetch(input, init));
  }

  get(path: string): Promise<JsonValue> {
    return this.send(path, { method: 'GET', headers: this.headers('application/json') }, false);
  }

  post(path: string, body: JsonRecord): Promise<JsonValue> {
    return this.send(
      path,
      { method: 'POST', headers: this.headers('application/json; charset=utf-8'), body: JSON.stringify(body) },
      false,
    );
  }

  async upload(path: string, fields: Record<string, string> = {}, files: FilePart[] = []): Promise<JsonValue> {
    let form: FormData;
    try {
      form = new FormData();
      for (const [name, value] of Object.entries(fields)) form.append(name, value);
      for (const part of files) await appendFile(form, part);
    } catch {
      // Reported as what it is, not as a network failure: the member can pick the file again.
      throw ServiceError.unreadableFile();
    }
    // The multipart encoder sets Content-Type with its boundary.
    return this.send(path, { method: 'POST', headers: this.headers(null), body: form }, true);
  }

  /** A file part named after the last segment of the path; the content type is never guessed. */
  async filePart(fieldName: string, path: string, fileName?: string): Promise<FilePart> {
    const name = fileName ?? path.slice(path.lastIndexOf('/') + 1);
    let length: number;
    try {
      length = await fileSize(path);
    } catch {
      throw ServiceError.unreadableFile();
    }
    return { fieldName, fileName: name, contentType: FILE_CONTENT_TYPE, length, uri: path };
  }

  private headers(contentType: string | null): Record<string, string> {
    const headers: Record<string, string> = { Accept: 'application/json' };
    if (contentType) headers['Content-Type'] = contentType;
    // Read per request, so a token saved or cleared a moment ago already applies.
    const token = this.tokens.token;
    if (token) headers.Authorization = `Bearer ${token}`;
    return headers;
  }

  /**
   * The address of a path, refused when the parser did more than percent-encode it: a "." or ".."
   * segment (even encoded, or spelled with a backslash or with tabs and line breaks the parser drops) is
   * resolved away and would move the request, which carries the token, to another endpoint.
   */
  private url(path: string): string {
    const url = new URL(this.baseUrl + path);
    const asked = this.basePath + path.split(/[?#]/, 1)[0];
    if (decoded(url.pathname) !== decoded(asked)) throw new Error('path moved by the parser');
    return url.href;
  }

  private async send(path: string, init: RequestInit, isUpload: boolean): Promise<JsonValue> {
    const controller = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    let expire: (() => void) | undefined;
    const expired = new Promise<never>((_, reject) => {
      expire = () => reject(new Timeout());
    });
    expired.catch(() => undefined);
    const arm = (ms: number) => {
      clearTimeout(timer);
      timer = setTimeout(() => {
        controller.abort();
        expire?.();
      }, ms);
    };
    try {
      const url = this.url(path);
      arm(isUpload ? this.uploadHeadTimeoutMs : this.timeoutMs);
      const cache = requestCache ? { cache: requestCache } : {};
      const response = await Promise.race([
        this.fetchImpl(url, { ...init, ...cache, signal: controller.signal }),
        expired,
      ]);
      if (isUpload) arm(this.timeoutMs);
      const bytes = new Uint8Array(await Promise.race([response.arrayBuffer(), expired]));
      const text = decodeBody(bytes, response.headers.get('content-type'));
      return decodeEnvelope(text, response.status);
    } catch (error) {
      if (error instanceof ServiceError) throw error;
      throw ServiceError.network();
    } finally {
      clearTimeout(timer);
    }
  }
}
