import { documentAddress, documentFailureText, type OrderReply } from './document_order';

const reply = (succeeded: boolean, jsonBody: unknown = undefined): OrderReply => ({ succeeded, jsonBody });

describe('documentAddress', () => {
  test.each<[string, OrderReply, string | undefined]>([
    [
      'a successful answer with the address',
      reply(true, { Success: true, FileUrl: 'https://p/1.pdf' }),
      'https://p/1.pdf',
    ],
    ['a failed answer', reply(false, { FileUrl: 'https://p/1.pdf' }), undefined],
    ['an answer without it', reply(true, { Success: true }), undefined],
    ['an answer whose address is null', reply(true, { FileUrl: null }), undefined],
    ['an answer that is no JSON', reply(true, undefined), undefined],
    ['an empty address', reply(true, { FileUrl: '' }), undefined],
  ])('%s', (_, answer, expected) => {
    expect(documentAddress(answer, '$..FileUrl')).toBe(expected);
  });
});

test('every failure has its reason in both languages', () => {
  const ar = { getVariableText: (a: string) => a };
  const en = { getVariableText: (_: string, e: string) => e };
  for (const failure of ['pdf', 'copy', 'charge', 'order'] as const) {
    expect(documentFailureText(ar, failure)).toMatch(/[\u0600-\u06ff]/);
    expect(documentFailureText(en, failure)).toMatch(/^[ -~]+$/);
  }
});
