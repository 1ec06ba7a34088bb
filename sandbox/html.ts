/** Simple HTML pages, every outside value escaped. */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** A document page that shows every query parameter it was given, in order. */
export function documentPage(title: string, query: URLSearchParams): string {
  const rows = [...query.entries()]
    .map(([key, value]) => `<tr><th>${escapeHtml(key)}</th><td>${escapeHtml(value)}</td></tr>`)
    .join('');
  return (
    '<!doctype html><html><head><meta charset="utf-8">' +
    `<title>${escapeHtml(title)}</title>` +
    '<style>body{font-family:sans-serif;margin:2em}th{text-align:start;padding-inline-end:1em}</style>' +
    `</head><body><h1>${escapeHtml(title)}</h1><table>${rows}</table></body></html>`
  );
}
