import { palette } from './palette';

/** The colour a CSS rgba text draws: red, green, blue and alpha as the screen's bytes. */
function drawn(colour: string): string {
  const parts = /^rgba\((\d+), (\d+), (\d+), ([\d.]+)\)$/.exec(colour);
  if (!parts) throw new Error(`not an rgba colour: ${colour}`);
  const [, r, g, b, a] = parts;
  return `${r},${g},${b},${Math.round(Number(a) * 255)}`;
}

test('the palette names each colour once, so a page and the theme share one name for it', () => {
  const names = new Map<string, string[]>();
  for (const [name, colour] of Object.entries(palette)) {
    const key = drawn(colour);
    names.set(key, [...(names.get(key) ?? []), name]);
  }
  const doubles = [...names.values()].filter((list) => list.length > 1);
  expect(doubles).toEqual([]);
});
