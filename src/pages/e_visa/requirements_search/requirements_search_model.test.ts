/*
 * Checks the pure functions behind the search page: which flag and text the nationality box shows,
 * and which parameters the list page gets. They need only plain values and an LmLocalizations, so
 * nothing is rendered.
 */
import { LmLocalizations } from '@/lumora/internationalization';
import { settings } from '@/settings';
import {
  searchFlagUrl,
  searchNationalityText,
  requirementsListParameters,
} from './requirements_search_model';

const ar = new LmLocalizations({ languageCode: 'ar' });
const en = new LmLocalizations({ languageCode: 'en' });
const iraq = { english: 'Iraq', arabic: 'العراق', code: 'iq' };
/**
 * Matches only the end of the URL and leaves the host open: flag('iq') accepts a string ending in
 * "/flags/iq.png".
 */
const flag = (code: string) => expect.stringMatching(new RegExp(`/flags/${code}\\.png$`));

describe('the nationality box', () => {
  test.each([
    ['opened with "iq", nothing picked: the flag of iq', undefined, 'iq', flag('iq')],
    ['a picked country wins over the opener', { ...iraq, code: 'sy' }, 'iq', flag('sy')],
    ['a picked country without a code: the flag of fr', { ...iraq, code: '' }, 'iq', flag('fr')],
    [
      'opened without a code: the shop picture',
      undefined,
      '',
      `${settings.shopHost}/wp-content/uploads/2022/09/home.png`,
    ],
  ])('%s', (_, chosen, code, url) => {
    // toEqual honours the regex matcher of the first three rows as well as the plain string of the
    // last; toBe would reject the matcher.
    expect(searchFlagUrl(chosen, code)).toEqual(url);
  });

  test('before a pick it asks for one; after, it names the country in the language', () => {
    expect([searchNationalityText(undefined, ar), searchNationalityText(undefined, en)]).toEqual([
      'أختر الدولة',
      'Choose the country',
    ]);
    expect([searchNationalityText(iraq, ar), searchNationalityText(iraq, en)]).toEqual(['العراق', 'Iraq']);
    // A picked country with an empty name still counts as picked, so the text is a fallback and
    // not the call to choose.
    expect(searchNationalityText({ english: '', arabic: '', code: 'iq' }, en)).toBe('Destination Country');
  });
});

describe('the list is asked for the picked country', () => {
  test('the Arabic and the English name go apart, whatever the language of the moment', () => {
    expect(requirementsListParameters(iraq)).toEqual({
      nationality: 'العراق',
      countrycode: 'iq',
      nationalityEN: 'Iraq',
    });
  });

  test('a country without a code asks for the tag "KDSSO"', () => {
    expect(requirementsListParameters({ ...iraq, code: '' }).countrycode).toBe('KDSSO');
  });
});
