import type { ApiCallResponse } from '@/backend/api_requests/api_manager';
import { FormFieldController } from '@/lumora/form_field_controller';
import { FlightListV3Model, type SearchArguments, searchArguments } from './flight_list_v3_model';

const departDate = new Date(2026, 11, 30);
const oneWay = { departCode: 'BGW', arivelCode: 'IST', departDate, flightType: 'oneway', flightClass: 'M' };

function deferredCalls() {
  const calls: { args: SearchArguments; answer: (body: unknown) => void }[] = [];
  const call = (args: SearchArguments) =>
    new Promise<ApiCallResponse>((resolve) => {
      calls.push({
        args,
        answer: (jsonBody) => resolve({ jsonBody, statusCode: 200, succeeded: true } as ApiCallResponse),
      });
    });
  return { calls, call };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the results search', () => {
  test('20 rebuilds with the same arguments ask once; three chip taps ask three times more', () => {
    const model = new FlightListV3Model();
    const { calls, call } = deferredCalls();
    for (let i = 0; i < 20; i++) model.searchFor(searchArguments(oneWay, 'Best'), call);
    expect(calls).toHaveLength(1);
    for (const label of ['Cheapest', 'Fastest', 'Best'])
      model.searchFor(searchArguments(oneWay, label), call);
    expect(calls.map((c) => c.args.sortKey)).toEqual(['quality', 'price', 'duration', 'quality']);
  });

  test('a reply to an older search that comes late is never shown', async () => {
    const model = new FlightListV3Model();
    const { calls, call } = deferredCalls();
    model.searchFor(searchArguments(oneWay, 'Best'), call);
    model.searchFor(searchArguments(oneWay, 'Cheapest'), call);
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
    model.searchFor(searchArguments(oneWay, 'Best'), call);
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
      model.searchFor(searchArguments(props, 'Best'), call);
      calls[0].answer({ data: Array.from({ length: 40 }, (_, i) => ({ i })) });
      await settle();
      const view = model.view;
      expect(view.kind === 'offers' ? view.offers.length : 0).toBe(shown);
    }
  });
});

describe('the search arguments', () => {
  test('one way: one adult whatever is asked, no return date, the date or "Null"', () => {
    expect(searchArguments({ ...oneWay, aduilt: 3, arivelDate: new Date(2027, 0, 6) }, 'الأقل سعراً')).toEqual(
      {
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
      },
    );
    expect(searchArguments({ ...oneWay, departDate: undefined }, undefined)?.departureDate).toBe('Null');
  });

  test('a round trip sends its adults; without a return date, or another trip type, nothing is asked', () => {
    const round = { ...oneWay, flightType: 'round', aduilt: 1 };
    expect(searchArguments({ ...round, arivelDate: new Date(2027, 0, 6) }, 'Fastest')).toMatchObject({
      adults: 1,
      returnDate: '2027-01-06',
      sortKey: 'duration',
    });
    expect(searchArguments(round, 'Best')).toBeUndefined();
    expect(searchArguments({ ...oneWay, flightType: '' }, 'Best')).toBeUndefined();
  });

  const roundTrip = { ...oneWay, flightType: 'round', arivelDate: new Date(2027, 0, 6) };
  test.each<[string, Record<string, unknown>]>([
    ['a round trip returning before it departs', { ...roundTrip, arivelDate: new Date(2026, 11, 29) }],
    ['a round trip for 3 adults', { ...roundTrip, aduilt: 3 }],
    ['a round trip for no adult', { ...roundTrip, aduilt: 0 }],
    ['-2 children', { ...oneWay, chiled: -2 }],
    ['a child', { ...roundTrip, chiled: 1 }],
    ['an infant', { ...oneWay, infinot: 1 }],
    ['half a child', { ...oneWay, chiled: 0.5 }],
  ])('%s: nothing is asked', (_, props) => {
    expect(searchArguments(props, 'Best')).toBeUndefined();
  });

  test('a round trip back on its departure day is asked', () => {
    expect(searchArguments({ ...roundTrip, arivelDate: departDate }, 'Best')?.returnDate).toBe('2026-12-30');
  });
});

test('the chips value: the first label, and a write replaces the selection', () => {
  const model = new FlightListV3Model();
  expect(model.choiceChipsValue).toBeUndefined();
  model.choiceChipsValue = 'Best';
  expect(model.choiceChipsValue).toBeUndefined();
  model.choiceChipsValueController = new FormFieldController<string[]>(['Best']);
  model.choiceChipsValue = 'Cheapest';
  expect(model.choiceChipsValueController.value).toEqual(['Cheapest']);
  model.choiceChipsValue = undefined;
  expect(model.choiceChipsValueController.value).toEqual([]);
});
