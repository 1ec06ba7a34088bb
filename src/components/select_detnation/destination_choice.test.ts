/*
 * Checks which form the destination picker opens for a chosen country, and the texts it passes on,
 * in Arabic and English. The functions are called directly with a plain country object and test
 * localizations, so nothing is drawn.
 */
import { testLocalizations } from '../../lumora/testing/lm_test_host';
import { destinationRowName, destinationSheet } from './destination_choice';

const germany = { english: 'Germany', arabic: 'ألمانيا', code: 'de' };
const ar = testLocalizations('ar');
const en = testLocalizations('en');

describe('the sheet "Create a new application" opens', () => {
  test.each([
    [
      'itinerary',
      ar,
      {
        kind: 'itinerary',
        props: { destination: 'ألمانيا', nationality: 'العراق', orderTitle: 'خط سير رحلة الى ألمانيا' },
      },
    ],
    [
      'itinerary',
      en,
      {
        kind: 'itinerary',
        props: { destination: 'Germany', nationality: 'العراق', orderTitle: 'Travel itinerary to Germany' },
      },
    ],
    [
      'hotelbooking',
      en,
      { kind: 'hotel', props: { destination: 'Germany', orderTitle: 'Hotel Booking to Germany' } },
    ],
    [
      'hotelbooking',
      ar,
      { kind: 'hotel', props: { destination: 'ألمانيا', orderTitle: 'حجز فندقي الى ألمانيا' } },
    ],
    ['', en, { kind: 'hotel', props: { destination: 'Germany', orderTitle: 'Hotel Booking to Germany' } }],
    [
      'Itinerary',
      en,
      { kind: 'hotel', props: { destination: 'Germany', orderTitle: 'Hotel Booking to Germany' } },
    ],
  ])('for the service type "%s"', (serviceType, texts, sheet) => {
    // A nationality is passed in each case, but the hotel expectations lack it, so toEqual would
    // fail if it leaked into the hotel props.
    expect(destinationSheet(germany, serviceType, 'العراق', texts)).toEqual(sheet);
  });
});

// Only the row name has a fallback; the title is built from the raw name and so ends in "to ".
test('a country without a name in the language shows "Destination Country" and keeps the empty title end', () => {
  const unnamed = { english: '', arabic: 'بلد', code: 'xx' };
  expect(destinationRowName(unnamed, en)).toBe('Destination Country');
  expect(destinationSheet(unnamed, 'hotelbooking', '', en).props.orderTitle).toBe('Hotel Booking to ');
  expect(destinationRowName(germany, ar)).toBe('ألمانيا');
});
