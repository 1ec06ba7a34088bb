/*
 * Checks the results page's search logic with no screen and no network. One group drives a
 * FlightListV3Model through a hand-made call whose replies the test releases, then reads the
 * model's view. The other group gives page parameters to searchArguments and checks either the
 * exact values sent or that nothing would be asked. Both go through argumentsOf, which fixes the
 * day, so the date rules give the same answer whenever the tests run.
 */
import type { ApiCallResponse } from '@/backend/api_requests/api_manager';
import { FormFieldController } from '@/lumora/form_field_controller';
import {
  FlightListV3Model,
  type FlightListV3WidgetProps,
  type SearchArguments,
  searchArguments,
} from './flight_list_v3_model';

/**
 * Months count from 0, so this is 27 December 2026 at 9:00, and the departure below is 30
 * December, three days ahead.
 */
const today = new Date(2026, 11, 27, 9);
const departDate = new Date(2026, 11, 30);
/** The search of these parameters on the day of these tests. */
const argumentsOf = (props: FlightListV3WidgetProps, sortLabel: string | undefined) =>
  searchArguments(props, sortLabel, today);
/**
 * Travellers and bags are left out, so searchArguments falls back to one adult and zero for the
 * rest.
 */
const oneWay = { departCode: 'BGW', arivelCode: 'IST', departDate, flightType: 'oneway', flightClass: 'M' };

/**
 * Each call is recorded and its promise stays pending until the test runs its answer, which lets a
 * test choose the order in which replies arrive.
 */
function deferredCalls() {
  const calls: { args: SearchArguments; answer: (body: unknown) => void }[] = [];
  const call = (args: SearchArguments) =>
    new Promise<ApiCallResponse>((resolve) => {
      calls.push({
        args,
        // Status and success are the same for each reply, so a failed view in these tests comes
        // from the body alone.
        answer: (jsonBody) => resolve({ jsonBody, statusCode: 200, succeeded: true } as ApiCallResponse),
      });
    });
  return { calls, call };
}

/**
 * A zero timeout runs after the promise callbacks already queued, so the model has taken in the
 * reply before the view is read.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the results search', () => {
  test('20 rebuilds with the same arguments ask once; three chip taps ask three times more', () => {
    const model = new FlightListV3Model();
    const { calls, call } = deferredCalls();
    for (let i = 0; i < 20; i++) model.searchFor(argumentsOf(oneWay, 'Best'), call);
    expect(calls).toHaveLength(1);
    // The third tap returns to the first label and still asks, because the model remembers only
    // the last key, not earlier ones: 1 + 3 = 4 calls.
    for (const label of ['Cheapest', 'Fastest', 'Best']) model.searchFor(argumentsOf(oneWay, label), call);
    expect(calls.map((c) => c.args.sortKey)).toEqual(['quality', 'price', 'duration', 'quality']);
  });

  test('a reply to an older search that comes late is never shown', async () => {
    const model = new FlightListV3Model();
    const { calls, call } = deferredCalls();
    model.searchFor(argumentsOf(oneWay, 'Best'), call);
    model.searchFor(argumentsOf(oneWay, 'Cheapest'), call);
    // The newer search answers first; the older reply then arrives last and must not replace it.
    calls[1].answer({ data: [{ id: 'cheap' }] });
    await settle();
    calls[0].answer({ data: [{ id: 'best' }] });
    await settle();
    expect(model.view).toMatchObject({ kind: 'offers', offers: [{ id: 'cheap' }] });
  });

  test.each<[string, unknown, string]>([
    ['an empty list', { data: [] }, 'empty'],
    ['no list at all', { message: 'error' }, 'failed'],
    ['no body', null, 'failed'],
  ])('%s shows %s', async (_, body, kind) => {
    const model = new FlightListV3Model();
    const { calls, call } = deferredCalls();
    model.searchFor(argumentsOf(oneWay, 'Best'), call);
    // Arguments are set but no reply has come, which is what separates loading from failed.
    expect(model.view.kind).toBe('loading');
    calls[0].answer(body);
    await settle();
    expect(model.view.kind).toBe(kind);
  });

  test('one way shows the first 30 offers, a round trip all', async () => {
    for (const [props, shown] of [
      [oneWay, 30],
      [{ ...oneWay, flightType: 'round', arivelDate: new Date(2027, 0, 6) }, 40],
    ] as const) {
      const model = new FlightListV3Model();
      const { calls, call } = deferredCalls();
      model.searchFor(argumentsOf(props, 'Best'), call);
      // 40 is above the one-way limit of 30, so a missing cut would show up as 40.
      calls[0].answer({ data: Array.from({ length: 40 }, (_, i) => ({ i })) });
      await settle();
      const view = model.view;
      // A view of another kind counts as 0, which fails both cases.
      expect(view.kind === 'offers' ? view.offers.length : 0).toBe(shown);
    }
  });
});

describe('the search arguments', () => {
  test('one way: one adult whatever is asked, no return date; no search without a departure date', () => {
    // The Arabic label must lead to the same sort key as "Cheapest", and the given return date
    // must come out as an empty string.
    expect(argumentsOf({ ...oneWay, aduilt: 3, arivelDate: new Date(2027, 0, 6) }, 'الأقل سعراً')).toEqual({
      adults: 1,
      arrivalCode: 'IST',
      children: 0,
      departureDate: '2026-12-30',
      departureCode: 'BGW',
      flightType: 'oneway',
      adultHoldBag: 0,
      infants: 0,
      locale: 'us',
      returnDate: '',
      cabin: 'M',
      sortKey: 'price',
    });
    expect(argumentsOf({ ...oneWay, departDate: undefined }, undefined)).toBeUndefined();
  });

  test('a round trip sends its adults; without a return date, or another trip type, nothing is asked', () => {
    const round = { ...oneWay, flightType: 'round', aduilt: 1 };
    expect(argumentsOf({ ...round, arivelDate: new Date(2027, 0, 6) }, 'Fastest')).toMatchObject({
      adults: 1,
      returnDate: '2027-01-06',
      sortKey: 'duration',
    });
    expect(argumentsOf(round, 'Best')).toBeUndefined();
    expect(argumentsOf({ ...oneWay, flightType: '' }, 'Best')).toBeUndefined();
  });

  // The base trips are themselves accepted, so a refusal below comes from the fields each row
  // changes.
  const roundTrip = { ...oneWay, flightType: 'round', arivelDate: new Date(2027, 0, 6) };
  test.each<[string, Record<string, unknown>]>([
    ['a round trip returning before it departs', { ...roundTrip, arivelDate: new Date(2026, 11, 29) }],
    ['a round trip for 3 adults', { ...roundTrip, aduilt: 3 }],
    ['a round trip for no adult', { ...roundTrip, aduilt: 0 }],
    ['-2 children', { ...oneWay, chiled: -2 }],
    ['a child', { ...roundTrip, chiled: 1 }],
    ['an infant', { ...oneWay, infinot: 1 }],
    ['half a child', { ...oneWay, chiled: 0.5 }],
    ['a departure 400 days ago', { ...oneWay, departDate: new Date(2025, 10, 22) }],
    ['a departure yesterday', { ...oneWay, departDate: new Date(2026, 11, 26) }],
    ['a negative hold bag', { ...oneWay, chekedBag: -1 }],
    ['cabin "Z"', { ...oneWay, flightClass: 'Z' }],
    ['the same airport at both ends', { ...roundTrip, arivelCode: 'BGW' }],
    ['no arrival airport', { ...oneWay, arivelCode: undefined, departCode: undefined }],
  ])('%s: nothing is asked', (_, props) => {
    expect(argumentsOf(props, 'Best')).toBeUndefined();
  });

  test('a round trip back on its departure day is asked', () => {
    // This is the edge of the rule above: a return on 30 December passes, one on 29 December does
    // not.
    expect(argumentsOf({ ...roundTrip, arivelDate: departDate }, 'Best')?.returnDate).toBe('2026-12-30');
  });
});

test('the chips value: the first label, and a write replaces the selection', () => {
  const model = new FlightListV3Model();
  expect(model.choiceChipsValue).toBeUndefined();
  // With no controller yet the write is dropped, so the value stays undefined.
  model.choiceChipsValue = 'Best';
  expect(model.choiceChipsValue).toBeUndefined();
  model.choiceChipsValueController = new FormFieldController<string[]>(['Best']);
  model.choiceChipsValue = 'Cheapest';
  expect(model.choiceChipsValueController.value).toEqual(['Cheapest']);
  model.choiceChipsValue = undefined;
  expect(model.choiceChipsValueController.value).toEqual([]);
});
