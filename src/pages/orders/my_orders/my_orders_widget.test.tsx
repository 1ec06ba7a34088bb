/*
 * Drives the customer's order list through its whole page, with a local back end behind it and
 * only the shop's two reads and the checkout sheet replaced. A test queues the shop's answers,
 * signs a customer in, renders the page and then checks both the cards shown and the requests
 * sent. The order matters: answers and the sign-in must be in place before the render, because the
 * page starts its search as soon as it knows its customer. The number and arguments of the search
 * calls tell whether a search was reused, repeated or continued from a later page.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { ApiCallResponse } from '@/backend/api_requests/api_manager';
import { GetWordpressOrderCall, GetWordpressOrdersCall } from '@/backend/api_requests/api_calls';
import { orderMetaData } from '@/backend/api_requests/order_format';
import { resetLocalBackend } from '@/backend/local/local_backend';
import { UsersRecord } from '@/backend/schema/users_record';
import { resetAuthState, setCurrentUser } from '@/auth/auth_state';
import { MorvelinFirebaseUser } from '@/auth/firebase_auth/firebase_user_provider';
import { openCheckoutSheet } from '@/components/checkout/checkout_sheet';
import { markCustomerOrdersChanged } from '@/domain/orders/orders_changed';
import { LmTestHost } from '@/lumora/testing/lm_test_host';
import { MyOrdersWidget } from './my_orders_widget';

// Jest lifts this call above the imports, so the page gets the mock when it loads the sheet's
// module; the factory must therefore use nothing declared in this file.
jest.mock('@/components/checkout/checkout_sheet', () => ({ openCheckoutSheet: jest.fn() }));
const mockedCheckout = jest.mocked(openCheckoutSheet);

/**
 * The look-alike addresses below are this one with an x in front. They contain it whole, so a
 * comparison by substring would let them through.
 */
const email = 'sara@example.com';

/** What the list's scroll view carries of its pull-to-refresh control. */
interface RefreshableList {
  /**
   * The control is an element handed over as a prop, so a test reaches its handler and its spinner
   * state through the element's own props.
   */
  refreshControl: { props: { onRefresh: () => void; refreshing: boolean } };
}

/**
 * Builds an order in the shape the shop answers with. Type and price travel in the meta data, not
 * in fields of their own, and by default the order is billed to the signed-in customer.
 */
function listed(number: string, status: string, billedTo = email, type = 'evisa', price = '95') {
  return {
    number,
    status,
    billing: { first_name: 'Sara', email: billedTo },
    meta_data: orderMetaData({ order_type: type, price, order_title: `Order ${number}` }),
  };
}

/** Signs a customer in on the local back end, with the given record fields. */
async function signIn(fields: Record<string, unknown>, { confirmed = true } = {}) {
  // Each sign-in starts from a fresh, unseeded back end, so its mailbox and its analytics log hold
  // only what the running test caused.
  const backend = resetLocalBackend({ seeded: false });
  const { user } = await backend.auth.createUserWithEmailAndPassword(email, 'secret1');
  // The link exists only in the mail, so the mail must be sent before the link can be followed.
  if (confirmed) {
    await backend.auth.sendEmailVerification();
    await backend.auth.followLink(backend.auth.mailbox.latest(email)?.link ?? '');
  }
  // The record is written before the user is made current, so the role fields are already there
  // when the page looks for them.
  await backend.documents.setDoc(UsersRecord.collection.doc(user.uid), { uid: user.uid, email, ...fields });
  setCurrentUser(MorvelinFirebaseUser.fromFirebaseUser(user));
  return backend;
}

/**
 * Queues one answer for each search request, in order. Once the queue is used up the spy calls the
 * real function, so a test must queue as many answers as it expects requests.
 */
function shopAnswers(...responses: ApiCallResponse[]) {
  const calls = jest.spyOn(GetWordpressOrdersCall, 'call');
  for (const response of responses) calls.mockResolvedValueOnce(response);
  return calls;
}

const answer = (...orders: unknown[]) => new ApiCallResponse(orders, 200);

/** The shop's copy of each order, as a read of one order by its number finds it; 404 for any other number. */
function shopHolds(...orders: ReturnType<typeof listed>[]) {
  // Stands in for the single read made when Checkout is pressed. It is separate from the list's
  // answers, so a test can let the shop's copy differ from the order on the card.
  return jest.spyOn(GetWordpressOrderCall, 'call').mockImplementation(async (number) => {
    const order = orders.find((o) => o.number === number);
    return order === undefined
      ? new ApiCallResponse({ code: 'invalid_id' }, 404)
      : new ApiCallResponse(order, 200);
  });
}

async function showList(languageCode: 'ar' | 'en' = 'en') {
  await render(
    <LmTestHost languageCode={languageCode}>
      <MyOrdersWidget />
    </LmTestHost>,
  );
  // One turn of the timer queue lets answers that are already resolved reach the page, and it
  // happens inside act so that the updates they cause are applied before the test goes on.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

// The checkout mock comes from the module factory and is not a spy, so it is reset by itself. The
// model's map of searches under way is module state that nothing here clears: a test that holds an
// answer back must release it before it ends, or the next test with the same address could take up
// that search.
beforeEach(() => {
  jest.restoreAllMocks();
  mockedCheckout.mockReset();
  resetAuthState();
});

test.each([
  ['a guest', {}],
  ['the role "vip"', { user_role: 'vip' }],
])('%s sees the invitation and no request is sent', async (_name, fields) => {
  // Nothing is queued; the spy is only there to prove that the count stays at zero.
  const calls = shopAnswers();
  await signIn(fields);
  await showList();
  expect(await screen.findByText('Life is short and the world is big', { exact: false })).toBeTruthy();
  expect(calls).not.toHaveBeenCalled();
});

test('an address not confirmed is asked to be confirmed, with the mail sent again on request, above the orders the account made', async () => {
  const calls = shopAnswers(new ApiCallResponse([], 200));
  const backend = await signIn({ user_role: 'user' }, { confirmed: false });
  // The account's id exists only after the sign-in, and the orders below need it in their user
  // path.
  const uid = backend.auth.currentUser?.uid ?? '';
  // All of these are billed to the customer's address, so only the user path tells them apart.
  // Order 1 carries the own path with one more character, which a comparison by prefix would
  // wrongly accept.
  const made = (number: string, userid: string) => ({
    ...listed(number, 'completed'),
    meta_data: orderMetaData({
      order_type: 'credit',
      price: '14.99',
      order_title: `Order ${number}`,
      userid,
    }),
  });
  // The reset throws away the empty answer queued before the sign-in, and the answer built with
  // the account's id takes its place.
  calls
    .mockReset()
    .mockResolvedValueOnce(
      answer(made('3', `/users/${uid}`), made('2', '/users/someone-else'), made('1', `/users/${uid}x`)),
    );
  await showList();
  expect(await screen.findByText('Confirm your e-mail address')).toBeTruthy();
  // Only the order this account made; the others are only billed to an address nobody has confirmed.
  expect(await screen.findByTestId('order-card-3')).toBeTruthy();
  expect(screen.queryByTestId('order-card-2')).toBeNull();
  expect(screen.queryByTestId('order-card-1')).toBeNull();
  // The search still goes by the address, though the orders are then kept by account.
  expect(calls).toHaveBeenCalledWith(email, 1);

  await act(async () =>
    fireEvent.press(screen.getByRole('button', { name: 'Send the confirmation mail again' })),
  );
  // The sign-in sent no mail in this case, so the single one found comes from the button.
  expect(backend.auth.mailbox.all(email).filter((mail) => mail.kind === 'verifyEmail')).toHaveLength(1);
});

test("a customer sees only their own orders of the shop's answer, searched for by their address", async () => {
  const calls = shopAnswers(
    answer(listed('3', 'completed'), listed('2', 'pending', 'xsara@example.com'), listed('1', 'pending')),
  );
  await signIn({ user_role: 'user' });
  await showList();
  expect(await screen.findByTestId('order-card-3')).toBeTruthy();
  expect(screen.getByTestId('order-card-1')).toBeTruthy();
  expect(screen.queryByTestId('order-card-2')).toBeNull();
  expect(calls).toHaveBeenCalledTimes(1);
  expect(calls).toHaveBeenCalledWith(email, 1);
  // Of the two orders left, pending order 1 offers the payment and completed order 3 offers its
  // details.
  expect(screen.getAllByRole('button', { name: 'Checkout' })).toHaveLength(1);
  expect(screen.getAllByRole('button', { name: 'View details' })).toHaveLength(1);
});

test('a failed answer shows the not-found block with a retry that asks again', async () => {
  const calls = shopAnswers(
    new ApiCallResponse({ code: 'rest_forbidden' }, 401),
    answer(listed('1', 'completed')),
  );
  await signIn({ user_role: 'user' });
  await showList();
  expect(await screen.findByText('Your orders could not be loaded')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try again' })));
  expect(await screen.findByTestId('order-card-1')).toBeTruthy();
  // The first call failed and the retry made the second; nothing else asked in between.
  expect(calls).toHaveBeenCalledTimes(2);
});

describe('a list of more than one page', () => {
  /** A full first page: the customer's order 200 above 69 orders (199 to 131) of look-alike addresses. */
  const firstPage = () =>
    answer(
      listed('200', 'completed'),
      ...Array.from({ length: 69 }, (_, i) => listed(String(199 - i), 'completed', `x${email}`)),
    );

  test("shows the first page's cards while the next page is asked", async () => {
    // A promise runs its executor at once, so this variable holds the real resolver before the
    // page is rendered, and the test decides when page 2 arrives.
    let answerNow: (response: ApiCallResponse) => void = () => undefined;
    jest
      .spyOn(GetWordpressOrdersCall, 'call')
      .mockResolvedValueOnce(firstPage())
      .mockReturnValueOnce(new Promise((resolve) => (answerNow = resolve)));
    await signIn({ user_role: 'user' });
    await showList();
    expect(await screen.findByTestId('order-card-200')).toBeTruthy();
    expect(screen.getByTestId('order-list-more')).toBeTruthy();

    // One order is less than a full page, so the search ends here and the spinner under the cards
    // goes.
    await act(async () => answerNow(answer(listed('1', 'pending'))));
    expect(await screen.findByTestId('order-card-1')).toBeTruthy();
    expect(screen.queryByTestId('order-list-more')).toBeNull();
  });

  test('a later page that fails shows the failed block under the cards; its retry asks from that page', async () => {
    const calls = shopAnswers(
      firstPage(),
      new ApiCallResponse({ code: 'internal_server_error' }, 500),
      answer(listed('200', 'completed'), listed('2', 'pending')),
    );
    await signIn({ user_role: 'user' });
    await showList();
    expect(await screen.findByTestId('order-card-200')).toBeTruthy();
    expect(screen.getByText('Your orders could not be loaded')).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try again' })));
    expect(await screen.findByTestId('order-card-2')).toBeTruthy();
    // Order 200 comes in page 1 and again in the retried page 2, as happens when orders move
    // between pages while they are read; it must still give one card, in its old place.
    expect(screen.getAllByTestId(/^order-card-/).map((card) => card.props.testID)).toEqual([
      'order-card-200',
      'order-card-2',
    ]);
    expect(screen.queryByText('Your orders could not be loaded')).toBeNull();
    // Page 1 is asked once and page 2 twice: the retry goes on from the page that failed and does
    // not start over.
    expect(calls.mock.calls).toEqual([
      [email, 1],
      [email, 2],
      [email, 2],
    ]);
  });
});

test('no orders of the customer shows the empty block', async () => {
  // The answer itself is a success with one order in it; the list is empty only because that order
  // belongs to another address.
  shopAnswers(answer(listed('2', 'pending', 'other@example.com')));
  await signIn({ user_role: 'user' });
  await showList();
  expect(await screen.findByText("You don't have any active bookings.")).toBeTruthy();
});

test('a pull to refresh asks the shop again and ends with its answer', async () => {
  const calls = shopAnswers(answer(listed('1', 'pending')), answer(listed('1', 'processing')));
  const backend = await signIn({ user_role: 'user' });
  await showList();
  await screen.findByTestId('order-card-1');
  // The handler returns nothing to wait for, so a turn of the timer queue inside act gives the
  // reload time to finish.
  await act(async () => {
    (screen.getByTestId('order-list').props as RefreshableList).refreshControl.props.onRefresh();
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  expect(calls).toHaveBeenCalledTimes(2);
  expect(screen.getByText('We currently processing your order')).toBeTruthy();
  expect((screen.getByTestId('order-list').props as RefreshableList).refreshControl.props.refreshing).toBe(
    false,
  );
  // The name ends in the middle of a word because it is cut at 40 characters, the longest event
  // name Firebase Analytics accepts.
  expect(backend.analytics.named('MY_ORDERS_ListView_gpkojx8p_ON_PULL_TO_R')).toHaveLength(1);
});

describe('a tab switch while the list loads', () => {
  /** The list page as the tab bar shows it: a tab switch ends it, choosing the tab again starts it anew. */
  const listPage = () => (
    <LmTestHost languageCode="en">
      <MyOrdersWidget />
    </LmTestHost>
  );
  const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

  test('a visit started while the slow answer is still out waits for it instead of asking again', async () => {
    let answerNow: (response: ApiCallResponse) => void = () => undefined;
    // Any request after the first would get order 9, so a card for order 9 would show that the
    // second visit had asked again.
    const calls = jest
      .spyOn(GetWordpressOrdersCall, 'call')
      .mockReturnValueOnce(new Promise((resolve) => (answerNow = resolve)))
      .mockResolvedValue(answer(listed('9', 'pending')));
    await signIn({ user_role: 'user' });
    const first = await render(listPage());
    // The request must be out before the page is unmounted, or there would be no search for the
    // next visit to take up.
    await waitFor(() => expect(calls).toHaveBeenCalledTimes(1));

    await act(async () => first.unmount());
    await render(listPage());
    await settle();
    expect(calls).toHaveBeenCalledTimes(1);

    // The answer arrives when the first page is long gone; the second page shows it because it
    // listens to the same search.
    await act(async () => answerNow(answer(listed('1', 'completed'))));
    expect(await screen.findByTestId('order-card-1')).toBeTruthy();
    expect(screen.queryByTestId('order-card-9')).toBeNull();
  });

  test('a visit started after an order was made asks again, though the slow answer of the last is still out', async () => {
    let answerLate: (response: ApiCallResponse) => void = () => undefined;
    const calls = jest
      .spyOn(GetWordpressOrdersCall, 'call')
      .mockReturnValueOnce(new Promise((resolve) => (answerLate = resolve)))
      .mockResolvedValue(answer(listed('2', 'pending'), listed('1', 'completed')));
    await signIn({ user_role: 'user' });
    const first = await render(listPage());
    await waitFor(() => expect(calls).toHaveBeenCalledTimes(1));

    await act(async () => first.unmount());
    // This changes the version of the customer's orders, so the search still under way no longer
    // matches and the next visit starts its own.
    markCustomerOrdersChanged();
    await render(listPage());
    expect(await screen.findByTestId('order-card-2')).toBeTruthy();
    expect(calls).toHaveBeenCalledTimes(2);
    // The late answer has order 1 still pending and no order 2. It belongs to a search the shown
    // page does not listen to, so the cards stay as they are.
    await act(async () => answerLate(answer(listed('1', 'pending'))));
    expect(screen.getByTestId('order-card-2')).toBeTruthy();
  });

  // A search leaves the map once its reading ends, so the second visit finds nothing to take up,
  // even though the version is unchanged.
  test('a visit after the answer came asks the shop again', async () => {
    const calls = shopAnswers(answer(listed('1', 'pending')), answer(listed('1', 'processing')));
    await signIn({ user_role: 'user' });
    const first = await render(listPage());
    await screen.findByTestId('order-card-1');
    await act(async () => first.unmount());
    await render(listPage());
    expect(await screen.findByText('We currently processing your order')).toBeTruthy();
    expect(calls).toHaveBeenCalledTimes(2);
  });
});

describe('paying from the list', () => {
  test('a points order is paid as a points purchase; after the payment the list asks again', async () => {
    const calls = shopAnswers(
      answer(listed('7', 'pending', email, 'credit', '39.99')),
      answer(listed('7', 'completed', email, 'credit', '39.99')),
    );
    // Checkout reads the order again by its number before it opens the sheet, so the shop must
    // hold a copy too.
    shopHolds(listed('7', 'pending', email, 'credit', '39.99'));
    mockedCheckout.mockResolvedValue('paid');
    await signIn({ user_role: 'user' });
    await showList();
    await act(async () => fireEvent.press(await screen.findByRole('button', { name: 'Checkout' })));

    expect(mockedCheckout).toHaveBeenCalledWith(
      expect.anything(),
      expect.objectContaining({ orderNumber: '7', price: '39.99', checkoutType: 'credit', points: 10 }),
      { height: 490, dismissible: true },
    );
    // One search for the visit and one after the sheet closed with the paid result.
    expect(calls).toHaveBeenCalledTimes(2);
    expect(screen.queryByRole('button', { name: 'Checkout' })).toBeNull();
    expect(screen.getByText('Completed')).toBeTruthy();
  });

  test('a sheet dismissed without paying leaves the list as it was', async () => {
    const calls = shopAnswers(answer(listed('1', 'pending')));
    shopHolds(listed('1', 'pending'));
    // A sheet closed without a payment resolves with undefined, which must not cause a reload.
    mockedCheckout.mockResolvedValue(undefined);
    await signIn({ user_role: 'user' });
    await showList();
    await act(async () => fireEvent.press(await screen.findByRole('button', { name: 'Checkout' })));
    expect(mockedCheckout).toHaveBeenCalledWith(
      expect.anything(),
      expect.objectContaining({ checkoutType: null, points: 0 }),
      expect.anything(),
    );
    expect(calls).toHaveBeenCalledTimes(1);
  });

  // In both cases the card on the list looks payable, and only the fresh read stops the payment:
  // the first copy has the right number but another customer's address, the second leaves number 1
  // unknown and gives a 404.
  test.each([
    [
      'the shop bills it to another customer',
      listed('1', 'pending', 'someone@example.com'),
      'This order could not be found',
    ],
    ['the shop holds no such order', listed('9', 'pending'), 'This order could not be found'],
  ])('%s: it says so and opens no checkout', async (_name, shopCopy, message) => {
    shopAnswers(answer(listed('1', 'pending')));
    const read = shopHolds(shopCopy);
    await signIn({ user_role: 'user' });
    await showList();
    await act(async () => fireEvent.press(await screen.findByRole('button', { name: 'Checkout' })));
    expect(read).toHaveBeenCalledWith('1');
    expect(mockedCheckout).not.toHaveBeenCalled();
    expect(await screen.findByText(message)).toBeTruthy();
  });

  // The card still says pending while the shop's copy says processing. The page must trust the
  // copy, skip the sheet and search again, which makes the second call.
  test('an order the shop has paid meanwhile opens no checkout: the list asks again and shows it paid', async () => {
    const calls = shopAnswers(answer(listed('1', 'pending')), answer(listed('1', 'processing')));
    shopHolds(listed('1', 'processing'));
    await signIn({ user_role: 'user' });
    await showList();
    await act(async () => fireEvent.press(await screen.findByRole('button', { name: 'Checkout' })));
    expect(mockedCheckout).not.toHaveBeenCalled();
    expect(calls).toHaveBeenCalledTimes(2);
    expect(screen.getByText('We currently processing your order')).toBeTruthy();
  });
});
