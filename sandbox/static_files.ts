/**
 * Serving the exported web build: files as they are, every other app route gets index.html. Answers are
 * compressed (Brotli or gzip, as the browser asks). The build's hashed files never change under their name, so
 * the browser keeps them for good; index.html is checked again at every visit, so a new build is picked up.
 */
import fs from 'node:fs';
import path from 'node:path';

import compress from '@fastify/compress';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';

/** A file named with its content hash: "index-<32 hex>.js" (the bundles) or "logo.<32 hex>.webp" (the assets). */
const hashedName = /[-.][0-9a-f]{32}\.[a-z0-9]+$/i;

/** The Cache-Control header for a file of the build. */
export function cacheControlFor(filePath: string): string {
  return hashedName.test(path.basename(filePath)) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

/**
 * Serves the build for every GET that no service takes (a service's own route wins, being more specific); a path
 * with nothing to send goes on to the app's "not found" answer.
 */
export async function registerBuildFiles(app: FastifyInstance, root: string): Promise<void> {
  const base = path.resolve(root);
  await app.register(async (scope) => {
    await scope.register(compress, { encodings: ['br', 'gzip'] });
    await scope.register(fastifyStatic, {
      root: base,
      serve: false,
      cacheControl: false,
      setHeaders: (reply, filePath) => reply.header('cache-control', cacheControlFor(filePath)),
    });
    scope.get('/*', async (req, reply) => {
      const file = buildFileFor(base, (req.raw.url ?? '').split('?')[0]);
      return file === null ? reply.callNotFound() : reply.sendFile(file);
    });
  });
}

/** The file of the build, relative to it, that a URL path shows; null when there is none. */
function buildFileFor(base: string, urlPath: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  const file = path.resolve(base, `.${decoded}`);
  if (file !== base && !file.startsWith(base + path.sep)) return null;
  if (fs.existsSync(file) && fs.statSync(file).isFile()) return path.relative(base, file);
  // An app route (no file extension) is drawn by the app itself.
  if (path.extname(decoded) !== '' || !fs.existsSync(path.join(base, 'index.html'))) return null;
  return 'index.html';
}
