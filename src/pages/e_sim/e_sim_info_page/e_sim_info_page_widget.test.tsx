/*
 * Renders the eSIM package page as a customer sees it and checks what it shows, when it creates an
 * order and when it refuses to. Both API calls are spied on: the search spy plays the provider's
 * list, and the post spy records the order that would be created. The tests turn on two copies of
 * one package, the one handed to the page as fulljson and the one in the provider's answer, and
 * the second must win for name, data, days and price. A test that needs another list replaces the
 * search answer before rendering, or after it to imitate a change during the visit.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { orderPriceOf, orderTitleOf } from '@/backend/api_requests/shop_order';
import React from 'react';

import { PostWordpressOrdersCall, SearchForESimByCountryCodeCall } from '@/backend/api_requests/api_calls';
import { ApiCallResponse } from '@/backend/api_requests/api_manager';
import { openCheckoutSheet } from '@/components/checkout/checkout_sheet';
import { renderForCustomer, settleAll } from '@/components/testing/customer_test_kit';
import { ESimInfoPageWidget } from './e_sim_info_page_widget';

// Jest fails a test here after 20 seconds instead of its default five.
jest.setTimeout(20000);

// The checkout sheet is the checkout's own; here only whether it opens, and for which order, counts.
jest.mock('@/components/checkout/checkout_sheet', () => ({ openCheckoutSheet: jest.fn() }));
/**
 * Jest hoists the mock above the imports, so the imported function already is the mock; this line
 * only gives it the mock's type.
 */
const openSheet = jest.mocked(openCheckoutSheet);

/**
 * Serves both as the page's package and as the provider's entry. Its volume is in bytes: 524288000
 * / 1024 / 1024 / 1024 = 0.48828125, the GB figure expected below. The codes in location have
 * uneven spaces around the commas, and three countries must still come out.
 */
const europe = {
  packageCode: 'EU-42_0.5_30',
  slug: 'EU-42_0.5_30',
  name: 'Europe 500MB 30Days',
  price: 100000,
  retailPrice: 150000,
  volume: 524288000,
  duration: 30,
  unusedValidTime: 180,
  location: 'FR, DE ,IT',
};

let search: jest.SpyInstance;
let post: jest.SpyInstance;
// mockReset drops the implementation together with the recorded calls, so the resolved value has
// to be given again after it. The search is spied on at the prototype because the page calls it on
// an instance, while the order call is made on PostWordpressOrdersCall itself.
beforeEach(() => {
  openSheet.mockReset();
  openSheet.mockResolvedValue(undefined);
  search = jest
    .spyOn(SearchForESimByCountryCodeCall.prototype, 'call')
    .mockResolvedValue(new ApiCallResponse({ success: true, obj: { packageList: [europe] } }, 200));
  post = jest
    .spyOn(PostWordpressOrdersCall, 'call')
    .mockResolvedValue(new ApiCallResponse({ number: '7001', meta_data: [] }, 201));
});
// Without restoring, spyOn would hand back the same spy in the next test and its calls would add
// up, breaking the exact call counts.
afterEach(() => {
  search.mockRestore();
  post.mockRestore();
});

test('the details, the covered countries and the price of the package', async () => {
  await renderForCustomer(<ESimInfoPageWidget fulljson={europe} countrycode="fr" countryName="France" />);
  for (const text of [
    'Europe 500MB 30…',
    'Europe (40+ areas)',
    '0.48828125 GB',
    '30 Days',
    '180 Days',
    '3G',
  ]) {
    expect(screen.getByText(text)).toBeTruthy();
  }
  expect(screen.getByText('Included Countries 3+')).toBeTruthy();
  // Only the number of flags is checked, one for each code in location, not their addresses.
  expect(screen.getAllByTestId('included-flag').map((flag) => flag.props.source?.uri ?? '')).toHaveLength(3);
  expect(screen.getByTestId('total-price')).toHaveTextContent('13.00 USD');

  await fireEvent.press(screen.getByTestId('included-countries'));
  await settleAll();
  await waitFor(() => expect(screen.getByTestId('esim-countries-sheet')).toBeTruthy());
  for (const name of ['France', 'Germany', 'Italy']) expect(screen.getByText(name)).toBeTruthy();
});

test('opened without its package (as a notification opens it): the not-found block, no Checkout', async () => {
  await renderForCustomer(<ESimInfoPageWidget countrycode="fr" countryName="France" />);
  expect(screen.getByText('No results available')).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Checkout' })).toBeNull();
});

test('Checkout creates the order and opens its checkout', async () => {
  await renderForCustomer(<ESimInfoPageWidget fulljson={europe} countrycode="fr" countryName="France" />);
  await fireEvent.press(screen.getByRole('button', { name: 'Checkout' }));
  await settleAll();
  expect(post).toHaveBeenCalledTimes(1);
  // The first argument of the first call is the order as sent, so this compares the charged amount
  // with the one on screen.
  expect(orderPriceOf(post.mock.calls[0][0])).toBe('13.00');
  expect(openSheet).toHaveBeenCalledTimes(1);
  expect(openSheet.mock.calls[0][1]).toMatchObject({ orderNumber: '7001' });
});

// The address claims a price of 100 against the listed 100000, and both the page and the order
// must still come to 13.00.
test('the price shown is the listed one, not the one the address carries; the order charges the same', async () => {
  await renderForCustomer(
    <ESimInfoPageWidget fulljson={{ ...europe, price: 100 }} countrycode="fr" countryName="France" />,
  );
  expect(screen.getByTestId('total-price')).toHaveTextContent('13.00 USD');
  // The page was given "fr", but the provider has to be asked with the upper-case code.
  expect(search).toHaveBeenCalledWith('FR');
  await fireEvent.press(screen.getByRole('button', { name: 'Checkout' }));
  await settleAll();
  expect(orderPriceOf(post.mock.calls[0][0])).toBe('13.00');
});

// The package code stays the same, so the listed entry is still found although every descriptive
// field differs. The false volume of 53687091200 bytes would read as 50.0 GB if it were used.
test("the name, data and days shown are the listed ones, not the address's; the order is titled the same", async () => {
  const renamed = {
    ...europe,
    name: 'Europe 50GB 365Days',
    volume: 53687091200,
    duration: 365,
    unusedValidTime: 9,
  };
  await renderForCustomer(<ESimInfoPageWidget fulljson={renamed} countrycode="fr" countryName="France" />);
  for (const text of ['Europe 500MB 30…', '0.48828125 GB', '30 Days', '180 Days']) {
    expect(screen.getByText(text)).toBeTruthy();
  }
  for (const text of ['Europe 50GB 365…', '50.0 GB', '365 Days', '9 Days'])
    expect(screen.queryByText(text)).toBeNull();
  await fireEvent.press(screen.getByRole('button', { name: 'Checkout' }));
  await settleAll();
  expect(orderTitleOf(post.mock.calls[0][0])).toBe('eSim: Europe 500MB 30Days');
});

test('while the provider is asked, the name, data and days show as the price does, not as the address has them', async () => {
  // A promise that never settles holds the page in its reading state for the whole test.
  search.mockReturnValue(new Promise(() => undefined));
  await renderForCustomer(<ESimInfoPageWidget fulljson={europe} countrycode="fr" countryName="France" />);
  expect(screen.getByTestId('total-price')).toHaveTextContent(/^-$/);
  for (const text of ['Europe 500MB 30…', '0.48828125 GB', '30 Days', '180 Days']) {
    expect(screen.queryByText(text)).toBeNull();
  }
  // The five dashes are the header name, data, validity, expiration and price. Coverage and speed
  // come from the address's package and show their text meanwhile.
  expect(screen.getAllByText('-')).toHaveLength(5);
});

test.each([
  ['the provider does not list the package now', { ...europe, packageCode: 'EU-99' }, undefined],
  ['the provider answers with an error', europe, new ApiCallResponse({ code: 'error' }, 500)],
  ['the provider answers with a page', europe, new ApiCallResponse('<html></html>', 200)],
  ['the connection drops', europe, ApiCallResponse.failed()],
])(
  '%s: no amount, Checkout refused with a message, no order, the button usable again',
  async (_, fulljson, listAnswer) => {
    // An undefined answer keeps the default list, which holds EU-42_0.5_30 and so has no entry for
    // the EU-99 asked for in that row.
    if (listAnswer !== undefined) search.mockResolvedValue(listAnswer);
    await renderForCustomer(<ESimInfoPageWidget fulljson={fulljson} countrycode="fr" countryName="France" />);
    expect(screen.getByTestId('total-price')).toHaveTextContent(/^-$/);
    // No row reads the address's package as if the provider listed it.
    for (const text of ['0.48828125 GB', '30 Days', '180 Days']) expect(screen.queryByText(text)).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Checkout' }));
    await settleAll();
    expect(
      screen.getByText(
        'The price of this package is not available, please choose the package from the list again',
      ),
    ).toBeTruthy();
    // One search is the page's own reading: Checkout stops at the missing entry and does not ask
    // the provider again.
    expect(search).toHaveBeenCalledTimes(1);
    expect(post).not.toHaveBeenCalled();
    expect(openSheet).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Checkout' })).not.toBeDisabled();
  },
);

test('a package unlisted between the page opening and Checkout: the failure snack bar, no order', async () => {
  await renderForCustomer(<ESimInfoPageWidget fulljson={europe} countrycode="fr" countryName="France" />);
  // Replaced only after rendering, so the page has its price and Checkout passes its guards; the
  // empty list meets the order step alone.
  search.mockResolvedValue(new ApiCallResponse({ success: true, obj: { packageList: [] } }, 200));
  await fireEvent.press(screen.getByRole('button', { name: 'Checkout' }));
  await settleAll();
  expect(screen.getByText('The order could not be created, please try again later')).toBeTruthy();
  // The first search fills the page and the second belongs to creating the order, which looks the
  // package up again instead of relying on what is shown.
  expect(search).toHaveBeenCalledTimes(2);
  expect(post).not.toHaveBeenCalled();
  expect(openSheet).not.toHaveBeenCalled();
  expect(screen.getByRole('button', { name: 'Checkout' })).not.toBeDisabled();
});

test('a guest who reached the page by its address gets the login-required sheet and orders nothing', async () => {
  await renderForCustomer(<ESimInfoPageWidget fulljson={europe} countrycode="fr" countryName="France" />, {
    fields: {},
  });
  // The press waits for the sheet, which stays open.
  void fireEvent.press(screen.getByRole('button', { name: 'Checkout' }));
  await waitFor(() => expect(screen.getByTestId('registeration-sheet')).toBeTruthy());
  // Only the page's own reading of the price: the order step never started.
  expect(search).toHaveBeenCalledTimes(1);
  expect(post).not.toHaveBeenCalled();
});
