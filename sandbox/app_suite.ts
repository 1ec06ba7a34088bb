/**
 * For suites of the app project (the React Native test preset) that talk to the sandbox. Import this module before
 * any of the app's modules: it reserves a free port and points the app's settings at it, which are read once when
 * first loaded. Then `startAppSuiteSandbox` starts the sandbox there and gives the suite Node's own fetch back
 * (under the preset, `fetch` is React Native's polyfill over a mocked XMLHttpRequest; the preset keeps Node's as
 * `originalfetch`).
 */
import { execFileSync } from 'node:child_process';

import { startTestSandbox, type TestSandbox } from './testing';

function freePort(): number {
  const script =
    "const s=require('node:net').createServer();s.listen(0,'127.0.0.1',()=>{console.log(s.address().port);s.close()})";
  return Number(execFileSync(process.execPath, ['-e', script], { encoding: 'utf8' }).trim());
}

export const appSuitePort = freePort();
process.env.SANDBOX_PORT = String(appSuitePort);

export async function startAppSuiteSandbox(): Promise<TestSandbox> {
  const nodeFetch = (globalThis as { originalfetch?: typeof fetch }).originalfetch;
  if (typeof nodeFetch !== 'function')
    throw new Error("Node's fetch is not at hand in this test environment");
  globalThis.fetch = nodeFetch;
  return startTestSandbox(undefined, appSuitePort);
}
