// `npm run bench:start`: exports the web app (and the Android bundle), then reports, over several cold starts in
// headless chromium at 390×844, the start-up figures as the median with min–max of the runs:
//   - navigation → the first screen after the splash, with the CPU as it is, slowed 4×, and slowed 4× on a slow
//     mobile network (150 ms round trip, 1.6 Mbit/s down, through the browser's network emulation);
//   - navigation → the splash seen (the page's launch picture or the app's splash), at 4×, beside the floor of this
//     stack: an export of one View and one Text in the start font (bench/floor_app.tsx), served the same way, whose
//     first text is measured the same way in the same runs;
//   - the initial JavaScript (every script a cold start asks for before the first screen), raw and gzip, with the gzip of each,
//     and the Android bundle's size;
//   - the slowest tap (event timing's duration) on the home tiles and the tabs, at 4×;
//   - the order list's first card after the tab's tap with 70, 350 and 700 orders, and after the shop's answer
//     it shows (70 orders), at 4×;
//   - what a reload of the web build transfers.
// Figures only: nothing here passes or fails.
//
// BENCH_RUNS sets the number of runs (default 7). BENCH_BEFORE names the root of another checkout of the app (an
// earlier build): both builds are then exported, served by their own sandbox and measured in turn, run by run,
// so that the machine's noise falls on both alike. BENCH_ANDROID=0 skips the Android export; BENCH_FIGURES picks
// the measurements (a comma list of start, tap, card, reload; all by default).
import { spawn, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import { chromium } from '@playwright/test';

import { chromiumPath } from './chromium_path.mjs';
import { freePort } from './free_port.mjs';
import { reloadTransfer } from './reload_transfer.mjs';

const here = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const runs = Number(process.env.BENCH_RUNS ?? 7);
const withAndroid = process.env.BENCH_ANDROID !== '0';
// BENCH_FIGURES=start,tap,card,reload measures only those (default all).
const measured = new Set((process.env.BENCH_FIGURES ?? 'start,tap,card,reload').split(','));
const builds = [
  ...(process.env.BENCH_BEFORE ? [{ label: 'before', root: path.resolve(process.env.BENCH_BEFORE) }] : []),
  { label: process.env.BENCH_BEFORE ? 'after' : 'this build', root: here },
];

const slowNetwork = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1000 * 1000) / 8,
  uploadThroughput: (750 * 1000) / 8,
};
const GUEST_BUTTON = 'الدخول كضيف';
const ORDERS_TAB = 'طلباتي';
const ORDER_COUNTS = [70, 350, 700];

function exportBuild(root, platform, outputDir) {
  const started = Date.now();
  // The app's own web export step where the build has one (it keeps the pages' shared code out of the start).
  const ownWebExport = platform === 'web' && fs.existsSync(path.join(root, 'scripts', 'export_web.ts'));
  const command = ownWebExport
    ? ['tsx', 'scripts/export_web.ts', outputDir]
    : ['expo', 'export', '-p', platform, '--output-dir', outputDir];
  const r = spawnSync('npx', command, {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1' },
  });
  if (r.status !== 0) throw new Error(`The ${platform} export of ${root} failed`);
  return Date.now() - started;
}

const gzipSize = (bytes) => zlib.gzipSync(bytes, { level: 9 }).length;

/**
 * The scripts the first screen loads (their addresses as a cold start asked for them before the first screen):
 * what the browser must fetch and run before anything shows.
 */
function firstScreenScripts(dist, sources) {
  const scripts = sources.map((source) => {
    const file = decodeURIComponent(source.split('?')[0]);
    const bytes = fs.readFileSync(path.join(dist, file));
    // The chunk's name without its content hash, the same in every build.
    const name = path.basename(file, '.js').replace(/-[0-9a-f]{16,}$/, '');
    return { name, raw: bytes.length, gzip: gzipSize(bytes) };
  });
  const raw = scripts.reduce((sum, script) => sum + script.raw, 0);
  const gzip = scripts.reduce((sum, script) => sum + script.gzip, 0);
  const all = fs
    .readdirSync(path.join(dist, '_expo', 'static', 'js', 'web'))
    .filter((n) => n.endsWith('.js'));
  return { raw, gzip, scripts, files: sources.length, allFiles: all.length };
}

function androidBundle(root) {
  const out = fs.mkdtempSync(path.join(os.tmpdir(), 'bench-android-'));
  const ms = exportBuild(root, 'android', out);
  const dir = path.join(out, '_expo', 'static', 'js', 'android');
  let raw = 0;
  let gzip = 0;
  for (const name of fs.readdirSync(dir)) {
    const bytes = fs.readFileSync(path.join(dir, name));
    raw += bytes.length;
    gzip += gzipSize(bytes);
  }
  fs.rmSync(out, { recursive: true, force: true });
  return { raw, gzip, ms };
}

async function waitForServer(url, timeoutMs = 60_000) {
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

/**
 * Exports the floor (bench/floor_app.tsx) as a project of its own beside this one's packages, the way the app is
 * exported; gives the export's folder.
 */
function exportFloor() {
  const project = path.join(here, 'node_modules', '.cache', 'bench-floor');
  fs.rmSync(project, { recursive: true, force: true });
  fs.mkdirSync(project, { recursive: true });
  fs.copyFileSync(path.join(here, 'bench', 'floor_app.tsx'), path.join(project, 'index.tsx'));
  const files = {
    'package.json': { name: 'bench-floor', private: true, main: 'index.tsx' },
    'app.json': { expo: { name: 'Floor', slug: 'floor', web: { bundler: 'metro', output: 'single' } } },
  };
  for (const [name, content] of Object.entries(files)) {
    fs.writeFileSync(path.join(project, name), JSON.stringify(content));
  }
  // The packages are this project's: the bundler watches it too.
  fs.writeFileSync(
    path.join(project, 'metro.config.js'),
    `const { getDefaultConfig } = require('expo/metro-config');\n` +
      `const config = getDefaultConfig(__dirname);\n` +
      `config.watchFolders = [${JSON.stringify(here)}];\n` +
      `module.exports = config;\n`,
  );
  const r = spawnSync(
    path.join(here, 'node_modules', '.bin', 'expo'),
    ['export', '-p', 'web', '--output-dir', 'dist'],
    {
      cwd: project,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: {
        ...process.env,
        EXPO_OFFLINE: '1',
        EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
        EXPO_UNSTABLE_TREE_SHAKING: '1',
      },
    },
  );
  if (r.status !== 0) throw new Error('The floor export failed');
  return path.join(project, 'dist');
}

/** Starts this project's sandbox serving the web export of `root`, or the export in `staticDir`. */
async function startSandbox(root, staticDir) {
  const port = await freePort();
  const child = spawn(path.join(root, 'node_modules', '.bin', 'tsx'), ['sandbox/main.ts'], {
    cwd: root,
    stdio: 'ignore',
    env: {
      ...process.env,
      SANDBOX_PORT: String(port),
      ...(staticDir ? { SANDBOX_STATIC_DIR: staticDir } : {}),
    },
    detached: true,
  });
  const url = `http://127.0.0.1:${port}`;
  await waitForServer(`${url}/`);
  return { url, stop: () => process.kill(-child.pid, 'SIGTERM') };
}

/**
 * Runs in the page before anything of it: marks, at the first frame that has them, when the splash was first seen
 * (the page's launch picture or the app's splash), when the first text was drawn and when the splash had come and
 * gone; keeps event timing's entries.
 */
function instrument() {
  let seen = false;
  const tick = () => {
    if (document.getElementById('launch-picture')) window.__splashSeenAt ??= performance.now();
    if ((document.getElementById('root')?.innerText ?? '').trim() !== '')
      window.__firstTextAt ??= performance.now();
    if (document.querySelector('[data-testid="splash-screen"]')) {
      window.__splashSeenAt ??= performance.now();
      seen = true;
    } else if (seen) {
      window.__firstScreenAt = performance.now();
      return;
    }
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
  window.__events = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.interactionId) window.__events.push({ name: entry.name, duration: entry.duration });
    }
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });
}

async function openPage(browser, { cpu = 1, network } = {}) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'ar-IQ',
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (cpu !== 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  if (network) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', network);
  }
  await page.addInitScript(instrument);
  return { context, page };
}

async function firstScreen(page, url) {
  await page.goto(url);
  const handle = await page.waitForFunction(() => window.__firstScreenAt, undefined, { timeout: 120_000 });
  return handle.jsonValue();
}

/** A cold start: when the first screen came after the splash, and when the splash was first seen. */
async function coldStart(browser, url, options) {
  const { context, page } = await openPage(browser, options);
  try {
    const firstScreenAt = await firstScreen(page, url);
    return { firstScreenAt, splashSeenAt: await page.evaluate(() => window.__splashSeenAt ?? NaN) };
  } finally {
    await context.close();
  }
}

/**
 * The addresses of the scripts a cold start asks for before the app's splash is taken down (seen at the change
 * itself, before the frame that shows the first screen: what the app fetches once it is idle comes after).
 */
async function scriptsBeforeFirstScreen(browser, url) {
  const { context, page } = await openPage(browser);
  try {
    await page.addInitScript(() => {
      new MutationObserver((_, observer) => {
        const splash = document.querySelector('[data-testid="splash-screen"]') !== null;
        if (splash) window.__splashShown = true;
        else if (window.__splashShown) {
          window.__splashRemovedAt = performance.now();
          observer.disconnect();
        }
      }).observe(document, { childList: true, subtree: true });
    });
    await firstScreen(page, url);
    return await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => entry.initiatorType === 'script' && entry.startTime < window.__splashRemovedAt)
        .map((entry) => new URL(entry.name).pathname),
    );
  } finally {
    await context.close();
  }
}

/** A cold start of the floor at 4×: when its first text was drawn. */
async function floorFirstText(browser, url) {
  const { context, page } = await openPage(browser, { cpu: 4 });
  try {
    await page.goto(url);
    const handle = await page.waitForFunction(() => window.__firstTextAt, undefined, { timeout: 120_000 });
    return await handle.jsonValue();
  } finally {
    await context.close();
  }
}

/** The last shown match: pages beneath the top one stay mounted. */
const shown = (locator) => locator.filter({ visible: true }).last();

/** Taps the centre of what the locator shows, as a finger would (after scrolling it into view by wheel). */
async function tap(page, locator) {
  await locator.scrollIntoViewIfNeeded();
  const box = await locator.boundingBox();
  if (!box) return;
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

/** The slowest tap, at 4×, of a guest on every home tile and every tab. */
async function slowestTap(browser, url) {
  const { context, page } = await openPage(browser, { cpu: 4 });
  try {
    await firstScreen(page, url);
    await tap(page, shown(page.getByRole('button', { name: GUEST_BUTTON })));
    await shown(page.getByTestId('homepage')).waitFor({ timeout: 30_000 });
    const tiles = await page
      .locator('[data-testid^="tile-"]')
      .evaluateAll((els) => els.map((e) => e.dataset.testid));
    for (const tile of tiles) {
      await tap(page, shown(page.getByTestId(tile)));
      await page.waitForTimeout(700);
      if (!new URL(page.url()).pathname.match(/^\/(homepage)?$/)) {
        await page.evaluate(() => window.__morvelinLocal?.back());
      }
      const barrier = page.getByTestId('modal-barrier').first();
      if (await barrier.isVisible().catch(() => false)) await page.touchscreen.tap(195, 60);
      await page.waitForTimeout(500);
    }
    for (const tab of ['tab-My_Orders', 'tab-Profile', 'tab-homepage', 'tab-Profile', 'tab-homepage']) {
      await tap(page, shown(page.getByTestId(tab)));
      await page.waitForTimeout(700);
    }
    const events = await page.evaluate(() => window.__events);
    return Math.max(0, ...events.map((e) => e.duration));
  } finally {
    await context.close();
  }
}

/**
 * At 4×, a customer with that many orders taps the orders tab: the first card's time after the tap, and after the
 * last answer of the shop that came before it.
 */
async function firstOrderCard(browser, url, count) {
  const { context, page } = await openPage(browser, { cpu: 4 });
  try {
    const email = `bench-${Date.now()}-${Math.floor(Math.random() * 1e6)}@example.com`;
    await page.request.post(`${url}/__control/seed`, { data: { email, count } });
    await firstScreen(page, url);
    await page.waitForFunction(() => window.__morvelinLocal !== undefined);
    await page.evaluate(
      (e) =>
        window.__morvelinLocal.signInCustomer(e, {
          user_role: 'user',
          display_name: 'Sara',
          country: 'العراق',
        }),
      email,
    );
    await page.evaluate(() => window.__morvelinLocal.confirmEmail?.());
    const tab = shown(page.getByRole('tab', { name: ORDERS_TAB }));
    await tab.waitFor({ timeout: 30_000 });
    await page.waitForTimeout(1000);
    await page.evaluate(() => {
      window.__tapAt = undefined;
      window.__cardAt = undefined;
      const onTap = (event) => {
        window.__tapAt ??= event.timeStamp;
        const poll = () => {
          if (document.querySelector('[data-testid^="order-card-"]')) window.__cardAt = performance.now();
          else requestAnimationFrame(poll);
        };
        requestAnimationFrame(poll);
      };
      document.addEventListener('pointerdown', onTap, { capture: true, once: true });
    });
    await tap(page, tab);
    const card = await page.waitForFunction(() => window.__cardAt, undefined, { timeout: 60_000 });
    const cardAt = await card.jsonValue();
    const { tapAt, answerAt } = await page.evaluate(() => ({
      tapAt: window.__tapAt,
      answerAt: Math.max(
        0,
        ...performance
          .getEntriesByType('resource')
          .filter((r) => r.name.includes('/wc/v3/orders') && r.startTime >= window.__tapAt)
          .map((r) => r.responseEnd)
          .filter((end) => end <= window.__cardAt),
      ),
    }));
    return { afterTap: cardAt - tapAt, afterAnswer: answerAt > 0 ? cardAt - answerAt : NaN };
  } finally {
    await context.close();
  }
}

/** What a reload transfers once the app has started: every response's bytes on the wire until the network idles. */
async function reloadAfterStart(browser, url) {
  const { context, page } = await openPage(browser);
  try {
    await firstScreen(page, url);
    // The visit is over once the idle fetch of the animation renderer is in (a build without one waits 8 s).
    await page
      .waitForFunction(
        () =>
          performance.getEntriesByType('resource').some((r) => r.name.endsWith('.wasm') && r.responseEnd > 0),
        undefined,
        { timeout: 8000 },
      )
      .catch(() => undefined);
    await page.waitForLoadState('networkidle');
    return await reloadTransfer(context, page, async () => {
      await page.waitForFunction(() => window.__firstScreenAt, undefined, { timeout: 60_000 });
      await page.waitForLoadState('networkidle');
      await page.waitForTimeout(500);
    });
  } finally {
    await context.close();
  }
}

const median = (values) => {
  const sorted = [...values].filter((v) => Number.isFinite(v)).sort((a, b) => a - b);
  if (sorted.length === 0) return NaN;
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const kib = (bytes) => `${(bytes / 1024).toFixed(bytes < 10 * 1024 ? 1 : 0)} KiB`;
const mib = (bytes) => `${(bytes / 1024 / 1024).toFixed(2)} MiB`;
const seconds = (ms) => `${(ms / 1000).toFixed(2)} s`;
const millis = (ms) => `${ms.toFixed(0)} ms`;
function spread(values, format) {
  const finite = values.filter((v) => Number.isFinite(v));
  if (finite.length === 0) return 'n/a';
  return `${format(median(finite))} (${format(Math.min(...finite))}–${format(Math.max(...finite))})`;
}

const figures = [
  ['first screen, CPU as is', 'start1x', (v) => spread(v, seconds)],
  ['first screen, CPU 4×', 'start4x', (v) => spread(v, seconds)],
  ['splash seen, CPU 4×', 'splash4x', (v) => spread(v, seconds)],
  ['first screen, CPU 4×, slow network', 'startSlow', (v) => spread(v, seconds)],
  ['slowest tap, home tiles and tabs, 4×', 'tap', (v) => spread(v, millis)],
  ...ORDER_COUNTS.map((count) => [
    `first order card after the tab tap, ${count} orders, 4×`,
    `cardAfterTap${count}`,
    (v) => spread(v, millis),
  ]),
  [
    `first order card after the shop answer, ${ORDER_COUNTS[0]} orders, 4×`,
    'cardAfterAnswer',
    (v) => spread(v, millis),
  ],
  ['reload transfer', 'reload', (v) => spread(v, kib)],
];

const results = [];
const stops = [];
const floorTexts = [];
try {
  for (const build of builds) {
    const dist = path.join(build.root, 'dist');
    console.error(`exporting ${build.label} (${build.root}) …`);
    const webMs = exportBuild(build.root, 'web', 'dist');
    const android = withAndroid ? androidBundle(build.root) : undefined;
    const sandbox = await startSandbox(build.root);
    stops.push(sandbox.stop);
    results.push({ ...build, dist, url: sandbox.url, webMs, android, values: {} });
  }
  let floor;
  if (measured.has('start')) {
    console.error('exporting the floor …');
    const sandbox = await startSandbox(here, exportFloor());
    stops.push(sandbox.stop);
    floor = sandbox.url;
  }
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  for (const result of results) {
    result.js = firstScreenScripts(result.dist, await scriptsBeforeFirstScreen(browser, `${result.url}/`));
  }
  const record = (result, key, value) => (result.values[key] ??= []).push(value);
  for (let i = 0; i < runs; i += 1) {
    console.error(`run ${i + 1} of ${runs} …`);
    for (const result of results) {
      const { url } = result;
      if (measured.has('start')) {
        record(result, 'start1x', (await coldStart(browser, `${url}/`)).firstScreenAt);
        const at4x = await coldStart(browser, `${url}/`, { cpu: 4 });
        record(result, 'start4x', at4x.firstScreenAt);
        record(result, 'splash4x', at4x.splashSeenAt);
        const slow = await coldStart(browser, `${url}/`, { cpu: 4, network: slowNetwork });
        record(result, 'startSlow', slow.firstScreenAt);
      }
      if (measured.has('tap')) record(result, 'tap', await slowestTap(browser, `${url}/`));
      if (measured.has('card')) {
        for (const count of ORDER_COUNTS) {
          const card = await firstOrderCard(browser, url, count);
          record(result, `cardAfterTap${count}`, card.afterTap);
          if (count === ORDER_COUNTS[0]) record(result, 'cardAfterAnswer', card.afterAnswer);
        }
      }
      if (measured.has('reload')) record(result, 'reload', await reloadAfterStart(browser, `${url}/`));
    }
    if (floor) floorTexts.push(await floorFirstText(browser, `${floor}/`));
  }
  await browser.close();

  const header = `| figure (median, min–max of ${runs}) | ${results.map((r) => r.label).join(' | ')} |`;
  const lines = [header, `|---|${results.map(() => '---:').join('|')}|`];
  for (const [label, key, format] of figures) {
    lines.push(`| ${label} | ${results.map((r) => format(r.values[key] ?? [])).join(' | ')} |`);
  }
  lines.push(`| initial JavaScript, raw | ${results.map((r) => mib(r.js.raw)).join(' | ')} |`);
  lines.push(`| initial JavaScript, gzip | ${results.map((r) => kib(r.js.gzip)).join(' | ')} |`);
  const scriptNames = [...new Set(results.flatMap((r) => r.js.scripts.map((script) => script.name)))];
  for (const name of scriptNames) {
    const size = (r) => r.js.scripts.find((script) => script.name === name);
    lines.push(
      `| … ${name}, gzip | ${results.map((r) => (size(r) ? kib(size(r).gzip) : '—')).join(' | ')} |`,
    );
  }
  lines.push(
    `| script files: initial / all | ${results.map((r) => `${r.js.files} / ${r.js.allFiles}`).join(' | ')} |`,
  );
  if (withAndroid) {
    lines.push(
      `| Android bundle (Hermes), raw / gzip | ${results.map((r) => `${mib(r.android.raw)} / ${kib(r.android.gzip)}`).join(' | ')} |`,
    );
  }
  lines.push(`| web export time | ${results.map((r) => seconds(r.webMs)).join(' | ')} |`);
  if (withAndroid)
    lines.push(`| Android export time | ${results.map((r) => seconds(r.android.ms)).join(' | ')} |`);
  if (floor) {
    lines.push(
      `| floor: first text, CPU 4× | ${results.map(() => spread(floorTexts, seconds)).join(' | ')} |`,
    );
    const ratio = (r) => `${(median(r.values.splash4x) / median(floorTexts)).toFixed(2)}×`;
    lines.push(`| splash seen / floor's first text, 4× (goal ≤ 1.5×) | ${results.map(ratio).join(' | ')} |`);
  }
  if (measured.has('card')) {
    const [fewest, most] = [ORDER_COUNTS[0], ORDER_COUNTS.at(-1)];
    const ratio = (r) =>
      `${(median(r.values[`cardAfterTap${most}`]) / median(r.values[`cardAfterTap${fewest}`])).toFixed(2)}×`;
    lines.push(
      `| first card, ${most} / ${fewest} orders (goal ≤ 1.10×) | ${results.map(ratio).join(' | ')} |`,
    );
  }
  console.log(`\n${lines.join('\n')}`);
} finally {
  for (const stop of stops) stop();
}
