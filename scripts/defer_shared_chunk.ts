import fs from 'node:fs';
import path from 'node:path';
import vm from 'node:vm';

import { sharedPageCodeElement, type SharedPageCodePlan } from '../src/shared_page_code_plan';

/**
 * The module ids a script of the web export defines, and the ids its modules require. A lazily loaded script
 * holds only module definitions (`__d(factory, id, dependencies)`), which are read without running a factory.
 */
export function scriptModules(code: string): { defines: Set<number>; requires: Set<number> } {
  const defines = new Set<number>();
  const requires = new Set<number>();
  const define = (_factory: unknown, id: unknown, dependencies: unknown) => {
    if (typeof id === 'number') defines.add(id);
    if (Array.isArray(dependencies)) {
      for (const dependency of dependencies) if (typeof dependency === 'number') requires.add(dependency);
    }
  };
  vm.runInNewContext(code, { __d: define }, { timeout: 5_000 });
  return { defines, requires };
}

const SHARED_SCRIPT = /<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/;

/**
 * The bundler puts the modules that two or more lazily loaded scripts share in a script of their own and has
 * index.html load it at start, though the first screen runs none of it. This takes that script out of index.html
 * and writes in its place the plan the app's bundle loader follows (src/shared_page_code.ts): the shared script's
 * address and the lazily loaded scripts that need none of it. Gives the plan, or null when index.html loads no
 * shared script (nothing to do, or done already).
 */
export function deferSharedChunk(dist: string): SharedPageCodePlan | null {
  const htmlFile = path.join(dist, 'index.html');
  const html = fs.readFileSync(htmlFile, 'utf8');
  const tag = SHARED_SCRIPT.exec(html);
  if (!tag) return null;
  const url = tag[1];
  const fileOf = (address: string) => path.join(dist, decodeURIComponent(address.split('?')[0]));
  const startScripts = new Set([...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((m) => m[1]));
  const shared = scriptModules(fs.readFileSync(fileOf(url), 'utf8')).defines;
  const folder = path.posix.dirname(url);
  const standalone = fs
    .readdirSync(path.dirname(fileOf(url)))
    .filter((name) => name.endsWith('.js'))
    .map((name) => `${folder}/${name}`)
    .filter((address) => !startScripts.has(address))
    .filter((address) => {
      const { requires } = scriptModules(fs.readFileSync(fileOf(address), 'utf8'));
      return ![...requires].some((id) => shared.has(id));
    })
    .sort();
  const plan = { url, standalone };
  fs.writeFileSync(htmlFile, html.replace(tag[0], sharedPageCodeElement(plan)));
  return plan;
}
