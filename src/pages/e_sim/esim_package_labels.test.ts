/*
 * Checks the texts the eSIM pages derive from a provider package, by calling the label functions
 * directly with small partial packages. Most cases are tables of a raw value and the text shown
 * for it, including values of the wrong type, which must give a fallback and not throw. Where
 * wording depends on the language, an English or an Arabic localization is passed in. Coverage
 * also gets the built-in region and country lists and the destination searched for.
 */
import { LmLocalizations } from '../../lumora/internationalization';
import { countries, esimRegions } from '../../lumora/reference_lists';
import {
  coverageText,
  expirationText,
  headerNameText,
  includedCountText,
  packagePictureUrl,
  priceText,
  speedText,
  validityText,
  volumeText,
} from './esim_package_labels';

const en = new LmLocalizations({ languageCode: 'en' });
const ar = new LmLocalizations({ languageCode: 'ar' });
const lists = { regions: esimRegions, countries };
const france = { countryCode: 'fr', countryName: 'France' };

describe('the agency price: the provider price in 1/10000 USD, plus 30 %', () => {
  // The result is rounded to cents: 99999 gives 12.99987 and shows 13.00, while 5700 gives 0.741
  // and shows 0.74. Zero is a real price, digits in a string count as a number, and fractions,
  // negatives and other types show "-".
  test.each<[unknown, string]>([
    [57000, '7.41 USD'],
    [100000, '13.00 USD'],
    [99999, '13.00 USD'],
    [10000, '1.30 USD'],
    [15000, '1.95 USD'],
    [5700, '0.74 USD'],
    [5000, '0.65 USD'],
    [0, '0.00 USD'],
    ['57000', '7.41 USD'],
    [undefined, '-'],
    [null, '-'],
    [57000.5, '-'],
    [-100, '-'],
    ['seven', '-'],
    [{ amount: 1 }, '-'],
  ])('price %p shows %p', (price, shown) => {
    expect(priceText({ price })).toBe(shown);
  });
});

describe('the data volume', () => {
  // Only -1 means unlimited; another negative such as -5 counts as missing. 524288000 / 1073741824
  // is exactly 0.48828125, shown unrounded.
  test.each<[unknown, string, string]>([
    [1073741824, '1.0 GB', '1.0 GB'],
    [536870912, '0.5 GB', '0.5 GB'],
    [524288000, '0.48828125 GB', '0.48828125 GB'],
    [3221225472, '3.0 GB', '3.0 GB'],
    [-1, 'Unlimited', 'غير محدودة'],
    ['-1', 'Unlimited', 'غير محدودة'],
    [undefined, '-', '-'],
    [-5, '-', '-'],
    ['a lot', '-', '-'],
  ])('volume %p: %p / %p', (volume, english, arabic) => {
    expect(volumeText({ volume }, en)).toBe(english);
    expect(volumeText({ volume }, ar)).toBe(arabic);
  });
});

describe('validity, expiration and speed', () => {
  test('days in both languages, "-" for a package without them', () => {
    const pkg = { duration: 7, unusedValidTime: 180 };
    expect(validityText(pkg, en)).toBe('7 Days');
    expect(validityText(pkg, ar)).toBe('7 يوماً');
    expect(expirationText(pkg, en)).toBe('180 Days');
    expect(validityText({}, en)).toBe('-');
    expect(expirationText({ unusedValidTime: ' ' }, en)).toBe('-');
    expect(validityText('not a package', en)).toBe('-');
  });

  // An empty text or a number is treated like no speed at all, so both fall back to "3G".
  test.each<[unknown, string]>([
    ['4G/5G', '4G/5G'],
    ['', '3G'],
    [undefined, '3G'],
    [4, '3G'],
  ])('speed %p shows %p', (speed, shown) => {
    expect(speedText({ speed })).toBe(shown);
  });
});

describe('coverage', () => {
  // The rows follow the order of choice: the searched country, then the region from the first two
  // slug characters, then known country names, then "0". "ALP_2_10" starts with "AL", which is no
  // region, so names are joined; "Switzerland, France, Austria, " fills the 30 characters exactly
  // and the rest is cut.
  test.each<[string, Record<string, unknown>, typeof en, string]>([
    ['the searched country itself', { location: 'FR', slug: 'FR_1_7' }, en, 'France'],
    ['a region by the slug', { location: 'FR, DE ,IT', slug: 'EU-42_0.5_30' }, en, 'Europe (40+ areas)'],
    ['the first of the AS rows', { location: 'FR,CN', slug: 'AS-7_1_7' }, en, 'Asia (7+ areas)'],
    ['a global package', { location: 'FR,US,PR', slug: 'GL-139_UL_7' }, en, 'Global (140+ areas)'],
    [
      'a long Arabic region title, cut',
      { location: 'BR,AR', slug: 'SA-18_3_15' },
      ar,
      'أمريكا الجنوبية (أكثر من 15 من…',
    ],
    [
      'no region: the known countries',
      { location: 'CH,FR,AT,IT', slug: 'ALP_2_10' },
      en,
      'Switzerland, France, Austria, …',
    ],
    ['no region, in Arabic', { location: 'FR,IQ', slug: 'XX_1' }, ar, 'فرنسا، العراق'],
    ['no region and no known country', { location: 'PR', slug: 'PR_1' }, en, '0'],
    ['a slug of one character', { location: 'ZZ', slug: 'E' }, en, '0'],
    ['an empty slug', { location: 'IQ', slug: '' }, en, 'Iraq'],
    ['a location that is no text', { location: 7, slug: 'ZZ' }, en, '0'],
    ['nothing at all', {}, en, '0'],
  ])('%s', (_, pkg, l, shown) => {
    expect(coverageText(pkg, france, lists, l)).toBe(shown);
  });

  test('a single-country package opened without the destination name names the country', () => {
    // The code matches but there is no name to show, and "FR" is no region, so the text comes from
    // the country list.
    expect(coverageText({ location: 'FR', slug: 'FR_1_7' }, { countryCode: 'fr' }, lists, en)).toBe('France');
  });
});

describe('names, pictures and country codes', () => {
  test('the header keeps 15 characters of the name', () => {
    // This name has 16 characters, one over the limit; the next has exactly 15 and stays whole.
    expect(headerNameText({ name: 'Europe 500MB 30D' })).toBe('Europe 500MB 30…');
    expect(headerNameText({ name: 'Europe 500MB 30' })).toBe('Europe 500MB 30');
    expect(headerNameText({})).toBe('');
  });

  test('the picture is named by the slug before its first "_"', () => {
    expect(packagePictureUrl({ slug: 'EU-42_0.5_30' })).toMatch(/\/img\/flags\/eu-42\.png$/);
    expect(packagePictureUrl({})).toMatch(/\/img\/flags\/default\.png$/);
  });

  test('the country count counts the codes of the location', () => {
    // Uneven blanks around the commas do not change the count, and the "+" is added whatever the
    // number.
    expect(includedCountText({ location: 'FR, DE ,IT' })).toBe('3+');
  });
});
