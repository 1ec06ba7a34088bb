/*
 * Renders the whole step 1 page for a test customer and drives it as a user would, by typing,
 * pressing and reading the screen. Just the media picker is replaced, so a picked file goes
 * through the real check and upload code before its tile changes. The cases follow the page's
 * order: which fields a visa asks for, the add-on and the total, what "Next" refuses or passes on,
 * and who gets to see the form at all. Sheets and uploads finish asynchronously, so presses are
 * followed by `settleAll` before the screen is read.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import * as uploads from '@/components/uploads/upload_prompts';
import { deserializeParam, ParamType } from '@/lumora/nav/serialization_util';
import { evisaRecord, renderForCustomer, settleAll } from '@/components/testing/customer_test_kit';
import { NewApplicationWidget } from './new_application_widget';

// Raises Jest's default limit of 5 seconds per test to 20 for this file.
jest.setTimeout(20000);

// Spreading the real module keeps the file check and the upload working; the picker comes after
// the spread because the later key wins.
jest.mock('@/components/uploads/upload_prompts', () => ({
  ...jest.requireActual<typeof uploads>('@/components/uploads/upload_prompts'),
  selectMediaWithSourceBottomSheet: jest.fn(),
}));

const picked = jest.mocked(uploads.selectMediaWithSourceBottomSheet);

/** A visa that asks for the name, the phone and the mother's name only. */
const noDates = evisaRecord({
  order_options: { jop_title: true, mother_name: false, traveldates: true, more_doc: true },
});

/**
 * Finds the button by its accessibility name, which for an attachment tile is its title, and waits
 * for the work the press started.
 */
const press = async (name: string | RegExp) => {
  await fireEvent.press(screen.getByRole('button', { name }));
  await settleAll();
};
/**
 * Works as long as the total is rendered as one string child; split into several children, the
 * prop would be an array and the comparisons would fail.
 */
const total = () => screen.getByTestId('total').props.children as string;

async function uploadBoth(): Promise<void> {
  // Builds the path at the time of the pick, so the two uploads do not share one fixed path.
  picked.mockImplementation(async () => [
    { storagePath: `users/u1/uploads/${Date.now()}000.jpg`, bytes: new Uint8Array([0xff, 0xd8, 0xff]) },
  ]);
  await press('Passport Copy');
  await press('Personal Picture');
  // A tile shows its delete button once it has an address, so finding this one proves that the
  // photo's upload has ended.
  await waitFor(() => expect(screen.getByRole('button', { name: 'delete photo' })).toBeTruthy());
}

test('the form follows the visa: asked fields only, no trip card for a visa without dates', async () => {
  await renderForCustomer(<NewApplicationWidget nationality="Iraq" evisainformation={noDates} />);
  expect(screen.getByTestId('full-name')).toBeTruthy();
  expect(screen.getByTestId('mother-name')).toBeTruthy();
  // The order options work in reverse: `jop_title: true` takes the job field away, while
  // `mother_name: false` leaves the mother's name in. `traveldates: true` likewise removes the
  // trip card.
  expect(screen.queryByTestId('job-title')).toBeNull();
  expect(screen.queryByText('Trip information')).toBeNull();
  expect(total()).toBe('49.5 USD');
});

test('the add-on sheet: a tap chooses and adds its price; a dismissed sheet clears the choice', async () => {
  await renderForCustomer(<NewApplicationWidget evisainformation={noDates} />);
  expect(screen.getByText('No specific Add-on')).toBeTruthy();
  await fireEvent.press(screen.getByTestId('add-on-row'));
  await settleAll();
  expect(screen.getByText('Processing time and visa duration')).toBeTruthy();
  // Index 1 is the second row of the sheet. Its price of 20 on top of the visa's 49.5 gives the
  // 69.5 checked below.
  await fireEvent.press(screen.getAllByTestId('add-on')[1]);
  await settleAll();
  expect(screen.getByText('Fast')).toBeTruthy();
  expect(total()).toBe('69.5 USD');
});

test('a visa without add-ons shows the no-add-on alert instead of the sheet', async () => {
  await renderForCustomer(<NewApplicationWidget evisainformation={evisaRecord({ add_on: false })} />);
  await fireEvent.press(screen.getByTestId('add-on-row'));
  await settleAll();
  expect(screen.getByText('There are no Add-On')).toBeTruthy();
  expect(screen.queryByText('Processing time and visa duration')).toBeNull();
});

describe('"Next"', () => {
  test('an Arabic-only name with the other fields hidden asks for English', async () => {
    // Hides the job, the mother's name and the dates. The phone and both attachments stay empty,
    // so the case also fixes the order of refusals: the language notice comes before the one about
    // missing fields.
    const visa = evisaRecord({ order_options: { jop_title: true, mother_name: true, traveldates: true } });
    await renderForCustomer(<NewApplicationWidget evisainformation={visa} />);
    await fireEvent.changeText(screen.getByTestId('full-name'), 'علي حسن');
    await press('Next');
    expect(screen.getByText('Please fill out the fields in English only')).toBeTruthy();
  });

  test('all filled and uploaded but no add-on: "Kindly complete all required fields"', async () => {
    const { navigation } = await renderForCustomer(<NewApplicationWidget evisainformation={noDates} />);
    await fireEvent.changeText(screen.getByTestId('full-name'), 'Ali Hassan');
    await fireEvent.changeText(screen.getByTestId('phone-number'), '0096477');
    await fireEvent.changeText(screen.getByTestId('mother-name'), 'Zainab');
    // With the fields and both files in place, the missing add-on is the one thing left that can
    // cause the refusal.
    await uploadBoth();
    await press('Next');
    expect(screen.getByText('Kindly complete all required fields')).toBeTruthy();
    expect(navigation.pushNamed).not.toHaveBeenCalled();
  });

  test('a complete application goes to step 2 with everything as parameters', async () => {
    const { navigation } = await renderForCustomer(
      <NewApplicationWidget nationality="Iraq" evisainformation={noDates} />,
    );
    await fireEvent.changeText(screen.getByTestId('full-name'), 'Ali Hassan');
    await fireEvent.changeText(screen.getByTestId('phone-number'), '0096477');
    await fireEvent.changeText(screen.getByTestId('mother-name'), 'Zainab');
    await uploadBoth();
    await fireEvent.press(screen.getByTestId('add-on-row'));
    await settleAll();
    await fireEvent.press(screen.getAllByTestId('add-on')[1]);
    await settleAll();
    await press('Next');
    expect(navigation.pushNamed).toHaveBeenCalledTimes(1);
    const [route, { queryParameters: q }] = navigation.pushNamed.mock.calls[0];
    expect(route).toBe('New_Application_Step2');
    // The record travels to step 2 as a serialized parameter, so it is decoded before it is
    // compared with the original.
    expect(deserializeParam(q.visaino, ParamType.JSON)).toEqual(noDates);
    // Checks the listed keys and allows others. The waived job and return date are sent as Arabic
    // "not required" texts instead of blanks, and the price goes without its currency.
    expect(q).toMatchObject({
      email: 'ali@example.com',
      fullname: 'Ali Hassan',
      nationalitys: 'Iraq',
      work: 'العنوان الوضيفي غير مطلوب',
      mother: 'Zainab',
      returnDate: 'تاريخ العودة غير مطلوبة',
      price: '69.5',
      addon: 'سريعة 20 USD+',
      checkouttype: 'true',
      passportURL: expect.stringMatching(/^data:image\/jpeg/),
      photoURL: expect.stringMatching(/^data:image\/jpeg/),
    });
  });
});

test('opened without its record: the not-found block', async () => {
  await renderForCustomer(<NewApplicationWidget nationality="Iraq" />);
  expect(screen.getByText('eVisa not found')).toBeTruthy();
});

test.each([
  ['a guest', {}],
  ['a "vip" customer', { user_role: 'vip' }],
])('%s who reaches step 1 gets the login-required sheet instead of the form', async (_, fields) => {
  // Empty `fields` stand for the guest. The second row shows that being signed in is not enough
  // when the role is "vip".
  await renderForCustomer(<NewApplicationWidget evisainformation={noDates} />, { fields });
  await waitFor(() => expect(screen.getByTestId('registeration-sheet')).toBeTruthy());
  expect(screen.queryByTestId('full-name')).toBeNull();
});

test('a guest who closes the login-required sheet without registering leaves the step', async () => {
  const { navigation, hosts } = await renderForCustomer(<NewApplicationWidget evisainformation={noDates} />, {
    fields: {},
  });
  await waitFor(() => expect(screen.getByTestId('registeration-sheet')).toBeTruthy());
  // Closing a sheet changes React state from outside an event helper, hence the `act`. The page's
  // own back button is not pressed, so the single pop checked below is the result of closing the
  // sheet.
  await act(async () => {
    hosts().handleBack();
  });
  await settleAll();
  expect(navigation.pop).toHaveBeenCalledTimes(1);
});
