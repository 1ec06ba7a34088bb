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

/** The agency's chat channel as the sandbox stands in for it: a small page in Arabic and English. */
export function chatChannelPage(): string {
  return (
    '<!doctype html><html lang="ar" dir="rtl"><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    '<title>Morvelin chat</title>' +
    '<style>body{font-family:sans-serif;margin:2em;line-height:1.6}section{margin-bottom:2em}</style>' +
    '</head><body>' +
    '<section lang="ar" dir="rtl"><h1>تواصل معنا</h1>' +
    '<p>فريق مورفلين هنا لمساعدتك. اكتب سؤالك وسنرد عليك في أقرب وقت.</p></section>' +
    '<section lang="en" dir="ltr"><h1>Chat with us</h1>' +
    '<p>The Morvelin team is here to help. Write your question and we will answer you soon.</p></section>' +
    '</body></html>'
  );
}

/** The agency's terms and conditions as the sandbox stands in for them, in Arabic or in English. */
export function termsPage(language: 'ar' | 'en'): string {
  const [dir, title, text] =
    language === 'ar'
      ? ['rtl', 'الشروط والأحكام', 'يسترد المبلغ عند رفض التأشيرة بعد تقديم رسالة الرفض من السفارة.']
      : [
          'ltr',
          'Terms and conditions',
          'The money is refunded when the visa is refused, on the embassy’s letter.',
        ];
  return (
    `<!doctype html><html lang="${language}" dir="${dir}"><head><meta charset="utf-8">` +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    `<title>${title}</title>` +
    '<style>body{font-family:sans-serif;margin:2em;line-height:1.6}</style>' +
    `</head><body><h1>${title}</h1><p>${text}</p></body></html>`
  );
}
