import { pointsCharge } from '../../backend/schema/document_points';
import { documentAddress, documentFailureText, orderPaidWithPoints, type OrderReply } from './document_order';

const reply = (succeeded: boolean, jsonBody: unknown = undefined): OrderReply => ({ succeeded, jsonBody });

function steps(options: { chargeFails?: boolean; refundFails?: boolean; order?: OrderReply } = {}) {
  const log: string[] = [];
  return {
    log,
    services: {
      takePoints: async () => {
        log.push('take');
        if (options.chargeFails) throw new Error('offline');
      },
      givePointsBack: async () => {
        log.push('give back');
        if (options.refundFails) throw new Error('offline');
      },
    },
    createOrder: async () => {
      log.push('order');
      return options.order ?? reply(true, { number: '5001' });
    },
  };
}

describe('orderPaidWithPoints', () => {
  const charge = pointsCharge(2, 'used');
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  test('takes the points, then creates the order', async () => {
    const s = steps();
    await expect(orderPaidWithPoints(s.services, charge, s.createOrder)).resolves.toEqual({
      kind: 'ordered',
      order: { number: '5001' },
    });
    expect(s.log).toEqual(['take', 'order']);
  });

  test('creates no order when the points could not be taken', async () => {
    const s = steps({ chargeFails: true });
    await expect(orderPaidWithPoints(s.services, charge, s.createOrder)).resolves.toEqual({
      kind: 'failed',
      failure: 'charge',
    });
    expect(s.log).toEqual(['take']);
  });

  test.each([
    ['the shop refuses the order', false],
    ['the refund write fails as well', true],
  ])('gives the points back at once when %s', async (_, refundFails) => {
    const s = steps({ order: reply(false, { code: 'internal_server_error' }), refundFails });
    await expect(orderPaidWithPoints(s.services, charge, s.createOrder)).resolves.toEqual({
      kind: 'failed',
      failure: 'order',
    });
    expect(s.log).toEqual(['take', 'order', 'give back']);
  });
});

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
