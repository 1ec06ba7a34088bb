/*
 * Tests the translation order's rules as plain function calls, with nothing rendered. The tables
 * follow the order's path: which address parameters become a request, what the request costs, the
 * note written for it and the messages of the form's fields. The last test joins the pieces,
 * feeding the form's billing options through `billingOf` into `translationOrderDraft`.
 */
import { billingOf } from '@/domain/orders/billing';
import { billingAccount } from '@/components/testing/billing_account';
import {
  fullNameError,
  phoneNumberError,
  type TranslationRequest,
  translationBillingOptions,
  translationFee,
  translationNote,
  translationOrderDraft,
  translationRequestOf,
} from './translation_order';

/**
 * Echoes the key instead of a translation, so an expected "text:" value shows that the message was
 * looked up, and under which key. The phone field's length messages are fixed English and come
 * without the prefix.
 */
const texts = { getText: (key: string) => `text:${key}` };
/**
 * Shared by the fee, note and order tests. The fee table spreads it and replaces only the page
 * count.
 */
const arabicToEnglish: TranslationRequest = { translateFrom: 'Arabic', translateTo: 'English', noOfPages: 3 };

describe('the request of the address', () => {
  // The page counts sit on both sides of each limit: 1 and 30 are taken, 0 and 31 are not. With no
  // parameters the count falls back to 0, so the request is refused before the languages are
  // looked at.
  test.each([
    ['3 pages, Arabic to English', { translateFrom: 'Arabic', translateTo: 'English', noOfPages: 3 }, true],
    ['the Arabic option texts', { translateFrom: 'عربية', translateTo: 'انجليزية', noOfPages: 1 }, true],
    ['30 pages', { translateFrom: 'English', translateTo: 'Arabic', noOfPages: 30 }, true],
    ['no parameters at all', {}, false],
    ['0 pages', { translateFrom: 'Arabic', translateTo: 'English', noOfPages: 0 }, false],
    ['31 pages', { translateFrom: 'Arabic', translateTo: 'English', noOfPages: 31 }, false],
    ['-2 pages', { translateFrom: 'Arabic', translateTo: 'English', noOfPages: -2 }, false],
    ['a missing source language', { translateTo: 'English', noOfPages: 3 }, false],
    ['"NONE" as the target', { translateFrom: 'Arabic', translateTo: 'NONE', noOfPages: 3 }, false],
    ['a target of blanks', { translateFrom: 'Arabic', translateTo: '  ', noOfPages: 3 }, false],
    ['the same language twice', { translateFrom: 'Arabic', translateTo: 'Arabic', noOfPages: 3 }, false],
    [
      'the same language in two cases',
      { translateFrom: 'arabic', translateTo: 'Arabic', noOfPages: 3 },
      false,
    ],
    ['a language not offered', { translateFrom: 'Klingon', translateTo: 'English', noOfPages: 3 }, false],
    ['markup for a language', { translateFrom: '<b>x</b>', translateTo: 'English', noOfPages: 2 }, false],
  ])('%s: taken %p', (_, params, taken) => {
    expect(translationRequestOf(params) !== undefined).toBe(taken);
  });

  // A taken text is kept in its own language but spelled as the list has it: "عربية" stays, while
  // " arabic " becomes "Arabic" and "ENGLISH" becomes "English".
  test.each([
    ['the texts as they came', 'عربية', 'English', 'عربية'],
    [
      'a language written in another case, with blanks, as the list names it',
      ' arabic ',
      'ENGLISH',
      'Arabic',
    ],
  ])('a taken request keeps %s', (_, translateFrom, translateTo, named) => {
    expect(translationRequestOf({ translateFrom, translateTo, noOfPages: 2 })).toEqual({
      translateFrom: named,
      translateTo: 'English',
      noOfPages: 2,
    });
  });
});

// 3 pages at 20 cost 60, and 30 pages cost 600. A price of 0 or -5 gives undefined rather than a
// zero or negative fee.
test.each([
  [3, 20, 60],
  [30, 20, 600],
  [3, 10, 30],
  [3, 0, undefined],
  [3, -5, undefined],
])('%d pages at %d a page cost %p', (noOfPages, docprice, fee) => {
  expect(translationFee({ ...arabicToEnglish, noOfPages }, docprice)).toBe(fee);
});

describe('the note', () => {
  test('names the languages, the pages and the file', () => {
    expect(translationNote(arabicToEnglish, 'https://files.example/u/1.pdf')).toBe(
      'Translate From: Arabic</br>Translate To: English</br>Number of Pages: 3 Pages</br>File URL: </br>' +
        'https://files.example/u/1.pdf',
    );
  });

  test('the address-given texts and the file address cannot add markup', () => {
    // Builds the request by hand, with languages `translationRequestOf` would refuse, so the
    // escaping is tested independently of that check.
    const note = translationNote(
      { translateFrom: '<b>x</b>', translateTo: '"><script>', noOfPages: 1 },
      'https://files.example/a.pdf?x=<i>&y=1',
    );
    // The separators stay markup while the values are escaped. The ampersand has to be replaced
    // first: done last, it would turn `&lt;` into `&amp;lt;`.
    expect(note).toBe(
      'Translate From: &lt;b&gt;x&lt;/b&gt;</br>Translate To: &quot;&gt;&lt;script&gt;</br>Number of Pages: 1 Pages' +
        '</br>File URL: </br>https://files.example/a.pdf?x=&lt;i&gt;&amp;y=1',
    );
  });
});

describe('the fields', () => {
  // Only blankness is refused; quotes, a line break and Arabic letters all pass.
  test.each([
    ['', 'text:5zg90ysv'],
    ['   ', 'text:5zg90ysv'],
    ['Sara "Al" Ali\nسارة', undefined],
  ])('full name %p: %p', (text, error) => {
    expect(fullNameError(text, texts)).toBe(error);
  });

  // Two blanks get the required message, not the length one, because that check runs first. "077"
  // has 3 characters and fails, "0770" has 4 and passes; the plus sign counts towards the maximum.
  test.each([
    ['', 'text:hkrv77zv'],
    ['  ', 'text:hkrv77zv'],
    ['077', 'Requires at least 4 characters.'],
    ['0770', undefined],
    ['+964770000000000000', undefined],
    ['+9647700000000000000', undefined],
    ['+96477000000000000000', 'Maximum 20 characters allowed, currently 21.'],
  ])('phone %p: %p', (text, error) => {
    expect(phoneNumberError(text, texts)).toBe(error);
  });
});

test('the order: product 19236 of type "translation" at the fee, billed to the record\'s country', () => {
  const form = {
    fullName: 'Sara "Al" Ali',
    phoneNumber: '+9647700000000',
    fileUrl: 'https://files.example/1.pdf',
  };
  // The record's name and phone differ from the form's; its country is billed in either language.
  const args = translationOrderDraft(
    arabicToEnglish,
    60,
    form,
    billingOf(billingAccount, 'en', translationBillingOptions(form)),
    { uid: 'u1', getVariableText: (_ar, en) => en },
    'https://cdn.example/Icons/translation.webp',
  );
  // The price is the text "60", since the fee goes through `formatInt`, and the note travels in
  // `passport`. `toEqual` fails on an extra field unless its value is undefined.
  expect(args).toEqual({
    billing: {
      firstName: 'Sara "Al" Ali',
      email: 'sara@example.com',
      phone: '+9647700000000',
      country: 'العراق',
    },
    price: '60',
    title: 'Document translation',
    productId: 19236,
    picture: 'https://cdn.example/Icons/translation.webp',
    setPaid: false,
    newOrderEmailSent: true,
    orderType: 'translation',
    userIdText: 'u1',
    passport: translationNote(arabicToEnglish, 'https://files.example/1.pdf'),
    productLink: '#',
    trackingLink: '#',
    trackingText: '#',
  });
});
