/*
 * Renders the search page in the customer test kit and follows a tap on search to its result: a
 * request to choose a nationality, or a push of requirements_list with the picked country's
 * parameters.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { renderForCustomer, settleAll } from '@/components/testing/customer_test_kit';
import { RequirementsSearchWidget } from './requirements_search_widget';

jest.setTimeout(20000);

/**
 * The label must be in the language rendered, so the Arabic test passes its own. Settling
 * afterwards lets the message or the push happen before the assertions.
 */
const search = async (label = 'Search for available eVisas') => {
  await fireEvent.press(screen.getByRole('button', { name: label }));
  await settleAll();
};

test("the opener's nationality does not count: search asks for a pick first", async () => {
  const { navigation } = await renderForCustomer(
    <RequirementsSearchWidget nationality="Iraq" nationalitycode="iq" />,
  );
  await waitFor(() => expect(screen.getByText('Choose the country')).toBeTruthy());
  // The opener's code reaches the flag only, which is why the box shows iq while still asking for
  // a choice.
  expect(screen.getByTestId('nationality-flag').props.source).toEqual(
    expect.arrayContaining([expect.objectContaining({ uri: expect.stringMatching(/\/flags\/iq\.png$/) })]),
  );
  await search();
  expect(screen.getByText('Kindly choose your nationality')).toBeTruthy();
  expect(navigation.pushNamed).not.toHaveBeenCalled();
});

test('a country picked in the picker opens the list for its code, with its names in both languages', async () => {
  const { navigation } = await renderForCustomer(<RequirementsSearchWidget nationalitycode="iq" />, {
    languageCode: 'ar',
  });
  await waitFor(() => expect(screen.getByTestId('nationality-box')).toBeTruthy());
  await fireEvent.press(screen.getByTestId('nationality-box'));
  await settleAll();
  // The name may stand on the screen more than once, and getByText would throw then; the first
  // match is pressed.
  await fireEvent.press(screen.getAllByText('العراق')[0]);
  await settleAll();
  expect(screen.getByTestId('nationality-box')).toHaveTextContent(/العراق/);
  await search('بحث عن التأشيرات المتاحة');
  expect(navigation.pushNamed).toHaveBeenCalledWith('requirements_list', {
    queryParameters: { nationality: 'العراق', countrycode: 'iq', nationalityEN: 'Iraq' },
  });
});
