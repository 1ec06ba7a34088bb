/*
 * Renders the second application step for a signed-in customer and checks what it shows and what
 * it sends to the shop. Both backend calls are spied on: the catalogue read answers with the
 * sample record by default, and the order call is given its answer by the tests that need one. A
 * press on the order button then either opens the checkout sheet, which the test must close before
 * the press can finish, or ends in a failure snack. The recurring rule under test is that price
 * and billing e-mail come from the record and the signed-in customer, not from the page's own
 * parameters.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { PostWordpressOrdersCall, WordpressGetEVisasCall } from '@/backend/api_requests/api_calls';
import { ApiCallResponse } from '@/backend/api_requests/api_manager';
import { orderBillingEmailOf, orderPriceOf } from '@/backend/api_requests/shop_order';
import { evisaRecord, renderForCustomer, settleAll } from '@/components/testing/customer_test_kit';
import {
  NewApplicationStep2Widget,
  type NewApplicationStep2WidgetProps,
} from './new_application_step2_widget';

// Gives a test 20 seconds instead of Jest's default 5, since each one renders the whole page and
// waits for its asynchronous steps.
jest.setTimeout(20000);

/**
 * Builds a complete set of page parameters, and `change` is spread last so that a test can
 * override single ones, even with undefined. Months in the Date constructor count from 0, so the
 * departure of (2025, 5, 1) is shown as 2025-06-01. The e-mail differs from the signed-in
 * customer's on purpose of the checks below.
 */
const application = (
  change: Partial<NewApplicationStep2WidgetProps> = {},
): NewApplicationStep2WidgetProps => ({
  visaino: evisaRecord(),
  passportURL: 'https://files.example/p.jpg',
  photoURL: 'https://files.example/f.jpg',
  departDate: new Date(2025, 5, 1),
  returnDate: '2025-06-14',
  fullname: 'Ali Hassan',
  email: 'ali.hassan.applicant@example.com',
  phonenumber: '009647700000000',
  requiremtnslist: '[صورة الجواز, صورة شخصية]',
  nationalitys: 'Iraq',
  work: 'Engineer',
  mother: 'Zainab',
  price: '69.5',
  addon: 'سريعة 20 USD+',
  checkouttype: false,
  ...change,
});

/**
 * Both spies are made anew before each test, so call counts start at zero and an answer set by one
 * test does not reach the next.
 */
let orderCall: jest.SpyInstance;
let catalogueCall: jest.SpyInstance;
/** The shop's catalogue as the order reads it again: the sample record unless a test says otherwise. */
const catalogueHolds = (...records: unknown[]) =>
  catalogueCall.mockResolvedValue(new ApiCallResponse(records, 200));
beforeEach(() => {
  // No answer is set for the order call here, and a bare spy runs the real function. A test that
  // gets as far as ordering must therefore mock the answer first, for example with
  // shopCreatesOrders.
  orderCall = jest.spyOn(PostWordpressOrdersCall, 'call');
  catalogueCall = jest.spyOn(WordpressGetEVisasCall, 'call');
  catalogueHolds(evisaRecord());
});
afterEach(() => {
  // Restoring puts the real functions back, which a mere reset of the recorded calls would not do.
  orderCall.mockRestore();
  catalogueCall.mockRestore();
});

/** The shop answers an order call with the created order. */
const shopCreatesOrders = () =>
  orderCall.mockImplementation(async (...args: Parameters<typeof PostWordpressOrdersCall.call>) => {
    // The sent body is echoed back inside the answer, so the price and billing details the
    // checkout reads are the ones the page really ordered with.
    const [body] = args;
    return new ApiCallResponse({ id: 5001, number: '5001', ...body }, 201);
  });

/**
 * Reads the text node's child directly, which works as long as the total is passed as one string
 * such as "79.5 USD".
 */
const total = () => screen.getByTestId('total').props.children as string;
/**
 * For orders that fail: no sheet opens, so the press handler runs to its end and can be awaited
 * directly. With a successful order this would wait for a sheet that nobody closes.
 */
const createOrder = async () => {
  await fireEvent.press(screen.getByRole('button', { name: 'Create new order' }));
  await settleAll();
};

/**
 * Presses the order button and, once the checkout opens (and `whileOpen` has looked at it), leaves it by "Cancel
 * and Return" and "Confirm".
 */
async function createOrderAndCloseCheckout(whileOpen: () => void = () => undefined) {
  // The press ends only when the sheet closes, so the sheet opens while the test waits outside of it; React's
  // note about updates outside an act is expected here and only here.
  const consoleError = console.error;
  // The real console.error is kept in a variable before the spy replaces it. Calling console.error
  // inside the mock would call the mock again without end.
  const notes = jest.spyOn(console, 'error').mockImplementation((message: unknown, ...rest: unknown[]) => {
    if (!String(message).includes('not configured to support act')) consoleError(message, ...rest);
  });
  // Left without await, and awaited at the end, so that the code running after the sheet closes
  // has finished before the test makes its last checks.
  const pressed = fireEvent.press(screen.getByRole('button', { name: 'Create new order' }));
  await waitFor(() => expect(screen.getByText('Checkout')).toBeTruthy());
  notes.mockRestore();
  whileOpen();
  await fireEvent.press(screen.getByRole('button', { name: 'Cancel and Return' }));
  await fireEvent.press(await screen.findByRole('button', { name: 'Confirm' }));
  await pressed;
}

describe('the summary and the total', () => {
  // The switch starts on, giving 79.5; turning it off takes away the insurance's 10 and leaves
  // 69.5.
  test("the insurance is added while switched on; the e-mail is the signed-in customer's", async () => {
    await renderForCustomer(<NewApplicationStep2Widget {...application()} />);
    expect(total()).toBe('79.5 USD');
    expect(screen.getByText('ali@example.com')).toBeTruthy();
    expect(screen.queryByText(/ali\.hassan/)).toBeNull();
    expect(screen.getByText('2025-06-01')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('insurance-switch'));
    expect(total()).toBe('69.5 USD');
  });

  test('a visa that does not offer the insurance shows no switch and adds nothing', async () => {
    // The insurance price stays at 10 while the offer is disabled, which shows that the enabled
    // flag alone decides, even though the model's switch is still on.
    const visaino = evisaRecord({ Insurance: { enabled: false, incuranceprice: '10' } });
    await renderForCustomer(<NewApplicationStep2Widget {...application({ visaino })} />);
    expect(screen.queryByTestId('insurance-card')).toBeNull();
    expect(total()).toBe('69.5 USD');
  });

  // With `traveldates: true` the record hides both date rows. The return-date warning still
  // appears, because it looks at the parameter and not at the record.
  test('warnings for an empty passport and return date; no date rows for a visa without dates', async () => {
    const visaino = evisaRecord({ order_options: { traveldates: true } });
    await renderForCustomer(
      <NewApplicationStep2Widget {...application({ visaino, passportURL: '', returnDate: '' })} />,
    );
    expect(screen.getByText('Please upload a copy of your passport')).toBeTruthy();
    expect(screen.getByText('Return date required')).toBeTruthy();
    expect(screen.queryByText('Departure date')).toBeNull();
  });

  test('opened without its record (a notification with the nationality only): the not-found block', async () => {
    await renderForCustomer(<NewApplicationStep2Widget nationalitys="Iraq" />);
    expect(screen.getByText('eVisa not found')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Create new order' })).toBeNull();
  });
});

describe('the order', () => {
  test('a created order opens the checkout sheet with its number and price', async () => {
    shopCreatesOrders();
    await renderForCustomer(<NewApplicationStep2Widget {...application()} />);
    await createOrderAndCloseCheckout(() => {
      expect(orderCall).toHaveBeenCalledTimes(1);
      expect(orderPriceOf(orderCall.mock.calls[0][0])).toBe('79.5');
      expect(screen.getByText('5001')).toBeTruthy();
      // The amount is on screen twice while the sheet is open: once in the page's total bar and
      // once in the sheet.
      expect(screen.getAllByText('79.5 USD')).toHaveLength(2);
    });
    expect(screen.queryByText('Checkout')).toBeNull();
  });

  // Status 201 and an id are not enough; without a `number` the order counts as failed.
  test('an answer without an order number is a failure: no checkout sheet', async () => {
    orderCall.mockResolvedValue(new ApiCallResponse({ id: 5001 }, 201));
    await renderForCustomer(<NewApplicationStep2Widget {...application()} />);
    await createOrder();
    expect(screen.getByText('The order could not be created, please try again later')).toBeTruthy();
    expect(screen.queryByText('Checkout')).toBeNull();
  });

  // Each row tampers with one parameter that could lower the price. The catalogue still holds the
  // sample record, so the body sent to the shop has to carry 79.5 in all four cases.
  test.each([
    ['price=0.5', { price: '0.5' }],
    ['no price', { price: undefined }],
    ['an add-on named at 0 USD', { addon: 'سريعة 0 USD+' }],
    ['a record with the visa at 0.5', { visaino: evisaRecord({ price: '0.5' }) }],
  ])("%s in the address: shown and ordered at the record's 79.5", async (_, change) => {
    shopCreatesOrders();
    await renderForCustomer(<NewApplicationStep2Widget {...application(change)} />);
    // The row that replaces the record is left out here, because the page computes its shown total
    // from the record it was opened with. Only the order reads the catalogue again.
    if (!('visaino' in change)) expect(total()).toBe('79.5 USD');
    await createOrderAndCloseCheckout();
    expect(orderCall).toHaveBeenCalledTimes(1);
    expect(orderPriceOf(orderCall.mock.calls[0][0])).toBe('79.5');
  });

  test('email=<someone else> in the address: billed to the signed-in customer', async () => {
    shopCreatesOrders();
    await renderForCustomer(<NewApplicationStep2Widget {...application({ email: 'victim@example.com' })} />);
    await createOrderAndCloseCheckout();
    expect(orderBillingEmailOf(orderCall.mock.calls[0][0])).toBe('ali@example.com');
  });

  // The two rows fail for different reasons and expect different messages: a visa missing from the
  // catalogue asks the customer to choose again, while an unusable price gives the general
  // failure.
  test.each([
    [
      'a visa the catalogue does not offer',
      evisaRecord({ visa_title: 'أخرى' }),
      'This visa is not offered as chosen, please choose it again from the list of visas',
    ],
    [
      'a record the catalogue holds without a price',
      evisaRecord({ price: undefined }),
      'The order could not be created, please try again later',
    ],
  ])('%s: the failure snack, and nothing is sent to the shop', async (_, held, message) => {
    catalogueHolds(held);
    await renderForCustomer(<NewApplicationStep2Widget {...application()} />);
    await createOrder();
    expect(orderCall).not.toHaveBeenCalled();
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.queryByText('Checkout')).toBeNull();
  });

  test('a catalogue that cannot be read: "could not be created", and nothing is sent', async () => {
    // The status is 200 but the body is text and not a list, so success cannot be judged by the
    // status alone.
    catalogueCall.mockResolvedValue(new ApiCallResponse('<html>busy</html>', 200));
    await renderForCustomer(<NewApplicationStep2Widget {...application()} />);
    await createOrder();
    expect(orderCall).not.toHaveBeenCalled();
    expect(screen.getByText('The order could not be created, please try again later')).toBeTruthy();
  });
});

// Empty `fields` stand for a visitor without customer data. The sheet opens after the first
// render, hence the waitFor before looking for the missing button.
test('a guest who reaches the step gets the login-required sheet, not the order button', async () => {
  await renderForCustomer(<NewApplicationStep2Widget {...application()} />, { fields: {} });
  await waitFor(() => expect(screen.getByTestId('registeration-sheet')).toBeTruthy());
  expect(screen.queryByRole('button', { name: 'Create new order' })).toBeNull();
});
