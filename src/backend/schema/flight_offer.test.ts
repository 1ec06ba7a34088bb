/*
 * Checks how a raw offer becomes card data, and that a broken one gives undefined instead of
 * throwing. Offers are built from one leg factory whose defaults pass the shape check, so each
 * case spoils or changes a single thing. Nothing is mocked; the real time and duration helpers
 * run.
 */
import { deepLinkOf, fareText, offerCardView, offerLegs, offersOf } from './flight_offer';

/**
 * Overrides are spread last, so passing undefined for a key replaces the default and makes that
 * leg malformed.
 */
const leg = (ret: 0 | 1, changes: Record<string, unknown> = {}) => ({
  return: ret,
  vi_connection: false,
  airline: 'FZ',
  flight_no: 216,
  flyFrom: ret === 0 ? 'BGW' : 'IST',
  flyTo: ret === 0 ? 'IST' : 'BGW',
  cityFrom: 'Baghdad',
  cityTo: 'Istanbul',
  cityCodeTo: 'IST',
  local_departure: '2026-12-30T00:15:00.000Z',
  local_arrival: '2026-12-30T05:40:00.000Z',
  utc_departure: '2026-12-29T21:15:00.000Z',
  utc_arrival: '2026-12-30T01:40:00.000Z',
  ...changes,
});
const trip = { roundTrip: false, departCode: 'BGW', arrivalCode: 'IST' };

test('a card shows the offer as written: clock times unshifted, the travel time, the transit notice count', () => {
  const offer = { route: [leg(0, { vi_connection: true })], fare: { adults: 198.5 } };
  // The duration follows the UTC pair, 21:15 to 01:40, which is 4 h 25 min; the local clock times
  // lie 5 h 25 min apart.
  expect(offerCardView(offer, trip, 'en')).toMatchObject({
    outbound: {
      departTime: '00:15',
      arriveTime: '05:40',
      duration: ' 04 Hour  25 Minutes',
      selfTransfers: 1,
      departCode: 'BGW',
      arriveCode: 'IST',
    },
    fare: '198.5',
  });
});

// The unreadable time is still a string, so it passes the text check and fails only when parsed.
test.each<[string, unknown]>([
  ['no route', { fare: { adults: 1 } }],
  ['an empty route', { route: [] }],
  ['a leg without its flag', { route: [leg(0, { vi_connection: undefined })] }],
  ['a time that cannot be read', { route: [leg(0, { local_departure: '30/12/2026' })] }],
  ['a route of return legs only', { route: [leg(1)] }],
  ['a text instead of an offer', '{"route": []}'],
])('%s makes no card', (_, offer) => {
  expect(offerCardView(offer, trip, 'en')).toBeUndefined();
});

test('a round trip needs a leg back; its card carries the search codes', () => {
  expect(offerLegs({ route: [leg(0)] }, true)).toBeUndefined();
  // SAW differs from the legs' own IST, which proves that the codes come from the search.
  const card = offerCardView(
    { route: [leg(0), leg(1)] },
    { ...trip, roundTrip: true, arrivalCode: 'SAW' },
    'ar',
  );
  expect(card?.inbound).toMatchObject({ departCode: 'SAW', arriveCode: 'BGW' });
  expect(card?.outbound.duration).toBe(' 04 ساعة  25 دقيقة');
});

test('fare, booking link and offers list are read safely', () => {
  expect([
    fareText({ fare: { adults: 245 } }),
    fareText({ fare: {} }),
    fareText({ fare: { adults: '' } }),
  ]).toEqual(['245', undefined, undefined]);
  expect(deepLinkOf({ deep_link: 'https://book.example/x' })).toBe('https://book.example/x');
  expect(deepLinkOf({ deep_link: 'javascript:alert(1)' })).toBeUndefined();
  // An empty list means no offers were found, while undefined means the reply held no list.
  expect([offersOf({ data: [] }), offersOf({ data: {} }), offersOf(null)]).toEqual([
    [],
    undefined,
    undefined,
  ]);
});
