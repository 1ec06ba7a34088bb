/*
 * Checks the readers that split a flight offer into outbound and return legs and derive times,
 * visa counts, stop icons and durations from them. Small offers built by one leg factory feed the
 * tables, and the failing cases check which kind of error comes out.
 */
import { setTestAssetHosts } from '../testing/test_asset_hosts';
import {
  deprttime2,
  flightsV2ReturnFirstElement,
  flightTime0,
  flightTime1,
  HelperError,
  itinerary1,
  itinerary2,
  jsontest,
  jsontest2,
  numberofstophover1,
  numberofstopover0,
  numberOfStops,
  numberOfStops2,
  retountime2,
  returnariveltime,
} from '../custom_functions';

/**
 * Must run before the tables below are built: their rows call numberOfStops at once, and an icon
 * address throws while no hosts are set.
 */
const hosts = setTestAssetHosts();

/**
 * An undefined direction leaves the "return" key out altogether, so neither reader picks the leg.
 * Times are given to the minute and completed here as UTC texts.
 */
function leg(ret: number | undefined, id: string, from: string, to: string, transitVisa = false) {
  return {
    id,
    ...(ret === undefined ? {} : { return: ret }),
    local_departure: `${from}:00.000Z`,
    local_arrival: `${to}:00.000Z`,
    utc_departure: `${from}:00.000Z`,
    utc_arrival: `${to}:00.000Z`,
    vi_connection: transitVisa,
  };
}

// Two outbound legs, a leg of neither direction and one leg back.
const roundTrip = {
  route: [
    leg(0, 'out1', '2024-03-07T22:50', '2024-03-08T01:05', true),
    leg(undefined, 'stray', '2024-03-08T02:00', '2024-03-08T03:00', true),
    leg(0, 'out2', '2024-03-08T03:00', '2024-03-08T06:30'),
    leg(1, 'back1', '2024-03-15T10:00', '2024-03-15T14:45', true),
  ],
};
/**
 * Has no leg with "return" 1, so the list for the way back is empty.
 */
const oneWay = { route: [leg(0, 'out', '2024-03-07T10:00', '2024-03-07T11:00')] };

const ids = (legs: Record<string, unknown>[]) => legs.map((l) => l.id);

describe('flight-offer readers', () => {
  // Outbound time runs from 22:50 to 06:30 the next day, 460 minutes or 07:40, with the wait
  // between the legs included. The stray leg is flagged for a visa too, yet the outbound count
  // stays 1 because legs are filtered by direction first.
  test.each([
    ['itinerary1', ids(itinerary1(roundTrip)), ['out1', 'out2']],
    ['jsontest', ids(jsontest(roundTrip)), ['out1', 'out2']],
    ['itinerary2', ids(itinerary2(roundTrip)), ['back1']],
    ['jsontest2', ids(jsontest2(oneWay)), []],
    ['returnariveltime', returnariveltime(roundTrip), '2024-03-08T06:30:00.000Z'],
    ['retountime2', retountime2(roundTrip), '2024-03-15T14:45:00.000Z'],
    ['deprttime2', deprttime2(roundTrip), '2024-03-15T10:00:00.000Z'],
    ['numberofstopover0', numberofstopover0(roundTrip), 1],
    ['numberofstophover1', numberofstophover1(roundTrip), 1],
    ['numberofstophover1 one way', numberofstophover1(oneWay), 0],
    ['numberOfStops', numberOfStops(roundTrip), `${hosts.cdnHost}/Icons/2.png`],
    ['numberOfStops2', numberOfStops2(roundTrip), `${hosts.cdnHost}/Icons/1.png`],
    ['numberOfStops2 without return legs', numberOfStops2(oneWay), ''],
    ['flightTime0 en', flightTime0(roundTrip, 'en'), ' 07 Hour  40 Minutes'],
    ['flightTime1 ar', flightTime1(roundTrip, 'ar'), ' 04 ساعة  45 دقيقة'],
  ])('%s', (_name, value, expected) => {
    expect(value).toEqual(expected);
  });

  // Four legs is the last count with an icon; five gives an empty text, not an error.
  test.each([
    [4, `${hosts.cdnHost}/Icons/4.png`],
    [5, ''],
  ])('numberOfStops for %p legs', (count, icon) => {
    const offer = {
      route: Array.from({ length: count }, (_, i) => leg(0, `l${i}`, '2024-03-07T10:00', '2024-03-07T11:00')),
    };
    expect(numberOfStops(offer)).toBe(icon);
  });

  // The readers are wrapped in functions so that they throw inside the expectation, not while the
  // table is built. An empty direction is a "range" error, a wrong shape a "type" error.
  test.each([
    ['a return reader on a one-way offer', () => retountime2(oneWay), 'range'],
    ['a flight time without return legs', () => flightTime1(oneWay, 'en'), 'range'],
    ['an offer without a route', () => itinerary1({}), 'type'],
    ['a value that is no offer', () => numberOfStops(undefined), 'type'],
    ['a leg that is no map', () => itinerary1({ route: [1] }), 'type'],
    ['a time that is no text', () => returnariveltime({ route: [{ return: 0, local_arrival: 5 }] }), 'type'],
  ])('%s fails', (_name, read, kind) => {
    expect(read).toThrow(HelperError);
    expect(read).toThrow(expect.objectContaining({ kind }));
  });

  // An object with a key 0 is not an array, so it gives undefined; the number 42 is turned into
  // text.
  test.each([
    [['PT13H5M', 'PT2H'], 'PT13H5M'],
    [[42], '42'],
    [[], undefined],
    [{ 0: 'PT1H' }, undefined],
    [undefined, undefined],
  ])('flightsV2ReturnFirstElement(%p) is %p', (value, first) => {
    expect(flightsV2ReturnFirstElement(value)).toBe(first);
  });
});
