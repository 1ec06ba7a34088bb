/** Serving the exported web build: files as they are, every other app route gets index.html. */
import fs from 'node:fs';
import path from 'node:path';

import type { FastifyReply } from 'fastify';

import { contentTypeForFileName } from '../src/backend/api_requests/mime_types';

function withCharset(type: string): string {
  return /^text\/|^application\/json|javascript/.test(type) ? `${type}; charset=utf-8` : type;
}

/** Sends the file for a URL path from the directory; false when there is nothing to send. */
export async function sendStatic(root: string, urlPath: string, reply: FastifyReply): Promise<boolean> {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return false;
  }
  const base = path.resolve(root);
  const file = path.resolve(base, `.${decoded}`);
  if (file !== base && !file.startsWith(base + path.sep)) return false;
  let target = file;
  if (!fs.existsSync(target) || fs.statSync(target).isDirectory()) {
    // An app route (no file extension) is drawn by the app itself.
    if (path.extname(decoded) !== '') return false;
    target = path.join(base, 'index.html');
    if (!fs.existsSync(target)) return false;
  }
  await reply.type(withCharset(contentTypeForFileName(target))).send(fs.readFileSync(target));
  return true;
}
