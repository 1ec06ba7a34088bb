/*
 * Checks the two decisions behind the payment-done page: which order number a request names, and
 * whether the shop's answer for it may be shown as paid. The tables feed hand-made shop answers
 * straight into paymentDoneView, while the last block runs findPaidOrder with a mocked ask, so no
 * test reaches the shop. Both kinds of owner are covered, one with a confirmed address and one
 * known by user id alone.
 */
import { ApiCallResponse } from '../../backend/api_requests/api_manager';
import { CREDIT_CHECKOUT, ON_HOLD_CHECKOUT, paidStatusFor } from '../../domain/orders/order_payment';
import { findPaidOrder, paymentDoneView, requestedOrderNumber, shopHasItPaid } from './payment_done_order';

const sara = 'sara@example.com';
/** Sara signed in with her address confirmed. */
const saraOwner = { userId: 'u1', confirmedEmail: sara };
/**
 * The defaults form an order that passes the number and owner checks, so a row changes just the
 * field it is about. The number is typed unknown because the page has to cope with whatever the
 * shop sends.
 */
const shopCopy = (status: string, email = sara, number: unknown = '5001') => ({
  number,
  status,
  billing: { email },
});
const answered = (order: unknown) => new ApiCallResponse(order, 200);

describe('what the payment-done page shows of the shop’s copy', () => {
  // Each row runs without kept payments, so the shop's status alone decides. The checks run in
  // order: a successful answer, the same number, the owner, then the status. The row with number
  // 5002 is completed and billed to Sara, yet stops at the number check because 5001 was asked
  // for.
  test.each<[string, ApiCallResponse, string]>([
    ['her order, processing', answered(shopCopy('processing')), 'paid'],
    [
      'her order, completed, billed in another case',
      answered(shopCopy('completed', 'Sara@Example.com')),
      'paid',
    ],
    ['her order, on hold for a document after the payment', answered(shopCopy('on-hold')), 'paid'],
    ['her order, at the embassy', answered(shopCopy('sent_to_embassy')), 'paid'],
    ['her order, still unpaid', answered(shopCopy('pending')), 'not-found'],
    ['her order, its payment failed', answered(shopCopy('failed')), 'not-found'],
    ['her order, refunded', answered(shopCopy('refunded')), 'not-found'],
    ['another customer’s paid order', answered(shopCopy('completed', 'omar@example.com')), 'not-found'],
    ['a look-alike address', answered(shopCopy('completed', `x${sara}`)), 'not-found'],
    ['another order number than asked', answered(shopCopy('completed', sara, '5002')), 'not-found'],
    ['an order without a status', answered({ number: '5001', billing: { email: sara } }), 'not-found'],
    [
      'the shop’s 404',
      new ApiCallResponse({ code: 'woocommerce_rest_shop_order_invalid_id' }, 404),
      'not-found',
    ],
    ['a 200 HTML page', new ApiCallResponse('<html>Maintenance</html>', 200), 'not-found'],
    ['a failed call', ApiCallResponse.failed(), 'not-found'],
  ])('%s: %s', (_, answer, kind) => {
    expect(paymentDoneView(answer, '5001', saraOwner).kind).toBe(kind);
  });

  test('a payment the record keeps reads as paid while the shop still lists the order unpaid; only for its owner', () => {
    const kept = { '5001': 'processing' };
    // The shop says pending, which is an unpaid status, so the view falls back to kept['5001'] and
    // shows the copy with processing in its place. The other fields must stay as the shop sent
    // them.
    const view = paymentDoneView(answered(shopCopy('pending')), '5001', saraOwner, kept);
    expect(view).toEqual({ kind: 'paid', order: shopCopy('processing') });
    // Ownership is checked before the kept payments are read, so a kept entry cannot open another
    // customer's order.
    expect(
      paymentDoneView(answered(shopCopy('pending', 'omar@example.com')), '5001', saraOwner, kept).kind,
    ).toBe('not-found');
    expect(
      paymentDoneView(answered(shopCopy('pending')), '5001', saraOwner, { '5002': 'processing' }).kind,
    ).toBe('not-found');
    // A failed call has no shop copy to show, so the kept payment is not even looked up.
    expect(paymentDoneView(ApiCallResponse.failed(), '5001', saraOwner, kept).kind).toBe('not-found');
  });

  test('an address not confirmed sees the paid orders the account made, and only those', () => {
    // The billing address is still Sara's, but without a confirmedEmail it must not count; only
    // the userid entry can make the order hers.
    const made = (userid: string) => ({
      ...shopCopy('completed'),
      meta_data: [{ key: 'userid', value: userid }],
    });
    const unconfirmed = { userId: 'u1' };
    expect(paymentDoneView(answered(made('/users/u1')), '5001', unconfirmed).kind).toBe('paid');
    // Text after the id, starting with a tag, does not hide the match.
    expect(paymentDoneView(answered(made('/users/u1</br>Done')), '5001', unconfirmed).kind).toBe('paid');
    // The id has to match whole: u1 is a prefix of u12, yet the order belongs to someone else.
    expect(paymentDoneView(answered(made('/users/u12')), '5001', unconfirmed).kind).toBe('not-found');
    expect(paymentDoneView(answered(made('/users/u2')), '5001', unconfirmed).kind).toBe('not-found');
    expect(
      paymentDoneView(answered({ ...made('/users/u1'), status: 'pending' }), '5001', unconfirmed).kind,
    ).toBe('not-found');
  });

  test('the order shown is the shop’s copy, whatever the address carried', () => {
    const copy = shopCopy('completed');
    // For a status the shop already has as paid, the order is handed on unchanged, without the
    // kept-payment step.
    expect(paymentDoneView(answered(copy), '5001', saraOwner)).toEqual({ kind: 'paid', order: copy });
  });
});

describe('the order number asked for', () => {
  // A number comes back as text, so 5001 and '5001' compare equal later. Text must be digits from
  // start to end, which keeps '5001/../x' from being used as an order number.
  test.each<[unknown, string | undefined]>([
    [{ number: '5001' }, '5001'],
    [{ number: 5001 }, '5001'],
    [{ number: '5001/../x' }, undefined],
    [{ number: '' }, undefined],
    [{ number: null }, undefined],
    [{}, undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%p: %p', (order, number) => {
    expect(requestedOrderNumber(order)).toBe(number);
  });
});

describe('asking the shop', () => {
  test('with no number or no customer nothing is asked', async () => {
    const ask = jest.fn();
    expect(await findPaidOrder(undefined, saraOwner, ask)).toEqual({ kind: 'not-found' });
    expect(await findPaidOrder('5001', undefined, ask)).toEqual({ kind: 'not-found' });
    expect(ask).not.toHaveBeenCalled();
  });

  test('asks for the number and shows the answer; a rejected call is a not-found', async () => {
    // The first call resolves and the second rejects, so the order of the two expectations below
    // matters.
    const ask = jest
      .fn()
      .mockResolvedValueOnce(answered(shopCopy('processing')))
      .mockRejectedValueOnce(new Error());
    expect((await findPaidOrder('5001', saraOwner, ask)).kind).toBe('paid');
    expect(ask).toHaveBeenCalledWith('5001');
    expect((await findPaidOrder('5001', saraOwner, ask)).kind).toBe('not-found');
  });

  test('every status the checkout sets after a payment reads as paid', () => {
    // The undefined entry stands for a checkout that passes no type. A new paid status that also
    // appears among the unpaid ones would fail here.
    const set = [CREDIT_CHECKOUT, ON_HOLD_CHECKOUT, undefined].map((type) => ({
      status: paidStatusFor(type),
    }));
    expect(set.every(shopHasItPaid)).toBe(true);
  });
});
