// Builds the stand-in service: API under /api/v1, site pages, uploads, and the app's web export.
import { readFile } from 'node:fs/promises';
import { STATUS_CODES, type Server } from 'node:http';
import { networkInterfaces } from 'node:os';
import { join } from 'node:path';
import { constants as zlibConstants } from 'node:zlib';

import compress from '@fastify/compress';
import multipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyError, type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';

import { checkBody, JSON_ONLY, JSON_OR_FORM, UPLOAD_ROUTES } from './bodies';
import { answerClientError, CONNECTION_TIMEOUT_MS, connectionBounds, REQUEST_TIMEOUT_MS } from './connections';
import { ServiceContext } from './context';
import { registerControlRoutes } from './control';
import { ApiError, type Failure, failure, failureForStatus } from './envelope';
import type { FaultRule } from './faults';
import { appPageHeaders, COMMON_HEADERS, exportPolicy, sitePageHeaders, UPLOAD_HEADERS } from './headers';
import { registerAuthRoutes } from './routes/auth';
import { registerBlogRoutes } from './routes/blog';
import { registerCampaignRoutes } from './routes/campaign';
import { registerConfigRoutes } from './routes/config';
import { registerDirectoryRoutes } from './routes/directory';
import { registerMeRoutes } from './routes/me';
import { registerMemberBlogRoutes } from './routes/memberBlog';
import { registerPortfolioRoutes } from './routes/portfolios';
import { registerProfileRoutes } from './routes/profile';
import { registerVerificationRoutes } from './routes/verification';
import { readScreenFiles, screenFileAt, withPreload } from './screenPreload';
import { SESSION_IDLE_MS, Sessions } from './sessions';
import { escapeHtml, notBuiltPage, page, registerSitePages } from './site';
import { Clock } from './time';
import { FORM_LIMITS, TEXT_FIELD_BYTES, Uploads } from './uploads';

export type { Fault, FaultRule } from './faults';

export interface ServiceOptions {
  /** Delay before every /api/v1 answer, in milliseconds. */
  latencyMs?: number;
  /** Generated experts added to the seed, for benchmarks of long lists. */
  extraExperts?: number;
  faults?: FaultRule[];
  /** Folder of the app's web export, served at "/". */
  webRoot?: string;
  uploadDir?: string;
  /** Enables the /__control/ routes for tests. */
  control?: boolean;
  /** Bound on receiving a whole request, body included; the answer is a 408. */
  requestTimeoutMs?: number;
  /** Bound on a socket without any traffic; it is closed. */
  connectionTimeoutMs?: number;
  /** The site's address, which every absolute link starts with; by default the address the service listens on. */
  siteUrl?: string;
  /** Origins besides the site's that may frame its pages (the app served from elsewhere, a development server). */
  frameAncestors?: string[];
  /** How long a session lasts without use (30 days). */
  sessionIdleMs?: number;
  /** The clock the service's own runs on (the machine's by default); tests move it. */
  now?: () => number;
}

export const API_PREFIX = '/api/v1';

const isApi = (path: string): boolean => path === API_PREFIX || path.startsWith(`${API_PREFIX}/`);
const isControl = (path: string): boolean => path.startsWith('/__control/');
const pathOf = (url: string): string => url.split('?')[0];

/** A browser's GET of a site page is answered in HTML; the API, the control routes and other methods in JSON. */
function wantsPage(request: FastifyRequest): boolean {
  const path = pathOf(request.url);
  return (request.method === 'GET' || request.method === 'HEAD') && !isApi(path) && !isControl(path);
}

/** The bodies a route takes; site forms are left to post what a browser posts. */
function acceptedBodies(url: string): readonly string[] | null {
  if (isControl(url)) return JSON_ONLY;
  if (!isApi(url)) return null;
  return UPLOAD_ROUTES.some((route) => url === `${API_PREFIX}${route}`) ? JSON_OR_FORM : JSON_ONLY;
}

/** Turns "/api/v1/experts/:slug" into a test for concrete paths, to tell 405 from 404. */
function routePattern(url: string): RegExp {
  const source = url
    .split('/')
    .map((segment) => (segment.startsWith(':') ? '[^/]+' : segment.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')))
    .join('/');
  return new RegExp(`^${source}$`);
}

const knownErrors: Record<string, [number, string, string]> = {
  FST_ERR_BAD_URL: [400, 'bad_url', 'The address is not valid.'],
  FST_ERR_MAX_PARAM_LENGTH: [414, 'uri_too_long', 'The address is too long.'],
  FST_ERR_CTP_INVALID_JSON_BODY: [400, 'invalid_json', 'The request body is not valid JSON.'],
  FST_ERR_CTP_EMPTY_JSON_BODY: [400, 'invalid_json', 'The request body is empty.'],
  FST_ERR_CTP_BODY_TOO_LARGE: [413, 'payload_too_large', 'The request is too large.'],
  FST_REQ_FILE_TOO_LARGE: [413, 'file_too_large', 'The file is too large.'],
  FST_FILES_LIMIT: [413, 'too_many_files', 'Too many files in one request.'],
  FST_PARTS_LIMIT: [413, 'payload_too_large', 'Too many form parts in one request.'],
  FST_FIELDS_LIMIT: [413, 'payload_too_large', 'Too many form fields in one request.'],
  FST_ERR_CTP_INVALID_MEDIA_TYPE: [415, 'unsupported_media_type', 'This content type is not accepted here.'],
  FST_INVALID_MULTIPART_CONTENT_TYPE: [400, 'invalid_multipart', 'The request is not a multipart form.'],
  MULTIPART_MALFORMED: [400, 'invalid_multipart', 'The multipart form could not be read.'],
  FST_MP_PREMATURE_CLOSE: [400, 'invalid_multipart', 'The multipart form ended before it was complete.'],
  FST_PROTO_VIOLATION: [400, 'invalid_multipart', 'A form field has a name that is not allowed.'],
  FST_INVALID_JSON_FIELD_ERROR: [400, 'invalid_json', 'A form field sent as JSON is not valid JSON.'],
};

function sendFailure(request: FastifyRequest, reply: FastifyReply, status: number, envelope: Failure): FastifyReply {
  reply.code(status);
  if (!wantsPage(request)) return reply.send(envelope);
  const title = status === 404 ? 'Page not found' : (STATUS_CODES[status] ?? 'Error');
  return reply.type('text/html; charset=utf-8').send(page(title, `<p>${escapeHtml(envelope.error.message)}</p>`));
}

/** Every error of a route, a hook, a body parser or the router itself. */
function sendError(error: FastifyError | ApiError, request: FastifyRequest, reply: FastifyReply): FastifyReply {
  if (error instanceof ApiError) return sendFailure(request, reply, error.status, error.toEnvelope());
  const known = error.code ? knownErrors[error.code] : undefined;
  if (known) return sendFailure(request, reply, known[0], failure(known[1], known[2], [known[2]]));
  const status = error.statusCode && error.statusCode >= 400 && error.statusCode < 500 ? error.statusCode : 500;
  // A fault of this program: the stack goes to stderr (never a request's body or headers).
  if (status === 500) process.stderr.write(`stand-in service error: ${error.stack ?? error.message}\n`);
  return sendFailure(request, reply, status, failureForStatus(status));
}

/** Lets the app's development server (another origin) read our answers; bearer tokens are no cookies. */
function allowOtherOrigins(path: string, reply: FastifyReply): boolean {
  if (!isApi(path) && !path.startsWith('/uploads/')) return false;
  reply.header('Access-Control-Allow-Origin', '*');
  return true;
}

/** An http(s) address as an origin; anything else is refused at start. */
export function siteOrigin(url: string): string {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    throw new Error(`The site address "${url}" is not a valid address.`);
  }
  if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') {
    throw new Error(`The site address "${url}" must start with http:// or https://.`);
  }
  return parsed.origin;
}

/** Where the service listens; on every interface, this machine's first network address. */
function listeningOrigin(server: Server): string | null {
  const address = server.address();
  if (address === null || typeof address === 'string') return null;
  let host = address.family === 'IPv6' ? `[${address.address}]` : address.address;
  if (address.address === '0.0.0.0' || address.address === '::') {
    const lan = Object.values(networkInterfaces())
      .flat()
      .find((i) => i !== undefined && i.family === 'IPv4' && !i.internal);
    host = lan?.address ?? '127.0.0.1';
  }
  return `http://${host}:${address.port}`;
}

function setHeaders(
  target: { setHeader(name: string, value: string): unknown },
  headers: Record<string, string>,
): void {
  for (const [name, value] of Object.entries(headers)) target.setHeader(name, value);
}

export async function buildService(options: ServiceOptions = {}): Promise<FastifyInstance> {
  const configuredSite = options.siteUrl === undefined ? null : siteOrigin(options.siteUrl);
  const frameAncestors = (options.frameAncestors ?? []).map(siteOrigin);
  const uploads = await Uploads.open(options.uploadDir);
  let listening: string | null = null;
  const clock = new Clock(options.now ?? Date.now);
  const ctx = new ServiceContext({
    uploads,
    latencyMs: Math.max(0, options.latencyMs ?? 0),
    extraExperts: Math.max(0, options.extraExperts ?? 0),
    sessions: new Sessions(options.sessionIdleMs ?? SESSION_IDLE_MS, () => clock.now()),
    clock,
    origin: () => configuredSite ?? (listening ??= listeningOrigin(app.server)) ?? 'http://127.0.0.1',
  });
  const appPolicy = options.webRoot
    ? exportPolicy(await readFile(join(options.webRoot, 'index.html'), 'utf8').catch(() => ''))
    : null;
  const screenFiles = options.webRoot ? await readScreenFiles(options.webRoot) : null;
  ctx.faults.replace(options.faults ?? []);
  await ctx.writePictures();

  const app = Fastify({
    // No logger: requests carry tokens, passwords and personal details.
    logger: false,
    bodyLimit: 1024 * 1024,
    ...connectionBounds(
      options.requestTimeoutMs ?? REQUEST_TIMEOUT_MS,
      options.connectionTimeoutMs ?? CONNECTION_TIMEOUT_MS,
    ),
    // A malformed or overlong address is refused by the router before any hook runs.
    frameworkErrors: (error, request, reply) => {
      allowOtherOrigins(pathOf(request.url), reply);
      // The hooks below do not reach these answers.
      reply.headers(wantsPage(request) ? sitePageHeaders(ctx.origin, frameAncestors) : COMMON_HEADERS);
      sendError(error, request, reply);
    },
    clientErrorHandler: answerClientError,
  });
  app.addHook('onClose', async () => uploads.dispose());

  const apiRoutes: { method: string; pattern: RegExp }[] = [];
  const bodyRules = new Map<string, readonly string[]>();
  app.addHook('onRoute', (route) => {
    const accepted = acceptedBodies(route.url);
    if (accepted) bodyRules.set(route.url, accepted);
    if (!isApi(route.url)) return;
    for (const method of Array.isArray(route.method) ? route.method : [route.method]) {
      apiRoutes.push({ method, pattern: routePattern(route.url) });
    }
  });

  // Before any route, so every answer of a route (API, pages, static files) goes through it. Small answers
  // stay as they are; brotli at quality 5 beats gzip on our JSON for about the same time (the default 4 does not).
  // Request bodies are never inflated: none of our clients compresses them.
  await app.register(compress, {
    encodings: ['br', 'gzip'],
    threshold: 1024,
    brotliOptions: { params: { [zlibConstants.BROTLI_PARAM_QUALITY]: 5 } },
    globalDecompression: false,
  });

  // Every answer is read as the type it names; an HTML page that set no policy of its own is a site page.
  app.addHook('onSend', async (_request, reply, payload) => {
    reply.headers(COMMON_HEADERS);
    const type = String(reply.getHeader('content-type') ?? '');
    if (type.startsWith('text/html') && reply.getHeader('content-security-policy') === undefined) {
      reply.headers(sitePageHeaders(ctx.origin, frameAncestors));
    }
    return payload;
  });

  // Each upload route reads its form with limits of its own (Uploads.withForm); these hold for any other use.
  await app.register(multipart, {
    limits: { ...FORM_LIMITS, fieldSize: TEXT_FIELD_BYTES, fileSize: 0 },
  });
  // Site forms post url-encoded, as a browser does.
  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_request, body, done) => {
    done(null, Object.fromEntries(new URLSearchParams(String(body))));
  });

  app.addHook('onRequest', async (request, reply) => {
    const path = pathOf(request.url);
    if (isControl(path)) return;
    const api = isApi(path);
    if (allowOtherOrigins(path, reply) && request.method === 'OPTIONS') {
      return reply
        .code(204)
        .header('Access-Control-Allow-Methods', 'GET, POST, OPTIONS')
        .header('Access-Control-Allow-Headers', 'Authorization, Content-Type, Accept')
        .header('Access-Control-Max-Age', '600')
        .send();
    }
    if (api) {
      ctx.logRequest({
        method: request.method,
        path: request.url,
        // The machine's time, not the service clock's: tests time the app's requests by it.
        at: Date.now(),
        auth: /^Bearer\s+\S/i.test(request.headers.authorization ?? ''),
      });
      if (ctx.latencyMs > 0) await new Promise((resolve) => setTimeout(resolve, ctx.latencyMs));
    }
    const fault = ctx.faults.take(request.url);
    if (fault === 'drop') {
      reply.hijack();
      request.raw.socket.destroy();
      return;
    }
    if (fault === 'malformed') {
      // What a proxy's cut-off or a stray warning before the JSON looks like to a client.
      return reply.code(200).type('application/json; charset=utf-8').send('{"ok":true,"data":{"items":[');
    }
    if (fault && 'delayMs' in fault) await new Promise((resolve) => setTimeout(resolve, fault.delayMs));
    else if (fault) return reply.code(fault.status).send(failureForStatus(fault.status));
  });

  // After the fault switch, before the body is read: a refused body does nothing.
  app.addHook('preParsing', async (request, reply, payload) => {
    const accepted = request.routeOptions.url === undefined ? undefined : bodyRules.get(request.routeOptions.url);
    if (accepted) checkBody(request, reply, accepted);
    return payload;
  });

  app.setErrorHandler(sendError);

  app.setNotFoundHandler((request, reply) => {
    const path = pathOf(request.url);
    if (isApi(path)) {
      const allowed = [...new Set(apiRoutes.filter((r) => r.pattern.test(path)).map((r) => r.method))];
      if (allowed.length > 0 && !allowed.includes(request.method)) {
        return reply
          .code(405)
          .header('Allow', allowed.join(', '))
          .send(
            failure('method_not_allowed', `Use ${allowed.filter((m) => m !== 'HEAD').join(' or ')} for this endpoint.`),
          );
      }
      return reply.code(404).send(failure('not_found', 'No such endpoint.'));
    }
    const isPageRequest = request.method === 'GET' || request.method === 'HEAD';
    if (isPageRequest && options.webRoot && !path.startsWith('/uploads/') && !isControl(path)) {
      // Deep links of the web app load its shell, which routes on the client; a page whose screen
      // is a file of its own gets that file named in it.
      const screenFile = screenFiles && screenFileAt(path, screenFiles);
      if (screenFile) {
        const webRoot = options.webRoot;
        return readFile(join(webRoot, 'index.html'), 'utf8').then((html) =>
          reply
            .headers({ ...appPageHeaders(appPolicy, ctx.origin), 'Cache-Control': 'no-cache' })
            .type('text/html; charset=utf-8')
            .send(withPreload(html, screenFile)),
        );
      }
      return reply.header('Cache-Control', 'no-cache').sendFile('index.html');
    }
    if (isPageRequest) {
      return reply
        .code(404)
        .type('text/html; charset=utf-8')
        .send(page('Page not found', '<p>There is nothing at this address.</p>'));
    }
    return reply.code(404).send(failure('not_found', 'Not found.'));
  });

  await app.register(
    async (api) => {
      registerConfigRoutes(api, ctx);
      registerAuthRoutes(api, ctx);
      registerDirectoryRoutes(api, ctx);
      registerBlogRoutes(api, ctx);
      registerMeRoutes(api, ctx);
      registerProfileRoutes(api, ctx);
      registerPortfolioRoutes(api, ctx);
      registerVerificationRoutes(api, ctx);
      registerCampaignRoutes(api, ctx);
      registerMemberBlogRoutes(api, ctx);
    },
    { prefix: API_PREFIX },
  );
  // A renamed upload route would otherwise start refusing multipart without a word.
  const missing = UPLOAD_ROUTES.filter((route) => bodyRules.get(`${API_PREFIX}${route}`) !== JSON_OR_FORM);
  if (missing.length > 0) throw new Error(`Upload routes not registered: ${missing.join(', ')}`);

  if (options.control) registerControlRoutes(app, ctx);
  registerSitePages(app, ctx);

  await app.register(fastifyStatic, {
    root: uploads.dir,
    prefix: '/uploads/',
    decorateReply: !options.webRoot,
    dotfiles: 'deny',
    index: false,
    setHeaders: (res) => {
      // Uploaded bytes are shown as pictures, never run as pages.
      setHeaders(res, UPLOAD_HEADERS);
      res.setHeader('Access-Control-Allow-Origin', '*');
    },
  });
  if (options.webRoot) {
    await app.register(fastifyStatic, {
      root: options.webRoot,
      prefix: '/',
      dotfiles: 'ignore',
      // The app's shell, at "/" and at every deep link.
      setHeaders: (res, path) => {
        if (path.endsWith('.html')) setHeaders(res, appPageHeaders(appPolicy, ctx.origin));
      },
    });
  } else {
    app.get('/', async (_request, reply) => reply.type('text/html; charset=utf-8').send(notBuiltPage()));
  }
  return app;
}
