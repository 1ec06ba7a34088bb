/*
 * Checks how a search answer becomes the kind of view shown, how an address reply becomes the
 * details page's parameters, and when the model sends a request at all. The first two parts feed
 * hand-built responses to plain functions. The model cases replace both backend calls with spies,
 * so they can count requests or hold an answer back.
 */
import { ApiCallResponse } from '@/backend/api_requests/api_manager';
import { hotelInfoParameters, hotelResultsView, ListOfHotelModel } from './list_of_hotel_model';
import { istanbulSearch, spyOnHotelCalls } from '../testing/hotel_search_input';

const hotel = { hotelId: 9001, hotelName: 'Bosphorus View Hotel', dailyRate: 88.5 };
const input = istanbulSearch;

// Body and status both matter: a proper list with status 500 still counts as failed. Error 911
// means nothing was found and is kept apart from real failures, and an empty list has a kind of
// its own.
test.each<[string, ApiCallResponse | undefined, string]>([
  ['no answer yet', undefined, 'loading'],
  ['hotels', new ApiCallResponse({ results: [hotel] }, 200), 'hotels'],
  ['an empty list', new ApiCallResponse({ results: [] }, 200), 'empty'],
  ['error 911', new ApiCallResponse({ error: { id: 911, message: 'No search result' } }, 200), 'noHotels'],
  ['another error', new ApiCallResponse({ error: { id: 500 } }, 200), 'failed'],
  ['a failed request', ApiCallResponse.failed(), 'failed'],
  ['a list body', new ApiCallResponse([hotel], 200), 'failed'],
  ['results that are no list', new ApiCallResponse({ results: 'x' }, 200), 'failed'],
  ['results with a failing status', new ApiCallResponse({ results: [hotel] }, 500), 'failed'],
])('%s shows %s', (_, response, kind) => {
  expect(hotelResultsView(response).kind).toBe(kind);
});

// A success status alone is not enough; the body must also be a record. In the other cases the
// city's address takes over, while `locationjson` still carries the body that came, or an empty
// text when there was none.
test.each<[string, ApiCallResponse, Record<string, unknown>]>([
  [
    'an address found',
    new ApiCallResponse({ addressline1: 'X', zipcode: '1', city: 'Istanbul' }, 200),
    { address: 'NONE', nofound: false, locationjson: { addressline1: 'X', zipcode: '1', city: 'Istanbul' } },
  ],
  [
    'an unknown hotel',
    new ApiCallResponse({}, 404),
    { address: '14932, Istanbul, Istanbul Province, Turkey', nofound: true, locationjson: {} },
  ],
  [
    'a success without a record (a maintenance page)',
    new ApiCallResponse(undefined, 200),
    { address: '14932, Istanbul, Istanbul Province, Turkey', nofound: true, locationjson: '' },
  ],
  [
    'a success holding a list',
    new ApiCallResponse([], 200),
    { address: '14932, Istanbul, Istanbul Province, Turkey', nofound: true, locationjson: [] },
  ],
  [
    'a dropped request',
    ApiCallResponse.failed(),
    { address: '14932, Istanbul, Istanbul Province, Turkey', nofound: true, locationjson: '' },
  ],
])('the details parameters for %s', (_, reply, expected) => {
  // `expected` supplies the three keys that vary, and `toEqual` would also fail on an additional
  // defined key.
  expect(hotelInfoParameters(hotel, reply, input)).toEqual({
    hoteJson: hotel,
    numberofDays: 3,
    countryNameen: 'Turkey',
    checkIN: '2027-03-10',
    checkOut: '2027-03-12',
    cityname: 'Istanbul (Turkey)',
    ...expected,
  });
});

describe('the model', () => {
  let search: jest.SpyInstance;
  let hotelData: jest.SpyInstance;
  beforeEach(() => {
    // The parentheses are needed because a statement starting with a brace would be parsed as a
    // block. Each test gets newly set up spies.
    ({ search, hotelData } = spyOnHotelCalls([hotel]));
  });
  afterEach(() => jest.restoreAllMocks());

  test('a visit without the city or a date asks nothing and shows no results', () => {
    for (const missing of ['cityID', 'departureDate', 'returnDate'] as const) {
      const model = new ListOfHotelModel({ ...input, [missing]: undefined });
      expect(model.request()).toBeUndefined();
      // With no request under way, a "loading" view would never end, so the model must report no
      // results instead.
      expect(model.view.kind).toBe('noHotels');
    }
    expect(search).not.toHaveBeenCalled();
  });

  // The return day must come after the departure day, so equal days are refused too. "2027-02-30"
  // has the right form but is not a calendar day.
  test.each<[string, Partial<typeof input>]>([
    ['a last day before the first', { departureDate: '2027-03-17', returnDate: '2027-03-10' }],
    ['the same day twice', { departureDate: '2027-03-10', returnDate: '2027-03-10' }],
    ['a day that is no date', { returnDate: '2027-02-30' }],
  ])('a visit with %s asks nothing and shows no results', (_, change) => {
    const model = new ListOfHotelModel({ ...input, ...change });
    expect(model.request()).toBeUndefined();
    expect(model.view.kind).toBe('noHotels');
    expect(search).not.toHaveBeenCalled();
  });

  test('the search is asked once per showing; asked again it keeps the hotels meanwhile', async () => {
    const model = new ListOfHotelModel(input);
    // Waits for the first answer, so the two requests that follow meet a finished search and must
    // not start another.
    await model.request()?.done;
    model.request();
    model.request();
    expect(search).toHaveBeenCalledTimes(1);
    expect(search).toHaveBeenCalledWith(14932, '2027-03-10', '2027-03-12');
    // A promise that never settles keeps the second search pending, so the view can be checked
    // while it waits.
    search.mockReturnValue(new Promise(() => undefined));
    model.searchAgain();
    expect(search).toHaveBeenCalledTimes(2);
    expect(model.view.kind).toBe('hotels');
  });

  test('two quick presses of "View details" ask for the address once', async () => {
    // The `!` is sound because a Promise runs its executor at once, so `answer` is set before it
    // is called.
    let answer!: (r: ApiCallResponse) => void;
    hotelData.mockReturnValue(new Promise<ApiCallResponse>((resolve) => (answer = resolve)));
    const model = new ListOfHotelModel(input);
    const first = model.details(hotel);
    // Pressed while the first lookup is still open, this call resolves to undefined and sends no
    // request of its own.
    const second = model.details(hotel);
    answer(new ApiCallResponse({ city: 'Istanbul' }, 200));
    expect(await second).toBeUndefined();
    expect(await first).toMatchObject({ nofound: false });
    expect(hotelData).toHaveBeenCalledTimes(1);
    // The id is a number in the hotel record but is sent as text.
    expect(hotelData).toHaveBeenCalledWith('9001');
  });

  test('"View details" of a visit without dates asks nothing', async () => {
    const model = new ListOfHotelModel({ ...input, dateTo: undefined });
    // A missing date gives "dates" and not undefined, which keeps it distinct from an ignored
    // second press.
    expect(await model.details(hotel)).toBe('dates');
    expect(hotelData).not.toHaveBeenCalled();
  });
});
