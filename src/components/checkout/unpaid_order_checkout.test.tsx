/*
 * Runs createUnpaidOrderAndCheckout against sample shop answers, with the checkout sheet mocked
 * and the default snack bar drawn in the test host. The fakes append to one shared log, so a test
 * can check the order of the steps and not only that they ran. Answers go through the real
 * createdOrderOf, which leaves the decision of what counts as an order to the domain code. The
 * host has to be rendered before run is called, because that is where the context comes from.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { ApiCallResponse } from '../../backend/api_requests/api_manager';
import type { OrderAnswer } from '../../backend/api_requests/shop_order';
import type { LmContext } from '../../lumora/lm_context';
import { LmTestHost } from '../../lumora/testing/lm_test_host';
import { openCheckoutSheet } from './checkout_sheet';
import { createUnpaidOrderAndCheckout, type UnpaidOrderStep } from './unpaid_order_checkout';
import { createdOrderOf } from '@/domain/orders/create_shop_order';

// The sheet itself is the checkout's own (tested with it); here only when and with what it is opened counts.
jest.mock('./checkout_sheet', () => ({ openCheckoutSheet: jest.fn() }));
const openSheet = jest.mocked(openCheckoutSheet);

/**
 * The checkout's fields are picked out of this body: the title and the price come from meta_data,
 * the name and the email from billing.
 */
const createdOrder = {
  id: 5001,
  number: '5001',
  status: 'pending',
  billing: { first_name: 'Sara', country: 'Iraq', email: 'sara@example.com', phone: '' },
  meta_data: [
    { id: 1, key: 'order_type', value: 'Itinerary' },
    { id: 2, key: 'price', value: '15' },
    { id: 3, key: 'order_title', value: 'Travel itinerary to Italy' },
  ],
};
const notCreated = 'The order could not be created, please try again later';

let context: LmContext;
let log: string[];

beforeEach(async () => {
  log = [];
  // A reset drops the recorded calls and the implementation, so the sheet has to be given its
  // behaviour again for the next test. Without it, call counts would carry over between tests.
  openSheet.mockReset();
  openSheet.mockImplementation(async (_context, order) => {
    log.push(`checkout ${order.orderNumber}`);
    return 'closed';
  });
  await render(<LmTestHost onContext={(c) => (context = c)} />);
});

/**
 * The step's defaults create the order, log the hook and ask for a sheet 485 high. Because the
 * given step is spread last, a test replaces just the members it names; passing checkout replaces
 * that whole object, height included. The act wrapper lets the snack bar's state changes settle
 * before the assertions.
 */
function run(answer: OrderAnswer | undefined, step: Partial<UnpaidOrderStep> = {}) {
  return act(() =>
    createUnpaidOrderAndCheckout(context, {
      createOrder: async () => {
        log.push('create');
        return createdOrderOf(answer);
      },
      checkout: { height: 485 },
      beforeCheckout: (given) => void log.push(`hook ${String((given.jsonBody as { id?: number }).id)}`),
      ...step,
    }),
  );
}

test('an answer that names the order: the hook, then one checkout with that order', async () => {
  const answer = new ApiCallResponse(createdOrder, 201);
  const outcome = await run(answer, { checkout: { checkoutType: 'on-hold', points: 2, height: 485 } });

  expect(log).toEqual(['create', 'hook 5001', 'checkout 5001']);
  expect(openSheet).toHaveBeenCalledTimes(1);
  expect(openSheet.mock.calls[0][1]).toEqual({
    orderNumber: '5001',
    orderTitle: 'Travel itinerary to Italy',
    price: '15',
    email: 'sara@example.com',
    name: 'Sara',
    orderJson: createdOrder,
    checkoutType: 'on-hold',
    points: 2,
  });
  // The height is split off from the order and passed as a sheet option. An absent dismissible is
  // handed on as undefined, so the sheet's own default applies.
  expect(openSheet.mock.calls[0][2]).toEqual({ height: 485, dismissible: undefined });
  expect(outcome).toEqual({
    kind: 'checkedOut',
    order: createdOrder,
    orderNumber: '5001',
    closedWith: 'closed',
  });
  expect(screen.queryByText(notCreated)).toBeNull();
});

test('without a checkout type the order is paid as an ordinary one, without points', async () => {
  await run(new ApiCallResponse(createdOrder, 201));
  // Both values come from the ?? fallbacks: the default checkout names neither a type nor points,
  // so null and 0 reach the sheet.
  expect(openSheet.mock.calls[0][1]).toMatchObject({ checkoutType: null, points: 0 });
});

test('the checkout waits for work the hook has to finish', async () => {
  await run(new ApiCallResponse(createdOrder, 201), {
    beforeCheckout: async () => {
      // The 10 ms timer makes a missing await visible: the sheet would then open first and
      // "checkout 5001" would be logged before the row.
      await new Promise((resolve) => setTimeout(resolve, 10));
      log.push('sheet row sent');
    },
  });
  expect(log).toEqual(['create', 'sheet row sent', 'checkout 5001']);
});

test.each([
  ['the order is created', new ApiCallResponse(createdOrder, 201)],
  ['the shop refuses it', new ApiCallResponse('', 500)],
])('the progress message goes as soon as the shop has answered: %s', async (_, answer) => {
  await run(answer, { progress: { hide: () => void log.push('progress gone') } });
  // Only the first two entries are compared, since the rest differs by case: a created order goes
  // on to the hook and the checkout, a refused one ends here.
  expect(log.slice(0, 2)).toEqual(['create', 'progress gone']);
});

describe('no order to pay: the failure, and neither the hook nor a checkout', () => {
  // Status and body must both be right: a 201 without a number fails, and so does a 500 whose body
  // names order 5001.
  const cases: [string, OrderAnswer | undefined][] = [
    ['an answer without a number', new ApiCallResponse({ id: 5001, status: 'pending' }, 201)],
    ['a 2xx answer without a body', new ApiCallResponse(undefined, 200)],
    ['a 500 whose body names an order', new ApiCallResponse(createdOrder, 500)],
    ['a dropped connection', ApiCallResponse.failed()],
    ['nothing sent', undefined],
  ];

  test.each(cases)('%s shows the red snack bar by default', async (_, answer) => {
    const outcome = await run(answer);
    // The answer is handed back unchanged, undefined included, so a caller can tell a refusal from
    // a request that was not sent.
    expect(outcome).toEqual({ kind: 'failed', answer });
    expect(screen.getByText(notCreated)).toBeTruthy();
    expect(log).toEqual(['create']);
    expect(openSheet).not.toHaveBeenCalled();
  });

  test.each(cases)('%s goes to the display the caller gives instead', async (_, answer) => {
    const shown: (OrderAnswer | undefined)[] = [];
    // A display given by the caller replaces the snack bar instead of adding to it.
    await run(answer, { showFailure: (given) => void shown.push(given) });
    expect(shown).toEqual([answer]);
    expect(screen.queryByText(notCreated)).toBeNull();
    expect(openSheet).not.toHaveBeenCalled();
  });
});
