/*
 * Checks the builders made from the route table against a hand-written list of pages, parameters
 * and kinds, so a change to a route's parameters has to be made in both places. Each row yields
 * two tests, one with all its parameters filled in and one with empty data; separate tests cover
 * the set of names and a value of the wrong type. The builder map is made once and shared by the
 * tests, which is harmless because a builder keeps nothing between calls.
 */
import { ParameterData, parametersBuilderFor, parametersBuilderMap } from './parameters_builder_map';

/**
 * The kinds a notification can carry. JSON is left out on purpose: those parameters are listed by
 * name alone in the third column of `EXPECTED`.
 */
type Kind = 'String' | 'int' | 'bool' | 'DateTime';

/**
 * What a notification can carry for each page, in the page's order: every parameter but the JSON ones, which a
 * notification never carries. `null` marks a page without parameters.
 */
const S = 'String';
// prettier-ignore
const EXPECTED: readonly [string, readonly (readonly [string, Kind])[] | null, readonly string[]][] = [
  ['homepage', null, []],
  ['TravelInsurance', [['nationality', S], ['nationalitycode', S]], []],
  [
    'TrvelinsuranceInfo',
    [['nationality', S], ['naitonalitycode', S], ['contryname', S], ['contrycode', S], ['departDate', 'DateTime'], ['returnDate', 'DateTime'], ['birthday', 'DateTime']],
    [],
  ],
  [
    'requirements_info',
    [['nationality', S], ['visatype', 'int'], ['country', S], ['destnationCode', S], ['homeCountyCode', S], ['nationalitycode', S], ['homeCountry', S], ['destnstionname', S]],
    ['nationalityJson', 'json'],
  ],
  ['VisaCheck', [['nationality', S], ['nationalitycode', S], ['country', S], ['countryCode', S]], []],
  ['embassy_search', [['nationality', S], ['nationalitycode', S]], []],
  ['embassy_list', [['nationality', S], ['search', S], ['isocode', S], ['nationalityen', S]], []],
  ['embassy_info', [], ['jsonlist']],
  ['My_Orders', [['email', S]], []],
  ['Order_Full', [], ['jsonlist']],
  ['Profile', null, []],
  ['ProfileEdit', [['nationality', S], ['nationalityCode', S]], []],
  ['LoginPage', null, []],
  ['RegisterEmail', null, []],
  ['LoginEmail', null, []],
  ['ForgetPassword', null, []],
  ['Flight_Search', null, []],
  ['requirements_search', [['nationality', S], ['nationalitycode', S]], []],
  ['requirements_list', [['nationality', S], ['countrycode', S], ['type', S], ['nationalityEN', S]], []],
  ['evisa_information', [['nationality', S]], ['visaInfo']],
  ['new_Application', [['nationality', S]], ['evisainformation']],
  [
    'New_Application_Step2',
    [
      ['passportURL', S], ['photoURL', S], ['departDate', 'DateTime'], ['returnDate', S], ['fullname', S], ['email', S],
      ['phonenumber', S], ['orderid', 'int'], ['requiremtnslist', S], ['nationalitys', S], ['work', S], ['mother', S],
      ['price', S], ['addon', S], ['checkouttype', 'bool'],
    ],
    ['visaino'],
  ],
  ['Shengen_form', [['packName', S], ['packCode', S], ['packprice', 'int'], ['packimg', S], ['nofDays', 'int']], []],
  ['Shengen_home', [['nationality', S], ['isocode', S], ['nationalityen', S]], []],
  ['Translation_home', [['nationality', S], ['nationalitycode', S]], []],
  ['Translation_form', [['translateFrom', S], ['translateTo', S], ['noOfPages', 'int']], []],
  ['SearchForTour', [['nationality', S], ['nationalitycode', S]], []],
  ['ListofTours', [['nationality', S], ['nationalityCode', S], ['destination', S], ['destinationcode', S], ['destnationfortop', S]], []],
  ['TourInfoPage', [['nationality', S]], ['tourjson']],
  ['PaymentDone', [], ['orderFullJson']],
  ['TourNewBooking', [['nationality', S], ['totalPrice', 'int']], ['tourjson', 'pakgtype']],
  ['soon', [['search', S]], []],
  ['FlightListV2', [['departueCode', S], ['arrivelCode', S], ['departureDate', S], ['returnDate', S], ['offerid', S], ['flightType', S]], []],
  ['FlightInfoV2', [['departueDate', S], ['returnDate', S], ['flighttype', S], ['arrivelcode', S]], ['flightJson']],
  ['FlightBookingV2', [['flightType', S], ['arrivelcode', S]], ['flightJson']],
  ['SearchHotel', [['nationality', S], ['nationalitycode', S]], []],
  [
    'ListOfHotel',
    [['cityName', S], ['cityID', 'int'], ['dateFrom', 'DateTime'], ['dateTo', 'DateTime'], ['departureDate', S], ['returnDate', S], ['cityname2', S], ['countrynameen', S]],
    ['json'],
  ],
  [
    'HotelInfoPage',
    [['numberofDays', 'int'], ['countryNameen', S], ['checkIN', S], ['checkOut', S], ['address', S], ['nofound', 'bool'], ['cityname', S]],
    ['hoteJson', 'locationjson'],
  ],
  ['HotelBooking', [['url', S], ['urlView', S], ['cityname', S]], []],
  [
    'FlightListV3',
    [
      ['departCode', S], ['arivelCode', S], ['departDate', 'DateTime'], ['arivelDate', 'DateTime'], ['aduilt', 'int'],
      ['chiled', 'int'], ['infinot', 'int'], ['flightType', S], ['flightClass', S], ['holdBag', 'int'], ['chekedBag', 'int'],
      ['arrivelName', S],
    ],
    [],
  ],
  ['FlightInfoV3', [['deaprtDate', 'DateTime'], ['retrunDate', 'DateTime'], ['flyType', S], ['arravecode', S]], ['flightinfo', 'fulljson']],
  ['FlightBookingV3', [['flightType', S], ['arravecode', S]], ['returnFlight', 'departJson', 'fullFlight']],
  ['eSimSearch', [['nationality', S], ['nationalitycode', S]], []],
  ['ListOfeSim', [['countryCode', S], ['countryName', S]], []],
  ['eSimInfoPage', [['countrycode', S], ['countryName', S]], ['fulljson']],
];

/** A value of each kind as a notification carries it, and as the page receives it. */
const SAMPLES: Record<Kind, [unknown, unknown]> = {
  String: ['text', 'text'],
  int: [7, 7],
  bool: [true, true],
  DateTime: [86_400_000, new Date(86_400_000)],
};

/**
 * The log is captured because an unreadable parameter is reported there rather than thrown; the
 * tests use it to tell a silent absence from a failed read.
 */
let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());

test('has one builder per page route, in the order of the route table, and none for the root', () => {
  // A Map keeps insertion order and arrays compare by position, so this fails on a missing, extra
  // or misplaced route. A new page route needs its row at the same place in `EXPECTED`.
  expect([...parametersBuilderMap().keys()]).toEqual(EXPECTED.map(([name]) => name));
  expect(parametersBuilderFor('/')).toBeUndefined();
  expect(parametersBuilderFor('_initialize')).toBeUndefined();
  // Differs from the route "My_Orders" only in case, which is enough to find no builder.
  expect(parametersBuilderFor('my_orders')).toBeUndefined();
});

// Each row of the table is spread into the three arguments. `null` and an empty list differ:
// "Profile" has no parameters at all, while "Order_Full" has only a JSON one, so it gets a builder
// of its own that returns nothing.
describe.each(EXPECTED)('the builder of %s', (name, carried, jsonParams) => {
  // Looked up while the tests are being collected, before any `beforeEach` runs. A name without a
  // builder gives `undefined` here and fails inside the tests.
  const builder = parametersBuilderFor(name);

  test('reads its parameters by kind, in order, and never the JSON ones', async () => {
    if (carried === null) {
      // Checked by identity: a route without parameters must share the one `none` builder, not
      // merely get one that behaves alike.
      expect(builder).toBe(ParameterData.none);
      return;
    }
    const data: Record<string, unknown> = {};
    // The JSON parameters are filled in with a real value, so their absence from the result shows
    // that the builder skips them, not that the data lacked them.
    for (const json of jsonParams) data[json] = { any: 'object' };
    // The first sample of a kind goes in and the second must come out. For a DateTime, the number
    // 86_400_000 goes in and the Date one day after the epoch comes out; the other kinds pass
    // unchanged.
    for (const [param, kind] of carried) data[param] = SAMPLES[kind][0];
    const parameters = await builder!(data);
    expect(parameters.pathParameters).toEqual({});
    // Compared as entries because `toEqual` on plain objects ignores key order, and the order of
    // the route's parameters is part of what is checked.
    expect(Object.entries(parameters.extra)).toEqual(
      carried.map(([param, kind]) => [param, SAMPLES[kind][1]]),
    );
    expect(log).not.toHaveBeenCalled();
  });

  test('gives every parameter absent for empty data', async () => {
    const parameters = await builder!({});
    expect(parameters.extra).toEqual({});
    // `extra` drops absent parameters, but `allParameters` keeps a key for each one the route can
    // carry. Rows marked `null` expect no keys.
    expect(Object.keys(parameters.allParameters)).toEqual((carried ?? []).map(([param]) => param));
  });
});

test('a parameter that cannot be read is left out and named, the others are kept', async () => {
  // The text "12" is not accepted as an int, so `orderid` is dropped instead of being converted.
  // The epoch date 0 and `false` are falsy yet present, and must survive the removal of absent
  // values.
  const parameters = await parametersBuilderFor('New_Application_Step2')!({
    orderid: '12',
    fullname: 'Sara Ali',
    departDate: 0,
    checkouttype: false,
  });
  expect(parameters.extra).toEqual({ departDate: new Date(0), fullname: 'Sara Ali', checkouttype: false });
  // Exactly one line is expected: the page can carry fifteen parameters and eleven are missing
  // here, but a missing one is not logged, only the one that could not be read.
  expect(log.mock.calls.map((call) => String(call[0]))).toEqual([
    expect.stringMatching(/^Error parsing parameter "orderid": /),
  ]);
});
