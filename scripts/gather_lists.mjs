// Reads the four reference lists (countries, airports, popular destinations, eSIM regions) from the tables of the
// document that describes them and writes them into src/lumora/reference_lists.ts, below its hand-written head,
// formatted as the rest of the code.
//
// Usage: node scripts/gather_lists.mjs <lists-doc>
//
// Each table is found by its header line; its rows are kept in the document's order, and each row's keys are written
// in the order of the list's interface (the airport table shows its columns in another order).
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import prettier from 'prettier';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const target = join(root, 'src/lumora/reference_lists.ts');
const [source] = process.argv.slice(2);
if (!source) {
  console.error('usage: node scripts/gather_lists.mjs <lists-doc>');
  process.exit(1);
}
const lines = readFileSync(source, 'utf8').split('\n');

const cells = (line) =>
  line
    .trim()
    .replace(/^\|/, '')
    .replace(/\|$/, '')
    .split('|')
    .map((cell) => cell.trim());

/** The rows of the table whose header names `columns`, as objects keyed by column. */
function table(columns) {
  const start = lines.findIndex(
    (line) => line.startsWith('|') && cells(line).join(' ') === columns.join(' '),
  );
  if (start < 0) throw new Error(`no table with the columns ${columns.join(', ')}`);
  const rows = [];
  for (let i = start + 2; i < lines.length && lines[i].startsWith('|'); i += 1) {
    const values = cells(lines[i]);
    rows.push(Object.fromEntries(columns.map((column, c) => [column, values[c]])));
  }
  return rows;
}

/** The rows with their keys in `keys` order; `numbers` are written as JSON numbers. */
function list(rows, keys, numbers = []) {
  return rows.map((row) =>
    Object.fromEntries(keys.map((key) => [key, numbers.includes(key) ? Number(row[key]) : row[key]])),
  );
}

const destinationKeys = [
  'cityname',
  'cityname_ar',
  'citycode',
  'content',
  'content_ar',
  'countrycode',
  'airportname',
  'airportname_ar',
  'id',
];

const lists = [
  ['countries', 'CountryChoice', list(table(['code', 'english', 'arabic']), ['english', 'arabic', 'code'])],
  [
    'airports',
    'AirportChoice',
    list(
      table([
        'airport_code',
        'airport_ar',
        'country_en',
        'country_ar',
        'airport_en',
        'cityname_ar',
        'cityname_en',
      ]),
      ['airport_ar', 'country_ar', 'airport_code', 'airport_en', 'country_en', 'cityname_ar', 'cityname_en'],
    ),
  ],
  [
    'popularDestinations',
    'PopularDestination',
    // The table shows "id" first; the rows hold it last.
    list(table(['id', ...destinationKeys.slice(0, -1)]), destinationKeys, ['id']),
  ],
  [
    'esimRegions',
    'EsimRegion',
    list(table(['code', 'title_en', 'title_ar']), ['title_en', 'title_ar', 'code']),
  ],
];

// The file's head (its comment and the interfaces) is written by hand and kept; only the lists are made anew.
const HEADER =
  '// The lists below are made by scripts/gather_lists.mjs from the tables of the reference lists (the interfaces\n' +
  '// above them are kept as written); make them again with `node scripts/gather_lists.mjs <lists-doc>`.\n';
const current = readFileSync(target, 'utf8');
const head = current.slice(0, current.indexOf('export const ')).replace(HEADER, '');
let out = HEADER + head;
for (const [name, type, rows] of lists) {
  out += `export const ${name}: readonly Readonly<${type}>[] = ${JSON.stringify(rows)};\n\n`;
}
const options = await prettier.resolveConfig(target);
writeFileSync(target, await prettier.format(out, { ...options, filepath: target }));
console.log(
  `wrote src/lumora/reference_lists.ts: ${lists.map(([name, , rows]) => `${rows.length} ${name}`).join(', ')}`,
);
