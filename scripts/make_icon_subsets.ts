// `npm run icons`: writes src/lumora/icon_subsets/<family>.ts, one icon set per family holding only the glyphs the
// app names (icon_names.ts says which). metro.config.js resolves `@expo/vector-icons/<Family>` to these modules, so
// the whole glyph maps (tens of KiB each) never ship. Run it after naming a new icon; the icon subset test says when.
import fs from 'node:fs';
import path from 'node:path';

import prettier from 'prettier';

import { iconFamilies, iconSubsetDir, iconVendorDir, usedGlyphs } from './icon_names';

const root = path.resolve(__dirname, '..');

function subsetModule({ family, fontFamily }: (typeof iconFamilies)[number]): string {
  const glyphs = Object.entries(usedGlyphs(root, family))
    .map(([name, codePoint]) => `  ${JSON.stringify(name)}: 0x${codePoint.toString(16)},`)
    .join('\n');
  return `// The ${family} glyphs the app names, with the whole set's font and font family name.
// Written by \`npm run icons\` (scripts/make_icon_subsets.ts): run it after naming a new icon, do not edit.
import createIconSet from '@expo/vector-icons/createIconSet';

const font = require('${iconVendorDir}/Fonts/${family}.ttf') as number;

export const glyphs = {
${glyphs}
} as const;

export default createIconSet(glyphs, '${fontFamily}', font);
`;
}

async function main() {
  fs.mkdirSync(path.join(root, iconSubsetDir), { recursive: true });
  for (const entry of iconFamilies) {
    const file = path.join(root, iconSubsetDir, `${entry.subset}.ts`);
    const options = { ...(await prettier.resolveConfig(file)), filepath: file };
    fs.writeFileSync(file, await prettier.format(subsetModule(entry), options));
    console.log(`wrote ${path.relative(root, file)}`);
  }
}

void main();
