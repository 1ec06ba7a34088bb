/*
 * Drives the package form the way a customer would: it renders the form for a package code, fills
 * it through its test ids and reads the screen or the body handed to the shop call. The upload
 * prompts are mocked for the whole file, while the shop call is only spied on until the order test
 * gives it an answer. The tests share one app-state object and therefore start from an empty
 * departure airport. The helpers settle the screen after each press, so that assertions see the
 * finished state.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { orderPictureOf, orderPriceOf, orderTitleOf } from '@/backend/api_requests/shop_order';
import React from 'react';

import { LmAppState } from '@/app_state';
import { PostWordpressOrdersCall } from '@/backend/api_requests/api_calls';
import { ApiCallResponse } from '@/backend/api_requests/api_manager';
import { dateTimeFormat } from '@/lumora/lumora_util';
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
import { ShengenFormWidget } from './shengen_form_widget';

jest.setTimeout(30000);

// Jest hoists this call above the imports, so the form already receives the stubbed picker when it
// loads. The factory fetches its helper with requireActual because the imported bindings are not
// ready at that point.
jest.mock('@/components/uploads/upload_prompts', () =>
  jest.requireActual<UploadPromptsMock>('@/components/testing/upload_prompts_mock').withStubbedPicker(),
);

const picked = jest.mocked(uploads.selectMediaWithSourceBottomSheet);
const uploadFiles = jest.mocked(uploads.uploadSelectedFiles);
const appState = LmAppState.instance();
let orderCall: jest.SpyInstance;

beforeEach(() => {
  // The path is built from the clock inside the function, so picks made at different milliseconds
  // carry different paths.
  picked.mockImplementation(async () => [
    { storagePath: `users/u1/uploads/${Date.now()}000.jpg`, bytes: new Uint8Array([0xff, 0xd8, 0xff]) },
  ]);
  // A spy without an implementation still calls through; the order test replaces it with a slow
  // answer.
  orderCall = jest.spyOn(PostWordpressOrdersCall, 'call');
  // The airport lives in the app-wide state, so a name left by one test would otherwise show up in
  // the next.
  appState.update(() => (appState.DepartureName = ''));
});
afterEach(() => {
  orderCall.mockRestore();
  // Also puts back spies made inside a test, such as the silenced console.log.
  jest.restoreAllMocks();
});

const press = async (target: ReturnType<typeof screen.getByTestId>) => {
  await fireEvent.press(target);
  await settleAll();
};
const pressButton = (name: string) => press(screen.getByRole('button', { name }));
const passportPicture = () =>
  (screen.getByTestId('passport-picture').props as { source: { uri: string }[] }).source[0].uri;
/**
 * Throws while the placeholder is still shown, which is what makes waitFor try again until the
 * picture changes.
 */
const uploaded = () => expect(passportPicture()).not.toBe(settings.passportPlaceholderUrl);

/** Fills every field: the passport, the texts, both countries, today's departure and an airport. */
async function fillForm(): Promise<void> {
  await press(screen.getByTestId('passport'));
  await waitFor(uploaded);
  await fireEvent.changeText(screen.getByTestId('full-name'), 'Sara Ali');
  await fireEvent.changeText(screen.getByTestId('phone-number'), '+9647700000000');
  await fireEvent.changeText(screen.getByTestId('home-city'), 'Baghdad');
  await fireEvent.changeText(screen.getByTestId('cities'), 'Paris, Lyon');
  await press(screen.getByTestId('home-country'));
  await pressButton('Iraq');
  await press(screen.getByTestId('destination'));
  await pressButton('Egypt');
  await press(screen.getByTestId('departure-date'));
  // Confirms the picker without choosing a day, so the departure becomes its initial date, today.
  await pressButton('OK');
  // Sets the airport directly in the app state, which is where the form reads it, instead of going
  // through the airport sheet.
  await act(async () => appState.update(() => (appState.DepartureName = 'Baghdad International Airport')));
  await settleAll();
}

test('the address names the package only: a forged price, limit and name are not shown', async () => {
  await renderForCustomer(
    <ShengenFormWidget packCode="gold" packName="Free" packprice={1} nofDays={999} packimg="x" />,
  );
  expect(screen.getByTestId('package-type').props.children).toBe('Gold Package ');
  expect(screen.getByText('49 USD')).toBeTruthy();
  expect(screen.getByText('48 Hours')).toBeTruthy();
  await fillForm();
  const today = new Date();
  // Gold covers 14 days and no return day was picked, so a departure on 25 January must show 8
  // February; the Date constructor carries day 39 over into the next month.
  const limit = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 14);
  expect(screen.getByText(dateTimeFormat(limit, 'en'))).toBeTruthy();
});

test('a page life holds one user-record and one settings subscription, also across airport picks', async () => {
  const subscriptions = countRecordSubscriptions();
  await renderForCustomer(<ShengenFormWidget packCode="silver" />);
  for (const name of ['Airport A', 'Airport B', 'Airport C']) {
    await act(async () => appState.update(() => (appState.DepartureName = name)));
    await settleAll(10);
  }
  expect(screen.getByText('Airport C')).toBeTruthy();
  // Still one subscription of each kind after three app-state changes, each of which redraws the
  // page.
  expect(subscriptions()).toEqual([1, 1]);
});

test.each(failedUploads)(
  'a second upload that %s clears its flag and keeps the first copy',
  async (_, second) => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await renderForCustomer(<ShengenFormWidget packCode="vip" />);
    await press(screen.getByTestId('passport'));
    await waitFor(uploaded);
    const first = passportPicture();
    // Set only after the first upload has finished, so the failure falls on the second one.
    answerNextUpload(uploadFiles, second);
    await press(screen.getByTestId('passport'));
    expect(passportPicture()).toBe(first);
    expect(screen.queryByTestId('passport-uploading')).toBeNull();
  },
);

test('an absent or unknown code shows the not-found block; nothing can be ordered', async () => {
  // "Diamond" is a title the customer sees, but the table's code for that package is platinum, so
  // it counts as unknown.
  for (const code of [undefined, 'diamond']) {
    await renderForCustomer(<ShengenFormWidget packCode={code} />);
    expect(screen.getByText('Package not found')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Create a new order' })).toBeNull();
  }
});

test('a guest who reaches the form gets the login-required sheet, not the form', async () => {
  await renderForCustomer(<ShengenFormWidget packCode="silver" />, { fields: {} });
  await waitFor(() => expect(screen.getByTestId('registeration-sheet')).toBeTruthy());
  expect(screen.queryByRole('button', { name: 'Create a new order' })).toBeNull();
});

// Last in the file: the press that waits for its sheet leaves the test renderer's act scope behind it.
test('the order: one press at a time, the package values, and the failure sheet for an answer without a number', async () => {
  await renderForCustomer(
    <ShengenFormWidget packCode="gold" packName="Free" packprice={1} nofDays={999} packimg="x" />,
  );
  await fillForm();
  // A slow shop that answers without an order number: a second press meanwhile is ignored.
  orderCall.mockImplementation(
    () =>
      new Promise<ApiCallResponse>((resolve) =>
        setTimeout(() => resolve(new ApiCallResponse({ id: 7 }, 201)), 300),
      ),
  );
  const button = screen.getByRole('button', { name: 'Create a new order' });
  // A press lasts until its sheet closes, so the test waits for the screen instead of the first press.
  const firstPress = fireEvent.press(button);
  // The first press is still waiting for its 300 ms answer here, so this one falls inside it.
  await fireEvent.press(button);
  await waitFor(() => expect(screen.getByText('An error occurred')).toBeTruthy());
  expect(orderCall).toHaveBeenCalledTimes(1);
  const [[body]] = orderCall.mock.calls;
  expect([
    orderPriceOf(body),
    orderTitleOf(body),
    body.line_items[0]?.product_id,
    orderPictureOf(body),
  ]).toEqual(['49', 'Gold Package ', 18736, expect.stringMatching(/\/media\/images\/shengen\/g\.png$/)]);
  // The answer has status 201 but no order number, and that must be enough to keep the checkout
  // closed.
  expect(screen.queryByText('Checkout')).toBeNull();
  // A tap beside the failure sheet closes it; the form keeps what was typed.
  await fireEvent.press(screen.getAllByTestId('modal-barrier').at(-1)!);
  // Can only finish now that the failure sheet is closed; awaiting it earlier would hang the test.
  await firstPress;
  await settleAll();
  expect(screen.queryByText('An error occurred')).toBeNull();
  expect(screen.getByTestId('full-name').props.defaultValue).toBe('Sara Ali');
});
