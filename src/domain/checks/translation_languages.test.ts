/*
 * Runs pairs of language texts through the lookup and compares the two names it settles on, or
 * undefined when the pair is refused. A match yields the list entry's own text, so " arabic " and
 * "ENGLISH\n" give "Arabic" and "English".
 */
import { translationLanguagesOf } from './translation_languages';

test.each<[string, string, string, [string, string] | undefined]>([
  ['Arabic to English', 'Arabic', 'English', ['Arabic', 'English']],
  ['English to Arabic', 'English', 'Arabic', ['English', 'Arabic']],
  ['the Arabic texts', 'عربية', 'انجليزية', ['عربية', 'انجليزية']],
  ['one text of each language', 'عربية', 'English', ['عربية', 'English']],
  ['other case and blanks', ' arabic ', 'ENGLISH\n', ['Arabic', 'English']],
  ['the same language twice', 'Arabic', 'Arabic', undefined],
  ['the same language in two cases', 'arabic', 'Arabic', undefined],
  ['the same language in two languages', 'Arabic', 'عربية', undefined],
  ['a language not offered', 'Klingon', 'English', undefined],
  ['a target not offered', 'Arabic', 'Klingon', undefined],
  ['"NONE"', 'NONE', 'English', undefined],
  ['blanks', '  ', 'English', undefined],
  ['markup', '<b>Arabic</b>', 'English', undefined],
  ['a part of a name', 'Arab', 'English', undefined],
])('%s', (_, from, to, taken) => {
  const languages = translationLanguagesOf(from, to);
  // The && passes a refused pair on as undefined instead of reading its properties, so one column
  // covers both outcomes.
  expect(languages && [languages.translateFrom, languages.translateTo]).toEqual(taken);
});
