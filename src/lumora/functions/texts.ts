export function lowcase(text: string): string {
  return text.toLowerCase();
}

export function allcaps(text: string | null | undefined): string | undefined {
  return text === null || text === undefined ? undefined : text.toUpperCase();
}

/** Whether a name field holds at least one Latin letter, as the English-only name fields require. */
export function inputOnlyEN(text: string): boolean {
  return /[a-zA-Z]/.test(text);
}

/** The comma-separated parts of a text, each without blanks at its ends ("" gives [""]). */
export function convertStringtoJsonList(text: string): string[] {
  return text.split(',').map((part) => part.trim());
}

/**
 * The text that stands before a link in one sentence, ending in the blank that separates the two in either
 * language ("…وتوافق" + "سياسة الخصوصية" reads "…وتوافق سياسة الخصوصية"). An empty text stays empty.
 */
export function textBeforeLink(text: string): string {
  return text === '' || /\s$/.test(text) ? text : `${text} `;
}
