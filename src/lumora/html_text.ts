/**
 * Text placed into HTML that the shop shows (order notes): the five characters that HTML reads as markup are
 * written as entities, so a typed "<b>" shows as typed and cannot add markup or script; other text is unchanged.
 */
const entities: Readonly<Record<string, string>> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

export function htmlEscape(text: string): string {
  return text.replace(/[&<>"']/g, (ch) => entities[ch]);
}
