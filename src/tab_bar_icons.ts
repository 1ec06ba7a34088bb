import createIconSet from '@expo/vector-icons/createIconSet';

// The tab bar's five icons of the Material Community family, with the family's own font under its own name (the
// pages that show the whole family share the loaded font). The whole family's glyph table is 200 KiB of code; the
// tab bar, which comes with the first screen, takes only its own five entries.
const font =
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf') as number;

const glyphs = {
  'home-outline': 0xf06a1,
  'list-box': 0xf1b7b,
  'list-box-outline': 0xf1b7c,
  cog: 0xf0493,
  'cog-outline': 0xf08bb,
} as const;

export const TabBarIcon = createIconSet(glyphs, 'material-community', font);
export type TabBarIconName = keyof typeof glyphs;
