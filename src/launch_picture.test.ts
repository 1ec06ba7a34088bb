/*
 * Compares the source text of the web page with the app's splash colour and logo file, so that a
 * change to one without the other fails. The page is read once as plain text and searched with
 * patterns; nothing is rendered, which makes the tests depend on how the markup and styles are
 * written.
 */
import fs from 'node:fs';
import path from 'node:path';

import { SPLASH_COLOR } from './splash_screen';

const root = path.join(__dirname, '..');
const page = fs.readFileSync(path.join(root, 'public', 'index.html'), 'utf8');

/** The CSS block of a selector in the page's style sheet. */
function rule(selector: string): string {
  // The selector must be followed directly by " {", so "#launch-picture" does not match the rule
  // for "#launch-picture img".
  const at = page.indexOf(`${selector} {`);
  expect(at).toBeGreaterThanOrEqual(0);
  // The block ends at the first closing brace, which suits flat rules without nesting.
  return page.slice(at, page.indexOf('}', at));
}

describe("the web page's launch picture draws the app's splash", () => {
  test('the picture is the splash logo, byte for byte', () => {
    // The lazy match runs across line breaks to the first inline WebP source after the id.
    const inline = /id="launch-picture"[\s\S]*?src="data:image\/webp;base64,([^"]+)"/.exec(page)?.[1];
    const logo = fs.readFileSync(path.join(root, 'assets', 'images', 'logoooo.webp'));
    expect(Buffer.from(inline ?? '', 'base64').equals(logo)).toBe(true);
  });

  test('on the splash colour, filling the screen above the app, the logo 200 wide and kept in proportion', () => {
    // The pattern accepts only a fully opaque colour. The page writes it without alpha: "rgba(1,
    // 2, 3, 1)" would be expected as "rgb(1, 2, 3)".
    const [r, g, b] = /rgba\((\d+), (\d+), (\d+), 1\)/.exec(SPLASH_COLOR)!.slice(1);
    const frame = rule('#launch-picture');
    expect(frame).toContain(`background-color: rgb(${r}, ${g}, ${b});`);
    expect(frame).toMatch(/position: fixed;[\s\S]*inset: 0;/);
    expect(frame).toMatch(/align-items: center;[\s\S]*justify-content: center;/);
    const logo = rule('#launch-picture img');
    expect(logo).toContain('width: 200px;');
    expect(logo).toContain('height: 200px;');
    expect(logo).toContain('object-fit: contain;');
  });

  test('it comes before the app and its scripts', () => {
    expect(page.indexOf('id="launch-picture"')).toBeLessThan(page.indexOf('id="root"'));
    expect(page).not.toContain('<script');
  });
});
