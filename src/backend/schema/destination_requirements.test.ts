/*
 * Pins how requirement rows turn into texts, and how a flag compares that text with "1".
 */
import { requirementFlag, requirementText } from './destination_requirements';

describe("a destination's requirement rows", () => {
  it('reads a flag as set only when its text is "1"', () => {
    // Boolean true becomes the text "true", not "1", so it counts as unset, while the number 1
    // passes.
    expect(
      [true, 'true', '1', 1, '0', 0, null, undefined].map((v) => requirementFlag([{ form: v }], 'form')),
    ).toEqual([false, false, true, true, false, false, false, false]);
  });

  it.each<[string, unknown, string, string]>([
    ['a text', [{ cost: '60' }], 'cost', '60'],
    ['a number', [{ processing_time: 15 }], 'processing_time', '15'],
    ['a missing key', [{ cost: '60' }], 'form_link', 'null'],
    ['the key in two rows', [{ cost: '60' }, { cost: 80 }], 'cost', '[60, 80]'],
  ])('reads %s as its text', (_, rows, key, text) => {
    // Values found in two rows come back as one list text.
    expect(requirementText(rows, key)).toBe(text);
  });
});
