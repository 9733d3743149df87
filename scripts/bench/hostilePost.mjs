// A member's blog post as large as the service takes, all "<": how long its answer takes, how long a
// visitor's GET /experts sent right behind it waits, and the blog list and article read afterwards.
// Text work that backtracks shows in seconds to minutes here; linear work in milliseconds.
import { Buffer } from 'node:buffer';
import { request } from 'node:http';
import { performance } from 'node:perf_hooks';
import { pathToFileURL } from 'node:url';

import { tsImport } from 'tsx/esm/api';

import { median, startService } from './shared.mjs';

const RUNS = 5;
const BODY_LIMIT = 1024 * 1024;

/** One request on a fresh connection: `sent` resolves once its bytes are written, `done` with the whole answer. */
function send(port, method, path, { body, token, compressed = true } = {}) {
  // Timed answers come compressed, as a browser asks; answers read here come plain.
  const headers = { Accept: 'application/json', ...(compressed ? { 'Accept-Encoding': 'br, gzip' } : {}) };
  if (token) headers.Authorization = `Bearer ${token}`;
  if (body !== undefined) {
    headers['Content-Type'] = 'application/json; charset=utf-8';
    headers['Content-Length'] = String(Buffer.byteLength(body));
  }
  const started = performance.now();
  let markSent;
  const sent = new Promise((resolve) => (markSent = resolve));
  const done = new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port, method, path, headers, agent: false }, (res) => {
      const chunks = [];
      res.on('data', (chunk) => chunks.push(chunk));
      res.on('end', () =>
        resolve({ status: res.statusCode, ms: performance.now() - started, body: Buffer.concat(chunks) }),
      );
      res.on('error', reject);
    });
    req.on('error', reject);
    req.end(body, markSent);
  });
  return { sent, done };
}

async function json(port, method, path, options) {
  const answer = await send(port, method, path, { ...options, compressed: false }).done;
  return { status: answer.status, ms: answer.ms, data: JSON.parse(answer.body.toString('utf8')).data };
}

/** A post body of `size` bytes at most (the service's body limit by default), its content all "<". */
export function hostileBody(size = BODY_LIMIT) {
  const shell = (content) =>
    JSON.stringify({
      title: 'Angle brackets',
      content,
      excerpt: '',
      category_id: null,
      tags: '',
      meta_title: '',
      meta_description: '',
      submit_as: 'submit',
    });
  const room = size - Buffer.byteLength(shell(''));
  return { body: shell('<'.repeat(room)), contentChars: room };
}

async function oneRun(port, token, body) {
  const post = send(port, 'POST', '/api/v1/me/blog', { body, token });
  await post.sent;
  const experts = send(port, 'GET', '/api/v1/experts');
  const [posted, listed] = await Promise.all([post.done, experts.done]);
  if (posted.status !== 201) throw new Error(`the post answered ${posted.status}: ${posted.body.slice(0, 200)}`);
  if (listed.status !== 200) throw new Error(`GET /experts answered ${listed.status}`);
  const blog = await json(port, 'GET', '/api/v1/blog');
  const slug = blog.data.items.find((p) => p.title === 'Angle brackets')?.slug;
  if (!slug) throw new Error('the post is not in the blog list');
  const article = await json(port, 'GET', `/api/v1/blog/${slug}`);
  if (article.status !== 200) throw new Error(`the article answered ${article.status}`);
  return { postMs: posted.ms, expertsMs: listed.ms, blogMs: blog.ms, articleMs: article.ms };
}

export async function hostilePostFigures({ servicePort, runs = RUNS, size = BODY_LIMIT }) {
  const { DEMO_ACCOUNTS } = await tsImport('../../service/seed/demoAccounts.ts', import.meta.url);
  const writer = DEMO_ACCOUNTS.find((a) => a.blog?.requiresApproval === false);
  const { body, contentChars } = hostileBody(size);
  const service = await startService(servicePort, { SERVICE_CONTROL: '1' });
  try {
    const samples = [];
    for (let i = 0; i < runs; i++) {
      // Each run meets the seed's blog, not the posts of the runs before.
      const reset = await send(servicePort, 'POST', '/__control/reset', { body: '{}' }).done;
      if (reset.status !== 200) throw new Error(`the reset answered ${reset.status}`);
      const login = await json(servicePort, 'POST', '/api/v1/auth/login', {
        body: JSON.stringify({ type: writer.type, email: writer.email, password: writer.password }),
      });
      samples.push(await oneRun(servicePort, login.data.token, body));
    }
    const mid = (key) => +median(samples.map((s) => s[key])).toFixed(1);
    return {
      runs,
      bodyBytes: Buffer.byteLength(body),
      contentChars,
      postMs: mid('postMs'),
      expertsMs: mid('expertsMs'),
      blogMs: mid('blogMs'),
      articleMs: mid('articleMs'),
      samples,
    };
  } finally {
    await service.stop();
  }
}

// By hand: node scripts/bench/hostilePost.mjs [runs] [body bytes]
if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const [runs, size] = process.argv.slice(2).map(Number);
  const figures = await hostilePostFigures({
    servicePort: Number(process.env.BENCH_SERVICE_PORT ?? 8799),
    runs: runs || RUNS,
    size: size || BODY_LIMIT,
  });
  console.log(JSON.stringify(figures, null, 2));
}
