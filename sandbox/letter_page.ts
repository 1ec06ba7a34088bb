/** The agency's employment-letter page: a one-page letter filled from its query, every value escaped. */
import { escapeHtml } from './html';

/** The query keys the page reads, in the order the app sends them. */
export const letterQueryKeys = ['dt', 'fn', 'cm', 'rl', 'sd', 'sl', 'mnno', 'mnem', 'mnna', 'pn'] as const;

/**
 * Every key in letterQueryKeys has one place in the text, and the element holding it has that key
 * as its id, so a value can be found in the page by the key that brought it. An empty query still
 * gives a whole letter, with blank gaps.
 */
export function employmentLetterPage(query: URLSearchParams): string {
  // The key type makes a misspelt key a compile error. A key that is absent gives null, turned
  // into an empty text because escapeHtml needs a string; a repeated key gives its first value.
  const v = (key: (typeof letterQueryKeys)[number]) => escapeHtml(query.get(key) ?? '');
  return (
    '<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Employment letter</title>' +
    '<style>body{font-family:serif;margin:3em;line-height:1.5}.date{text-align:end}' +
    '.sign{margin-top:4em}</style></head><body>' +
    `<p class="date">Date: <span id="dt">${v('dt')}</span></p>` +
    '<h1>Employment Verification Letter</h1>' +
    '<p>To whom it may concern,</p>' +
    `<p>This is to certify that <strong id="fn">${v('fn')}</strong>, holder of passport number ` +
    `<span id="pn">${v('pn')}</span>, is employed by <strong id="cm">${v('cm')}</strong> as ` +
    `<span id="rl">${v('rl')}</span> since <span id="sd">${v('sd')}</span>, with a monthly salary of ` +
    `<span id="sl">${v('sl')}</span> US dollars.</p>` +
    '<p>This letter is issued at the employee\u2019s request for a visa application.</p>' +
    `<div class="sign"><p id="mnna">${v('mnna')}</p>` +
    `<p>E-mail: <span id="mnem">${v('mnem')}</span></p>` +
    `<p>Phone: <span id="mnno">${v('mnno')}</span></p>` +
    '<p>Signature: ____________________</p></div>' +
    '</body></html>'
  );
}
