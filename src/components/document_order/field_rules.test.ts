/*
 * Checks the field rules through the two form models that hold them: a test puts text into a
 * model's controllers, calls `validate` with one language's lookups, then reads `fieldErrors`. A
 * passing field leaves no entry there, so its message reads as undefined.
 */
import { testLocalizations } from '../../lumora/testing/lm_test_host';
import { DummyHotelModel } from '../dummy_hotel/dummy_hotel_model';
import { EmploymentLetterModel, type LetterField } from '../employment_letter/employment_letter_model';

const en = testLocalizations('en');
const ar = testLocalizations('ar');

describe('the employment letter fields', () => {
  // Lengths count the raw text, blanks included: "Alia" (4) fails and "Alia " (5) passes. Text of
  // blanks alone is reported as missing, however long.
  test.each<[LetterField, string, string | undefined]>([
    ['fullname', '', 'Full name is required'],
    ['fullname', 'Alia', 'Please enter your full name correctly'],
    ['fullname', 'Alia ', undefined],
    ['fullname', '      ', 'Full name is required'],
    ['passportnumber', 'A12', 'Please enter passport number correctly'],
    ['passportnumber', 'A123', undefined],
    ['jobtitle', 'Dev', 'Requires at least 4 characters.'],
    ['jobtitle', 'Chef', undefined],
    ['companyname', '', 'Company name is required'],
    ['monthlySalary', 'about 1000', undefined],
    ['manageremail', 'not an address', undefined],
    ['managerphonenumber', '   ', 'Manager phone number is required'],
    ['companyname', '\t\n', 'Company name is required'],
  ])('%s "%s"', (field, text, message) => {
    const model = new EmploymentLetterModel();
    model.controllerOf(field).setText(text);
    // The result is ignored because the untouched required fields make it false in each row.
    model.validate(en);
    expect(model.fieldErrors[field]).toBe(message);
  });

  test('the job title message is the same English text in Arabic', () => {
    const model = new EmploymentLetterModel();
    // Three letters, one short of the four required; the empty full name shows that the Arabic
    // lookups are in use.
    model.jobtitleTextController.setText('مدي');
    expect(model.validate(ar)).toBe(false);
    expect(model.fieldErrors.jobtitle).toBe('Requires at least 4 characters.');
    expect(model.fieldErrors.fullname).toBe('الأسم الكامل مطلوب');
  });
});

describe('the hotel reservation fields', () => {
  test('full name and phone need five characters, the cities any text', () => {
    const model = new DummyHotelModel();
    model.fullnameTextController.setText('Sara');
    // Exactly five characters, so the phone has no entry below.
    model.phoneNumberTextController.setText('+9647');
    expect(model.validate(en)).toBe(false);
    expect(model.fieldErrors).toEqual({
      fullname: 'Please write your full name correctly',
      cityes: 'Please write the city name',
    });
    // The same model is checked again: each `validate` replaces `fieldErrors`, so corrected fields
    // lose their old messages.
    model.fullnameTextController.setText('Sara ');
    model.cityesTextController.setText('x');
    expect(model.validate(en)).toBe(true);
    expect(model.fieldErrors).toEqual({});
    model.cityesTextController.setText('   ');
    expect(model.validate(en)).toBe(false);
    expect(model.fieldErrors).toEqual({ cityes: 'Please write the city name' });
  });
});
