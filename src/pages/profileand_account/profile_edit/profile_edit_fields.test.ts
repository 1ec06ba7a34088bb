/*
 * Checks the pure functions behind the profile edit page: which flag and nationality text are
 * shown, how the picker's answer is read, the contact options and the fields that are saved. No
 * page is rendered and no backend runs; texts and hosts are passed in directly.
 */
import { LmLocalizations } from '@/lumora/internationalization';
import {
  asCountryChoice,
  contactOptions,
  initialPreferredApp,
  profileFlagUrl,
  profileNationalityText,
  profileSaveData,
} from './profile_edit_fields';

const english = new LmLocalizations({ languageCode: 'en' });
const arabic = new LmLocalizations({ languageCode: 'ar' });
/**
 * Two different hosts, so an expected address shows which one was used. The shop host carries a
 * path, /shop, which must survive in front of the picture's path.
 */
const hosts = { flagsHost: 'https://flags.example', shopHost: 'http://127.0.0.1:8787/shop' };
const turkey = { english: 'Turkey', arabic: 'تركيا', code: 'tr' };

describe('the nationality row', () => {
  // The chosen tr wins over the parameter iq, and an empty code falls back to the shop picture
  // just as an undefined one does.
  test.each([
    ['a chosen country', turkey, 'iq', 'https://flags.example/flags/tr.png'],
    ['the page parameter', undefined, 'iq', 'https://flags.example/flags/iq.png'],
    ['nothing', undefined, '', 'http://127.0.0.1:8787/shop/wp-content/uploads/2022/09/travelinsurance.png'],
    [
      'no parameter',
      undefined,
      undefined,
      'http://127.0.0.1:8787/shop/wp-content/uploads/2022/09/travelinsurance.png',
    ],
  ])('the flag of %s', (_case, chosen, code, url) => {
    expect(profileFlagUrl(chosen, code, hosts)).toBe(url);
  });

  // The page's nationality is shown as given, even an Arabic one under English texts; only a
  // chosen country follows the language.
  test.each([
    [turkey, 'العراق', english, 'Turkey'],
    [turkey, 'العراق', arabic, 'تركيا'],
    [undefined, 'العراق', english, 'العراق'],
    [undefined, '', english, 'Choose your nationality'],
    [undefined, undefined, arabic, 'أختر جنسيتك'],
  ])('text %#', (chosen, nationality, texts, text) => {
    expect(profileNationalityText(chosen, nationality, texts)).toBe(text);
  });

  // null has its own row because typeof null is 'object' in JavaScript.
  test.each([
    [turkey, turkey],
    [undefined, undefined],
    [null, undefined],
    ['', undefined],
    [{}, undefined],
  ])('the picker answer %p', (answer, choice) => {
    expect(asCountryChoice(answer)).toEqual(choice);
  });
});

describe('the preferred contact channel', () => {
  test('options in both languages, in their order', () => {
    expect(contactOptions(english)).toEqual(['Email', 'Call', 'Whatsapp', 'Telegram', 'Viber']);
    expect(contactOptions(arabic)).toEqual(['بريد الكتروني', 'أتصال', 'واتس اب ', 'تليكرام', 'فايبر']);
  });

  // The stored Arabic value ends in a space, exactly like its option; trimming either one would
  // stop them matching.
  test('a record without a channel starts on the placeholder, which is no option; a stored one is kept', () => {
    expect(initialPreferredApp('')).toBe('preferred communication');
    expect(contactOptions(english)).not.toContain(initialPreferredApp(''));
    expect(initialPreferredApp('واتس اب ')).toBe('واتس اب ');
  });
});

// toEqual also fails on an extra field that holds a value.
test('the save writes exactly the six fields, empty texts included', () => {
  expect(profileSaveData(turkey, '', '', 'preferred communication')).toEqual({
    country: 'تركيا',
    countryEn: 'Turkey',
    countryIso: 'tr',
    displayName: '',
    phoneNumber: '',
    preferredApp: 'preferred communication',
  });
});

// The leading space of ' Sara Ali' is kept: only a text made wholly of blanks changes.
test('a name or phone of blanks is saved empty; a typed one as typed', () => {
  expect(profileSaveData(turkey, '   ', '\t', 'Email')).toMatchObject({ displayName: '', phoneNumber: '' });
  expect(profileSaveData(turkey, ' Sara Ali', '+964 770', 'Email')).toMatchObject({
    displayName: ' Sara Ali',
    phoneNumber: '+964 770',
  });
});
