/*
 * Checks the pack list against the app's text table in both languages. The sheet gets only a label
 * from its radio group, so each label has to lead back to one pack, and the price it shows has to
 * be the one ordered.
 */
import { LmLocalizations } from '../../lumora/internationalization';
import { creditPacks, defaultCreditPack, packLabels, packOfLabel, packTitle } from './credit_packs';

const english = new LmLocalizations({ languageCode: 'en' });
const arabic = new LmLocalizations({ languageCode: 'ar' });

describe('credit packs', () => {
  test.each([
    ['en', english],
    ['ar', arabic],
  ])('every %s label names exactly its own pack', (_language, texts) => {
    const labels = packLabels(texts);
    // Two packs with the same label would shrink the set below five, and `packOfLabel` would give
    // the first of them for both.
    expect(new Set(labels).size).toBe(creditPacks.length);
    expect(labels.every((label) => label !== '')).toBe(true);
    // Compared by identity, as the sheet's model does when it decides whether a choice is new.
    labels.forEach((label, index) => expect(packOfLabel(label, texts)).toBe(creditPacks[index]));
  });

  test('a label of the other language names no pack, so the sheet must keep the pack and not the label', () => {
    const chosenInArabic = packLabels(arabic)[1];
    expect(packOfLabel(chosenInArabic, english)).toBeUndefined();
  });

  test.each([
    [0, '5.99', 1, 'Credit 1 Point', 'أضافة نقطة واحدة'],
    [1, '14.99', 3, 'Credit 3 Points', 'أضافة 3 نقاط'],
    [2, '39.99', 10, 'Credit 10 Points', 'أضافة 10 نقاط'],
    [3, '59.99', 25, 'Credit 25 Points', 'أضافة 25 نقاط'],
    [4, '99.99', 40, 'Credit 40 Points', 'أضافة 40 نقاط'],
  ])('pack %i: price %s, %i points, titles by language', (index, price, points, en, ar) => {
    const pack = creditPacks[index];
    expect(pack.price).toBe(price);
    expect(pack.points).toBe(points);
    expect(packTitle(pack, 'en')).toBe(en);
    expect(packTitle(pack, 'ar')).toBe(ar);
    // Price and label are kept in separate tables; this ties the amount shown to the amount
    // ordered.
    expect(packLabels(english)[index]).toContain(price);
  });

  test('the sheet opens on the 10-point pack, whose label is the first-shown text', () => {
    expect(defaultCreditPack.points).toBe(10);
    expect(english.getText('9utka8un')).toBe(english.getText(defaultCreditPack.labelKey));
    expect(arabic.getText('9utka8un')).toBe(arabic.getText(defaultCreditPack.labelKey));
  });
});
