// First: the kit points the app's settings at the suite's sandbox.
import {
  documentSheetSuite,
  metaValue,
  pickDay,
  pressButton,
  sandboxOrders,
  typeInto,
} from '../document_order/testing/document_sheet_test_kit';

import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { testLocalizations } from '../../lumora/testing/lm_test_host';
import { EmploymentLetterWidget } from './employment_letter_widget';

// These tests drive the whole sheet against a sandbox, and one of them places two orders in a row,
// which can take longer than Jest's default of five seconds.
jest.setTimeout(30000);
// The sheet gets the web version of the date field. The real module is loaded inside the factory
// because Jest moves this call above the imports.
jest.mock('../../lumora/hosts/date_field', () => jest.requireActual('../../lumora/hosts/date_field.web'));

const suite = documentSheetSuite();

/**
 * `fields` is spread after the defaults, so a test can replace the country or phone as well as set
 * the points. The result gives access to the stored record, the navigation mock and the user.
 */
async function openSheet(fields: Record<string, unknown>, languageCode: 'ar' | 'en' = 'en') {
  const sheet = await suite.mount(
    <EmploymentLetterWidget country="Germany" />,
    { country: 'العراق', phone_number: '+9647700000000', ...fields },
    languageCode,
  );
  // Typing has to wait until the sheet is on screen, or its fields would not be found.
  await waitFor(() => expect(screen.getByTestId('employment-letter-sheet')).toBeTruthy());
  return sheet;
}

/**
 * The quotes and the ampersand are there to test the encoding on the way through the page address
 * and the order.
 */
const letter: Record<string, string> = {
  fullname: 'Ali "Abu Zaid" Hasan',
  passportnumber: 'A1234567',
  jobtitle: 'Site engineer',
  companyname: 'Tigris & Sons',
  monthlySalary: '1200',
  managerfullname: 'Sara Ali',
  manageremail: 'sara@tigris.example',
  managerphonenumber: '+964 770 111',
};

async function fillForm(values: Record<string, string> = letter) {
  // Fields are filled one after another, and a field left out of `values` stays empty.
  for (const [field, text] of Object.entries(values)) await typeInto(`letter-${field}`, text);
}

/**
 * The button is found by its translated text, so the language has to match the one given to
 * `openSheet`.
 */
async function orderLetter(languageCode: 'ar' | 'en' = 'en') {
  await fillForm();
  await pickDay('letter-start-date', undefined, languageCode);
  await pressButton(testLocalizations(languageCode).getText('068yku9a'));
}

describe('the form', () => {
  test('shows its messages after "Create Document" and sends nothing', async () => {
    await openSheet({ flightbooking: 'used', flightCredit: 2 });
    // Three fields are filled but too short, with 3 characters against minimums of 5, 4 and 4, and
    // show their length messages. The other five are empty and show that they are required.
    await fillForm({ fullname: 'Ali', passportnumber: 'A12', jobtitle: 'Dev' });
    await pressButton('Create Document');
    for (const message of [
      'Please enter your full name correctly',
      'Please enter passport number correctly',
      'Requires at least 4 characters.',
      'Company name is required',
      'Monthly salary required',
      'Manager name is required',
      'Manager email is required',
      'Manager phone number is required',
    ]) {
      expect(screen.getByText(message)).toBeTruthy();
    }
    expect(await suite.sandbox.requests()).toEqual([]);
  });

  test('asks for the start date before anything is charged or sent', async () => {
    const { stored } = await openSheet({ flightbooking: 'used', flightCredit: 2 });
    await fillForm();
    await pressButton('Create Document');
    // All eight texts pass their checks here, so the missing date is the one thing that stops the
    // order.
    expect(screen.getByText('Work start date is required')).toBeTruthy();
    expect(await suite.sandbox.requests()).toEqual([]);
    expect(await stored()).toMatchObject({ flightCredit: 2 });
  });
});

describe('creating the letter', () => {
  test('makes the PDF of the letter page, keeps its copy and orders it with one point', async () => {
    const { stored, navigation, user } = await openSheet({ flightbooking: 'used', flightCredit: 2 });
    expect(screen.getByText('2 Point')).toBeTruthy();
    await orderLetter();

    const requests = await suite.sandbox.requests();
    expect(requests.map((r) => `${r.method} ${r.path}`)).toEqual([
      'POST /pdf/chrome/pdf/url',
      'POST /shop/Itinerary/booking/upload.php',
      'POST /shop/wp-json/wc/v3/orders',
      // the search for other copies of the attempt
      'GET /shop/wp-json/wc/v3/orders',
    ]);
    // The page address is read back from the request to the PDF service. `searchParams` decodes
    // it, so the values below compare with the text as typed.
    const pageUrl = new URL((JSON.parse(requests[0].body) as { url: string }).url);
    expect(pageUrl.pathname).toBe('/site/pdfs/emp_letter/index2.php');
    expect([...pageUrl.searchParams.keys()]).toEqual([
      'dt',
      'fn',
      'cm',
      'rl',
      'sd',
      'sl',
      'mnno',
      'mnem',
      'mnna',
      'pn',
    ]);
    expect(pageUrl.searchParams.get('fn')).toBe('Ali "Abu Zaid" Hasan');
    expect(pageUrl.searchParams.get('cm')).toBe('Tigris & Sons');
    // Fetching the page shows that the quotes reach it intact and are escaped in its HTML.
    expect(await (await fetch(pageUrl)).text()).toContain('Ali &#34;Abu Zaid&#34; Hasan');

    const copyForm = new URLSearchParams(requests[1].body);
    expect(copyForm.get('file_name')).toBe('letter');
    expect(copyForm.get('file_url')).toMatch(/\/pdf\/files\//);

    const [order] = await sandboxOrders(suite.sandbox);
    expect(order.status).toBe('employment_letter');
    expect(order.line_items[0]).toMatchObject({ product_id: 31313, total: '9' });
    // The expected e-mail is the account's; the manager's address on the form differs in its
    // domain, so a mix-up of the two would show here.
    expect(order.billing).toMatchObject({
      first_name: 'Ali "Abu Zaid" Hasan',
      country: 'العراق',
      email: 'sara@example.com',
    });
    expect([metaValue(order, 'order_type'), metaValue(order, 'order_title')]).toEqual([
      'Employment Letter',
      'Employment Letter Tigris & Sons',
    ]);
    // The document link of the order leads to the shop's uploaded copy and not to the PDF
    // service's file.
    expect(metaValue(order, '_wc_acof_2')).toMatch(
      /\/shop\/Itinerary\/booking\/uploads\/[0-9a-f-]+\/letter\.pdf$/,
    );
    // The draft carries the bare id, and the stored order holds it as a path under "/users/".
    expect(metaValue(order, 'userid')).toBe(`/users/${user.uid}`);

    // One letter costs one point: 2 becomes 1, and the sheet then shows the new balance.
    expect(await stored()).toMatchObject({ flightbooking: 'used', flightCredit: 1 });
    expect(navigation.pushNamed).toHaveBeenCalledWith('My_Orders', undefined);
    await waitFor(() => expect(screen.getByText('1 Point')).toBeTruthy());
  });

  test('the first letter is free: it marks the record used and leaves the credit', async () => {
    const { stored } = await openSheet({ flightCredit: 3 });
    // While the free letter is open the sheet shows 1 point, not the stored credit of 3.
    expect(screen.getByText('1 Point')).toBeTruthy();
    await orderLetter();
    expect(await sandboxOrders(suite.sandbox)).toHaveLength(1);
    expect(await stored()).toMatchObject({ flightbooking: 'used', flightCredit: 3 });
  });

  // The number is how many requests reach the sandbox: 1 for the PDF, 2 with the copy, 4 with the
  // order and the search that follows it.
  test.each([
    ['the PDF service', '/pdf/chrome/pdf/url', 1, 'http-500'],
    ['the copy script', '/shop/Itinerary/booking/upload.php', 2, 'http-500'],
    // A failed order call is followed by the search for the attempt's order, which finds none.
    ['the order call', '/shop/wp-json/wc/v3/orders', 4, 'http-500'],
    ['the order call answering an HTML page', '/shop/wp-json/wc/v3/orders', 4, 'html-200'],
    ['the order call dropping the connection', '/shop/wp-json/wc/v3/orders', 4, 'drop'],
  ] as const)(
    'when %s fails the balance ends where it began and the message shows',
    async (_, path, calls, kind) => {
      // Both kinds of record are tried: one with counted credit, where 2 has to be 2 again at the
      // end, and one marked 'vip' with no credit given.
      for (const start of [{ flightbooking: 'used', flightCredit: 2 }, { flightbooking: 'vip' }]) {
        // Without the reset the second round would also count the requests of the first.
        await suite.sandbox.reset();
        await suite.sandbox.faultPost(path, kind);
        const { stored, navigation } = await openSheet(start);
        await orderLetter();
        expect(await suite.sandbox.requests()).toHaveLength(calls);
        expect(await sandboxOrders(suite.sandbox)).toEqual([]);
        expect(screen.getByText('Error')).toBeTruthy();
        expect(await stored()).toMatchObject(start);
        expect(navigation.pushNamed).not.toHaveBeenCalled();
      }
    },
  );

  test('a PDF answer without its address is a failure, never a "null" link', async () => {
    // The call itself succeeds with status 200, but its HTML body holds no file address. The
    // sequence has to stop there, before the copy script is asked to fetch anything.
    await suite.sandbox.fault('/pdf/chrome/pdf/url', 'html-200');
    await openSheet({ flightbooking: 'used', flightCredit: 2 });
    await orderLetter();
    expect((await suite.sandbox.requests()).map((r) => r.path)).toEqual(['/pdf/chrome/pdf/url']);
    expect(
      screen.getByText('The document could not be created, no points were taken. Please try again later'),
    ).toBeTruthy();
  });

  test('a balance of 0 is refused with the way to buy credit, and nothing is sent', async () => {
    await openSheet({ flightbooking: 'used', flightCredit: 0 }, 'ar');
    expect(screen.getByText('0 نقطة')).toBeTruthy();
    await orderLetter('ar');
    expect(screen.getByText('ليس لديك رصيد كافي في حسابك')).toBeTruthy();
    // Even with a complete form no PDF is requested, since the balance is checked first.
    expect(await suite.sandbox.requests()).toEqual([]);
    // The refusal offers a button to buy points, which has to open the purchase sheet.
    await fireEvent.press(screen.getByText('شراء نقاط'));
    // The credit-purchase sheet, under its title.
    await waitFor(() => expect(screen.getByText(testLocalizations('ar').getText('6yj3kbax'))).toBeTruthy());
  });
});
