/*
 * Renders the visa list page with the catalogue call mocked and follows it from the request to
 * what is on screen. The answers cover a filled list, an empty one and a failure with a retry, and
 * a press on a card is traced to the parameters of the page it opens.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { WordpressGetEVisasCall } from '@/backend/api_requests/api_calls';
import { ApiCallResponse } from '@/backend/api_requests/api_manager';
import { deserializeParam, ParamType } from '@/lumora/nav/serialization_util';
import { evisaRecord, renderForCustomer, settleAll } from '@/components/testing/customer_test_kit';
import { RequirementsListWidget } from './requirements_list_widget';

// Rendering a full page and waiting for its answers may take longer than Jest's default of 5
// seconds.
jest.setTimeout(20000);

let catalogue: jest.SpyInstance;
// The spy has no answer yet, and each test sets one before rendering because the page asks for the
// catalogue on its own.
beforeEach(() => {
  catalogue = jest.spyOn(WordpressGetEVisasCall, 'call');
});
afterEach(() => catalogue.mockRestore());

/**
 * The first record has an empty duration, which brings out the card's "not defined" text; the
 * second has a numeric price, shown as "70 USD".
 */
const records = [
  evisaRecord({ english: { visa_tite_en: 'Azerbaijan e-visa', duration_of__stay_en: '' } }),
  evisaRecord({ price: 70, english: { visa_tite_en: 'Türkiye e-visa', duration_of__stay_en: '30 days' } }),
];

test('one card per record, in order; Apply Now opens the information page with the record', async () => {
  catalogue.mockResolvedValue(new ApiCallResponse(records, 200));
  const { navigation } = await renderForCustomer(
    <RequirementsListWidget nationality="Iraq" countrycode="iq" nationalityEN="Iraq" />,
  );
  expect(catalogue).toHaveBeenCalledWith('iq');
  await waitFor(() => expect(screen.getAllByTestId('evisa-card')).toHaveLength(2));
  expect(screen.getByText('For citizens of  Iraq')).toBeTruthy();
  expect(screen.getByText('Validity:  غير معرفة')).toBeTruthy();
  expect(screen.getByText('70 USD')).toBeTruthy();
  // Presses the second card's button, so a page that always passed on the first record would fail
  // the check against records[1].
  await fireEvent.press(screen.getAllByRole('button', { name: 'Apply Now' })[1]);
  await settleAll();
  const [route, { queryParameters }] = navigation.pushNamed.mock.calls[0];
  expect(route).toBe('evisa_information');
  expect(queryParameters.nationality).toBe('Iraq');
  // The record travels as a serialized text parameter, so it is decoded first and then compared by
  // value.
  expect(deserializeParam(queryParameters.visaInfo, ParamType.JSON)).toEqual(records[1]);
  expect(catalogue).toHaveBeenCalledTimes(1);
});

test('without a country code the catalogue is asked for "CCV"; an empty list shows the not-found block', async () => {
  catalogue.mockResolvedValue(new ApiCallResponse([], 200));
  await renderForCustomer(<RequirementsListWidget />);
  expect(catalogue).toHaveBeenCalledWith('CCV');
  await waitFor(() => expect(screen.getByText('No eVisas available')).toBeTruthy());
});

test('a failed request shows the not-found block with a retry, which asks again', async () => {
  // Only the first call fails and later ones return the list. The final count of 2 is therefore
  // the opening request plus exactly one retry.
  catalogue
    .mockResolvedValueOnce(ApiCallResponse.failed())
    .mockResolvedValue(new ApiCallResponse(records, 200));
  await renderForCustomer(<RequirementsListWidget countrycode="iq" />);
  await waitFor(() => expect(screen.getByText('The eVisas could not be loaded')).toBeTruthy());
  await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  await settleAll();
  await waitFor(() => expect(screen.getAllByTestId('evisa-card')).toHaveLength(2));
  expect(catalogue).toHaveBeenCalledTimes(2);
});
