/*
 * Checks that the first supported code wins in any letter case, nulls are skipped and Arabic is
 * the fallback.
 */
import { deviceLocale } from './app_locale';

describe('deviceLocale', () => {
  it.each([
    [['fr'], 'ar'],
    [['en'], 'en'],
    [['fr', 'en', 'ar'], 'en'],
    [['de', 'AR'], 'ar'],
    [[], 'ar'],
    [[null, 'en'], 'en'],
  ])('a device preferring %j starts in %s', (preferred, language) => {
    expect(deviceLocale(preferred).languageCode).toBe(language);
  });
});
