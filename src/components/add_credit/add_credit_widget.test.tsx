/*
 * Drives the credit sheet as a user would: it signs a test user in on a clean local backend, opens
 * the sheet, presses its buttons, and then looks at the body sent to the shop, the snack bar and
 * the number of open modals. The two shop calls are spied on and answered by `beforeEach` or by
 * the test itself. `backend`, `user` and `context` are shared between the helpers and the tests;
 * `context` is filled when the host renders, so the host must be rendered before a sheet can be
 * opened.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';

import { OrderStore } from '@sandbox/orders';
import { GetWordpressOrdersCall, PostWordpressOrdersCall } from '@/backend/api_requests/api_calls';
import * as shop from '@/backend/api_requests/shop_order';
import { ApiCallResponse } from '../../backend/api_requests/api_manager';
import type { LocalBackend } from '../../backend/local/local_backend';
import { signInTestUser, type TestUser } from '../../backend/local/test_users';
import { settle, startCleanLocalBackend } from '../../backend/local/testing';
import { setCurrentUser } from '@/auth/auth_state';
import { MorvelinFirebaseUser } from '@/auth/firebase_auth/firebase_user_provider';
import type { LmContext } from '../../lumora/lm_context';
import { LmTestHost } from '../../lumora/testing/lm_test_host';
import { openAddCreditSheet } from './add_credit_sheet';

// babel-jest lifts these calls above the imports, so the sheet's modules already load with the
// empty functions in place of navigation, link opening and file picking.
jest.mock('../../lumora/nav/nav_extensions', () => ({ pushNamed: jest.fn(), goNamed: jest.fn() }));
jest.mock('../../lumora/app_util', () => ({ launchURLFromTap: jest.fn() }));
jest.mock('../../backend/firebase_storage/upload_data', () => ({ selectMedia: jest.fn() }));
jest.mock('../uploads/upload_prompts', () => ({ validatePickedFiles: jest.fn() }));

let backend: LocalBackend;
let user: TestUser;
let context: LmContext;
/**
 * A bare spy still calls the real method; the answer is put in by `beforeEach`.
 */
const orderCall = jest.spyOn(PostWordpressOrdersCall, 'call');
// The search for other copies of an order finds none.
const searchCall = jest.spyOn(GetWordpressOrdersCall, 'call');

async function showSheet(languageCode: 'ar' | 'en' = 'en') {
  const view = await render(<LmTestHost languageCode={languageCode} onContext={(c) => (context = c)} />);
  await act(async () => {
    // The promise is not awaited, so the helper returns while the sheet is open instead of
    // depending on when that promise settles.
    void openAddCreditSheet(context, { height: 640 });
    await settle();
  });
  return view;
}

/**
 * Finds the button by its accessible name, so the name must be in the language shown; no match, or
 * more than one, throws.
 */
async function press(name: string | RegExp) {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name }));
    await settle(40);
  });
}

beforeEach(async () => {
  // Clears the recorded calls but keeps the implementations, which is why both answers are set
  // again below: one test's failing shop answer would otherwise carry over to the next.
  jest.clearAllMocks();
  backend = startCleanLocalBackend({ seeded: false });
  user = await signInTestUser(backend, { display_name: 'Sara', country: 'العراق', phone_number: '+964770' });
  // The shop answers the way it does: the created order with the sent values.
  orderCall.mockImplementation(async (body) => new ApiCallResponse(new OrderStore().create(body), 201));
  searchCall.mockResolvedValue(new ApiCallResponse([], 200));
});

afterEach(() => user.stop());

describe('the credit-purchase sheet', () => {
  test('"Create New Order" at once orders the 10-point pack and opens its checkout', async () => {
    await showSheet();
    await press('Create New Order');
    expect(orderCall).toHaveBeenCalledTimes(1);
    const [body] = orderCall.mock.calls[0];
    const [email, name, country, price, title, phone] = [
      shop.orderBillingEmailOf(body),
      shop.orderBillingNameOf(body),
      shop.orderBillingCountryOf(body),
      shop.orderPriceOf(body),
      shop.orderTitleOf(body),
      shop.orderBillingPhoneOf(body),
    ];
    const [productId, setPaid, orderType] = [
      body.line_items[0]?.product_id,
      body.set_paid,
      shop.orderTypeOf(body),
    ];
    // The order holds the user as a path, '/users/' followed by the uid; the prefix is cut so that
    // the bare uid can be compared.
    const uid = shop.orderMetaText(body, 'userid').replace(/^\/users\//, '');
    expect([email, name, country, price, title, phone, productId, setPaid, orderType, uid]).toEqual([
      'sara@example.com',
      'Sara',
      'العراق',
      '39.99',
      'Credit 10 Points',
      '+964770',
      13254,
      false,
      'credit',
      user.uid,
    ]);
    expect(screen.getByText('Checkout')).toBeTruthy();
    expect(screen.getByText('39.99 USD')).toBeTruthy();
    // The credit sheet and the checkout on top of it.
    expect(context.hosts.modals).toHaveLength(2);
  });

  test('a pack chosen in English stays chosen after the app switches to Arabic', async () => {
    const view = await showSheet('en');
    await act(async () => {
      fireEvent.press(screen.getByText('Add 3 points - 14.99 USD (33% off)'));
      await settle();
    });
    // Rerenders the same host, so the open sheet keeps its model and only the language of its
    // texts changes.
    await act(async () => {
      await view.rerender(<LmTestHost languageCode="ar" onContext={(c) => (context = c)} />);
      await settle();
    });
    const chosen = screen.getByRole('radio', { checked: true });
    expect(within(chosen).getByText('أضافة 3 نقاط - 14.99 USD ( خصم 17%)')).toBeTruthy();
    await press('أنشاء طلب جديد');
    // The price belongs to the pack whatever the language, while the title follows the language at
    // the time of the press.
    expect(shop.orderPriceOf(orderCall.mock.calls[0][0])).toBe('14.99');
    expect(shop.orderTitleOf(orderCall.mock.calls[0][0])).toBe('أضافة 3 نقاط');
    expect(screen.getByText('14.99 USD')).toBeTruthy();
  });

  test.each([
    ['refuses', ApiCallResponse.failed()],
    ['answers 200 with an HTML page', new ApiCallResponse('<!doctype html><p>Maintenance</p>', 200)],
    ['answers an order without a number', new ApiCallResponse({ status: 'pending', number: null }, 201)],
  ])('an order the shop %s shows the failure in red and opens no checkout', async (_case, answer) => {
    // Replaces the answer from `beforeEach`. None of the three rows gives an order number, and a
    // 200 or 201 status alone must not count as a created order.
    orderCall.mockResolvedValue(answer);
    await showSheet();
    await press('Create New Order');
    expect(context.hosts.snackBar?.content).toBe('The order could not be created, please try again later');
    expect(context.hosts.snackBar?.backgroundColor).toBe('rgba(226, 28, 61, 1)');
    expect(context.hosts.modals).toHaveLength(1);
  });

  test('an account whose record cannot be read sends no order with an empty billing, and says so', async () => {
    const { user: account } = await backend.auth.createUserWithEmailAndPassword(
      'norecord@example.com',
      'secret1',
    );
    // Takes the place of the user signed in by `beforeEach`. With no billing to be had, the
    // sheet's `createOrder` gives a failed result before it reaches the shop call.
    setCurrentUser(new MorvelinFirebaseUser(account));
    await showSheet();
    await press('Create New Order');
    expect(orderCall).not.toHaveBeenCalled();
    expect(context.hosts.snackBar?.content).toBe('The order could not be created, please try again later');
    expect(context.hosts.modals).toHaveLength(1);
  });

  test.each([
    [{}, true],
    [{ addreview: false }, true],
    [{ addreview: true }, false],
  ])('the rate card for a record %p is shown: %p', async (fields, shown) => {
    // `beforeEach` has already signed in a user without these fields. That user is stopped and
    // replaced along with the backend, and `afterEach` then stops the new one.
    user.stop();
    backend = startCleanLocalBackend({ seeded: false });
    user = await signInTestUser(backend, fields, 'other@example.com');
    await showSheet();
    // A missing field counts like false: only a stored true takes the card away.
    expect(screen.queryByTestId('rate-card') !== null).toBe(shown);
  });

  test.each(['en', 'ar'] as const)(
    '(%s) a press anywhere on the rate row opens the rating sheet',
    async (language) => {
      await showSheet(language);
      const row = screen.getByTestId('rate-card');
      // The test id sits on the card inside the pressable row, so the row's own button is not
      // counted here. A nested button would catch the press itself; without one, the press on the
      // label travels up to the row.
      expect(within(row).queryAllByRole('button')).toEqual([]);
      const label =
        language === 'en' ? 'Rate the app and get free points!' : 'قيم التطبيق واحصل على نقاط مجانية!';
      await act(async () => {
        fireEvent.press(within(row).getByText(label));
        await settle(40);
      });
      expect(context.hosts.modals).toHaveLength(2);
    },
  );
});
