/*
 * Checks the generated icon subsets against the app's sources and the whole icon sets. For each
 * family it scans src/ afresh through usedGlyphs, then compares names and code points with the
 * subset's glyph map, and the font family names with each other. Glyphs the subset holds beyond
 * the used ones do not fail it, because the comparison starts from the used names.
 */
import path from 'node:path';

import FontAwesome from '@expo/vector-icons/FontAwesome';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import fontAwesome from '@/lumora/icon_subsets/font_awesome';
import materialCommunityIcons from '@/lumora/icon_subsets/material_community_icons';
import materialIcons from '@/lumora/icon_subsets/material_icons';

import { iconFamilies, usedGlyphs, type IconFamily } from './icon_names';

const root = path.resolve(__dirname, '..');

type IconSet = { getRawGlyphMap(): object; getFontFamily(): string };
// Each family's generated subset beside the whole set the app would otherwise ship.
const sets: Record<IconFamily, { subset: IconSet; whole: IconSet }> = {
  MaterialIcons: { subset: materialIcons, whole: MaterialIcons },
  MaterialCommunityIcons: { subset: materialCommunityIcons, whole: MaterialCommunityIcons },
  FontAwesome: { subset: fontAwesome, whole: FontAwesome },
};

describe.each(iconFamilies)('the $family subset', ({ family, fontFamily }) => {
  const { subset, whole } = sets[family];

  it('holds every glyph the app names, at the whole set’s code point (else run `npm run icons`)', () => {
    const used = usedGlyphs(root, family);
    const glyphs = subset.getRawGlyphMap() as Record<string, number>;
    // Without this, a scan that found no names would let the next check pass with nothing
    // compared.
    expect(Object.keys(used).length).toBeGreaterThan(0);
    // A glyph absent from the subset reads as undefined, so it differs too; a failure lists the
    // names concerned.
    expect(Object.keys(used).filter((name) => glyphs[name] !== used[name])).toEqual([]);
  });

  it('draws with the whole set’s font family, so either one’s loaded font serves both', () => {
    expect(subset.getFontFamily()).toBe(whole.getFontFamily());
    expect(subset.getFontFamily()).toBe(fontFamily);
  });
});
