// The FontAwesome glyphs the app names, with the whole set's font and font family name.
// Written by `npm run icons` (scripts/make_icon_subsets.ts): run it after naming a new icon, do not edit.
import createIconSet from '@expo/vector-icons/createIconSet';

const font =
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome.ttf') as number;

export const glyphs = {
  search: 0xf002,
  star: 0xf005,
  user: 0xf007,
  th: 0xf00a,
  check: 0xf00c,
  remove: 0xf00d,
  close: 0xf00d,
  cog: 0xf013,
  refresh: 0xf021,
  lock: 0xf023,
  flag: 0xf024,
  tag: 0xf02b,
  bookmark: 0xf02e,
  camera: 0xf030,
  bold: 0xf032,
  italic: 0xf033,
  list: 0xf03a,
  photo: 0xf03e,
  image: 0xf03e,
  'chevron-right': 0xf054,
  share: 0xf064,
  'star-half': 0xf089,
  phone: 0xf095,
  twitter: 0xf099,
  facebook: 0xf09a,
  'credit-card': 0xf09d,
  users: 0xf0c0,
  link: 0xf0c1,
  copy: 0xf0c5,
  underline: 0xf0cd,
  'cloud-upload': 0xf0ee,
  code: 0xf121,
  info: 0xf129,
  android: 0xf17b,
  female: 0xf182,
  male: 0xf183,
  language: 0xf1ab,
  ge: 0xf1d1,
  header: 0xf1dc,
  wifi: 0xf1eb,
  trash: 0xf1f8,
  at: 0xf1fa,
  hotel: 0xf236,
  tv: 0xf26c,
  map: 0xf279,
  'shopping-bag': 0xf290,
  fa: 0xf2b4,
  telegram: 0xf2c6,
} as const;

export default createIconSet(glyphs, 'FontAwesome', font);
