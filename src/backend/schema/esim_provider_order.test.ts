/*
 * Feeds the two provider-answer readers with successful, refused, incomplete and non-JSON answers.
 * Both share one rule: a single non-blank text at the path is returned, and anything else gives
 * undefined instead of throwing.
 */
import { installLinkIn, providerOrderNoIn } from './esim_provider_order';

describe("the provider's order number", () => {
  test.each<[string, unknown, string | undefined]>([
    ['the order taken', { success: true, obj: { orderNo: 'B24' } }, 'B24'],
    ['the order refused', { success: false, errorCode: '200005', obj: null }, undefined],
    ['a blank number', { obj: { orderNo: '  ' } }, undefined],
    ['a number that is no text', { obj: { orderNo: 24 } }, undefined],
    ['no answer', undefined, undefined],
    ['an HTML page', '<html>Maintenance</html>', undefined],
  ])('%s', (_name, answer, orderNo) => {
    // The number 24 is not converted to "24"; an order number has to arrive as text.
    expect(providerOrderNoIn(answer)).toBe(orderNo);
  });
});

describe("the eSIM's installation link", () => {
  test.each<[string, unknown, string | undefined]>([
    ['one eSIM', { obj: { esimList: [{ shortUrl: 'https://p.example/i/B1' }] } }, 'https://p.example/i/B1'],
    ['no eSIM yet', { obj: { esimList: [] } }, undefined],
    ['no list', { success: false, obj: null }, undefined],
    [
      'two eSIMs: no one link to keep',
      { obj: { esimList: [{ shortUrl: 'https://p.example/i/1' }, { shortUrl: 'https://p.example/i/2' }] } },
      undefined,
    ],
    ['no answer', undefined, undefined],
  ])('%s', (_name, answer, link) => {
    // With two eSIMs the path finds two links, which are no single text, so neither is picked.
    expect(installLinkIn(answer)).toBe(link);
  });
});
