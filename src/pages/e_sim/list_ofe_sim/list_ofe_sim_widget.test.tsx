/*
 * Renders the package list page with the provider call replaced, and checks what a customer sees
 * and what a tap passes on. Each test sets the provider's answer first, then renders and waits for
 * the request to settle. The tests cover the cards and their details link, drawing a long list in
 * parts, and the answers that lead to the not-found block.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { LmAppState } from '@/app_state';
import { SearchForESimByCountryCodeCall } from '@/backend/api_requests/api_calls';
import { ApiCallResponse } from '@/backend/api_requests/api_manager';
import { deserializeParam, ParamType } from '@/lumora/nav/serialization_util';
import { renderForCustomer, settleAll } from '@/components/testing/customer_test_kit';
import { ListOfeSimWidget } from './list_ofe_sim_widget';

// Rendering the whole page can outlast Jest's default limit of five seconds, so each test gets
// twenty.
jest.setTimeout(20000);

let search: jest.SpyInstance;
beforeEach(() => {
  // Replacing the method on the prototype reaches the instance that the model calls by default, so
  // the widget needs no test-only prop.
  search = jest.spyOn(SearchForESimByCountryCodeCall.prototype, 'call');
});
afterEach(() => search.mockRestore());

/**
 * The fields argument is spread last, so a test can override any default; n sets both the code and
 * the gigabytes.
 */
const pkg = (n: number, fields: Record<string, unknown> = {}) => ({
  packageCode: `FR_${n}_7`,
  slug: `FR_${n}_7`,
  name: `France ${n}GB 7Days`,
  price: 57000,
  retailPrice: 90000,
  volume: 1073741824 * n,
  duration: 7,
  unusedValidTime: 180,
  location: 'FR',
  ...fields,
});
const listing = (packageList: unknown[]) => new ApiCallResponse({ success: true, obj: { packageList } }, 200);

test('one card per package with coverage, data, validity and price; asked once while the app state changes', async () => {
  search.mockResolvedValue(
    listing([pkg(1), pkg(2, { slug: 'EU-42_0.5_30', location: 'FR, DE ,IT', volume: -1, price: 100000 })]),
  );
  const { navigation } = await renderForCustomer(<ListOfeSimWidget countryCode="fr" countryName="France" />);
  await waitFor(() => expect(screen.getAllByTestId('esim-card')).toHaveLength(2));
  expect(search).toHaveBeenCalledWith('FR');
  expect(screen.getByText('List of available bundles for France')).toBeTruthy();
  for (const text of ['France', '1.0 GB', '7.41 USD', 'Europe (40+ areas)', 'Unlimited', '13.00 USD']) {
    expect(screen.getAllByText(text).length).toBeGreaterThan(0);
  }

  await act(async () => {
    // Each update makes the page draw again; the call count below must stay at one, since the
    // model holds on to its request.
    for (let i = 0; i < 5; i += 1) LmAppState.instance().update();
  });
  await settleAll();
  expect(screen.getAllByTestId('esim-card')).toHaveLength(2);
  expect(search).toHaveBeenCalledTimes(1);

  // Index 1 is the second card, so the slug checked below shows that each button opens its own
  // package.
  await fireEvent.press(screen.getAllByRole('button', { name: 'View Package Details' })[1]);
  await settleAll();
  const [route, { queryParameters }] = navigation.pushNamed.mock.calls[0];
  expect(route).toBe('eSimInfoPage');
  expect(queryParameters).toMatchObject({ countrycode: 'fr', countryName: 'France' });
  expect(deserializeParam(queryParameters.fulljson, ParamType.JSON)).toMatchObject({ slug: 'EU-42_0.5_30' });
});

test('300 packages are drawn a few at a time', async () => {
  search.mockResolvedValue(listing(Array.from({ length: 300 }, (_, n) => pkg(n + 1))));
  await renderForCustomer(<ListOfeSimWidget countryCode="fr" countryName="France" />);
  await settleAll();
  await waitFor(() => expect(screen.getAllByTestId('esim-card').length).toBeGreaterThan(0));
  // The wait above rules out an empty screen, which would also pass this upper limit.
  expect(screen.getAllByTestId('esim-card').length).toBeLessThan(30);
});

// Four different answers must look the same to the customer: the page tells no error apart from an
// empty result.
test.each<[string, ApiCallResponse]>([
  ['an empty list', listing([])],
  ['an error status', new ApiCallResponse({ success: false }, 500)],
  ['no connection', ApiCallResponse.failed()],
  ['a web page', new ApiCallResponse('<html></html>', 200)],
])('%s shows the heading and the not-found block, in Arabic too', async (_, answer) => {
  search.mockResolvedValue(answer);
  await renderForCustomer(<ListOfeSimWidget countryCode="zw" countryName="زيمبابوي" />, {
    languageCode: 'ar',
  });
  await waitFor(() => expect(screen.getByText('لا تتوفر نتائج')).toBeTruthy());
  expect(screen.getByText('قائمة الباقات المتاحة الى زيمبابوي')).toBeTruthy();
  expect(screen.queryAllByTestId('esim-card')).toHaveLength(0);
});
