// Builds the stand-in service: API under /api/v1, site pages, uploads, and the app's web export.
import multipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';

import { ServiceContext } from './context';
import { registerControlRoutes } from './control';
import { ApiError, failure, failureForStatus } from './envelope';
import type { FaultRule } from './faults';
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
import { notBuiltPage, page, registerSitePages } from './site';
import { MAX_FILE_BYTES, Uploads } from './uploads';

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
}

export const API_PREFIX = '/api/v1';

const isApi = (path: string): boolean => path === API_PREFIX || path.startsWith(`${API_PREFIX}/`);
const pathOf = (url: string): string => url.split('?')[0];

/** Turns "/api/v1/experts/:slug" into a test for concrete paths, to tell 405 from 404. */
function routePattern(url: string): RegExp {
  const source = url
    .split('/')
    .map((segment) => (segment.startsWith(':') ? '[^/]+' : segment.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')))
    .join('/');
  return new RegExp(`^${source}$`);
}

const bodyErrors: Record<string, [number, string, string]> = {
  FST_ERR_CTP_INVALID_JSON_BODY: [400, 'invalid_json', 'The request body is not valid JSON.'],
  FST_ERR_CTP_EMPTY_JSON_BODY: [400, 'invalid_json', 'The request body is empty.'],
  FST_ERR_CTP_BODY_TOO_LARGE: [413, 'payload_too_large', 'The request is too large.'],
  FST_REQ_FILE_TOO_LARGE: [413, 'file_too_large', 'The file is too large.'],
  FST_FILES_LIMIT: [413, 'too_many_files', 'Too many files in one request.'],
  FST_PARTS_LIMIT: [413, 'payload_too_large', 'Too many form parts in one request.'],
  FST_FIELDS_LIMIT: [413, 'payload_too_large', 'Too many form fields in one request.'],
  FST_ERR_CTP_INVALID_MEDIA_TYPE: [415, 'unsupported_media_type', 'This content type is not accepted here.'],
  FST_INVALID_MULTIPART_CONTENT_TYPE: [400, 'invalid_multipart', 'The request is not a multipart form.'],
};

export async function buildService(options: ServiceOptions = {}): Promise<FastifyInstance> {
  const uploads = await Uploads.open(options.uploadDir);
  const ctx = new ServiceContext(uploads, Math.max(0, options.latencyMs ?? 0), Math.max(0, options.extraExperts ?? 0));
  ctx.faults.replace(options.faults ?? []);
  await ctx.writePictures();

  // No logger: requests carry tokens, passwords and personal details.
  const app = Fastify({ logger: false, bodyLimit: 1024 * 1024 });
  app.addHook('onClose', async () => uploads.dispose());

  const apiRoutes: { method: string; pattern: RegExp }[] = [];
  app.addHook('onRoute', (route) => {
    if (!isApi(route.url)) return;
    for (const method of Array.isArray(route.method) ? route.method : [route.method]) {
      apiRoutes.push({ method, pattern: routePattern(route.url) });
    }
  });

  await app.register(multipart, {
    limits: { fileSize: MAX_FILE_BYTES, files: 12, fields: 60, fieldSize: 64 * 1024, parts: 80 },
  });
  // Site forms post url-encoded, as a browser does.
  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_request, body, done) => {
    done(null, Object.fromEntries(new URLSearchParams(String(body))));
  });

  app.addHook('onRequest', async (request, reply) => {
    const path = pathOf(request.url);
    if (path.startsWith('/__control/')) return;
    const api = isApi(path);
    if (api || path.startsWith('/uploads/')) {
      // Lets the app's development server (another origin) call us; bearer tokens are no cookies.
      reply.header('Access-Control-Allow-Origin', '*');
      if (request.method === 'OPTIONS') {
        return reply
          .code(204)
          .header('Access-Control-Allow-Methods', 'GET, POST, OPTIONS')
          .header('Access-Control-Allow-Headers', 'Authorization, Content-Type, Accept')
          .header('Access-Control-Max-Age', '600')
          .send();
      }
    }
    if (api) {
      ctx.logRequest({
        method: request.method,
        path: request.url,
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
    if (fault) return reply.code(fault.status).send(failureForStatus(fault.status));
  });

  app.setErrorHandler((error: FastifyError | ApiError, _request, reply) => {
    if (error instanceof ApiError) return reply.code(error.status).send(error.toEnvelope());
    const known = error.code ? bodyErrors[error.code] : undefined;
    if (known) return reply.code(known[0]).send(failure(known[1], known[2], [known[2]]));
    const status = error.statusCode && error.statusCode >= 400 && error.statusCode < 500 ? error.statusCode : 500;
    // A fault of this program: the stack goes to stderr (never a request's body or headers).
    if (status === 500) process.stderr.write(`stand-in service error: ${error.stack ?? error.message}\n`);
    return reply.code(status).send(failureForStatus(status));
  });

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
    if (isPageRequest && options.webRoot && !path.startsWith('/uploads/') && !path.startsWith('/__control/')) {
      // Deep links of the web app load its shell, which routes on the client.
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
      registerConfigRoutes(api);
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
      res.setHeader('X-Content-Type-Options', 'nosniff');
      res.setHeader('Access-Control-Allow-Origin', '*');
    },
  });
  if (options.webRoot) {
    await app.register(fastifyStatic, { root: options.webRoot, prefix: '/', dotfiles: 'ignore' });
  } else {
    app.get('/', async (_request, reply) => reply.type('text/html; charset=utf-8').send(notBuiltPage()));
  }
  return app;
}
