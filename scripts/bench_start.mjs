// `npm run bench:start`: exports the web app, then reports, over several cold starts in headless chromium, the median
// time from navigation to the first screen after the splash, and the size of the web bundle (raw and gzip).
// Figures only: nothing here passes or fails. BENCH_RUNS sets the number of starts (default 7).
import { spawn, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import { chromium } from '@playwright/test';

import { chromiumPath } from './chromium_path.mjs';
import { freePort } from './free_port.mjs';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const runs = Number(process.env.BENCH_RUNS ?? 7);

function exportWeb() {
  const r = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', 'dist'], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1' },
  });
  if (r.status !== 0) process.exit(r.status ?? 1);
}

function bundleSizes() {
  const dir = path.join(root, 'dist', '_expo', 'static', 'js', 'web');
  let raw = 0;
  let gzip = 0;
  for (const name of fs.readdirSync(dir).filter((n) => n.endsWith('.js'))) {
    const bytes = fs.readFileSync(path.join(dir, name));
    raw += bytes.length;
    gzip += zlib.gzipSync(bytes, { level: 9 }).length;
  }
  return { raw, gzip };
}

async function waitForServer(url, timeoutMs = 30_000) {
  const until = Date.now() + timeoutMs;
  while (Date.now() < until) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`The sandbox did not answer at ${url}`);
}

/** Marks, in the page, the moment the splash has come and gone. */
function watchSplash() {
  let seen = false;
  const tick = () => {
    if (document.querySelector('[data-testid="splash-screen"]')) seen = true;
    else if (seen) {
      window.__firstScreenAt = performance.now();
      return;
    }
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;

exportWeb();
const port = await freePort();
const url = `http://127.0.0.1:${port}/`;
const sandbox = spawn(path.join(root, 'node_modules', '.bin', 'tsx'), ['sandbox/main.ts'], {
  cwd: root,
  stdio: 'ignore',
  env: { ...process.env, SANDBOX_PORT: String(port) },
  detached: true,
});
try {
  await waitForServer(url);
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  const times = [];
  for (let i = 0; i < runs; i += 1) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'ar-IQ' });
    const page = await context.newPage();
    await page.addInitScript(watchSplash);
    await page.goto(url);
    const handle = await page.waitForFunction(() => window.__firstScreenAt, undefined, { timeout: 30_000 });
    times.push(await handle.jsonValue());
    await context.close();
  }
  await browser.close();
  const { raw, gzip } = bundleSizes();
  console.log(`\nstart-up over ${runs} cold starts (navigation to the first screen after the splash):`);
  console.log(
    `  median ${median(times).toFixed(0)} ms (min ${Math.min(...times).toFixed(0)}, max ${Math.max(...times).toFixed(0)})`,
  );
  console.log(`web bundle: ${kib(raw)} raw, ${kib(gzip)} gzip`);
} finally {
  process.kill(-sandbox.pid, 'SIGTERM');
}
