/*
 * Tests the booking form's model without drawing a page: the message key for a field's text, the
 * text fields with their controllers, and the return date. The reads are plain async functions, so
 * no call leaves the test, and each model is disposed at the end of its test.
 */
import { type ListedTourRead, NOT_LISTED, TOUR_UNREAD } from '../tour_booking_order';
import { bookingFieldError, TourNewBookingModel } from './tour_new_booking_model';

// 'Al i' passes because the blank brings it to 4 code units, while 'Ali' stops at 3. An e-mail is
// only checked for being filled in, not for its form.
test.each([
  ['fullName', '', 'fhrjxkzd'],
  ['fullName', '    ', 'fhrjxkzd'],
  ['fullName', 'Ali', '7jve1obf'],
  ['fullName', 'Al i', undefined],
  ['fullName', 'علي ', undefined],
  ['phone', ' ', 'n1507y8p'],
  ['phone', '+964', undefined],
  ['nationality', '', 'c5sai8gz'],
  ['email', '\n', 'kpbmd786'],
  ['email', 'not an address', undefined],
] as const)('%s %p gives %p', (field, text, key) => {
  expect(bookingFieldError(field, text)).toBe(key);
});

test('the e-mail field starts with the account e-mail once, and keeps what was typed after', () => {
  const model = new TourNewBookingModel('Iraq');
  expect(model.nationalityTextController.text).toBe('Iraq');
  model.ensureEmailController('a@example.com').setText('typed@example.com');
  expect(model.ensureEmailController('b@example.com').text).toBe('typed@example.com');
  expect(model.validate()).toBe(false);
  // Nationality was filled by the constructor and the e-mail was typed, so only the two untouched
  // fields are rejected.
  expect(model.errors).toEqual({ fullName: 'fhrjxkzd', phone: 'n1507y8p' });
  model.dispose();
});

describe("the return date is the shop's record's, never the address's", () => {
  const record = { acf: { tour_title: 'رحلة إسطنبول وبورصة', tour_duration: 6 } };
  test.each<[string, () => Promise<ListedTourRead>, Date | undefined]>([
    ['the record of 6 days', async () => ({ kind: 'listed', tour: record }), new Date(2027, 5, 16)],
    ['no record listed', async () => NOT_LISTED, undefined],
    ['the list unread', async () => TOUR_UNREAD, undefined],
  ])('%s: %s', async (_, read, returnDate) => {
    const model = new TourNewBookingModel('Iraq');
    model.pickDate(new Date(2027, 5, 10));
    // The date alone gives no return date, as the record has not been requested yet.
    expect(model.returnDate).toBeUndefined();
    await model.requestListedTour(read).done;
    expect(model.returnDate).toEqual(returnDate);
    model.dispose();
  });
});
