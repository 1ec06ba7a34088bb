/*
 * Pins which styles receive the theme's family, and at which weight. Entries of a sheet go through
 * `withThemeFaces`, which first decides whether each is a text style; a single label style goes
 * straight to `withThemeFace`.
 */
import { themeFontFamily, withThemeFace, withThemeFaces } from './lumora_theme';

describe('the theme face for texts that name none', () => {
  it.each([
    ['a size alone', { fontSize: 14 }, themeFontFamily],
    ['a semi-bold weight', { fontSize: 15, fontWeight: '600' as const }, `${themeFontFamily}_600`],
    ['a bold weight without size', { fontWeight: '700' as const }, `${themeFontFamily}_700`],
    ['a line height alone', { lineHeight: 22 }, themeFontFamily],
  ])('%s gets the face at its weight', (_, style, face) => {
    // Spreading the input into the expected value checks that nothing else is lost: size 15 with
    // weight 600 keeps both and gains `expo_600`.
    expect(withThemeFaces({ text: style }).text).toEqual({ ...style, fontFamily: face });
  });

  it('keeps a family of its own and leaves the styles of boxes alone', () => {
    const styles = withThemeFaces({
      own: { fontFamily: 'Tajawal', fontSize: 12 },
      box: { flex: 1, padding: 16, backgroundColor: 'white' },
    });
    expect(styles.own).toEqual({ fontFamily: 'Tajawal', fontSize: 12 });
    expect(styles.box).toEqual({ flex: 1, padding: 16, backgroundColor: 'white' });
  });

  it('gives a button label the face, unless it names one', () => {
    // Colour alone is enough here, because the single-style form does not look for a size, weight
    // or line height.
    expect(withThemeFace({ color: 'red' }).fontFamily).toBe(themeFontFamily);
    expect(withThemeFace({ fontFamily: 'Roboto' }).fontFamily).toBe('Roboto');
  });
});
