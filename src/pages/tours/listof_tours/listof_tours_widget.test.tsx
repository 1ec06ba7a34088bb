/*
 * Renders the tour page with its request mocked and checks that new prices come from the app state
 * alone, while new tours come from a pull.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';

import { LmAppState } from '@/app_state';
import { WordpressGetTourCall } from '@/backend/api_requests/api_calls';
import { ApiCallResponse } from '@/backend/api_requests/api_manager';
import { renderForCustomer, settleAll } from '@/components/testing/customer_test_kit';
import { ListofToursWidget } from './listof_tours_widget';

// The test awaits several settling rounds and a 200 ms timer, so it gets 20 seconds instead of
// Jest's default 5.
jest.setTimeout(20000);

/**
 * The price for two is double the price for one, so 499 turns into 998 with a second adult.
 */
const tour = (title: string, one: number) => ({
  acf: { tour_title: title, tour_title_en: title, total_price: { one, two: one * 2, child: 10 } },
});

test('app-state changes reprice the cards without asking again; a pull asks once and shows the new answer', async () => {
  const calls = jest
    .spyOn(WordpressGetTourCall, 'call')
    .mockResolvedValueOnce(new ApiCallResponse([tour('Erbil', 499)], 200))
    .mockResolvedValueOnce(new ApiCallResponse([tour('Duhok', 300)], 200));
  const state = LmAppState.instance();
  state.adults = 1;
  state.children = 0;
  await renderForCustomer(<ListofToursWidget nationalityCode="iq" destination="العراق" />);
  await settleAll();
  expect(screen.getByText('499 USD')).toBeTruthy();

  await act(async () => {
    // The last round has i = 19, and 19 % 2 + 1 leaves 2 adults, hence the 998 USD expected below.
    for (let i = 0; i < 20; i++) state.update(() => (state.adults = (i % 2) + 1));
  });
  await settleAll();
  expect(screen.getByText('998 USD')).toBeTruthy();
  expect(calls).toHaveBeenCalledTimes(1);
  expect(calls).toHaveBeenCalledWith('العراق', 'iq');

  const list = screen.getByTestId('tour-list').props as {
    refreshControl: { props: { onRefresh: () => void } };
  };
  await act(async () => {
    list.refreshControl.props.onRefresh();
    await new Promise((resolve) => setTimeout(resolve, 200));
  });
  await settleAll();
  expect(screen.getByText('Duhok')).toBeTruthy();
  expect(screen.queryByText('Erbil')).toBeNull();
  expect(calls).toHaveBeenCalledTimes(2);
  calls.mockRestore();
});
