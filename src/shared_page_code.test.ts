/*
 * Exercises the wrapped bundle loader and the plan that configures it. The loader tests use a
 * recording fake, so the order of the addresses asked for is the main evidence. The plan tests
 * write the script element, cut its text out again and parse it, then feed the parser unusable
 * texts.
 */
import { withSharedPageCode, type LoadBundle } from './shared_page_code';
import { parseSharedPageCodePlan, sharedPageCodeElement } from './shared_page_code_plan';

const plan = { url: '/js/__common-1.js', standalone: ['/js/texts-1.js'] };

/** A bundle loader that records what it was asked for and fails the addresses in `failing`. */
function fakeLoader(failing: Set<string> = new Set()) {
  const asked: string[] = [];
  const load: LoadBundle = (url) => {
    asked.push(url);
    // The set is read at each call, so a test can change which addresses fail after the loader is
    // wrapped.
    return failing.has(url) ? Promise.reject(new Error(`${url} failed`)) : Promise.resolve();
  };
  return { asked, load };
}

describe('the bundle loader with the shared page code', () => {
  it('brings the shared code with the first page, once, and leaves the standalone files alone', async () => {
    const { asked, load } = fakeLoader();
    const wrapped = withSharedPageCode(plan, load);
    await wrapped('/js/texts-1.js');
    expect(asked).toEqual(['/js/texts-1.js']);
    await wrapped('/js/page_a-1.js');
    await wrapped('/js/page_b-1.js');
    // The second page reuses the stored promise of the shared file, so __common-1.js appears once,
    // ahead of the first page that needs it.
    expect(asked).toEqual(['/js/texts-1.js', '/js/__common-1.js', '/js/page_a-1.js', '/js/page_b-1.js']);
  });

  it('fails the page, without fetching it, when the shared code fails, and asks for both on the retry', async () => {
    const failing = new Set([plan.url]);
    const { asked, load } = fakeLoader(failing);
    const wrapped = withSharedPageCode(plan, load);
    await expect(wrapped('/js/page_a-1.js')).rejects.toThrow('__common-1.js failed');
    expect(asked).toEqual([plan.url]);
    failing.clear();
    await expect(wrapped('/js/page_a-1.js')).resolves.toBeUndefined();
    // The failed promise was dropped, so the retry asks for the shared file again; the page's own
    // file follows only after that succeeds.
    expect(asked).toEqual([plan.url, plan.url, '/js/page_a-1.js']);
  });
});

describe('the plan in index.html', () => {
  const textOf = (element: string) => /<script[^>]*>(.*)<\/script>/.exec(element)?.[1];

  it('reads back what the export wrote, with nothing in it able to close the script element', () => {
    const tricky = { url: '/js/</script><b>.js', standalone: [] };
    const element = sharedPageCodeElement(tricky);
    expect(element.match(/<\/script>/g)).toHaveLength(1);
    expect(parseSharedPageCodePlan(textOf(element))).toEqual(tricky);
    expect(parseSharedPageCodePlan(textOf(sharedPageCodeElement(plan)))).toEqual(plan);
  });

  // Missing and empty text return early, broken JSON is caught, and the rest parse but fail a
  // shape check.
  it.each([
    ['no element', undefined],
    ['empty', ''],
    ['not JSON', '{url:'],
    ['no address', '{"standalone":[]}'],
    ['an empty address', '{"url":"","standalone":[]}'],
    ['standalone not a list', '{"url":"/a.js","standalone":"/b.js"}'],
    ['a standalone entry not text', '{"url":"/a.js","standalone":[1]}'],
    ['not an object', '"/a.js"'],
  ])('is no plan when %s', (_case, text) => {
    expect(parseSharedPageCodePlan(text)).toBeNull();
  });
});
