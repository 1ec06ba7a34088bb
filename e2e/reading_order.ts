import { expect, type Locator } from '@playwright/test';

/**
 * Where the parts of a line are drawn: the middle of each part's box, read from the rendered text nodes. Each
 * part is looked for after the one before it in the text's own order; a part the text does not hold in that order
 * has no place.
 */
export async function partCentres(line: Locator, parts: readonly string[]): Promise<(number | null)[]> {
  return line.evaluate((element, wanted) => {
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    const nodes: Text[] = [];
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) nodes.push(node as Text);
    const text = nodes.map((n) => n.data).join('');
    const at = (offset: number): [Text, number] => {
      let rest = offset;
      for (const node of nodes) {
        if (rest <= node.data.length) return [node, rest];
        rest -= node.data.length;
      }
      return [nodes[nodes.length - 1], nodes[nodes.length - 1].data.length];
    };
    let from = 0;
    return wanted.map((part) => {
      const start = text.indexOf(part, from);
      if (start < 0) return null;
      from = start + part.length;
      const range = document.createRange();
      range.setStart(...at(start));
      range.setEnd(...at(from));
      const box = range.getBoundingClientRect();
      return box.left + box.width / 2;
    });
  }, parts);
}

/** The parts are drawn one after another in the reading direction: right to left for Arabic. */
export async function expectDrawnInOrder(
  line: Locator,
  parts: readonly string[],
  direction: 'ltr' | 'rtl',
): Promise<void> {
  const centres = await partCentres(line, parts);
  const inOrder = centres.every(
    (x, i) => x !== null && (i === 0 || (direction === 'ltr' ? x > centres[i - 1]! : x < centres[i - 1]!)),
  );
  expect(inOrder, `${parts.join(' | ')} drawn at ${JSON.stringify(centres)}`).toBe(true);
}
