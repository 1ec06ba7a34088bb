/*
 * Pins the contents of the route table as literal lists and checks how locations turn into routes
 * and back. The expected lists follow table order, so moving a row can fail a test just as
 * changing one does. An intended change to a route's sign-in need, defaults or ignored keys has to
 * be made here too. The location tests run text through the same parsing and lookup that
 * `resolveLocation` relies on.
 */
import { matchLocation, parseLocation, buildLocation } from './location';
import { ROUTE_TABLE, routeNamed, TAB_ROUTE_NAMES } from './route_table';

describe('route table', () => {
  it('holds the root and its 45 pages, each name and path once', () => {
    expect(ROUTE_TABLE).toHaveLength(46);
    // The root has to be the first row, because `redirect.ts` takes `ROUTE_TABLE[0]` as the rule
    // it runs before every other route's. If it required sign-in, every signed-out visit would end
    // at the login page.
    expect(ROUTE_TABLE[0]).toMatchObject({ name: '_initialize', path: '/', requireAuth: false, params: [] });
    // The lookup maps are keyed by name and by location, so a repeated one would silently replace
    // the earlier route.
    expect(new Set(ROUTE_TABLE.map((r) => r.name)).size).toBe(46);
    expect(new Set(ROUTE_TABLE.map((r) => r.path)).size).toBe(46);
    // `parseLocation` does not decode the path, so a path with characters that need
    // percent-encoding would not match its encoded form.
    for (const r of ROUTE_TABLE.slice(1)) expect(r.path).toMatch(/^[A-Za-z0-9]+$/);
  });

  it('needs sign-in for exactly the twelve routes', () => {
    expect(ROUTE_TABLE.filter((r) => r.requireAuth).map((r) => r.name)).toEqual([
      'homepage',
      'TrvelinsuranceInfo',
      'My_Orders',
      'Order_Full',
      'ProfileEdit',
      'evisa_information',
      'new_Application',
      'New_Application_Step2',
      'Shengen_form',
      'Translation_form',
      'FlightBookingV2',
      'HotelBooking',
    ]);
  });

  it('gives the pages their defaults for absent values', () => {
    const defaults = ROUTE_TABLE.flatMap((r) =>
      r.params.filter((p) => 'whenAbsent' in p).map((p) => [r.name, p.name, p.kind, p.whenAbsent]),
    );
    expect(defaults).toEqual([
      ['requirements_info', 'destnationCode', 'String', 'NULL'],
      ['requirements_info', 'homeCountyCode', 'String', 'NULL'],
      ['requirements_info', 'nationalitycode', 'String', 'NULL'],
      ['requirements_info', 'homeCountry', 'String', 'Null'],
      ['New_Application_Step2', 'checkouttype', 'bool', false],
      ['Shengen_form', 'packName', 'String', 'NONE'],
      ['Shengen_form', 'packprice', 'int', 0],
      ['Shengen_form', 'packimg', 'String', 'null'],
      ['Translation_form', 'translateFrom', 'String', 'NONE'],
      ['Translation_form', 'translateTo', 'String', 'NONE'],
      ['Translation_form', 'noOfPages', 'int', 0],
      ['ListofTours', 'nationality', 'String', 'IQ'],
      ['ListofTours', 'destination', 'String', 'NA'],
    ]);
  });

  it('marks the keys a route reads but does not pass on', () => {
    const ignoredKeys = ROUTE_TABLE.flatMap((r) =>
      r.params.filter((p) => 'ignored' in p && p.ignored).map((p) => `${r.name}.${p.name}`),
    );
    // A link may still carry these keys, since `writeRouteQuery` finds them in the table;
    // `readRouteProps` reads them and leaves them out of the props.
    expect(ignoredKeys).toEqual([
      'TrvelinsuranceInfo.naitonalitycode',
      'VisaCheck.country',
      'VisaCheck.countryCode',
      'My_Orders.email',
      'requirements_list.type',
      'New_Application_Step2.orderid',
      'Shengen_home.nationality',
      'Shengen_home.isocode',
      'Shengen_home.nationalityen',
      'Translation_home.nationality',
      'Translation_home.nationalitycode',
      'ListofTours.destinationcode',
      'TourNewBooking.pakgtype',
      'TourNewBooking.totalPrice',
      'soon.search',
      'SearchHotel.nationality',
      'SearchHotel.nationalitycode',
      'FlightListV3.holdBag',
      'FlightListV3.arrivelName',
      'FlightInfoV3.fulljson',
      'FlightBookingV3.arravecode',
      'eSimSearch.nationality',
      'eSimSearch.nationalitycode',
    ]);
  });

  it.each([
    [
      'New_Application_Step2',
      16,
      'visaino,passportURL,photoURL,departDate,returnDate,fullname,email,phonenumber,orderid,requiremtnslist,nationalitys,work,mother,price,addon,checkouttype',
    ],
    [
      'FlightListV3',
      12,
      'departCode,arivelCode,departDate,arivelDate,aduilt,chiled,infinot,flightType,flightClass,holdBag,chekedBag,arrivelName',
    ],
    [
      'requirements_info',
      10,
      'nationality,nationalityJson,json,visatype,country,destnationCode,homeCountyCode,nationalitycode,homeCountry,destnstionname',
    ],
  ])('reads the keys of %s in table order', (name, count, keys) => {
    // With the empty fallback an unknown name fails on the count below instead of throwing here.
    // The spellings count: a query key is matched letter for letter.
    const params = routeNamed(name)?.params ?? [];
    expect(params).toHaveLength(count);
    expect(params.map((p) => p.name).join(',')).toBe(keys);
  });

  it('uses only the five kinds the pages take', () => {
    const kinds = new Set(ROUTE_TABLE.flatMap((r) => r.params.map((p) => p.kind)));
    // The default sort goes by character code, which puts the capitalised kinds before 'bool' and
    // 'int'.
    expect([...kinds].sort()).toEqual(['DateTime', 'JSON', 'String', 'bool', 'int']);
    // Two pairs of dates differ in kind: `dateFrom` and `dateTo` arrive as dates, `departureDate`
    // and `returnDate` as text.
    expect(routeNamed('ListOfHotel')?.params.map((p) => p.kind)).toEqual([
      'String',
      'int',
      'DateTime',
      'DateTime',
      'String',
      'String',
      'String',
      'String',
      'JSON',
    ]);
  });

  it('has the three tab routes in bar order', () => {
    expect(TAB_ROUTE_NAMES).toEqual(['homepage', 'My_Orders', 'Profile']);
    expect(TAB_ROUTE_NAMES.map((n) => routeNamed(n)?.path)).toEqual(['homepage', 'myOrders', 'profile']);
  });
});

describe('locations', () => {
  // Slashes at either end are dropped and one is put in front, so 'orderFull/' becomes
  // '/orderFull' and '' becomes '/'. A plus sign reads as a space, and 'destination=' gives an
  // empty text rather than no key.
  it.each([
    ['/orderFull?jsonlist=%7B%22a%22%3A1%7D', 'Order_Full', { jsonlist: '{"a":1}' }],
    ['orderFull/', 'Order_Full', {}],
    ['/', '_initialize', {}],
    ['', '_initialize', {}],
    [
      '/listofTours?nationality=Iraq+Republic&destination=',
      'ListofTours',
      { nationality: 'Iraq Republic', destination: '' },
    ],
  ])('%s names %s', (location, name, query) => {
    const match = matchLocation(location);
    expect(match?.route.name).toBe(name);
    expect(match?.query).toEqual(query);
  });

  // The last case is the root's name, which is not its path.
  it.each(['/nowhere', '/OrderFull', '/orderFull/extra', '/_initialize'])('%s names no route', (location) => {
    expect(matchLocation(location)).toBeUndefined();
  });

  it('writes a query that reads back the same, order kept', () => {
    // The values hold the separators themselves: '&' is written as %26 and '=' as %3D, so
    // splitting the query cannot cut a value in two.
    const query = { b: 'x y&z=1', a: '{"k":"ü"}', c: '' };
    const location = buildLocation('/orderFull', query);
    // `toEqual` ignores the order of keys, so this line is what shows that `b` stays ahead of `a`.
    expect(location.startsWith('/orderFull?b=')).toBe(true);
    expect(parseLocation(location)).toEqual({ path: '/orderFull', query });
    expect(buildLocation('/profile')).toBe('/profile');
  });
});
