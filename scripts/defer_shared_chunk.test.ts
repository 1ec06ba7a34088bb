/*
 * Checks deferSharedChunk and scriptModules against a tiny export written to a temporary folder,
 * so no real bundle has to be built. The module ids and dependency lists in the fixture's scripts,
 * together with the script tags in its index.html, decide the expected plan. The tests that change
 * or read the page build their own copy, because deferSharedChunk rewrites index.html in place.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { deferSharedChunk, scriptModules } from './defer_shared_chunk';

const JS = '/_expo/static/js/web';
/**
 * The array is joined by the template, so moduleText(20, [3, 11]) ends in "},20,[3,11]);".
 */
const moduleText = (id: number, deps: number[]) => `__d(function(g,r,i,a,m,e,d){r(d[0])},${id},[${deps}]);`;

/** A small web export: the runtime, the shared script and the entry at start; a page and a text table lazily. */
function exportFixture(): string {
  const dist = fs.mkdtempSync(path.join(os.tmpdir(), 'shared-chunk-'));
  const scripts = path.join(dist, ...JS.split('/'));
  fs.mkdirSync(scripts, { recursive: true });
  // Module 3 lives in the entry, 10 and 11 in the shared script, so a lazy script's dependency
  // list shows whether it needs the shared one.
  const files: Record<string, string> = {
    '__expo-metro-runtime-aa11.js': 'var __d=function(){};',
    '__common-bb22.js': moduleText(10, [3]) + moduleText(11, []),
    'index-cc33.js': moduleText(3, []) + '__r(3);',
    'page_a-dd44.js': moduleText(20, [3, 11]),
    'text_table_en-ee55.js': moduleText(30, []),
    'text_table_ar-ff66.js': moduleText(31, [3]),
  };
  for (const [name, code] of Object.entries(files)) fs.writeFileSync(path.join(scripts, name), code);
  const tag = (name: string) => `<script src="${JS}/${name}" defer></script>`;
  // Only three scripts get a tag; the page and the text tables are lazy because index.html doesn't
  // name them.
  fs.writeFileSync(
    path.join(dist, 'index.html'),
    `<html><head></head><body><div id="root"></div>` +
      `${tag('__expo-metro-runtime-aa11.js')}${tag('__common-bb22.js')}${tag('index-cc33.js')}\n</body></html>`,
  );
  return dist;
}

describe('the web export with the shared page code left out of the start', () => {
  it('reads what a script defines and requires without running it', () => {
    const { defines, requires } = scriptModules(moduleText(7, [1, 2]) + moduleText(8, [2]));
    expect([...defines]).toEqual([7, 8]);
    // Both modules list 2, yet it comes out once.
    expect([...requires].sort()).toEqual([1, 2]);
  });

  it('takes the shared script out of index.html and names the lazy scripts that need none of it', () => {
    const dist = exportFixture();
    const plan = deferSharedChunk(dist);
    expect(plan).toEqual({
      url: `${JS}/__common-bb22.js`,
      // The page needs module 11 of the shared script; the text tables need only the entry's module, or nothing.
      standalone: [`${JS}/text_table_ar-ff66.js`, `${JS}/text_table_en-ee55.js`],
    });
    const html = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
    // The check covers the loading tag only, so the address may still appear elsewhere in the
    // page.
    expect(html).not.toContain('<script src="/_expo/static/js/web/__common-bb22.js"');
    expect(html).toContain('<script id="shared-page-code" type="application/json">');
    // The runtime and the entry still load at start, in their order.
    expect([...html.matchAll(/<script src="[^"]*\/([^/"]+)"/g)].map((m) => m[1])).toEqual([
      '__expo-metro-runtime-aa11.js',
      'index-cc33.js',
    ]);
    // A second pass finds nothing to do and changes nothing.
    expect(deferSharedChunk(dist)).toBeNull();
    expect(fs.readFileSync(path.join(dist, 'index.html'), 'utf8')).toBe(html);
    fs.rmSync(dist, { recursive: true, force: true });
  });

  it('leaves an export without a shared script as it is', () => {
    const dist = exportFixture();
    const htmlFile = path.join(dist, 'index.html');
    // Only the tag goes and the script stays on disk, so the null below depends on index.html.
    // [^>]* keeps the match inside one tag, sparing the runtime's tag before it.
    const html = fs.readFileSync(htmlFile, 'utf8').replace(/<script[^>]*__common[^>]*><\/script>/, '');
    fs.writeFileSync(htmlFile, html);
    expect(deferSharedChunk(dist)).toBeNull();
    expect(fs.readFileSync(htmlFile, 'utf8')).toBe(html);
    fs.rmSync(dist, { recursive: true, force: true });
  });
});
