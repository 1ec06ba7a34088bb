// Collects the Arabic and English texts of the app's text table from the screen
// descriptions and writes src/lumora/translations_data.ts.
//
// Usage: node scripts/gather_texts.mjs <table-doc> <screen-doc>... [--report [--dump]]
//
// The key list and its groups come from the text-table chapter of the table
// document; every other key's texts are quoted beside the key in the screen
// documents. Texts that were written for this app rather than quoted are read
// from src/lumora/translations_written.json and fill only empty slots.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const [tableDoc, ...docs] = process.argv.slice(2).filter((arg) => !arg.startsWith('--'));
const reportOnly = process.argv.includes('--report');
if (!tableDoc || docs.length === 0) {
  console.error('usage: node scripts/gather_texts.mjs <table-doc> <screen-doc>... [--report [--dump]]');
  process.exit(1);
}
const root = new URL('..', import.meta.url).pathname;
const read = (path) => readFileSync(path, 'utf8');

const KEY = /^[a-z0-9]{8}$/;
const ARABIC = /[\u0621-\u064A]/;

// ---- groups ---------------------------------------------------------------
const first = read(tableDoc);
const tableStart = first.search(/^# .*: Text table and lookup$/m);
const tableText = first.slice(tableStart, first.indexOf('\n# ', tableStart + 5));
const groups = [];
for (const line of tableText.split('\n')) {
  const m = /^(\d+)\. (.*?); (\d+) keys?: (.*)$/.exec(line);
  if (!m) continue;
  const keys = [...m[4].matchAll(/"([a-z0-9]{8})"/g)].map((x) => x[1]);
  if (keys.length !== Number(m[3])) throw new Error(`group ${m[1]}: ${keys.length} keys`);
  const cls = /^`(\w+)`$/.exec(m[2]);
  groups.push({ number: Number(m[1]), view: cls ? cls[1] : null, note: m[2], keys });
}
const allKeys = groups.flatMap((g) => g.keys);
const keySet = new Set(allKeys);
if (groups.length !== 76 || allKeys.length !== 853 || keySet.size !== 853) {
  throw new Error(`groups ${groups.length}, keys ${allKeys.length}/${keySet.size}`);
}
const unusedList = tableText.split('The 125 keys that no screen looks up are, in table order:')[1];
const unused = new Set(
  [...unusedList.split('Their texts are never shown')[0].matchAll(/"([a-z0-9]{8})"/g)].map((x) => x[1]),
);

// texts[key] = { ar: string[], en: string[], empty: boolean, sources: string[] }
const found = new Map();
function note(key, texts, source, emptyBoth = false) {
  if (!found.has(key)) found.set(key, { ar: [], en: [], emptyBoth: false, sources: [] });
  const f = found.get(key);
  for (const t of texts) {
    const lang = ARABIC.test(t) ? 'ar' : 'en';
    if (!f[lang].includes(t)) f[lang].push(t);
  }
  if (emptyBoth) f.emptyBoth = true;
  f.sources.push(source);
}

// Table of the first document: key | group | Arabic | English | looked up by
for (const line of tableText.split('\n')) {
  const m = /^\| "([a-z0-9]{8})" \| \d+ \| (.*?) \| (.*?) \| .* \|$/.exec(line);
  if (!m) continue;
  const cell = (c) => (c === 'empty' ? '' : JSON.parse(c));
  const ar = cell(m[2]);
  const en = cell(m[3]);
  found.set(m[1], { ar: [ar], en: [en], emptyBoth: ar === '' && en === '', sources: ['table'], fixed: true });
}
// Unused groups whose texts are named in the group line.
for (const g of groups) {
  if (g.view || g.number === 76) continue;
  const pairs = [...g.note.matchAll(/"([^"]*)" \/ (?:"([^"]*)"|empty)/g)];
  if (/the same three texts as group (\d+)/.test(g.note)) continue;
  if (pairs.length === g.keys.length) {
    g.keys.forEach((k, i) =>
      found.set(k, { ar: [pairs[i][1]], en: [pairs[i][2] ?? ''], sources: ['group'], fixed: true }),
    );
  } else if (pairs.length === 1) {
    for (const k of g.keys)
      found.set(k, { ar: [pairs[0][1]], en: [pairs[0][2] ?? ''], sources: ['group'], fixed: true });
  }
}
{
  // "the same three texts as" an earlier unused group
  const g54 = groups.find((g) => !g.view && g.number !== 76 && g.keys.length === 3 && found.has(g.keys[0]));
  const g56 = groups.find((g) => /the same three texts as group/.test(g.note));
  if (g54 && g56) g56.keys.forEach((k, i) => found.set(k, { ...found.get(g54.keys[i]), sources: ['group'] }));
}

// ---- quoted texts beside keys in the screen documents ---------------------
const QUOTED = /"((?:[^"\\]|\\.)*)"/y;
const isFileName = (t) =>
  /\.(png|webp|jpg|jpeg|gif|json|pdf)$/i.test(t) || /^(assets|Icons|media)\//.test(t) || /^\/[\w/]+$/.test(t);

// Reads the quoted texts that start at `pos`: "a" / "b", "a"; Arabic "b", "a" (English ...) and so on.
function textsAt(s, pos) {
  const out = [];
  let i = pos;
  for (;;) {
    QUOTED.lastIndex = i;
    const m = QUOTED.exec(s);
    if (!m) break;
    if (KEY.test(m[1]) && keySet.has(m[1])) break;
    out.push(m[1]);
    i = QUOTED.lastIndex;
    // skip a remark in parentheses such as (with a leading blank)
    const rest = s.slice(i);
    const remark = /^ \((?:with |leading|trailing|the )[^)"]*\)/.exec(rest);
    if (remark) i += remark[0].length;
    const sep = /^(?: \/ |; Arabic |, Arabic | \(Arabic |; |, )/.exec(s.slice(i));
    if (!sep) break;
    const next = s.slice(i + sep[0].length);
    if (!next.startsWith('"')) break;
    const nextText = /^"([^"]*)"/.exec(next);
    if (nextText && keySet.has(nextText[1])) break;
    // a comma or semicolon only joins an Arabic text to an English one
    if ((sep[0] === '; ' || sep[0] === ', ') && (!nextText || ARABIC.test(nextText[1]) === ARABIC.test(m[1])))
      break;
    i += sep[0].length;
  }
  return out.filter((t) => !isFileName(t));
}

// Quoted texts that end right before `pos` ("a" / "b" (key ...)).
function textsBefore(s, pos) {
  const head = s.slice(0, pos);
  const m =
    /((?:"[^"]*"(?: \([^()"]*\))?(?: \/ |, Arabic |; Arabic ))*"[^"]*")(?: \([^()"]*\))?(?: [a-z]+){0,2} $/.exec(
      head,
    );
  if (!m) return [];
  return [...m[1].matchAll(/"([^"]*)"/g)].map((x) => x[1]).filter((t) => !isFileName(t) && !keySet.has(t));
}

const keyRef = /(?<![A-Za-z0-9_])[`"]?([a-z0-9]{8})[`"]?(?![A-Za-z0-9_])/g;
for (const doc of docs) {
  read(doc)
    .split('\n')
    .forEach((line, index) => {
      const source = `${doc}:${index + 1}`;
      if (line.trimStart().startsWith('|')) {
        const cells = line.split('|').slice(1, -1);
        cells.forEach((cell, ci) => {
          const keysHere = [...cell.matchAll(keyRef)].map((x) => x[1]).filter((k) => keySet.has(k));
          if (keysHere.length === 0) return;
          const bare =
            cell.replace(new RegExp(keysHere.join('|'), 'g'), '').replace(/[`"\s,]|and/g, '') === '';
          if (bare) {
            // the texts stand in the following cells, up to the next key
            const texts = [];
            let emptyCount = 0;
            for (let j = ci + 1; j < cells.length; j++) {
              const c = cells[j].trim();
              if ([...c.matchAll(keyRef)].some((x) => keySet.has(x[1]))) break;
              if (/^empty\b/.test(c)) {
                emptyCount++;
                continue;
              }
              const t = textsAt(c, c.indexOf('"'));
              if (!c.startsWith('"') || !t.length) {
                if (texts.length || emptyCount) break;
                continue;
              }
              for (const x of t) {
                const lang = ARABIC.test(x);
                if (!texts.some((y) => ARABIC.test(y) === lang)) texts.push(x);
              }
              if (texts.length + emptyCount >= 2) break;
            }
            for (const k of keysHere) note(k, texts, source, emptyCount >= 2 && texts.length === 0);
            return;
          }
          scanProse(cell, source);
        });
      } else {
        scanProse(line, source);
      }
    });
}

function scanProse(s, source) {
  for (const m of s.matchAll(keyRef)) {
    const key = m[1];
    if (!keySet.has(key)) continue;
    const end = m.index + m[0].length;
    // after the key: ` "text"`, `: "text"`, ` ("text"`, ` (English "text", Arabic "text")`
    const after = /^(?:\)?:? ?\(?(?:English )?|, )(?=")/.exec(s.slice(end));
    let texts = [];
    if (after) texts = textsAt(s, end + after[0].length);
    if (texts.length === 0) {
      // before the key: `"text" / "نص" (text key K)`, `"text" ("K")`, `"text" (key "K", ...)`
      const lead = /(?:\((?:text )?key |\(|key |text key )$/.exec(s.slice(0, m.index).replace(/[`"]$/, ''));
      if (lead) {
        const start =
          m.index -
          (s.slice(0, m.index).endsWith('"') || s.slice(0, m.index).endsWith('`') ? 1 : 0) -
          lead[0].length;
        texts = textsBefore(s, start);
      }
    }
    if (texts.length) note(key, texts, source);
  }
}

// Texts that a document quotes away from their key, or through another key.
const SAME_AS = {
  j4tntoi2: '5arech2f',
  i88nvkrr: 'lb6reep7',
  '9t77aj5i': 'l6sh2780',
  '9utka8un': 'fcq5f8ln',
  ykipnwso: 'drrzxg4y',
  dcp4qeo6: 'h9882gb4',
  '0weci7wg': '4m67nu49',
};
const QUOTED_APART = {
  '0yd7yaww': { ar: 'ملفك الشخصي غير مكتمل' },
  xmx34asi: { ar: 'تخطيت عدد الأيام' },
  '4m67nu49': { ar: 'يرجى كتابة الأسم الكامل بطريقة صحيحة' },
  '647f5fl9': { ar: 'الأسم الكامل مطلوب' },
  bdbwcgr4: { ar: 'رقم الجواز مطلوب' },
  r8vpwz9z: { en: 'Package price' },
  q2t0b7zq: { en: 'Package price' },
  '0ifw5ry3': { en: 'Package price' },
  tyjlcwl6: { en: 'Package price' },
  m2q9dmbm: { en: 'Apply Now' },
  kucuvdso: { en: 'Apply Now' },
  yqwjwy0g: { en: 'Apply Now' },
  z3tafi90: { en: 'Apply Now' },
  '6wmtkk8x': { en: 'Best', ar: 'الأفضل' },
  jjif1q9j: { en: 'Male', ar: 'ذكر' },
  drrzxg4y: { en: 'Separate Ticket - Check the Details', ar: 'تذكرة منفصلة - تعرف على التفاصيل' },
  vhbz1c4u: { en: 'Create an \u0650employment letter', ar: 'أنشاء خطاب توظيف' },
  iy3cuyb8: { en: 'يرجى ملء جميع الحقول بالغة الأنجليزية', ar: 'يرجى ملء جميع الحقول بالغة الأنجليزية' },
};
for (const [k, t] of Object.entries(QUOTED_APART)) {
  found.set(k, {
    ar: t.ar === undefined ? [] : [t.ar],
    en: t.en === undefined ? [] : [t.en],
    sources: ['apart'],
  });
}
// A paragraph quoted whole, with quotation marks inside it, to the end of its line.
for (const doc of docs) {
  for (const m of read(doc).matchAll(/key "([a-z0-9]{8})": "(.*)"$/gm)) {
    if (!keySet.has(m[1])) continue;
    const f = found.get(m[1]);
    if (f) {
      f.ar = [];
      f.en = [];
    }
    note(m[1], [m[2]], doc);
  }
}
for (const [k, from] of Object.entries(SAME_AS)) {
  const f = found.get(from);
  found.set(k, { ar: [...f.ar], en: [...f.en], sources: ['same as ' + from] });
}

// ---- merge -----------------------------------------------------------------
const written = JSON.parse(readFileSync(join(root, 'src/lumora/translations_written.json'), 'utf8'));
const problems = [];
const entries = new Map();
for (const g of groups) {
  for (const k of g.keys) {
    const f = found.get(k) ?? { ar: [], en: [], sources: [] };
    if (f.ar.length > 1 || f.en.length > 1)
      problems.push(`${k}: several texts ${JSON.stringify([f.ar, f.en])} ${f.sources}`);
    const ar = f.ar[0] ?? '';
    const en = f.en[0] ?? '';
    const w = written[k] ?? {};
    const entry = { ar: ar || (w.ar ?? ''), en: en || (w.en ?? '') };
    if (w.ar && ar) problems.push(`${k}: Arabic written although quoted`);
    if (w.en && en) problems.push(`${k}: English written although quoted`);
    const looked = !unused.has(k) && g.view !== null;
    if (!f.sources.length && (looked || g.number === 76))
      problems.push(`${k}: not found (group ${g.number})`);
    if (looked && !f.emptyBoth && !f.fixed && (!entry.ar || !entry.en))
      problems.push(
        `${k}: missing ${!entry.ar ? 'ar' : ''}${!entry.en ? 'en' : ''} (group ${g.number}) ${JSON.stringify(entry)}`,
      );
    entries.set(k, entry);
  }
}
for (const k of Object.keys(written))
  if (!keySet.has(k)) problems.push(`${k}: written text for an unknown key`);

if (problems.length) console.log(problems.join('\n'));
console.log(`${problems.length} problems`);
if (reportOnly) {
  if (process.argv.includes('--dump')) {
    for (const [k, e] of entries)
      console.log(
        `${k}\t${JSON.stringify(e.ar)}\t${JSON.stringify(e.en)}\t${(found.get(k)?.sources ?? []).join(' ')}`,
      );
  }
  process.exit(0);
}

const q = (t) => JSON.stringify(t);
let out =
  '// Made by scripts/gather_texts.mjs from the screen descriptions and translations_written.json; do not edit by hand,\n' +
  '// make it again with `node scripts/gather_texts.mjs <table-doc> <screen-doc>...`.\n';
out += "// The app's fixed texts, one group per screen or sheet, in table order.\n";
out += '// Each row is [key, Arabic, English].\n\n';
out += 'export type TranslationRow = readonly [key: string, ar: string, en: string];\n\n';
out += 'export const kTranslationGroups: readonly (readonly TranslationRow[])[] = [\n';
for (const g of groups) {
  out += `  // ${g.number}. ${g.view ?? 'not shown by any screen'}\n  [\n`;
  for (const k of g.keys) {
    const e = entries.get(k);
    out += `    [${q(k)}, ${q(e.ar)}, ${q(e.en)}],\n`;
  }
  out += '  ],\n';
}
out += '];\n';
writeFileSync(join(root, 'src/lumora/translations_data.ts'), out);
console.log('wrote src/lumora/translations_data.ts');
