/*
 * Checks the hotel booking form's rules without rendering anything. The table sets one field at a
 * time and compares its message, mostly on both sides of a length limit; the last test follows a
 * whole form from prefilled to valid.
 */
import { testLocalizations } from '@/lumora/testing/lm_test_host';
import { HotelBookingModel, type TravellerField } from './hotel_booking_model';

const en = testLocalizations('en');
const ar = testLocalizations('ar');

// Lengths count the text as typed: "John " passes as 5 characters thanks to its trailing space,
// yet five spaces alone count as empty.
test.each<[TravellerField, string, string | undefined]>([
  ['fullName', '', 'Full name is required'],
  ['fullName', '     ', 'Full name is required'],
  ['fullName', 'John', 'Please enter full name correctly'],
  ['fullName', 'John ', undefined],
  ['fullName', 'J'.repeat(50), undefined],
  ['fullName', 'J'.repeat(51), 'Please enter full name correctly'],
  ['phoneNumber', '', 'Phone number required'],
  ['phoneNumber', '077', 'Requires at least 4 characters.'],
  ['phoneNumber', '0770', undefined],
  ['phoneNumber', '1'.repeat(20), undefined],
  ['phoneNumber', '1'.repeat(21), 'Maximum 20 characters allowed, currently 21.'],
  ['email', '', 'Email is required'],
  ['email', 'a@b', 'Requires at least 4 characters.'],
  ['email', 'ali@example', 'Has to be a valid email address.'],
  ['email', 'ali@example.com ', 'Has to be a valid email address.'],
  ['email', 'ali@example.com', undefined],
])('%s %j', (field, text, message) => {
  // The other fields stay empty and fail too, so only the message of the field under test is
  // compared.
  const model = new HotelBookingModel('', '');
  model.controllerOf(field).setText(text);
  model.validate(en);
  expect(model.fieldErrors[field]).toBe(message);
});

test("the phone and e-mail start with the account's; the messages follow the language", () => {
  const model = new HotelBookingModel('+9647700000000', 'sara@example.com');
  expect(model.validate(ar)).toBe(false);
  expect(model.fieldErrors).toEqual({ fullName: 'الأسم الكامل مطلوب' });
  model.fullNameTextController.setText('Sara Ali');
  expect(model.validate(ar)).toBe(true);
  expect(model.traveller()).toEqual({
    fullName: 'Sara Ali',
    phone: '+9647700000000',
    email: 'sara@example.com',
  });
});
