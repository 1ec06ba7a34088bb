/*
 * Checks the booking form's model without drawing the page: the limits of the full name, the
 * language of its messages, and the way from a chip's label to the English gender the document
 * needs.
 */
import { FormFieldController } from '@/lumora/form_field_controller';
import { testLocalizations } from '@/lumora/testing/lm_test_host';
import { FlightBookingV2Model } from './flight_booking_v2_model';

const en = testLocalizations('en');
const ar = testLocalizations('ar');
const x = (length: number) => 'x'.repeat(length);

// Tests both sides of each limit: 4 fails and 5 passes, 50 passes and 51 fails. Six blanks would
// be long enough, yet count as missing.
test.each<[string, string, string | undefined]>([
  ['empty', '', 'Full name is required'],
  ['blanks only', '      ', 'Full name is required'],
  ['4 characters', x(4), 'Please enter full name correctly'],
  ['5 characters', x(5), undefined],
  ['50 characters', x(50), undefined],
  ['51 characters', x(51), 'Please enter full name correctly'],
])('a full name of %s', (_, name, message) => {
  const model = new FlightBookingV2Model();
  model.fullNameTextController.setText(name);
  expect(model.validate(en)).toBe(message === undefined);
  expect(model.fieldErrors.fullName).toBe(message);
});

test('the passport number may stay empty, and the messages follow the language', () => {
  const model = new FlightBookingV2Model();
  model.fullNameTextController.setText('John Smith');
  expect(model.validate(en)).toBe(true);
  model.fullNameTextController.setText('');
  model.validate(ar);
  // The second check ran in Arabic, and its message alone is left.
  expect(model.fieldErrors).toEqual({ fullName: 'الأسم الكامل مطلوب' });
});

test('the Arabic chips give the document its English gender', () => {
  const model = new FlightBookingV2Model();
  expect(model.choiceChipsValue).toBeUndefined();
  model.choiceChipsValue = 'أنثى';
  // Without a controller the setter drops the label, so the value stays undefined.
  expect(model.choiceChipsValue).toBeUndefined();
  model.choiceChipsValueController = new FormFieldController<string[]>([ar.getText('gj2lx62k')]);
  expect([model.choiceChipsValue, model.documentGender]).toEqual(['ذكر', 'Male']);
  model.choiceChipsValue = 'أنثى';
  expect(model.documentGender).toBe('Female');
  model.choiceChipsValue = undefined;
  // Clearing the choice empties the list; it doesn't store undefined in it.
  expect(model.choiceChipsValueController.value).toEqual([]);
});
