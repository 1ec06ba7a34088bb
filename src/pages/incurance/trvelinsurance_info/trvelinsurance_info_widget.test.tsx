/*
 * Renders the insurance details page for a signed-in customer and checks what the page shows and
 * what it would send as an order. Each test starts from the same accepted cover, `france`, and
 * changes only the part it is about. The picker and the uploader are stubbed for the whole module,
 * while the order call is spied on in the tests that must prove whether it was made. Settings and
 * user changes go through the backend that the render returns, so they reach the page as record
 * updates do.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import {
  orderBillingCountryOf,
  orderBillingNameOf,
  orderBillingPhoneOf,
  orderPriceOf,
  orderTitleOf,
} from '@/backend/api_requests/shop_order';
import React from 'react';

import { LmAppState } from '@/app_state';
import { PostWordpressOrdersCall } from '@/backend/api_requests/api_calls';
import { ApiCallResponse } from '@/backend/api_requests/api_manager';
import { DocumentReference } from '@/backend/firebase/firestore_values';
import { SAMPLE_INSURANCE_DOC_ID } from '@/backend/local/local_sample_data';
import { settings } from '@/settings';
import {
  answerNextUpload,
  countRecordSubscriptions,
  failedUploads,
  renderForCustomer,
  settleAll,
} from '@/components/testing/customer_test_kit';
import type { UploadPromptsMock } from '@/components/testing/upload_prompts_mock';
import * as uploads from '@/components/uploads/upload_prompts';
import { TrvelinsuranceInfoWidget, type TrvelinsuranceInfoWidgetProps } from './trvelinsurance_info_widget';

jest.setTimeout(30000);

// Jest hoists this call above the imports, so the page gets the stubbed module too. The factory
// loads its helper with `requireActual` because it may not use the imported names, which are not
// ready yet.
jest.mock('@/components/uploads/upload_prompts', () =>
  jest.requireActual<UploadPromptsMock>('@/components/testing/upload_prompts_mock').withStubbedPicker(),
);

const picked = jest.mocked(uploads.selectMediaWithSourceBottomSheet);
const uploadFiles = jest.mocked(uploads.uploadSelectedFiles);
const appState = LmAppState.instance();
const settingsDoc = new DocumentReference(`insurance/${SAMPLE_INSURANCE_DOC_ID}`);

/**
 * Taken once when the module loads, so all covers are counted from the same day. `day` builds
 * local midnights, and the Date constructor carries an offset past the month's end into the next
 * month.
 */
const now = new Date();
const day = (offset: number) => new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset);
/** France, from tomorrow for 7 days, an applicant of 45. */
const france: TrvelinsuranceInfoWidgetProps = {
  nationality: 'Iraq',
  contryname: 'France',
  contrycode: 'fr',
  departDate: day(1),
  returnDate: day(7),
  birthday: new Date(now.getFullYear() - 45, 0, 1),
};

// The app state is one instance shared by all tests, so its requests are cleared first. The
// picker's answer is set here again because the mocks are restored after every test.
beforeEach(() => {
  appState.appStManager.clearRequest();
  picked.mockImplementation(async () => [
    { storagePath: `users/u1/uploads/${Date.now()}000.png`, bytes: new Uint8Array([0x89, 0x50, 0x4e, 0x47]) },
  ]);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Waits for the work a press starts before the test goes on, so the next line can check the result
 * directly.
 */
const press = async (target: ReturnType<typeof screen.getByTestId>) => {
  await fireEvent.press(target);
  await settleAll();
};
/**
 * Uses a query that gives null when nothing matches, so the same helper proves both that the
 * button is there and that it is not.
 */
const orderButton = () => screen.queryByRole('button', { name: 'Create a new order' });
const passportPicture = () =>
  (screen.getByTestId('passport-picture').props as { source: { uri: string }[] }).source[0].uri;
/**
 * Made to be retried by `waitFor`: it throws while the tile still shows the placeholder and passes
 * once an uploaded address has replaced it.
 */
const uploaded = () => expect(passportPicture()).not.toBe(settings.passportPlaceholderUrl);

test('the summary and the fee follow the cover and the money-back switch', async () => {
  await renderForCustomer(<TrvelinsuranceInfoWidget {...france} />);
  for (const text of ['France', '7 Days', '45 Years', '44.9 USD', '48 Hours']) {
    expect(screen.getByText(text)).toBeTruthy();
  }
  expect(screen.getByTestId('schengen-tips')).toBeTruthy();
  expect(screen.queryByTestId('long-cover')).toBeNull();
  await press(screen.getByTestId('money-back'));
  // The switch starts on, so this press turns it off: 44.9 with the money-back option becomes 39.9
  // without it.
  expect(screen.getByTestId('total-fee').props.children).toBe('39.9 USD');
});

// Both ends of a cover count: from day 1 to day 364 is 364 days, one short of the notice, and day
// 365 reaches it. The tip depends on the code's letter case, so "FR" opens the page but shows no
// tip, while "fr" in the first test does.
test.each<[string, Partial<TrvelinsuranceInfoWidgetProps>, { tips: boolean; long: boolean }]>([
  ['364 days to "FR"', { contrycode: 'FR', returnDate: day(364) }, { tips: false, long: false }],
  ['365 days to "de"', { contrycode: 'de', returnDate: day(365) }, { tips: true, long: true }],
])('%s: the Schengen tip and the long-cover notice', async (_, change, shows) => {
  await renderForCustomer(<TrvelinsuranceInfoWidget {...france} {...change} />);
  expect(screen.getByTestId('insurance-details')).toBeTruthy();
  expect([!!screen.queryByTestId('schengen-tips'), !!screen.queryByTestId('long-cover')]).toEqual([
    shows.tips,
    shows.long,
  ]);
});

test('no price above zero or no settings: neither fee nor order button, but the reason', async () => {
  const orderCall = jest.spyOn(PostWordpressOrdersCall, 'call');
  const unavailable = 'The price of this insurance cannot be read now. Please try again later.';
  const { backend } = await renderForCustomer(<TrvelinsuranceInfoWidget {...france} />);
  expect(orderButton()).toBeTruthy();
  expect(screen.queryByText(unavailable)).toBeNull();
  // This write leaves the settings with a processing time but no cost per day, so the record
  // exists while no price can be worked out from it.
  await act(() => backend.documents.setDoc(settingsDoc, { prossing_time: '48' }));
  await settleAll();
  expect(screen.queryByTestId('total-fee')).toBeNull();
  expect(orderButton()).toBeNull();
  expect(screen.getByText(unavailable)).toBeTruthy();
  // The second way to lose the price: there is no settings record at all, so the processing time
  // must go as well.
  await act(async () => backend.documents.removeDoc(settingsDoc));
  await settleAll();
  expect(orderButton()).toBeNull();
  expect(screen.queryByText('48 Hours')).toBeNull();
  expect(screen.getByText(unavailable)).toBeTruthy();
  expect(orderCall).not.toHaveBeenCalled();
});

// Each case breaks a single rule of the accepted cover. The shortest cover is the closest one: day
// 1 to day 6 counts as 6 days and is refused, while the 7 days of `france` pass.
describe('an address the search page would not have made shows the not-found block', () => {
  test.each<[string, Partial<TrvelinsuranceInfoWidgetProps>]>([
    ['without its start', { departDate: undefined }],
    ['without its end', { returnDate: undefined }],
    ['without the birthday', { birthday: undefined }],
    ['a cover that ended last month', { departDate: day(-40), returnDate: day(-30) }],
    ['a cover starting today', { departDate: day(0) }],
    ['an end 5 days after the start', { returnDate: day(6) }],
    ['a birthday tomorrow', { birthday: day(1) }],
    ['an applicant of 120', { birthday: new Date(now.getFullYear() - 120, 0, 1) }],
    ['an unknown destination code', { contrycode: 'xx' }],
    ['no destination code', { contrycode: undefined }],
  ])('%s', async (_, change) => {
    const orderCall = jest.spyOn(PostWordpressOrdersCall, 'call');
    await renderForCustomer(<TrvelinsuranceInfoWidget {...france} {...change} />);
    expect(screen.getByTestId('insurance-not-found')).toBeTruthy();
    expect(orderButton()).toBeNull();
    expect(orderCall).not.toHaveBeenCalled();
  });
});

test('a page life holds one user-record and one settings subscription, whatever rebuilds it', async () => {
  // Counting has to start before the render, since the page subscribes while it is being mounted.
  const subscriptions = countRecordSubscriptions();

  const { backend, uid } = await renderForCustomer(<TrvelinsuranceInfoWidget {...france} />);
  await fireEvent.changeText(screen.getByTestId('full-name'), 'Sara Ali');
  // Three presses leave the switch off, so the 53.2 expected below is a price without the
  // money-back option, at the new daily cost.
  for (let i = 0; i < 3; i += 1) await press(screen.getByTestId('money-back'));
  await act(() =>
    backend.documents.updateDoc(new DocumentReference(`users/${uid}`), { display_name: 'Other' }),
  );
  await act(() => backend.documents.updateDoc(settingsDoc, { cost_per_day: 4 }));
  await settleAll();
  expect(screen.getByTestId('total-fee').props.children).toBe('53.2 USD');
  // What was typed stays when the record changes.
  expect(screen.getByTestId('full-name').props.defaultValue).toBe('Sara Ali');
  expect(subscriptions()).toEqual([1, 1]);
});

test.each(failedUploads)('a second passport upload that %s keeps the first copy', async (_, second) => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await renderForCustomer(<TrvelinsuranceInfoWidget {...france} />);
  await press(screen.getByTestId('passport'));
  await waitFor(uploaded);
  const first = passportPicture();
  // Set only after the first upload has succeeded, because it decides the answer of the next
  // upload alone.
  answerNextUpload(uploadFiles, second);
  await press(screen.getByTestId('passport'));
  expect(passportPicture()).toBe(first);
  expect(screen.queryByTestId('passport-uploading')).toBeNull();
});

test('without a passport copy only its message shows, and nothing is sent', async () => {
  const orderCall = jest.spyOn(PostWordpressOrdersCall, 'call');
  await renderForCustomer(<TrvelinsuranceInfoWidget {...france} />);
  // Emptying the name makes the form incomplete as well, which proves that the passport check
  // comes first and hides the general message.
  await fireEvent.changeText(screen.getByTestId('full-name'), '');
  await press(orderButton()!);
  expect(screen.getByText('A passport copy of the applicant must be attached')).toBeTruthy();
  expect(screen.queryByText('Kindly fill all required fields')).toBeNull();
  expect(orderCall).not.toHaveBeenCalled();
});

// Last in the file: the press that waits for its sheet leaves the test renderer's act scope behind it.
test('an order answer without a number is a failure: its message, no checkout, the page keeps its data', async () => {
  // The answer has a success status and an id but no order number, so the page must judge the
  // content and not only the status.
  const orderCall = jest
    .spyOn(PostWordpressOrdersCall, 'call')
    .mockImplementation(async () => new ApiCallResponse({ id: 7 }, 201));
  // The destination is named by its code, whatever name the address carries.
  await renderForCustomer(<TrvelinsuranceInfoWidget {...france} contryname="Narnia" />);
  expect(screen.getByText('France')).toBeTruthy();
  await press(screen.getByTestId('passport'));
  await waitFor(uploaded);
  await fireEvent.changeText(screen.getByTestId('full-name'), 'Sara "Al-Ali"');
  await fireEvent.changeText(screen.getByTestId('phone-number'), '07');
  await press(screen.getByTestId('home-country'));
  await press(screen.getByRole('button', { name: 'Iraq' }));
  await press(orderButton()!);
  await waitFor(() =>
    expect(screen.getByText('The order could not be created, please try again later')).toBeTruthy(),
  );
  expect(orderCall).toHaveBeenCalledTimes(1);
  // Takes the first argument of the first call, the order body. The quotes in the name must come
  // through unchanged, and the price is the text "44.9" because the switch was left on.
  const [[body]] = orderCall.mock.calls;
  expect([
    orderBillingNameOf(body),
    orderBillingCountryOf(body),
    orderPriceOf(body),
    orderTitleOf(body),
    orderBillingPhoneOf(body),
  ]).toEqual(['Sara "Al-Ali"', 'Iraq', '44.9', 'Travel Insurance to France', '07']);
  expect(screen.queryByText('Checkout')).toBeNull();
  expect(screen.getByTestId('full-name').props.defaultValue).toBe('Sara "Al-Ali"');
});
