/*
 * Renders the translation form for a customer on a local back end and follows it from an unusable
 * address, through the field checks and the upload, to the shop order and its checkout. The file
 * picker is replaced, so a test decides how large the picked file is, while the upload function is
 * a mock around the real code that also records its calls. The shop order call is a spy that gets
 * a canned answer in the tests that reach it. Tests that order run attachDocument first, because
 * the form stops before the order call when no document is attached.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { orderMetaText, orderPriceOf, orderTitleOf } from '@/backend/api_requests/shop_order';
import { shopOrderBody } from '@/backend/api_requests/order_format';
import React from 'react';

import { LmAppState } from '@/app_state';
import { PostWordpressOrdersCall } from '@/backend/api_requests/api_calls';
import { ApiCallResponse } from '@/backend/api_requests/api_manager';
import * as storage from '@/backend/firebase_storage/upload_data';
import { DocumentReference } from '@/backend/firebase/firestore_values';
import type { LocalBackend } from '@/backend/local/local_backend';
import { SAMPLE_INSURANCE_DOC_ID } from '@/backend/local/local_sample_data';
import { settings } from '@/settings';
import {
  countRecordSubscriptions,
  renderForCustomer,
  settleAll,
} from '@/components/testing/customer_test_kit';
import * as uploads from '@/components/uploads/upload_prompts';
import { translationNote } from '../translation_order';
import { TranslationFormWidget, type TranslationFormWidgetProps } from './translation_form_widget';

jest.setTimeout(30000);

// Only the picker is replaced; the rest of the module stays real, so a picked file still travels
// through the actual storage code.
jest.mock('@/backend/firebase_storage/upload_data', () => ({
  ...jest.requireActual<typeof storage>('@/backend/firebase_storage/upload_data'),
  selectFiles: jest.fn(),
}));
// The mock wraps the real function: uploads do take place, and a test can also assert that none
// was started.
jest.mock('@/components/uploads/upload_prompts', () => {
  const actual = jest.requireActual<typeof uploads>('@/components/uploads/upload_prompts');
  return { ...actual, uploadSelectedFiles: jest.fn(actual.uploadSelectedFiles) };
});

const picked = jest.mocked(storage.selectFiles);
const uploadFiles = jest.mocked(uploads.uploadSelectedFiles);
/**
 * Three pages is the base of the fees below: 60 USD at the sample price, 30 USD once the price per
 * page is 10.
 */
const request: TranslationFormWidgetProps = { translateFrom: 'Arabic', translateTo: 'English', noOfPages: 3 };
/**
 * The quotation marks in the name are deliberate: the field must show them unchanged.
 */
const customer = {
  user_role: 'user',
  country: 'العراق',
  country_en: 'Iraq',
  display_name: 'Sara "Al" Ali',
  phone_number: '+9647700000000',
};
const orderButton = 'Create new order';
let orderCall: jest.SpyInstance;

/**
 * The path ends in the part of the name after its last dot, so letter.pdf gives a path ending in
 * .pdf. The content is zero bytes, as only the length matters to these tests.
 */
const fileOf = (bytes: number, name = 'letter.pdf') => [
  { storagePath: `users/u1/uploads/${Date.now()}000.${name.split('.').pop()}`, bytes: new Uint8Array(bytes) },
];

// The settings stream is cached for the whole app, so it is dropped here; otherwise a test could
// see the record of an earlier back end.
beforeEach(() => {
  LmAppState.instance().appStManager.clearRequest();
  picked.mockImplementation(async () => fileOf(1000));
  // A spy without an implementation passes calls on to the real function; tests that order set
  // their own answer.
  orderCall = jest.spyOn(PostWordpressOrdersCall, 'call');
});
afterEach(() => {
  orderCall.mockRestore();
  jest.restoreAllMocks();
});

const press = async (target: ReturnType<typeof screen.getByTestId>) => {
  await fireEvent.press(target);
  await settleAll();
};
const showForm = (props: TranslationFormWidgetProps = request) =>
  renderForCustomer(<TranslationFormWidget {...props} />, { fields: customer });
/**
 * Writes through the back end rather than into the page, so the new value reaches the form by its
 * own subscription.
 */
const setSettings = async (backend: LocalBackend, fields: Record<string, unknown>) => {
  await backend.documents.updateDoc(new DocumentReference(`insurance/${SAMPLE_INSURANCE_DOC_ID}`), fields);
  await settleAll();
};

// The two-case row shows that languages are compared without regard to case: Arabic to arabic
// counts as one language twice. The page rows lie on either side of the accepted 1 to 30.
test.each<[string, TranslationFormWidgetProps]>([
  ['no parameters', {}],
  ['0 pages', { ...request, noOfPages: 0 }],
  ['40 pages', { ...request, noOfPages: 40 }],
  ['one language twice', { ...request, translateTo: 'Arabic' }],
  ['"NONE"', { ...request, translateFrom: 'NONE' }],
  ['a language not offered', { ...request, translateFrom: 'Klingon' }],
  ['one language in two cases', { ...request, translateTo: 'arabic' }],
  ['markup for a language', { ...request, translateFrom: '<b>x</b>' }],
])('%s: the not-found block, nothing to order', async (_, props) => {
  await showForm(props);
  expect(screen.getByTestId('translation-not-found')).toBeTruthy();
  expect(screen.queryByRole('button', { name: orderButton })).toBeNull();
});

test('the request, the fee from the settings record, the fields from the user record; one subscription each', async () => {
  const subscriptions = countRecordSubscriptions();
  const { backend } = await showForm();
  expect(screen.getByTestId('translate-from-value').props.children).toBe('Arabic');
  expect(screen.getByTestId('pages-value').props.children).toBe('3 Pages');
  expect(screen.getByText('60 USD')).toBeTruthy();
  expect(screen.getByText('48 Hours')).toBeTruthy();
  expect(screen.getByTestId('full-name').props.defaultValue).toBe('Sara "Al" Ali');
  expect(screen.getByTestId('phone-number').props.defaultValue).toBe('+9647700000000');

  // A new price per page shows at once; none (0) leaves no fee and no button.
  await setSettings(backend, { docprice: 10 });
  expect(screen.getByText('30 USD')).toBeTruthy();
  // With a price of 0 the fee is undefined, which takes away both the fee line and the order
  // button, unlike a fee of 0 being shown.
  await setSettings(backend, { docprice: 0 });
  expect(screen.queryByTestId('total-fee')).toBeNull();
  expect(screen.queryByRole('button', { name: orderButton })).toBeNull();
  // Both counts are still 1 after two changes of the settings, so new renders do not subscribe
  // again.
  expect(subscriptions()).toEqual([1, 1]);
});

// Walks through the checks in their order. The blank name and the three-character phone fail
// together, so both messages show after one press; the missing document is reported only once both
// fields pass.
test('the checks come before anything is sent: the fields, then the document', async () => {
  await showForm();
  await fireEvent.changeText(screen.getByTestId('full-name'), '   ');
  await fireEvent.changeText(screen.getByTestId('phone-number'), '077');
  await press(screen.getByRole('button', { name: orderButton }));
  expect(screen.getByText('Field is required')).toBeTruthy();
  expect(screen.getByText('Requires at least 4 characters.')).toBeTruthy();

  await fireEvent.changeText(screen.getByTestId('full-name'), 'Sara');
  // Twenty digits and the plus sign make 21 characters, one more than allowed: the sign counts
  // too.
  await fireEvent.changeText(screen.getByTestId('phone-number'), '+96477000000000000000');
  await press(screen.getByRole('button', { name: orderButton }));
  // The name was corrected, so its message must go even though the phone still fails.
  expect(screen.queryByText('Field is required')).toBeNull();
  expect(screen.getByText('Maximum 20 characters allowed, currently 21.')).toBeTruthy();

  await fireEvent.changeText(screen.getByTestId('phone-number'), '07700000000');
  await press(screen.getByRole('button', { name: orderButton }));
  expect(screen.getByText('Please upload the document')).toBeTruthy();
  expect(orderCall).not.toHaveBeenCalled();
});

test('a file over 20 MB is refused before any upload; one of 20 MB is taken, cleared, and a failed one keeps the page', async () => {
  const { backend } = await showForm();
  // One byte over the limit is refused and the exact limit is accepted below, so the bound is
  // inclusive. Each Once answer serves a single pick; later picks fall back to the 1000-byte file.
  picked.mockImplementationOnce(async () => fileOf(uploads.MAX_UPLOAD_BYTES + 1));
  await press(screen.getByTestId('document-upload'));
  expect(within(screen.getByTestId('snack-bar')).getByText('The maximum size is 20MB')).toBeTruthy();
  expect(uploadFiles).not.toHaveBeenCalled();
  expect(backend.storage.paths()).toEqual([]);

  picked.mockImplementationOnce(async () => fileOf(uploads.MAX_UPLOAD_BYTES));
  await press(screen.getByTestId('document-upload'));
  await waitFor(() => expect(screen.getByTestId('document-uploaded')).toBeTruthy());
  expect(backend.storage.paths()).toHaveLength(1);

  await press(screen.getByTestId('document-clear'));
  // Typed before the failing upload, to prove that the failure leaves the entered text in place.
  await fireEvent.changeText(screen.getByTestId('full-name'), 'Sara\nعلي');
  backend.storage.failNextUpload('canceled');
  await press(screen.getByTestId('document-upload'));
  await waitFor(() => expect(screen.getByText('Failed to upload file')).toBeTruthy());
  expect(screen.getByTestId('document-upload')).toBeTruthy();
  expect(screen.queryByTestId('document-uploading')).toBeNull();
  expect(screen.getByTestId('full-name').props.defaultValue).toBe('Sara\nعلي');
});

// Without any fields in the user record the request itself is valid, but the customer may not
// apply, so the sheet comes up over a spinner instead of the form.
test('a guest who reaches the form by its address is asked to register, and sees no form', async () => {
  await renderForCustomer(<TranslationFormWidget {...request} />, { fields: {} });
  await waitFor(() => expect(screen.getByTestId('registeration-sheet')).toBeTruthy());
  expect(screen.queryByRole('button', { name: orderButton })).toBeNull();
});

test('the office notice shows for a residence in Iraq only; a picker closed without a choice clears it', async () => {
  await showForm();
  await press(screen.getByTestId('residence'));
  await press(screen.getByRole('button', { name: 'Iraq' }));
  expect(screen.getByTestId('office-notice')).toBeTruthy();
  await press(screen.getByTestId('residence'));
  await press(screen.getByRole('button', { name: 'Egypt' }));
  expect(screen.queryByTestId('office-notice')).toBeNull();
  await press(screen.getByTestId('residence'));
  // The last barrier belongs to the topmost sheet. Pressing it closes the picker with no country,
  // and the row returns to its prompt although Egypt had been chosen.
  await press(screen.getAllByTestId('modal-barrier').at(-1)!);
  expect(screen.getByText('Select your country of residence..')).toBeTruthy();
});

/**
 * Waits for the uploaded box because the form has a file address only from then on; an order
 * pressed earlier would end at the missing-document message.
 */
async function attachDocument(): Promise<void> {
  await press(screen.getByTestId('document-upload'));
  await waitFor(() => expect(screen.getByTestId('document-uploaded')).toBeTruthy());
}

// A success status is not enough: the 201 answer carries an id but no order number and counts as a
// failure like the 404.
test.each([
  ['a 404', new ApiCallResponse({ code: 'not_found' }, 404)],
  ['an answer without a number', new ApiCallResponse({ id: 7 }, 201)],
  ['no reply', ApiCallResponse.failed()],
])('%s: the failure snack, no checkout, the form kept', async (_, answer) => {
  await showForm();
  await attachDocument();
  orderCall.mockResolvedValue(answer);
  await press(screen.getByRole('button', { name: orderButton }));
  await waitFor(() =>
    expect(screen.getByText('The order could not be created, please try again later')).toBeTruthy(),
  );
  expect(screen.queryByText('Checkout')).toBeNull();
  expect(screen.getByTestId('document-uploaded')).toBeTruthy();
  expect(screen.getByTestId('full-name').props.defaultValue).toBe('Sara "Al" Ali');
});

// Last in the file: the press that waits for its sheet leaves the test renderer's act scope behind it.
test('the order: the fee of the settings record, the escaped note, billed to the record; then the checkout', async () => {
  // The padded lower-case language must be accepted and appear as Arabic in the sent note.
  const { uid } = await showForm({ translateFrom: ' arabic ', translateTo: 'English', noOfPages: 3 });
  await attachDocument();
  await fireEvent.changeText(screen.getByTestId('full-name'), 'Sara "Al"\nعلي');
  // The answer repeats the name, email, title and price of the body it was sent, with an order
  // number added, which is what lets the flow go on to the checkout.
  orderCall.mockImplementation(async (sent) => {
    return new ApiCallResponse(
      {
        number: '5001',
        billing: { first_name: sent.billing.first_name, email: sent.billing.email },
        meta_data: [
          { key: 'order_title', value: orderTitleOf(sent) },
          { key: 'price', value: orderPriceOf(sent) },
        ],
      },
      201,
    );
  });
  // Not awaited, because the press stays pending while the checkout sheet is open; waitFor looks
  // for the sheet instead.
  void fireEvent.press(screen.getByRole('button', { name: orderButton }));
  await waitFor(() => expect(screen.getAllByText(/Checkout/).length).toBeGreaterThan(0));
  expect(orderCall).toHaveBeenCalledTimes(1);
  const [[body]] = orderCall.mock.calls;
  // The file address is made during the upload, so it is cut out of the sent note and used to
  // build the expected one. If the separator were missing, the result would be empty and the next
  // check would fail.
  const passport = orderMetaText(body, 'passport_url');
  const fileUrl = passport.split('File URL: </br>')[1] ?? '';
  expect(fileUrl).not.toBe('');
  // The price is 3 pages at 20 each, sent as text. The name is the one typed in the form, not the
  // record's. The attempt key differs from order to order, so it is copied from the sent body and
  // has its form checked separately below.
  expect(body).toEqual(
    shopOrderBody(
      {
        billing: {
          email: 'ali@example.com',
          firstName: 'Sara "Al"\nعلي',
          country: 'العراق',
          phone: '+9647700000000',
        },
        newOrderEmailSent: true,
        price: '60',
        title: 'Document translation',
        productId: 19236,
        picture: settings.translationOrderPictureUrl,
        setPaid: false,
        orderType: 'translation',
        userIdText: uid,
        passport: translationNote({ translateFrom: 'Arabic', translateTo: 'English', noOfPages: 3 }, fileUrl),
        productLink: '#',
        trackingLink: '#',
        trackingText: '#',
      },
      orderMetaText(body, 'order_attempt'),
    ),
  );
  expect(orderMetaText(body, 'order_attempt')).toMatch(/^[0-9a-z]+-[0-9a-z]{16}$/);
  // The expected note above comes from the same function as the sent one, so this literal check is
  // what pins its wording and the tidied language name.
  expect(passport).toContain('Translate From: Arabic</br>');
});
