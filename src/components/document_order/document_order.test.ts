/*
 * Stub lookups return one language's argument each, so a swapped or missing translation fails:
 * Arabic needs an Arabic letter, English only printable ASCII.
 */
import { documentFailureText } from './document_order';

test('every failure has its reason in both languages', () => {
  const ar = { getVariableText: (a: string) => a };
  const en = { getVariableText: (_: string, e: string) => e };
  for (const failure of ['pdf', 'copy', 'charge', 'order'] as const) {
    expect(documentFailureText(ar, failure)).toMatch(/[\u0600-\u06ff]/);
    expect(documentFailureText(en, failure)).toMatch(/^[ -~]+$/);
  }
});
