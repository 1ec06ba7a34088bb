/*
 * Checks how addresses and the document id are picked out of service answers. A small helper
 * builds the answers by hand, so no call is made.
 */
import { copiedFileAddress, madePdfAddress, pdfResponseId, type ServiceAnswer } from './pdf_service_answer';

/**
 * Leaving out the body gives undefined, the same as an answer that is no JSON.
 */
const reply = (succeeded: boolean, jsonBody: unknown = undefined): ServiceAnswer => ({ succeeded, jsonBody });

describe('madePdfAddress', () => {
  test.each<[string, ServiceAnswer, string | undefined]>([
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
    // The null and '' cases pass the success check and fall at the test for a non-empty string.
    expect(madePdfAddress(answer)).toBe(expected);
  });
});

test('the copy address and the document id are read from their own answers', () => {
  expect(copiedFileAddress(reply(true, { status: 'success', url: 'https://shop/r-77.pdf' }))).toBe(
    'https://shop/r-77.pdf',
  );
  // The url is present here, so it is the failed flag alone that withholds it.
  expect(copiedFileAddress(reply(false, { url: 'https://shop/r-77.pdf' }))).toBeUndefined();
  expect(pdfResponseId(reply(true, { FileUrl: 'https://p/1.pdf', ResponseId: 'r-77' }))).toBe('r-77');
});
