// Runs every check of the project and ends with one line "N passed, N failed": the type check, lint, format check,
// unit and component tests, the web export and the Android export side by side (each but the tests uses about one
// core, so the tests get the rest), then the browser tests on the web export. The output of a check run beside
// others is printed whole when it ends. The number of test workers follows the machine's cores.
import { Buffer } from 'node:buffer';
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'morvelin-test-'));
const cores = os.availableParallelism();
let passed = 0;
let failed = 0;

/**
 * Runs a command; resolves with whether it succeeded. Its output is kept and printed once it ends, or shown as it
 * comes when it runs alone (`live`).
 */
function run(label, cmd, args, env = {}, { live = false } = {}) {
  const started = Date.now();
  const title = `\n=== ${label}: ${cmd} ${args.join(' ')}`;
  if (live) console.log(title);
  return new Promise((resolve) => {
    const child = spawn(cmd, args, {
      cwd: root,
      env: { ...process.env, ...env },
      stdio: live ? 'inherit' : 'pipe',
    });
    const output = [];
    child.stdout?.on('data', (chunk) => output.push(chunk));
    child.stderr?.on('data', (chunk) => output.push(chunk));
    child.on('error', (error) => output.push(Buffer.from(`${String(error)}\n`)));
    child.on('close', (code) => {
      const seconds = ((Date.now() - started) / 1000).toFixed(0);
      if (live) console.log(`=== ${label} ended (${seconds} s)`);
      else process.stdout.write(`${title} (${seconds} s)\n${Buffer.concat(output).toString()}`);
      resolve(code === 0);
    });
  });
}

/** A step that is not a test runner counts as one check. */
async function step(label, cmd, args, env) {
  const ok = await run(label, cmd, args, env);
  if (ok) passed += 1;
  else {
    failed += 1;
    console.log(`*** ${label} failed`);
  }
  return ok;
}

/** The unit and component tests, counted test by test; a run that fails without a failed test counts one. */
async function unitTests() {
  const jestOut = path.join(tmp, 'jest.json');
  // The other checks of this stage use about one core each.
  const workers = Math.max(1, cores - 5);
  const ok = await run('unit and component tests', 'npx', [
    'jest',
    '--ci',
    `--maxWorkers=${workers}`,
    '--json',
    `--outputFile=${jestOut}`,
  ]);
  if (!fs.existsSync(jestOut)) {
    failed += 1;
    return;
  }
  const r = JSON.parse(fs.readFileSync(jestOut, 'utf8'));
  passed += r.numPassedTests;
  failed += r.numFailedTests + (r.numRuntimeErrorTestSuites ?? 0);
  if (!ok && r.numFailedTests === 0 && (r.numRuntimeErrorTestSuites ?? 0) === 0) failed += 1;
}

// No web test loads the native-only adapters (*.native.ts): building the Android bundle is what compiles them.
async function androidExport() {
  const androidOut = path.join(tmp, 'android');
  await step('Android export', 'npx', ['expo', 'export', '-p', 'android', '--output-dir', androidOut], {
    EXPO_OFFLINE: '1',
  });
  fs.rmSync(androidOut, { recursive: true, force: true });
}

/** The browser tests, counted test by test; a run that fails without a failed test counts one. */
async function browserTests() {
  const pwOut = path.join(tmp, 'playwright.json');
  const ok = await run(
    'browser tests',
    'npx',
    ['playwright', 'test'],
    { PLAYWRIGHT_JSON_OUTPUT_NAME: pwOut },
    { live: true },
  );
  if (!fs.existsSync(pwOut)) {
    failed += 1;
    return;
  }
  const s = JSON.parse(fs.readFileSync(pwOut, 'utf8')).stats ?? {};
  passed += (s.expected ?? 0) + (s.flaky ?? 0);
  failed += s.unexpected ?? 0;
  if (!ok && !(s.unexpected > 0)) failed += 1;
}

const started = Date.now();
const [webOk] = await Promise.all([
  step('web export', 'npx', ['tsx', 'scripts/export_web.ts', 'dist']),
  androidExport(),
  step('type check', 'npx', ['tsc', '--noEmit']),
  step('lint', 'npx', ['eslint', '.', '--max-warnings', '0']),
  step('format', 'npx', ['prettier', '--check', '.', '--log-level', 'warn']),
  unitTests(),
]);

const e2eDir = path.join(root, 'e2e');
const hasE2e = fs.existsSync(e2eDir) && fs.readdirSync(e2eDir).some((f) => f.endsWith('.e2e.ts'));
if (hasE2e && webOk) await browserTests();
else if (hasE2e) failed += 1;

console.log(`\nall checks in ${((Date.now() - started) / 1000).toFixed(0)} s`);
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
