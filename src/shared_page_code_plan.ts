/**
 * How the web export tells the app where the code that several pages share is (scripts/export_web.ts writes it
 * into index.html, the app's bundle loader reads it): the shared file's address, and the lazily loaded files that
 * need none of it (such as the text table's halves), which load on their own.
 */
export interface SharedPageCodePlan {
  readonly url: string;
  readonly standalone: readonly string[];
}

/** The id of the JSON script element in index.html that holds the plan. */
export const SHARED_PAGE_CODE_ELEMENT = 'shared-page-code';

/** The plan as the element's text, safe inside a script element. */
export function sharedPageCodeElement(plan: SharedPageCodePlan): string {
  const json = JSON.stringify(plan).replace(/</g, '\\u003c');
  return `<script id="${SHARED_PAGE_CODE_ELEMENT}" type="application/json">${json}</script>`;
}

/** The plan read back from the element's text; null when there is none or it is not a plan. */
export function parseSharedPageCodePlan(text: string | null | undefined): SharedPageCodePlan | null {
  if (!text) return null;
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value !== 'object' || value === null) return null;
    const { url, standalone } = value as Record<string, unknown>;
    if (typeof url !== 'string' || url === '' || !Array.isArray(standalone)) return null;
    if (!standalone.every((entry): entry is string => typeof entry === 'string')) return null;
    return { url, standalone };
  } catch {
    return null;
  }
}
