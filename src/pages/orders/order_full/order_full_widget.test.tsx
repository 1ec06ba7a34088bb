/*
 * Renders `OrderFullWidget` in a test host, with a signed-in user on a clean local backend, and
 * checks what the customer sees and which outside calls are made. The order passed as `jsonlist`
 * is the page's copy, while spies on the API calls play the shop and the eSIM provider. In the
 * tests on missing documents and activation the two copies can differ, which shows that the shop's
 * copy decides. Messages and sheets are read from the host's `context`, which `showOrder` captures
 * on rendering.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Linking, Share } from 'react-native';

import { ApiCallResponse } from '@/backend/api_requests/api_manager';
import {
  ESimGroup,
  GetWordpressOrderCall,
  UpdateWordpressOrderESimCall,
  UpdateWordpressOrderESimOrderNoCall,
  UpdateWordpressOrderStatusCall,
} from '@/backend/api_requests/api_calls';
import { appOwnedOrderServices } from '@/auth/owned_order';
import { orderMetaData, type OrderMetaKey } from '@/backend/api_requests/order_format';
import { signInTestUser, type TestUser } from '@/backend/local/test_users';
import { startCleanLocalBackend } from '@/backend/local/testing';
import type { LmContext } from '@/lumora/lm_context';
import { LmTestHost } from '@/lumora/testing/lm_test_host';
import { OrderFullWidget } from './order_full_widget';

/** An order as the app creates it: the twenty meta entries in their fixed places; an eSIM is product 7081. */
function shopOrder(status: string, type: string, meta: Partial<Record<OrderMetaKey, string>> = {}) {
  // The product follows from the type: "esim" gives 7081, and other types give 10268, also
  // "credit" or "translation". Values in `meta` are spread last, so they win over the default
  // price and title.
  return {
    number: 5001,
    status,
    payment_method: 'stripe',
    line_items: [{ product_id: type === 'esim' ? 7081 : 10268, quantity: 1, total: '95' }],
    billing: { first_name: 'Sara Hassan', phone: '+9647809876543', email: 'sara@example.com' },
    meta_data: orderMetaData({ order_type: type, price: '95', order_title: 'Türkiye eVisa', ...meta }).map(
      (entry, i) => ({ id: 100 + i, ...entry }),
    ),
  };
}

/**
 * Set by `showOrder`. A test that renders the widget itself does not update it and must not read
 * messages or sheets from it.
 */
let context: LmContext | undefined;

/**
 * Returns once the heading is on screen, so tests can query straight away. The heading also
 * appears above the not-found block, which is why orders that cannot be shown may be passed too.
 */
async function showOrder(order: unknown, languageCode: 'ar' | 'en' = 'en') {
  await render(
    <LmTestHost languageCode={languageCode} onContext={(c) => (context = c)}>
      <OrderFullWidget jsonlist={order} />
    </LmTestHost>,
  );
  await screen.findByText(languageCode === 'en' ? 'Order details' : 'تفاصيل الطلب');
}

/**
 * Looks up all matches, so a text that is absent or appears twice gives a plain true or false
 * instead of throwing.
 */
const shown = (text: string | RegExp) => screen.queryAllByText(text).length > 0;

let customer: TestUser;

// Spies are restored between tests so that an order answer scripted for one does not serve the
// next.
beforeEach(async () => {
  customer = await signInTestUser(startCleanLocalBackend(), { user_role: 'user' });
  jest.restoreAllMocks();
});

// Stops whichever user the variable holds at the end, so a test that signs in someone else must
// put that user here.
afterEach(() => customer.stop());

test.each([
  ['a guest', { user_role: 'guest' }],
  ['an account without a role', {}],
])(
  '%s who opens an order page gets the login-required sheet and sees nothing of the order',
  async (_, fields) => {
    // The user from `beforeEach` is stopped by hand, because the variable is about to be
    // overwritten and `afterEach` will reach just the new one.
    customer.stop();
    customer = await signInTestUser(startCleanLocalBackend(), fields, 'guest@example.com');
    // Rendered without `showOrder`, which would wait for the "Order details" heading that must not
    // appear here.
    await render(
      <LmTestHost languageCode="en">
        <OrderFullWidget jsonlist={shopOrder('processing', 'esim', { passport_url: 'PKG-1' })} />
      </LmTestHost>,
    );
    // Waiting for the sheet comes first; the absence checks below would also pass on a page that
    // had not drawn anything yet.
    await waitFor(() => expect(screen.getByTestId('registeration-sheet')).toBeTruthy());
    expect(shown('Order details')).toBe(false);
    expect(shown('Sara Hassan')).toBe(false);
    expect(shown('Activate your eSim')).toBe(false);
  },
);

describe('the blocks an order calls for', () => {
  // The count of one for "Action required" matters: `shown` would also pass if the text stood in
  // two blocks.
  test('a points order: no status card and no applicant; "Action required" alone while processing; payment', async () => {
    await showOrder(shopOrder('processing', 'credit'));
    expect(shown('Order status')).toBe(false);
    expect(screen.queryByTestId('order-status-card')).toBeNull();
    expect(screen.getAllByText('Action required')).toHaveLength(1);
    expect(shown('Applicant information')).toBe(false);
    expect(shown('Payment Information')).toBe(true);
  });

  // The status "dummy_flight" is shown as "Completed", so the label cannot be read off the status
  // name.
  test('a booking document: status, documents and order information, nothing else', async () => {
    await showOrder(shopOrder('dummy_flight', 'Dummy Flight'));
    expect(shown('Completed')).toBe(true);
    expect(shown('Your Dummy Booking')).toBe(true);
    expect(shown('Download Dummy Booking')).toBe(true);
    expect(shown('Order information')).toBe(true);
    expect(shown('Applicant information')).toBe(false);
    expect(shown('Payment Information')).toBe(false);
  });

  test('a translation shows the office between the order information and the applicant', async () => {
    await showOrder(shopOrder('under_translation', 'translation'));
    expect(shown('Translation office information')).toBe(true);
    expect(shown('Applicant information')).toBe(true);
  });

  // A value of "#" hides the website button altogether. A value such as "tel:…" keeps the button
  // and is refused when pressed, as the links tests show. The placeholder is Arabic although the
  // page is rendered in English.
  test('an e-visa at the embassy without tracking text shows the placeholder, and no site with "#"', async () => {
    await showOrder(shopOrder('sent_to_embassy', 'evisa', { _wc_acof_3: '#' }));
    expect(shown('بيانات تتبع التأشيرة غير متوفرة في الوقت الحالي')).toBe(true);
    expect(shown('Copy tracking information')).toBe(true);
    expect(shown('Open the tracking Website')).toBe(false);
  });

  // The title has 21 characters; the first 20 are kept and "…" is added, so this is the shortest
  // length that gets cut.
  test('long values are cut with "…"', async () => {
    await showOrder(shopOrder('completed', 'evisa', { order_title: 'A title of twenty-one' }));
    expect(shown('A title of twenty-on…')).toBe(true);
  });

  // Neither half is enough: an order with a status and billing but no number is not found, and
  // neither is one with a number alone.
  test.each([
    ['no order', undefined],
    ['a JSON null', null],
    ['a text', 'not an order'],
    ['an order without a number', { status: 'completed', billing: { first_name: 'Sara' } }],
    ['only a number', { number: 5 }],
  ])('with %s the page shows the not-found block, not "null" or "Undefined"', async (_name, order) => {
    await showOrder(order);
    expect(screen.getByTestId('order-not-found')).toBeTruthy();
    expect(shown('This order could not be found')).toBe(true);
    // The pattern looks for missing values printed as text, which a page can produce when it
    // builds strings from absent fields.
    expect(shown(/null|Undefined|undefined/)).toBe(false);
    expect(shown('Order information')).toBe(false);
  });

  test('the not-found block speaks Arabic too', async () => {
    await showOrder(undefined, 'ar');
    expect(shown('تعذر العثور على هذا الطلب')).toBe(true);
  });
});

describe('links', () => {
  // Pressing inside an async `act` lets the press handler's promises settle before the launcher is
  // checked.
  test('the document opens only through the launcher, which refuses what is not a web address', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await showOrder(shopOrder('completed', 'evisa', { _wc_acof_2: 'https://shop.example/visa.pdf' }));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Download eVisa Response' })));
    expect(open).toHaveBeenCalledWith('https://shop.example/visa.pdf');

    // A link that opened must not leave the "cannot be opened" message behind.
    expect(context?.hosts.snackBar).toBeUndefined();
  });

  // The entries are schemes other than http and https, plus the text "null", which has no scheme
  // at all. Both halves are checked: nothing reaches the launcher, and the customer sees a message
  // instead of a dead button.
  test.each([
    'javascript:alert(1)',
    'tel:+9647700000000',
    'mailto:someone@example.com',
    'morvelin://orderFull?jsonlist=%7B%7D',
    'data:text/html,<h1>x</h1>',
    'file:///sdcard/visa.pdf',
    'null',
  ])('a document link %s opens nothing, and the customer is told', async (link) => {
    // A spy stays on the launcher from test to test: only this test's calls count.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    open.mockClear();
    await showOrder(shopOrder('completed', 'evisa', { _wc_acof_2: link }));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Download eVisa Response' })));
    expect(open).not.toHaveBeenCalled();
    expect(context?.hosts.snackBar?.content).toBe('This link cannot be opened');
  });

  test('a tracking link that is no web address opens nothing, and says so in Arabic', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    open.mockClear();
    await showOrder(shopOrder('sent_to_embassy', 'evisa', { _wc_acof_3: 'tel:+9647700000000' }), 'ar');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'الذهاب الى موقع التتبع' })));
    expect(open).not.toHaveBeenCalled();
    expect(context?.hosts.snackBar?.content).toBe('لا يمكن فتح هذا الرابط');
  });

  // The address travels as the `message` of the share call; the spy keeps the native share dialog
  // out of the test.
  test('the share button shares the document address', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    await showOrder(shopOrder('completed', 'Insurance', { _wc_acof_2: 'https://shop.example/policy.pdf' }));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Share Insurance Policy' })));
    expect(share).toHaveBeenCalledWith({ message: 'https://shop.example/policy.pdf' });
  });
});

describe('missing documents', () => {
  /** The shop holds the order billed to the signed-in customer, in that status. */
  function shopHolds(order: unknown) {
    // Must equal the billing address in `shopOrder`. With another address the order would count as
    // someone else's and the page would be told it is not found.
    jest.spyOn(appOwnedOrderServices, 'confirmedEmail').mockResolvedValue('sara@example.com');
    // The spy is returned so that tests can count the reads and check the order number asked for.
    return jest
      .spyOn(GetWordpressOrderCall, 'call')
      .mockImplementation(() => Promise.resolve(new ApiCallResponse(order, 200)));
  }

  test('an incomplete order opens the sheet with its note; a payment check does nothing', async () => {
    shopHolds(shopOrder('on-hold', 'evisa', { _wc_acof_6: 'Please upload your bank statement' }));
    await showOrder(shopOrder('on-hold', 'evisa', { _wc_acof_6: 'Please upload your bank statement' }));
    await act(async () => fireEvent.press(screen.getByText('Incomplete (Upload document)')));
    expect(await screen.findByText('Please upload your bank statement')).toBeTruthy();
    expect(shown('Complete the missing documents')).toBe(true);
    expect(context?.hosts.modals).toHaveLength(1);
    expect(context?.hosts.modals[0]).toMatchObject({ kind: 'sheet', height: '85%', enableDrag: false });

    // A second page is rendered and `context` now belongs to it, so the zero below is not affected
    // by the sheet opened above.
    await showOrder(shopOrder('payment_check', 'evisa'));
    await act(async () => fireEvent.press(screen.getByText('Payment Verification Needed')));
    expect(context?.hosts.modals).toHaveLength(0);
  });

  test('a second tap while the shop is asked opens no second sheet', async () => {
    const read = shopHolds(
      shopOrder('on-hold', 'evisa', { _wc_acof_6: 'Please upload your bank statement' }),
    );
    // The page's copy has no note while the shop's has one, so finding the note in the sheet
    // proves that the sheet was built from the shop's answer.
    await showOrder(shopOrder('on-hold', 'evisa'));
    // Both taps fall into one `act`, so the second arrives while the first read is still pending.
    // `readingShopOrderOnce` sets its flag before it awaits, so the second tap returns without a
    // read; without the flag there would be two reads and two sheets.
    await act(async () => {
      fireEvent.press(screen.getByTestId('order-action-card'));
      fireEvent.press(screen.getByTestId('order-action-card'));
    });
    expect(await screen.findByText('Please upload your bank statement')).toBeTruthy();
    expect(read).toHaveBeenCalledTimes(1);
    expect(context?.hosts.modals).toHaveLength(1);
  });

  // The page's copy says "on-hold" and the shop's says "pending". The tap asks the shop first and
  // then refuses, and the customer is told why in the page's language.
  test.each<[string, 'ar' | 'en', string]>([
    ['en', 'en', 'This order is not waiting for a document, so nothing was sent'],
    ['ar', 'ar', 'هذا الطلب لا ينتظر أي مستند، لذلك لم يتم إرسال شيء'],
  ])(
    '(%s) an order the page calls incomplete but the shop holds unpaid: no sheet, the refusal',
    async (_name, language, refusal) => {
      const read = shopHolds(shopOrder('pending', 'esim', { passport_url: 'TR_1_7' }));
      await showOrder(shopOrder('on-hold', 'esim', { passport_url: 'TR_1_7' }), language);
      await act(async () => fireEvent.press(screen.getByTestId('order-action-card')));
      // The number is 5001 in the order but is passed on as text.
      expect(read).toHaveBeenCalledWith('5001');
      expect(context?.hosts.modals).toHaveLength(0);
      expect(context?.hosts.snackBar?.content).toBe(refusal);
    },
  );
});

describe('the eSIM activation', () => {
  const ok = (body: unknown) => Promise.resolve(new ApiCallResponse(body, 200));
  // Serves both as the page's copy and as the base of the shop's answers, so by default the two
  // agree.
  const paid = shopOrder('processing', 'esim', { passport_url: 'TR_1_7' });

  // Scripts the whole chain of calls so that a run succeeds by default. `orderFails` breaks the
  // provider's order, and a different `billedTo` makes the order another customer's. Just the
  // spies that tests inspect or change are returned.
  function provider({ orderFails = false, billedTo = 'sara@example.com' } = {}) {
    // The shop still has the order as the page shows it, billed to the signed-in customer unless told otherwise.
    jest.spyOn(appOwnedOrderServices, 'confirmedEmail').mockResolvedValue('sara@example.com');
    const read = jest
      .spyOn(GetWordpressOrderCall, 'call')
      .mockImplementation(() => ok({ ...paid, billing: { ...paid.billing, email: billedTo } }));
    const list = jest
      .spyOn(ESimGroup.searchForESimByCountryCodeCall, 'call')
      .mockImplementation(() => ok({ success: true, obj: { packageList: [{ packageCode: 'TR_1_7' }] } }));
    // The answer must contain the number it was given, or the run stops before the query.
    jest
      .spyOn(UpdateWordpressOrderESimOrderNoCall, 'call')
      .mockImplementation((_number, orderNo) =>
        ok({ ...paid, meta_data: [...paid.meta_data, { id: 200, key: 'esim_order_no', value: orderNo }] }),
      );
    // A failure is status 500 without a body, so there is no provider order number to continue
    // with.
    const order = jest
      .spyOn(ESimGroup.activateESimCall, 'call')
      .mockImplementation(() =>
        orderFails ? Promise.resolve(new ApiCallResponse(undefined, 500)) : ok({ obj: { orderNo: 'B1' } }),
      );
    jest
      .spyOn(ESimGroup.getEsimURLCall, 'call')
      .mockImplementation(() => ok({ obj: { esimList: [{ shortUrl: 'https://p.example/i/B1' }] } }));
    // Repeats the link it was given inside the order, because the run accepts the write on that
    // evidence.
    const store = jest
      .spyOn(UpdateWordpressOrderESimCall, 'call')
      .mockImplementation((_number, link) =>
        ok(shopOrder('processing', 'esim', { passport_url: 'TR_1_7', _wc_acof_2: link })),
      );
    // This answer becomes the order the page shows after the run, so it must carry the link as
    // well as the status; "View eSim" is expected from it.
    const status = jest
      .spyOn(UpdateWordpressOrderStatusCall, 'call')
      .mockImplementation(() =>
        ok(shopOrder('completed', 'esim', { passport_url: 'TR_1_7', _wc_acof_2: 'https://p.example/i/B1' })),
      );
    return { read, list, order, store, status };
  }

  // Throws when the button is missing, so using it for a retry also proves that the button is
  // still there.
  const activateButton = () => screen.getByRole('button', { name: 'Activate your eSim' });

  // The button must be gone afterwards, since the page now shows the completed order, which cannot
  // be activated again.
  test('a successful run shows the completed order with its eSIM, and no second activation', async () => {
    const calls = provider();
    await showOrder(paid);
    expect(shown('The package has been added!')).toBe(true);
    await act(async () => fireEvent.press(activateButton()));
    expect(calls.status).toHaveBeenCalledWith('5001', 'completed');
    expect(shown('Completed')).toBe(true);
    expect(shown('View eSim')).toBe(true);
    expect(screen.queryByRole('button', { name: 'Activate your eSim' })).toBeNull();
  });

  test('a failing provider shows the message, writes nothing and keeps the button for a retry', async () => {
    const calls = provider({ orderFails: true });
    await showOrder(paid);
    await act(async () => fireEvent.press(activateButton()));
    expect(context?.hosts.snackBar?.content).toBe(
      'An error occurred while activating the eSIM. Please try again later',
    );
    expect(calls.store).not.toHaveBeenCalled();
    expect(calls.status).not.toHaveBeenCalled();
    expect(shown('The package has been added!')).toBe(true);

    // Just the order call is changed, and the same page is tapped again. The first run got no
    // provider order number, so its progress is empty and the retry has to order; `orderFails` no
    // longer plays a part.
    calls.order.mockImplementation(() => ok({ obj: { orderNo: 'B2' } }));
    await act(async () => fireEvent.press(activateButton()));
    expect(shown('View eSim')).toBe(true);
  });

  // The page shows an eSIM order and so offers the button, while the shop's answer is an e-visa
  // order. The refusal comes before the package list is asked for, so that call is checked along
  // with the order and the status.
  test.each<[string, 'ar' | 'en', string, string]>([
    ['en', 'en', 'Activate your eSim', 'This order is not an eSIM order, so there is no eSIM to activate'],
    ['ar', 'ar', 'فعل الشريحة الألكترونية', 'هذا الطلب ليس طلب شريحة الكترونية، لذلك لا توجد شريحة لتفعيلها'],
  ])(
    '(%s) a paid e-visa order the page calls an eSIM: refused, nothing asked of the provider',
    async (_name, language, activate, refusal) => {
      const calls = provider();
      const eVisa = shopOrder('processing', 'evisa', { passport_url: 'TR_1_7' });
      calls.read.mockImplementation(() => ok(eVisa));
      await showOrder(paid, language);
      await act(async () => fireEvent.press(screen.getByRole('button', { name: activate })));
      expect(context?.hosts.snackBar?.content).toBe(refusal);
      expect(calls.list).not.toHaveBeenCalled();
      expect(calls.order).not.toHaveBeenCalled();
      expect(calls.status).not.toHaveBeenCalled();
    },
  );

  // The read itself succeeds; the billing address is what differs from the signed-in customer's.
  // The message is the same as for an order that does not exist, and the page keeps the copy it
  // was opened with.
  test("another customer's order is not found: nothing is ordered and the page stays as it was", async () => {
    const calls = provider({ billedTo: 'someone@example.com' });
    await showOrder(paid);
    await act(async () => fireEvent.press(activateButton()));
    expect(calls.read).toHaveBeenCalledWith('5001');
    expect(context?.hosts.snackBar?.content).toBe('This order could not be found');
    expect(calls.order).not.toHaveBeenCalled();
    expect(calls.status).not.toHaveBeenCalled();
    expect(shown('The package has been added!')).toBe(true);
  });
});
