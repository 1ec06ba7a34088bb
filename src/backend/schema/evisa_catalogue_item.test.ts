/*
 * Exercises the readers of an e-visa record with one full sample that each test alters through the
 * record helper. Its first argument replaces fields under acf and its second replaces members of
 * acf.english, after which the sample goes through JSON as real content would. The readers then
 * take the record with either a localizations object or a plain language code. Much of the
 * checking concerns the defaults, which differ between readers for empty, missing and wrongly
 * typed values.
 */
import { LmLocalizations } from '../../lumora/internationalization';
import {
  addOnDescription,
  addOnPriceText,
  addOnRows,
  addOnTitle,
  feeTexts,
  informationFact,
  insuranceOffer,
  isEvisaRecord,
  listStayText,
  moreDocumentsText,
  moreDocumentsValue,
  noteEntries,
  numberOfApplicants,
  orderOptions,
  requirementEntries,
  requirementsText,
  summaryVisaType,
  visaTitle,
} from './evisa_catalogue_item';

/**
 * The two localizations act as the LanguageChooser that readers such as visaTitle and addOnTitle
 * take.
 */
const ar = new LmLocalizations({ languageCode: 'ar' });
const en = new LmLocalizations({ languageCode: 'en' });

/** A record as the content API sends it, with the fields a test changes passed in. */
function record(acf: Record<string, unknown> = {}, english: Record<string, unknown> = {}): unknown {
  // Through JSON, as the record arrives: a member given as undefined is absent.
  return JSON.parse(
    JSON.stringify({
      acf: {
        visa_title: 'تأشيرة تركيا',
        img: 'https://cdn.example/tr.jpg',
        visa_type: 'سياحية',
        validity: '180 يوماً',
        duration_of__stay: '30 يوماً',
        number_of_entry: 'دخول واحد',
        processing_time: '3 أيام',
        number_of_applicants: 1240,
        requirements: ['صورة الجواز', 'صورة شخصية'],
        note: ['ملاحظة'],
        payments_fee: 50,
        processing_price: '20',
        price: 70,
        order_options: { jop_title: true, mother_name: false, traveldates: false, more_doc: true },
        add_on: [
          {
            title_ar: 'عادية',
            title_en: 'Standard',
            addonprice: 0,
            description_ar: 'أيام',
            description_en: 'Days',
          },
          {
            title_ar: 'مستعجلة',
            title_en: 'Urgent',
            addonprice: '25',
            description_ar: '',
            description_en: '',
          },
        ],
        Insurance: { enabled: true, incuranceprice: 10, price_back: 60 },
        ...acf,
        english: {
          visa_tite_en: 'Türkiye e-visa',
          visa_type_en: 'Tourist',
          validity_en: '180 days',
          duration_of__stay_en: '30 days',
          number_of_entry_en: 'Single entry',
          processing_time_en: '3 days',
          requirements_en: ['Passport scan', 'Photo'],
          note_en: ['Note'],
          ...english,
        },
      },
    }),
  );
}

describe('texts in both languages', () => {
  test('Arabic reads the fields under acf, English the members of english', () => {
    const r = record();
    expect([visaTitle(r, ar), visaTitle(r, en)]).toEqual(['تأشيرة تركيا', 'Türkiye e-visa']);
    expect([listStayText(r, ar), listStayText(r, en)]).toEqual(['30 يوماً', '30 days']);
    expect(informationFact(r, en, 'processing')).toBe('3 days');
    expect(summaryVisaType(r, 'ar')).toBe('سياحية');
    expect(summaryVisaType(r, 'en')).toBe('Tourist');
    expect(requirementEntries(r, 'ar')).toEqual(['صورة الجواز', 'صورة شخصية']);
    expect(requirementEntries(r, 'en')).toEqual(['Passport scan', 'Photo']);
    // The locale is compared whole, so "ar_IQ" is not "ar" and gets the English notes.
    expect(noteEntries(r, 'ar_IQ')).toEqual(['Note']);
  });

  test('an empty text falls back only in the language whose text is empty', () => {
    // Overrides are spread after the sample's defaults, so these empty texts win, while the other
    // English members stay.
    const r = record({ duration_of__stay: '', visa_type: '' }, { duration_of__stay_en: '30 days' });
    // The fallback is applied after the language is chosen, so the empty Arabic text does not
    // borrow the English one.
    expect([listStayText(r, ar), listStayText(r, en)]).toEqual(['غير معرفة', '30 days']);
    // This reader falls back to "Undefined" in Arabic too, unlike the stay line of the list.
    expect([informationFact(r, ar, 'visaType'), informationFact(r, en, 'visaType')]).toEqual([
      'Undefined',
      'Tourist',
    ]);
  });

  test('a missing text reads "null" where no default is named', () => {
    // Members given as undefined vanish in JSON.stringify, which makes the fields truly absent.
    const r = record({}, { visa_tite_en: undefined, validity_en: undefined });
    expect(visaTitle(r, en)).toBe('null');
    // The missing field has already become the text "null", which is not empty, so the "Undefined"
    // fallback does not apply.
    expect(informationFact(r, en, 'validity')).toBe('null');
  });

  test('the further-documents note follows the language', () => {
    // An order_options passed here replaces the sample's whole object, so flags not named are
    // absent.
    const r = record({
      order_options: {
        more_doc: true,
        more_doc_text: 'ارفع الكشف',
        more_doc_text_en: 'Upload the statement',
      },
    });
    expect([moreDocumentsText(r, ar), moreDocumentsText(r, en)]).toEqual([
      'ارفع الكشف',
      'Upload the statement',
    ]);
  });
});

describe('numbers and lists', () => {
  test.each([
    [1240, '1240'],
    ['315', '315'],
    [undefined, '500'],
    ['', '500'],
  ])('number_of_applicants %p shows %p', (count, shown) => {
    // Both an absent and an empty count show "500"; a number and a text of digits read alike.
    expect(numberOfApplicants(record({ number_of_applicants: count }))).toBe(shown);
  });

  test('fees are shown as the record holds them, fractions included', () => {
    expect(feeTexts(record({ price: '49.5' }))).toEqual({
      government: '50',
      processing: '20',
      total: '49.5',
    });
    // Absent, empty and null fees all give "", where fieldText would give "null" for a missing
    // one.
    expect(feeTexts(record({ price: undefined, payments_fee: '', processing_price: null }))).toEqual({
      government: '',
      processing: '',
      total: '',
    });
  });

  test('lists: absent gives no entries, a single text one entry; the carried text is "[A, B]" or "null"', () => {
    // The list readers give an empty array for a missing list, so callers can loop without a
    // check.
    expect(requirementEntries(record({ requirements: undefined }), 'ar')).toEqual([]);
    expect(noteEntries(record({ note: 'وحيدة' }), 'ar')).toEqual(['وحيدة']);
    expect(requirementsText(record())).toBe('[صورة الجواز, صورة شخصية]');
    // The carried text comes from fieldText, so the same missing list reads "null" here.
    expect(requirementsText(record({ requirements: undefined }))).toBe('null');
  });
});

describe('order options and insurance', () => {
  test('absent or non-boolean flags read as false', () => {
    expect(orderOptions(record({ order_options: { traveldates: true } }))).toEqual({
      jobTitleNotAsked: false,
      motherNameNotAsked: false,
      noTravelDates: true,
      moreDocuments: false,
    });
    // Flags are compared with the boolean true, so the text "true" does not switch an option on.
    expect(orderOptions(record({ order_options: { jop_title: 'true', more_doc: 1 } })).jobTitleNotAsked).toBe(
      false,
    );
    // A record without acf or order_options still gives a full set of options.
    expect(orderOptions({}).moreDocuments).toBe(false);
  });

  test.each([
    [true, true],
    [false, false],
    [undefined, undefined],
    ['yes', undefined],
  ])('more_doc %p is carried as %p', (value, carried) => {
    // Unlike orderOptions, this reader keeps false apart from undefined, so a value that is no
    // boolean is not carried as a refusal.
    expect(moreDocumentsValue(record({ order_options: { more_doc: value } }))).toBe(carried);
  });

  test('the insurance is offered only for enabled: true', () => {
    expect(insuranceOffer(record())).toEqual({ enabled: true, priceText: '10', priceBackText: '60' });
    // The enabled flag follows the same strict rule, whatever price is present.
    expect(insuranceOffer(record({ Insurance: { enabled: 'true', incuranceprice: 10 } })).enabled).toBe(
      false,
    );
    // The offer object is returned even without an Insurance entry; its price texts then read
    // "null", so enabled has to be looked at first.
    expect(insuranceOffer(record({ Insurance: undefined }))).toEqual({
      enabled: false,
      priceText: 'null',
      priceBackText: 'null',
    });
  });
});

describe('add-ons', () => {
  test('rows in the record order, with titles, prices and descriptions by language', () => {
    const rows = addOnRows(record());
    expect(rows.map((row) => addOnTitle(row, en))).toEqual(['Standard', 'Urgent']);
    expect(rows.map((row) => addOnTitle(row, ar))).toEqual(['عادية', 'مستعجلة']);
    // A price of 0 is a real value and shows as "0", not as missing.
    expect(rows.map(addOnPriceText)).toEqual(['0', '25']);
    // The second row's description is empty in both languages and therefore shows "0".
    expect(rows.map((row) => addOnDescription(row, en))).toEqual(['Days', '0']);
    // A row without a price reads "null", which differs from the "0" of a free add-on.
    expect(addOnPriceText({ title_ar: 'x' })).toBe('null');
  });

  test.each([
    ['absent', undefined],
    ['an empty list', []],
    ['an empty value of another kind', false],
    ['a text', ''],
  ])('add_on %s offers no add-on', (_, value) => {
    // Values that are not row objects are filtered out, so none of these leaves a row to choose.
    expect(addOnRows(record({ add_on: value }))).toEqual([]);
  });
});

test('only an object is a record the pages can read', () => {
  // The array is refused explicitly, since typeof reports "object" for it as well as for null.
  expect([record(), undefined, null, 'text', []].map(isEvisaRecord)).toEqual([
    true,
    false,
    false,
    false,
    false,
  ]);
});

test.each<[string, unknown]>([
  ['an empty object', {}],
  ['an empty acf', { acf: {} }],
  ['blank titles', { acf: { visa_title: ' ', english: { visa_tite_en: '' } } }],
  ['fields without a title', { acf: { price: 70, english: { visa_type_en: 'Tourist' } } }],
])('%s is no visa the pages show', (_case, value) => {
  // These are all objects and pass the type check; they fail because neither title holds a
  // non-blank text, and a price or visa type does not make up for that.
  expect(isEvisaRecord(value)).toBe(false);
});

test('a visa named in one language only is one the pages show', () => {
  // One filled title is enough, in either language, even when the english object is absent.
  expect(isEvisaRecord({ acf: { visa_title: 'تأشيرة' } })).toBe(true);
  expect(isEvisaRecord({ acf: { english: { visa_tite_en: 'e-visa' } } })).toBe(true);
});
