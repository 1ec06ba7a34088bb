import { recordDefiningScripts, withFreshRetry, type LoadBundle } from './checked_scripts';
import {
  parseSharedPageCodePlan,
  SHARED_PAGE_CODE_ELEMENT,
  type SharedPageCodePlan,
} from './shared_page_code_plan';

export type { LoadBundle } from './checked_scripts';

const LOADER = '__loadBundleAsync';

/**
 * Wraps the bundler's loader so that the first file that needs the shared page code brings it along: the shared
 * file is asked for once, and asked for again after a failure. A page's own file is asked for only once the shared
 * code is in: the bundler runs a page's module as soon as its file is in, and a module that ran without the modules
 * it needs stays broken for good, so the retry after a failure could never show the page. The files the plan names
 * as standalone load alone.
 */
export function withSharedPageCode(plan: SharedPageCodePlan, load: LoadBundle): LoadBundle {
  const standalone = new Set(plan.standalone);
  let shared: Promise<void> | undefined;
  return (url) => {
    if (standalone.has(url)) return load(url);
    shared ??= load(plan.url).catch((error: unknown) => {
      shared = undefined;
      throw error;
    });
    return shared.then(() => load(url));
  };
}

/**
 * The web export leaves the code that several pages share out of the scripts index.html loads, so that the first
 * screen does not wait for it; this puts the wrapped loader in place when the page holds the export's plan, over a
 * loader that counts a file which defined no module as failed and fetches it afresh the next time (see
 * checked_scripts.ts). A build without the plan (the development server, which fetches and checks each file
 * itself, Android) keeps the bundler's loader as it is.
 */
export function installSharedPageCodeLoader(scope: Record<string, unknown> = globalThis): void {
  if (typeof document === 'undefined') return;
  const plan = parseSharedPageCodePlan(document.getElementById(SHARED_PAGE_CODE_ELEMENT)?.textContent);
  const load = scope[LOADER];
  if (plan === null || typeof load !== 'function') return;
  const defined = recordDefiningScripts(scope, document);
  const checked = defined ? withFreshRetry(load as LoadBundle, defined) : (load as LoadBundle);
  scope[LOADER] = withSharedPageCode(plan, checked);
}
