// `npm run export:web [folder]`: the web export (into dist/ by default), with the code that pages share left out of
// the scripts index.html loads (see defer_shared_chunk.ts). Every web export of the app goes through here.
import { spawnSync } from 'node:child_process';
import path from 'node:path';

import { deferSharedChunk } from './defer_shared_chunk';

const root = path.resolve(__dirname, '..');
const outputDir = path.resolve(root, process.argv[2] ?? 'dist');

const exported = spawnSync(
  path.join(root, 'node_modules', '.bin', 'expo'),
  ['export', '-p', 'web', '--output-dir', outputDir, ...process.argv.slice(3)],
  { cwd: root, stdio: 'inherit', env: { ...process.env, EXPO_OFFLINE: '1' } },
);
if (exported.status !== 0) process.exit(exported.status ?? 1);

const plan = deferSharedChunk(outputDir);
console.log(
  plan
    ? `The shared page code (${plan.url}) loads with the first page; ${plan.standalone.length} scripts load alone.`
    : 'index.html loads no shared page code.',
);
