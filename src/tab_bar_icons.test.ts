/*
 * Guards the tab bar's reduced glyph table against drifting from the full icon family whose font
 * it shares.
 */
import fullGlyphMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

import { TabBarIcon } from './tab_bar_icons';

describe('TabBarIcon', () => {
  it('draws each of its icons with the code point and font family of the whole Material Community set', () => {
    const glyphs = TabBarIcon.getRawGlyphMap() as Record<string, number>;
    const full = fullGlyphMap as Record<string, number>;
    // An empty table would skip the loop below and pass unnoticed.
    expect(Object.keys(glyphs).length).toBeGreaterThan(0);
    // Pairing the name with the code point makes a mismatch name its icon.
    for (const [name, codePoint] of Object.entries(glyphs))
      expect([name, codePoint]).toEqual([name, full[name]]);
    expect(TabBarIcon.getFontFamily()).toBe(MaterialCommunityIcons.getFontFamily());
  });
});
