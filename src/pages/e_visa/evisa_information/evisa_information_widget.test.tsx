/*
 * Renders the visa information page for different customers and checks what it shows and where its
 * apply button leads. One shared record feeds the tests, except the last, which leaves it out.
 * Navigation is a mock, so the tests read the pushed route and its parameters.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { deserializeParam, ParamType } from '@/lumora/nav/serialization_util';
import { evisaRecord, renderForCustomer, settleAll } from '@/components/testing/customer_test_kit';
import { EvisaInformationWidget } from './evisa_information_widget';

jest.setTimeout(20000);

/**
 * Arabic and English lists differ so a test can tell which was drawn; the missing applicant count
 * and the empty validity exercise the fallbacks.
 */
const visa = evisaRecord({
  number_of_applicants: undefined,
  requirements: ['صورة الجواز'],
  note: ['ملاحظة'],
  english: {
    visa_tite_en: 'Azerbaijan e-visa',
    validity_en: '',
    requirements_en: ['Passport scan'],
    note_en: ['A note'],
  },
});

// The title has 17 characters, so 15 stay and the ellipsis follows.
test('in English: the title cut after 15 characters, an empty fact "Undefined", 500 applications, the English lists', async () => {
  await renderForCustomer(<EvisaInformationWidget nationality="Iraq" visaInfo={visa} />);
  expect(screen.getByText('Azerbaijan e-vi…')).toBeTruthy();
  expect(screen.getByText('+ 500 Application')).toBeTruthy();
  expect(screen.getByText('Passport scan')).toBeTruthy();
  expect(screen.getByText('A note')).toBeTruthy();
  expect(screen.queryByText('صورة الجواز')).toBeNull();
  // getByText fails on several matches, so exactly one fact may be empty.
  expect(screen.getByText('Undefined')).toBeTruthy();
});

test('a registered customer goes on to step 1 with the record', async () => {
  const { navigation } = await renderForCustomer(
    <EvisaInformationWidget nationality="Iraq" visaInfo={visa} />,
  );
  await fireEvent.press(screen.getByRole('button', { name: 'Apply Now' }));
  await settleAll();
  const [route, { queryParameters }] = navigation.pushNamed.mock.calls[0];
  expect(route).toBe('new_Application');
  expect(queryParameters.nationality).toBe('Iraq');
  // The record travels serialized, so it is decoded before the comparison.
  expect(deserializeParam(queryParameters.evisainformation, ParamType.JSON)).toEqual(visa);
});

test.each([
  ['a guest', {}],
  ['a "vip" customer', { user_role: 'vip' }],
])('%s gets the login-required sheet at the apply button', async (_, fields) => {
  const { navigation } = await renderForCustomer(<EvisaInformationWidget visaInfo={visa} />, { fields });
  // The handler awaits the sheet, so the test waits for the sheet to appear rather than for the
  // press to finish.
  void fireEvent.press(screen.getByRole('button', { name: 'Apply Now' }));
  await waitFor(() => expect(screen.getByTestId('registeration-sheet')).toBeTruthy());
  expect(navigation.pushNamed).not.toHaveBeenCalled();
});

test('opened without its record: the not-found block', async () => {
  await renderForCustomer(<EvisaInformationWidget nationality="Iraq" />);
  expect(screen.getByText('eVisa not found')).toBeTruthy();
});
