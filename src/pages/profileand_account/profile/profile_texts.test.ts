/*
 * Tests the profile page's text helpers as plain functions, without rendering anything. The
 * helpers take the language as an argument, so one English and one Arabic object are enough to
 * check both forms of a line.
 */
import { LmLocalizations } from '@/lumora/internationalization';
import { agentBalanceLine, pointsLine, profileEditParameters, shownDisplayName } from './profile_texts';

const english = new LmLocalizations({ languageCode: 'en' });
const arabic = new LmLocalizations({ languageCode: 'ar' });

describe('the profile values', () => {
  // The last two rows sit on either side of the limit: 15 letters stay whole, and of 16 the last
  // is dropped with no dots added.
  test.each([
    ['', 'New Guest'],
    ['Sara', 'Sara'],
    ['Abcdefghijklmno', 'Abcdefghijklmno'],
    ['Abcdefghijklmnop', 'Abcdefghijklmno'],
  ])('the name %p shows as %p', (name, shown) => {
    expect(shownDisplayName(name)).toBe(shown);
  });

  // The title uses %#, the row's index, because the first value of a row is an object and would
  // print badly.
  test.each([
    [english, 0, 'You Have 0 Points'],
    [english, 3, 'You Have 3 Points'],
    [arabic, 3, 'لديك 3 نقطة'],
  ])('points line %#', (texts, credit, line) => {
    expect(pointsLine(texts, credit)).toBe(line);
  });

  test.each([
    [english, 0, '0 USD'],
    [arabic, 0, '0 دولار أمريكي'],
  ])('agent balance %#', (texts, balance, line) => {
    expect(agentBalanceLine(texts, balance)).toBe(line);
  });

  test('the profile card passes the nationality of the shown language; only an English name gives "" in Arabic', () => {
    // The Arabic name is empty on purpose: the helper does not fall back to the English one.
    const onlyEnglish = { country: '', countryEn: 'Iraq', countryIso: 'iq' };
    expect(profileEditParameters(onlyEnglish, english)).toEqual({
      nationality: 'Iraq',
      nationalityCode: 'iq',
    });
    expect(profileEditParameters(onlyEnglish, arabic)).toEqual({ nationality: '', nationalityCode: 'iq' });
    expect(profileEditParameters({ country: '', countryEn: '', countryIso: '' }, english)).toEqual({
      nationality: '',
      nationalityCode: '',
    });
  });
});
