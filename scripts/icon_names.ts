// Which glyphs of an icon family the app names. An icon's name reaches its component as a string literal somewhere
// in src/ (in the element itself, or in a table or a prop that is handed on), so every string literal of the app's
// own code that is a name of the family counts as used. A literal that only happens to spell a glyph's name costs
// a few bytes in the subset; a name that is missed would draw an empty box, so the rule errs on the side of more.
import fs from 'node:fs';
import path from 'node:path';

import ts from 'typescript';

/**
 * The icon families the app ships as subsets: the import name (also the name of the set's font and glyph map files),
 * the font family name the whole set registers its font under (kept, so a font loaded for one is the font of the
 * other), and the subset module's file name in `iconSubsetDir`.
 */
export const iconFamilies = [
  { family: 'MaterialIcons', fontFamily: 'material', subset: 'material_icons' },
  { family: 'MaterialCommunityIcons', fontFamily: 'material-community', subset: 'material_community_icons' },
  { family: 'FontAwesome', fontFamily: 'FontAwesome', subset: 'font_awesome' },
] as const;

export type IconFamily = (typeof iconFamilies)[number]['family'];

/** Where the generated subsets live, from the project's root. */
export const iconSubsetDir = 'src/lumora/icon_subsets';

/** Where the icon package keeps the whole sets' fonts and glyph maps. */
export const iconVendorDir = '@expo/vector-icons/build/vendor/react-native-vector-icons';

/** The whole glyph map of a family: name → code point. */
export function fullGlyphMap(root: string, family: IconFamily): Record<string, number> {
  const file = path.join(root, 'node_modules', iconVendorDir, 'glyphmaps', `${family}.json`);
  return JSON.parse(fs.readFileSync(file, 'utf8')) as Record<string, number>;
}

const isSourceFile = (name: string) =>
  /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) && !name.endsWith('.d.ts');

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    return isSourceFile(entry.name) ? [full] : [];
  });
}

/** Every string literal (quoted or a template without placeholders) in the app's own code under `dir`. */
function stringLiterals(dir: string, skip: (file: string) => boolean): Set<string> {
  const found = new Set<string>();
  for (const file of sourceFiles(dir)) {
    if (skip(file)) continue;
    const text = fs.readFileSync(file, 'utf8');
    const kind = file.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
    const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, false, kind);
    const visit = (node: ts.Node) => {
      if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) found.add(node.text);
      ts.forEachChild(node, visit);
    };
    visit(source);
  }
  return found;
}

/** The glyphs of `family` that the app's code under `root`/src names, in the glyph map's order. */
export function usedGlyphs(root: string, family: IconFamily): Record<string, number> {
  const subsets = path.join(root, iconSubsetDir);
  const literals = stringLiterals(path.join(root, 'src'), (file) => file.startsWith(subsets));
  return Object.fromEntries(
    Object.entries(fullGlyphMap(root, family)).filter(([name]) => literals.has(name)),
  );
}
