/*
 * Drives payments through the rendered checkout sheet on the local back end and checks what the
 * customer sees, what is written and where the app goes next. Navigation and the shop's status
 * call are replaced by mocks, while payment intents, the user's record and push requests are read
 * back from `backend`. A payment test opens the sheet, queues the payment sheet's answer with
 * `answerNext`, and only then presses pay, because the press runs the whole sequence. The open
 * helpers leave the host's context and the sheet's pending result in shared variables for the
 * assertions.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { UpdateWordpressOrderStatusCall } from '../../backend/api_requests/api_calls';
import { ApiCallResponse } from '../../backend/api_requests/api_manager';
import { CollectionReference } from '../../backend/firebase/firestore_values';
import type { LocalBackend } from '../../backend/local/local_backend';
import { PUSH_NOTIFICATIONS_COLLECTION } from '../../backend/push_notifications/push_notifications_util';
import { UsersRecord } from '../../backend/schema/users_record';
import { signInTestUser, storedUser, type TestUser } from '../../backend/local/test_users';
import { settle, startCleanLocalBackend } from '../../backend/local/testing';
import type { LmContext } from '../../lumora/lm_context';
import { showModalBottomSheet } from '../../lumora/hosts/bottom_sheet';
import { useLmContext } from '../../lumora/lm_context';
import { goNamed, pushNamed } from '../../lumora/nav/nav_extensions';
import { LmTestHost } from '../../lumora/testing/lm_test_host';
import { checkoutOrderOf } from '@/domain/orders/order_payment';
import { openCheckoutSheet } from './checkout_sheet';

// Jest hoists this call above the imports, so the widget gets these mocks too. No page really
// opens: the tests read the route and its options from the recorded calls.
jest.mock('../../lumora/nav/nav_extensions', () => ({ pushNamed: jest.fn(), goNamed: jest.fn() }));

/**
 * The price and title the tests expect come from the `meta_data` entries, and the order starts as
 * "pending", so a changed status in a result can only come from the shop's mocked answer.
 */
const createdOrder = {
  id: 5001,
  number: '5001',
  status: 'pending',
  billing: { first_name: 'Sara', country: 'العراق', email: 'sara@example.com', phone: '' },
  meta_data: [
    { id: 1, key: 'order_type', value: 'credit' },
    { id: 2, key: 'price', value: '14.99' },
    { id: 3, key: 'order_title', value: 'Credit 3 Points' },
  ],
};

/**
 * `backend` and `user` are renewed before each test. `context` is set when the test host renders,
 * and `sheetResult` when one of the open helpers runs, so neither may be read before that.
 */
let backend: LocalBackend;
let user: TestUser;
let context: LmContext;
let sheetResult: Promise<unknown>;
const statusCall = jest.spyOn(UpdateWordpressOrderStatusCall, 'call');

/**
 * Opens a pack of 3 points unless told otherwise. The sheet's promise is stored and not awaited,
 * since it settles only when the sheet closes and waiting here would hang the test.
 */
async function openSheet(checkoutType = 'credit', points = 3) {
  await render(<LmTestHost onContext={(c) => (context = c)} />);
  await act(async () => {
    sheetResult = openCheckoutSheet(context, checkoutOrderOf(createdOrder, checkoutType, points), {
      height: 500,
    });
    await settle();
  });
}

async function pressPay() {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: /Continue to payment/ }));
    await settle(60);
  });
}

/**
 * Gives undefined both when no snack bar is shown and when its content is not plain text.
 */
function shownSnackBar(): string | undefined {
  const content = context.hosts.snackBar?.content;
  return typeof content === 'string' ? content : undefined;
}

beforeEach(async () => {
  // Clears recorded calls, which the tests rely on when they read `mock.calls[0]` or expect that
  // no call was made.
  jest.clearAllMocks();
  backend = startCleanLocalBackend({ seeded: false });
  // These starting values matter to the points tests: a balance of 2, and an empty
  // `flightbooking`, which makes the next points purchase count as the first.
  user = await signInTestUser(backend, { flightCredit: 2, flightbooking: '' });
  // Clearing the mocks keeps their implementations, so the successful answer is set again here.
  // Otherwise the 500 reply that one test installs would carry over to the tests after it. The
  // answer echoes the requested status, as an updated order would.
  statusCall.mockImplementation(
    async (_number, status) => new ApiCallResponse({ ...createdOrder, status }, 200),
  );
});

afterEach(() => user.stop());

describe('the checkout sheet', () => {
  test('shows the product cut to 20 characters, the order number and the total', async () => {
    await render(<LmTestHost onContext={(c) => (context = c)} />);
    await act(async () => {
      // The result is dropped on purpose: this test never closes the sheet, so the promise would
      // not settle.
      void openCheckoutSheet(
        context,
        { ...checkoutOrderOf(createdOrder, 'credit', 3), orderTitle: 'Schengen Package Premium' },
        { height: 485 },
      );
      await settle();
    });
    // "Schengen Package Pre" is exactly 20 characters; the ellipsis comes on top of them.
    expect(screen.getByText('Schengen Package Pre…')).toBeTruthy();
    expect(screen.getByText('5001')).toBeTruthy();
    expect(screen.getByText('14.99 USD')).toBeTruthy();
  });

  test('paying a points pack: 1499 cents, the points credited, the order completed, the sheet closed before the payment-done page, which replaces the pages above the root', async () => {
    await openSheet();
    backend.paymentSheet.sheet.answerNext('pay');
    await pressPay();
    // The price "14.99" is charged as 1499 cents, and the single entry shows that one press made
    // one payment.
    expect(backend.functions.paymentIntents.map((i) => [i.amount, i.status])).toEqual([[1499, 'succeeded']]);
    // The balance goes from 2 to 5 with the 3 points bought, and `flightbooking` turns from "" to
    // "used" in this first purchase.
    expect(await storedUser(backend, user.uid)).toMatchObject({ flightCredit: 5, flightbooking: 'used' });
    expect(statusCall).toHaveBeenCalledWith('5001', 'completed');
    expect(context.hosts.modals).toHaveLength(0);
    await expect(sheetResult).resolves.toBe('paid');
    expect(pushNamed).not.toHaveBeenCalled();
    expect(goNamed).toHaveBeenCalledTimes(1);
    // The first argument, the context, is skipped; the route and its options follow.
    const [, route, options] = (goNamed as jest.Mock).mock.calls[0];
    expect(route).toBe('PaymentDone');
    // "completed" instead of the original "pending" shows that the page receives the shop's answer
    // to the status update, not the order the sheet was opened with.
    expect(options.queryParameters.orderFullJson).toMatchObject({
      number: '5001',
      status: 'completed',
    });
    expect(options.extra.__transition_info__).toMatchObject({ transitionType: 'bottomToTop', duration: 300 });
    expect(shownSnackBar()).toBeUndefined();
  });

  test('an ordinary order requests its push and becomes "processing"', async () => {
    // A single space is neither "credit" nor "on-hold", so the order takes the ordinary path: a
    // push request, no points, and the status "processing".
    await openSheet(' ', 0);
    backend.paymentSheet.sheet.answerNext('pay');
    await pressPay();
    expect(statusCall).toHaveBeenCalledWith('5001', 'processing');
    expect(await storedUser(backend, user.uid)).toMatchObject({ flightCredit: 2, flightbooking: '' });
    // A push request is a document in this collection, so reading the collection shows what was
    // requested.
    const pushes = await backend.documents.getQuery({
      collection: new CollectionReference(PUSH_NOTIFICATIONS_COLLECTION),
    });
    expect(pushes.docs.map((d) => d.data?.notification_title)).toEqual([
      'Your order has been created successfully!',
    ]);
  });

  test('a cancelled payment leaves the sheet as it was, without a message', async () => {
    await openSheet();
    backend.paymentSheet.sheet.answerNext('cancel');
    await pressPay();
    expect(context.hosts.modals).toHaveLength(1);
    // A cancelled payment yields neither an id nor an error text, and the widget stays silent when
    // the error is undefined.
    expect(shownSnackBar()).toBeUndefined();
    expect(statusCall).not.toHaveBeenCalled();
    expect(await storedUser(backend, user.uid)).toMatchObject({ flightCredit: 2 });
  });

  test('a failed payment shows "Error: " and the reason; the sheet stays', async () => {
    await openSheet();
    backend.paymentSheet.sheet.answerNext('fail');
    await pressPay();
    expect(shownSnackBar()).toBe('Error: Your card was declined.');
    expect(context.hosts.modals).toHaveLength(1);
    expect(pushNamed).not.toHaveBeenCalled();
    expect(goNamed).not.toHaveBeenCalled();
  });

  test('an unreachable payment function shows "Error: Unknown error occurred"', async () => {
    // The function fails before the payment sheet could ask anything, so no answer is queued in
    // this test.
    backend.functions.setHandler('initStripePayment', () => {
      throw new Error('unavailable');
    });
    await openSheet();
    await pressPay();
    expect(shownSnackBar()).toBe('Error: Unknown error occurred');
  });

  test('a failed status update after the payment is told in red with the order number; the page gets the order as last known', async () => {
    // The call resolves with a 500 response instead of rejecting, so this covers the branch where
    // a reply arrives but did not succeed.
    statusCall.mockResolvedValue(new ApiCallResponse({ code: 'internal_server_error' }, 500));
    await openSheet();
    backend.paymentSheet.sheet.answerNext('pay');
    await pressPay();
    expect(shownSnackBar()).toBe(
      'Your payment was received, but your order could not be updated. Please contact support with your order number: 5001',
    );
    expect(context.hosts.snackBar?.backgroundColor).toBe('rgba(226, 28, 61, 1)');
    const [, route, options] = (goNamed as jest.Mock).mock.calls[0];
    expect(route).toBe('PaymentDone');
    // The whole original order is expected, still "pending": the error body of the failed call
    // must not reach the page as if it were an order.
    expect(options.queryParameters.orderFullJson).toEqual(createdOrder);
    expect(context.hosts.modals).toHaveLength(0);
  });

  test('a failed points write after the payment is told, and the order still leaves "pending"', async () => {
    // Only the next `updateDoc` is rejected; later calls reach the local back end again.
    jest.spyOn(backend.documents, 'updateDoc').mockRejectedValueOnce(new Error('permission-denied'));
    await openSheet();
    backend.paymentSheet.sheet.answerNext('pay');
    await pressPay();
    expect(shownSnackBar()).toBe(
      'Your payment was received, but the points could not be added to your balance. Please contact support with your order number: 5001',
    );
    // The status is still sent after the points failed, so the paid order does not stay open to a
    // second payment.
    expect(statusCall).toHaveBeenCalledWith('5001', 'completed');
    expect(context.hosts.modals).toHaveLength(0);
  });

  test('"Back" in the cancel dialog keeps the sheet; "Confirm" closes it and shows the home tab', async () => {
    await openSheet();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Cancel and Return' }));
      await settle();
    });
    expect(screen.getByText('Are you sure?')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByText('Back'));
      await settle();
    });
    expect(context.hosts.modals).toHaveLength(1);
    // "Back" has closed the dialog, so it must be opened again before "Confirm" can be pressed.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Cancel and Return' }));
      await settle();
    });
    await act(async () => {
      fireEvent.press(screen.getByText('Confirm'));
      await settle();
    });
    expect(context.hosts.modals).toHaveLength(0);
    expect(goNamed).toHaveBeenCalledWith(expect.anything(), 'homepage');
  });
});

describe('the checkout opened from a sheet', () => {
  /** A form sheet with the checkout opened over it from the form's own context. */
  async function openFromFormSheet() {
    // Captured while the form renders inside its sheet. Opening the checkout from this context is
    // what lets a paid order close the form sheet, as `openCheckoutSheet` closes the modal of the
    // context it was given.
    let formContext: LmContext | undefined;
    function Form() {
      formContext = useLmContext();
      return null;
    }
    await render(<LmTestHost onContext={(c) => (context = c)} />);
    let formClosedWith: Promise<unknown> = Promise.resolve();
    await act(async () => {
      formClosedWith = showModalBottomSheet(context, { builder: () => <Form /> });
      await settle();
    });
    // This needs an `act` of its own: `formContext` is filled only once the form sheet has
    // rendered in the one before.
    await act(async () => {
      sheetResult = openCheckoutSheet(formContext!, checkoutOrderOf(createdOrder, ' ', 0), { height: 485 });
      await settle();
    });
    expect(context.hosts.modals).toHaveLength(2);
    // Wrapped, so that awaiting the opening does not wait for the form sheet to close.
    return { formClosedWith };
  }

  test('a paid order closes the form sheet too: nothing is left to order it again', async () => {
    const { formClosedWith } = await openFromFormSheet();
    backend.paymentSheet.sheet.answerNext('pay');
    await pressPay();
    await expect(sheetResult).resolves.toBe('paid');
    expect(context.hosts.modals).toHaveLength(0);
    // The form sheet is closed without a value, so its opener learns nothing of the payment; only
    // the checkout's own promise gives "paid".
    await expect(formClosedWith).resolves.toBeUndefined();
    expect(goNamed).toHaveBeenCalledWith(expect.anything(), 'PaymentDone', expect.anything());
  });

  test.each(['cancel', 'fail'] as const)('a payment answered "%s" keeps both sheets open', async (answer) => {
    await openFromFormSheet();
    backend.paymentSheet.sheet.answerNext(answer);
    await pressPay();
    expect(context.hosts.modals).toHaveLength(2);
    expect(goNamed).not.toHaveBeenCalled();
  });

  test("a payment kept with the customer's record already closes both sheets without paying again", async () => {
    // The kept payment is keyed by order number, with the status the shop should still get as its
    // value. It is written and settled before the sheets open, so the widget's record already
    // holds it when pay is pressed.
    await backend.documents.updateDoc(UsersRecord.collection.doc(user.uid), {
      payments_awaiting_shop: { '5001': 'processing' },
    });
    await settle();
    await openFromFormSheet();
    // No answer is queued, because the payment sheet must not be reached; the empty list of
    // payment intents below confirms it.
    await pressPay();
    await expect(sheetResult).resolves.toBe('paid');
    expect(context.hosts.modals).toHaveLength(0);
    expect(backend.functions.paymentIntents).toHaveLength(0);
  });
});
