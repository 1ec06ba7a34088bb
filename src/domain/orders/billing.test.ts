/*
 * Checks which source wins for each billing field by passing a user record, a language and options
 * to the function and comparing the whole result. The cases start from one complete record, and
 * change one field or set an option, so a row's difference from the first row shows what that
 * change does. The last row passes no record at all.
 */
import { billingOf, type BillingOptions, type BillingUser } from './billing';

/**
 * The two country names differ, so a result shows which of them was picked. Rows that need a
 * missing value spread this record and empty one field.
 */
const sara: BillingUser = {
  email: 'sara@example.com',
  displayName: 'Sara Ali',
  phoneNumber: '+9647700000000',
  country: 'العراق',
  countryEn: 'Iraq',
};

describe('billingOf', () => {
  // The first row expects the Arabic country although the language is "en": without countryName
  // the language plays no part. In the fallback rows the emptied field is "", which ?? does not
  // replace, so the fallback comes in only through the separate comparison with "".
  test.each<[string, BillingUser | undefined, string, BillingOptions, ReturnType<typeof billingOf>]>([
    [
      "the record's name, e-mail, phone and Arabic country, whatever the language",
      sara,
      'en',
      {},
      { firstName: 'Sara Ali', email: 'sara@example.com', phone: '+9647700000000', country: 'العراق' },
    ],
    [
      'the name and phone typed on a form',
      sara,
      'ar',
      { name: 'Sara "Al"', phone: '07' },
      { firstName: 'Sara "Al"', email: 'sara@example.com', phone: '07', country: 'العراق' },
    ],
    [
      'the nationality a page was opened with',
      sara,
      'ar',
      { country: 'Jordan' },
      { firstName: 'Sara Ali', email: 'sara@example.com', phone: '+9647700000000', country: 'Jordan' },
    ],
    [
      'the English country name',
      sara,
      'ar',
      { countryName: 'english' },
      { firstName: 'Sara Ali', email: 'sara@example.com', phone: '+9647700000000', country: 'Iraq' },
    ],
    [
      'the country in Arabic for an Arabic screen',
      sara,
      'ar',
      { countryName: 'inLanguage' },
      { firstName: 'Sara Ali', email: 'sara@example.com', phone: '+9647700000000', country: 'العراق' },
    ],
    [
      'the country in English for an English screen',
      sara,
      'en',
      { countryName: 'inLanguage' },
      { firstName: 'Sara Ali', email: 'sara@example.com', phone: '+9647700000000', country: 'Iraq' },
    ],
    [
      'the fallback for a record without an e-mail',
      { ...sara, email: '' },
      'en',
      { emailFallback: 'orders@agency.example' },
      { firstName: 'Sara Ali', email: 'orders@agency.example', phone: '+9647700000000', country: 'العراق' },
    ],
    [
      'the record e-mail over the fallback',
      sara,
      'en',
      { emailFallback: 'orders@agency.example' },
      { firstName: 'Sara Ali', email: 'sara@example.com', phone: '+9647700000000', country: 'العراق' },
    ],
    [
      'the fallback for a record without a phone',
      { ...sara, phoneNumber: '' },
      'en',
      { phoneFallback: '000000000' },
      { firstName: 'Sara Ali', email: 'sara@example.com', phone: '000000000', country: 'العراق' },
    ],
    [
      'the record phone over the fallback',
      sara,
      'en',
      { phoneFallback: '000000000' },
      { firstName: 'Sara Ali', email: 'sara@example.com', phone: '+9647700000000', country: 'العراق' },
    ],
    [
      'empty texts, never "undefined", without a record',
      undefined,
      'en',
      {},
      { firstName: '', email: '', phone: '', country: '' },
    ],
  ])('%s', (_, user, language, options, billing) => {
    // The whole billing is compared, so an option that also disturbed another field would fail its
    // row.
    expect(billingOf(user, language, options)).toEqual(billing);
  });
});
