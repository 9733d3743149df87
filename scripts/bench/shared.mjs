import { spawn, spawnSync } from 'node:child_process';
import { cpSync, existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { createServer, request as httpRequest } from 'node:http';
import { extname, join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { chromiumPath } from '../chromium.mjs';
import { root } from '../webBuild.mjs';

export const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

export function launchBrowser() {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
}

/** Raw and gzip -9 size of the JavaScript of a web export. */
export function bundleSize(dist) {
  const dir = join(dist, '_expo/static/js/web');
  let raw = 0;
  let gzip = 0;
  for (const file of readdirSync(dir).filter((f) => f.endsWith('.js'))) {
    const bytes = readFileSync(join(dir, file));
    raw += bytes.length;
    gzip += gzipSync(bytes, { level: 9 }).length;
  }
  return { raw, gzip };
}

const TYPES = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.json': 'application/json',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
};

/**
 * A plain static server with the one-page fallback, the same for both apps so that neither is
 * served faster. With apiPort, /api/ and /__control/ are passed on to the stand-in service there,
 * so the app and its API share one origin as in production. With gzip, files go compressed.
 */
export function serveStatic(dir, { port = 0, apiPort, gzip = false } = {}) {
  return new Promise((resolve, reject) => {
    const server = createServer((req, res) => {
      const path = (req.url ?? '/').split('?')[0];
      if (apiPort && (path.startsWith('/api/') || path.startsWith('/__control/'))) {
        const upstream = httpRequest(
          { host: '127.0.0.1', port: apiPort, path: req.url, method: req.method, headers: req.headers },
          (answer) => {
            res.writeHead(answer.statusCode ?? 502, answer.headers);
            answer.pipe(res);
          },
        );
        upstream.on('error', () => {
          res.writeHead(502);
          res.end();
        });
        req.pipe(upstream);
        return;
      }
      let file = join(dir, decodeURIComponent(path));
      if (!existsSync(file) || statSync(file).isDirectory()) file = join(dir, 'index.html');
      const type = TYPES[extname(file)] ?? 'application/octet-stream';
      // Gzip on request, as any production host would: Lighthouse's simulated network counts the bytes sent.
      if (gzip && /\bgzip\b/.test(req.headers['accept-encoding'] ?? '')) {
        res.writeHead(200, { 'Content-Type': type, 'Content-Encoding': 'gzip', Vary: 'Accept-Encoding' });
        res.end(gzipSync(readFileSync(file), { level: 9 }));
        return;
      }
      res.writeHead(200, { 'Content-Type': type });
      res.end(readFileSync(file));
    });
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () =>
      resolve({
        url: `http://127.0.0.1:${server.address().port}/`,
        close: () => new Promise((done) => server.close(done)),
      }),
    );
    // Keep-alive sockets would hold close() open until they time out.
    server.keepAliveTimeout = 100;
  });
}

/**
 * Installed before any page script: records when a text first shows. `dom` is the moment the node
 * holding it is in the document (main-thread work so far); `frame` comes after the next frame has
 * been drawn. Only the added nodes are read, so watching costs little even for large pages.
 */
export function watchTexts(targets) {
  window.__seen = {};
  const pending = new Map(Object.entries(targets));
  const matches = (data, { text, exact }) => (exact ? data.trim() === text : data.includes(text));
  const check = (node) => {
    if (pending.size === 0 || !document.body?.contains(node)) return;
    const texts = [];
    if (node.nodeType === Node.TEXT_NODE) texts.push(node);
    else if (node.nodeType === Node.ELEMENT_NODE) {
      const walker = document.createTreeWalker(node, NodeFilter.SHOW_TEXT);
      for (let t = walker.nextNode(); t; t = walker.nextNode()) texts.push(t);
    }
    for (const [key, target] of pending) {
      // A text may be split over several text nodes ("Hello ", "Home"): read the element's whole text.
      const hit = texts.find(
        (t) => t.parentElement && matches(t.parentElement.textContent, target) && t.parentElement.checkVisibility(),
      );
      if (!hit) continue;
      pending.delete(key);
      const dom = performance.now();
      requestAnimationFrame(() => setTimeout(() => (window.__seen[key] = { dom, frame: performance.now() }), 0));
    }
  };
  new MutationObserver((records) => {
    for (const r of records) {
      if (r.type === 'characterData') check(r.target);
      else for (const n of r.addedNodes) check(n);
    }
  }).observe(document, { subtree: true, childList: true, characterData: true });
}

/** Waits until watchTexts saw the key; its times, from navigation start. */
export async function seenTimes(page, key, timeout = 30_000) {
  await page.waitForFunction((k) => window.__seen?.[k], key, { timeout, polling: 50 });
  return page.evaluate((k) => window.__seen[k], key);
}

/** The reference app built in this run (installed once into .bench/hello). */
export function buildBaseline() {
  const dir = join(root, '.bench/hello');
  if (!existsSync(join(dir, 'node_modules'))) {
    cpSync(join(root, '../shared/baselines/hello'), dir, { recursive: true });
    const install = spawnSync('npm', ['install', '--no-audit', '--no-fund'], { cwd: dir, stdio: 'inherit' });
    if (install.status !== 0) throw new Error('baseline install failed');
  }
  const build = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
    cwd: dir,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, CI: '1' },
  });
  if (build.status !== 0) throw new Error('baseline build failed');
  return join(dir, 'dist');
}

/**
 * One cold start in a fresh browser context: milliseconds from navigation until `text` shows
 * (`dom`: in the document, `frame`: the frame that shows it drawn). `prepare` may set up routes.
 */
export async function firstText(browser, url, text, { exact = true, viewport, prepare, collect } = {}) {
  const context = await browser.newContext(viewport ? { viewport } : {});
  try {
    const page = await context.newPage();
    await page.addInitScript(watchTexts, { first: { text, exact } });
    if (prepare) await prepare(page);
    await page.goto(url);
    const seen = await seenTimes(page, 'first');
    return collect ? { ...seen, ...(await collect(page)) } : seen;
  } finally {
    await context.close();
  }
}

/** Starts the stand-in service on a port with extra environment; resolves when it answers. */
export async function startService(port, env) {
  const taken = await fetch(`http://127.0.0.1:${port}/`).then(
    () => true,
    () => false,
  );
  if (taken) throw new Error(`port ${port} is in use; stop what runs there or set BENCH_SERVICE_PORT`);
  // Its own process group, so stopping it also stops the tsx child that npx starts.
  const child = spawn('npx', ['tsx', 'service/main.ts'], {
    cwd: root,
    stdio: 'ignore',
    detached: true,
    env: { ...process.env, PORT: String(port), ...env },
  });
  const stop = () =>
    new Promise((resolve) => {
      child.once('exit', resolve);
      try {
        process.kill(-child.pid, 'SIGTERM');
      } catch {
        resolve();
      }
    });
  for (let i = 0; i < 100; i++) {
    try {
      const res = await fetch(`http://127.0.0.1:${port}/api/v1/app-config`);
      if (res.ok) return { stop };
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  await stop();
  throw new Error('service did not start');
}
