/** `npm run sandbox`: the local stand-in for every outside service, and the web build when it is exported. */
import fs from 'node:fs';
import path from 'node:path';

import { startSandbox } from './server';

async function main(): Promise<void> {
  const port = Number(process.env.SANDBOX_PORT ?? 8787);
  // SANDBOX_STATIC_DIR serves another export (the start bench's floor) the same way.
  const dist = process.env.SANDBOX_STATIC_DIR ?? path.join(__dirname, '..', 'dist');
  const staticDir = fs.existsSync(path.join(dist, 'index.html')) ? dist : undefined;
  const sandbox = await startSandbox({ port, host: '127.0.0.1', staticDir });
  console.log(`Open ${sandbox.url}`);
  const stop = () => {
    void sandbox.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
