/*
 * Pins how a held visa record is matched to the catalogue's own copy, and how an add-on is found
 * from the name an application carries. Both describes build records with one factory and override
 * just the fields that matter to the case.
 */
import { namedAddOn } from '../../backend/schema/evisa_catalogue_item';
import { catalogueRecordOf } from './evisa_catalogue_lookup';
import { evisaRecord } from '@/components/testing/customer_test_kit';

describe('the catalogue record of the visa a page holds', () => {
  const forIraq = evisaRecord();
  // Same visa as forIraq with another price: price is not part of a visa's identity, so the two
  // compete for a match.
  const forSyria = evisaRecord({ price: '89' });
  const other = evisaRecord({ visa_title: 'تأشيرة مصر', english: { visa_tite_en: 'Egypt e-visa' } });

  test.each([
    [
      'the one record naming the visa, whatever price the held copy carries',
      [other, forIraq],
      evisaRecord({ price: '0.5' }),
      forIraq,
    ],
    [
      'of one visa offered twice, the copy equal in every field',
      [forSyria, forIraq, other],
      evisaRecord(),
      forIraq,
    ],
    [
      'of one visa offered twice, none for a changed copy',
      [forSyria, forIraq],
      evisaRecord({ price: '0.5' }),
      undefined,
    ],
    ['none for a visa the catalogue does not offer', [other], evisaRecord({ visa_title: 'أخرى' }), undefined],
  ])('%s', (_, records, held, found) => {
    // toBe compares references, so the result must be the catalogue's object, not the held copy.
    expect(catalogueRecordOf(records, held)).toBe(found);
  });
});

describe('the add-on an application names', () => {
  const record = evisaRecord({
    add_on: [
      { title_ar: 'سريعة', addonprice: '20' },
      { title_ar: 'سريعة جداً', addonprice: '40' },
    ],
  });
  // The price inside the name is ignored (0 still finds 20), yet a name without a price part finds
  // nothing.
  test.each([
    ['سريعة 20 USD+', '20'],
    ['سريعة 0 USD+', '20'],
    ['سريعة جداً 1 USD+', '40'],
    ['مجانية 0 USD+', undefined],
    ['سريعة', undefined],
  ])('%s: the row priced %s', (name, price) => {
    expect(namedAddOn(record, name)?.addonprice).toBe(price);
  });
});
