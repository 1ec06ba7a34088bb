// Runs every check of the project in order and ends with one line "N passed, N failed":
// type check, lint, format check, unit and component tests, the web export, the Android export, the browser tests.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'morvelin-test-'));
let passed = 0;
let failed = 0;

function run(label, cmd, args, env = {}) {
  console.log(`\n=== ${label}: ${cmd} ${args.join(' ')}`);
  const r = spawnSync(cmd, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
  return r.status === 0;
}

/** A step that is not a test runner counts as one check. */
function step(label, cmd, args, env) {
  if (run(label, cmd, args, env)) passed += 1;
  else {
    failed += 1;
    console.log(`*** ${label} failed`);
  }
}

step('type check', 'npx', ['tsc', '--noEmit']);
step('lint', 'npx', ['eslint', '.', '--max-warnings', '0']);
step('format', 'npx', ['prettier', '--check', '.', '--log-level', 'warn']);

const jestOut = path.join(tmp, 'jest.json');
const jestOk = run('unit and component tests', 'npx', ['jest', '--ci', '--json', `--outputFile=${jestOut}`]);
if (fs.existsSync(jestOut)) {
  const r = JSON.parse(fs.readFileSync(jestOut, 'utf8'));
  passed += r.numPassedTests;
  failed += r.numFailedTests + (r.numRuntimeErrorTestSuites ?? 0);
  if (!jestOk && r.numFailedTests === 0 && (r.numRuntimeErrorTestSuites ?? 0) === 0) failed += 1;
} else {
  failed += 1;
}

const webOk = run('web export', 'npx', ['expo', 'export', '-p', 'web', '--output-dir', 'dist'], {
  EXPO_OFFLINE: '1',
});
if (webOk) passed += 1;
else failed += 1;

// No web test loads the native-only adapters (*.native.ts): building the Android bundle is what compiles them.
const androidOut = path.join(tmp, 'android');
step('Android export', 'npx', ['expo', 'export', '-p', 'android', '--output-dir', androidOut], {
  EXPO_OFFLINE: '1',
});
fs.rmSync(androidOut, { recursive: true, force: true });

const e2eDir = path.join(root, 'e2e');
const hasE2e = fs.existsSync(e2eDir) && fs.readdirSync(e2eDir).some((f) => f.endsWith('.e2e.ts'));
if (hasE2e && webOk) {
  const pwOut = path.join(tmp, 'playwright.json');
  const pwOk = run('browser tests', 'npx', ['playwright', 'test'], {
    PLAYWRIGHT_JSON_OUTPUT_NAME: pwOut,
  });
  if (fs.existsSync(pwOut)) {
    const s = JSON.parse(fs.readFileSync(pwOut, 'utf8')).stats ?? {};
    passed += (s.expected ?? 0) + (s.flaky ?? 0);
    failed += s.unexpected ?? 0;
    if (!pwOk && !(s.unexpected > 0)) failed += 1;
  } else {
    failed += 1;
  }
} else if (hasE2e) {
  failed += 1;
}

console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
