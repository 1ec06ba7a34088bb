/**
 * The app's routes as data: every named screen, its path under the root, whether it needs a signed-in user
 * (guests count as signed in), and the query keys it reads with the kind of each value.
 *
 * The router, the deep links, the URLs of the web build and the push notifications all find a screen here.
 */

/** The kinds of value a route reads from its query text (the names of the parameter kinds). */
export type RouteParamKind = 'int' | 'String' | 'bool' | 'DateTime' | 'JSON';

/** What a page receives for a value of each kind. */
export type RouteParamValue<K extends RouteParamKind> = K extends 'int'
  ? number
  : K extends 'String'
    ? string
    : K extends 'bool'
      ? boolean
      : K extends 'DateTime'
        ? Date
        : unknown;

export interface RouteParamSpec {
  readonly name: string;
  readonly kind: RouteParamKind;
  /** The route accepts the key but does not hand it to its page. */
  readonly ignored?: boolean;
  /** What the page receives when the visit does not carry the value (or it cannot be read). */
  readonly whenAbsent?: string | number | boolean;
}

export interface LmRoute {
  readonly name: string;
  /** "/" for the root; otherwise the path below the root, without a leading slash. */
  readonly path: string;
  readonly requireAuth: boolean;
  readonly params: readonly RouteParamSpec[];
}

const param = <N extends string, K extends RouteParamKind>(name: N, kind: K) => ({ name, kind });
const text = <N extends string>(name: N) => param(name, 'String');
const int = <N extends string>(name: N) => param(name, 'int');
const bool = <N extends string>(name: N) => param(name, 'bool');
const dateTime = <N extends string>(name: N) => param(name, 'DateTime');
const json = <N extends string>(name: N) => param(name, 'JSON');
const orElse = <P extends RouteParamSpec, V extends RouteParamValue<P['kind']> & (string | number | boolean)>(
  spec: P,
  whenAbsent: V,
) => ({ ...spec, whenAbsent });
const ignored = <P extends RouteParamSpec>(spec: P) => ({ ...spec, ignored: true as const });

const route = <N extends string, const P extends readonly RouteParamSpec[] = readonly []>(
  name: N,
  path: string,
  params?: P,
) => ({ name, path, requireAuth: false as boolean, params: params ?? ([] as unknown as P) });
const signedIn = <N extends string, const P extends readonly RouteParamSpec[] = readonly []>(
  name: N,
  path: string,
  params?: P,
) => ({ ...route(name, path, params), requireAuth: true as boolean });

/** The name of the root entry, whose page is the three-tab page or the sign-in start page. */
export const ROOT_ROUTE_NAME = '_initialize' satisfies RouteName;

/** The three routes that show the three-tab page when visited without parameters, in tab order. */
export const TAB_ROUTE_NAMES = ['homepage', 'My_Orders', 'Profile'] as const;
export type TabRouteName = (typeof TAB_ROUTE_NAMES)[number];

/** The root entry (first row) and its 45 page routes, in table order. */
export const ROUTE_TABLE = Object.freeze([
  route('_initialize', '/'),
  signedIn('homepage', 'homepage'),
  route('TravelInsurance', 'travelInsurance', [text('nationality'), text('nationalitycode')]),
  signedIn('TrvelinsuranceInfo', 'trvelinsuranceInfo', [
    text('nationality'),
    ignored(text('naitonalitycode')),
    text('contryname'),
    text('contrycode'),
    dateTime('departDate'),
    dateTime('returnDate'),
    dateTime('birthday'),
  ]),
  route('requirements_info', 'requirementsInfo', [
    text('nationality'),
    json('nationalityJson'),
    json('json'),
    int('visatype'),
    text('country'),
    orElse(text('destnationCode'), 'NULL'),
    orElse(text('homeCountyCode'), 'NULL'),
    orElse(text('nationalitycode'), 'NULL'),
    orElse(text('homeCountry'), 'Null'),
    text('destnstionname'),
  ]),
  route('VisaCheck', 'visaCheck', [
    text('nationality'),
    text('nationalitycode'),
    ignored(text('country')),
    ignored(text('countryCode')),
  ]),
  route('embassy_search', 'embassySearch', [text('nationality'), text('nationalitycode')]),
  route('embassy_list', 'embassyList', [
    text('nationality'),
    text('search'),
    text('isocode'),
    text('nationalityen'),
  ]),
  route('embassy_info', 'embassyInfo', [json('jsonlist')]),
  signedIn('My_Orders', 'myOrders', [ignored(text('email'))]),
  signedIn('Order_Full', 'orderFull', [json('jsonlist')]),
  route('Profile', 'profile'),
  signedIn('ProfileEdit', 'profileEdit', [text('nationality'), text('nationalityCode')]),
  route('LoginPage', 'loginPage'),
  route('RegisterEmail', 'registerEmail'),
  route('LoginEmail', 'loginEmail'),
  route('ForgetPassword', 'forgetPassword'),
  route('Flight_Search', 'flightSearch'),
  route('requirements_search', 'requirementsSearch', [text('nationality'), text('nationalitycode')]),
  route('requirements_list', 'requirementsList', [
    text('nationality'),
    text('countrycode'),
    ignored(text('type')),
    text('nationalityEN'),
  ]),
  signedIn('evisa_information', 'evisaInformation', [text('nationality'), json('visaInfo')]),
  signedIn('new_Application', 'newApplication', [text('nationality'), json('evisainformation')]),
  signedIn('New_Application_Step2', 'newApplicationStep2', [
    json('visaino'),
    text('passportURL'),
    text('photoURL'),
    dateTime('departDate'),
    text('returnDate'),
    text('fullname'),
    text('email'),
    text('phonenumber'),
    ignored(int('orderid')),
    text('requiremtnslist'),
    text('nationalitys'),
    text('work'),
    text('mother'),
    text('price'),
    text('addon'),
    orElse(bool('checkouttype'), false),
  ]),
  signedIn('Shengen_form', 'shengenForm', [
    orElse(text('packName'), 'NONE'),
    text('packCode'),
    orElse(int('packprice'), 0),
    orElse(text('packimg'), 'null'),
    int('nofDays'),
  ]),
  route('Shengen_home', 'shengenHome', [
    ignored(text('nationality')),
    ignored(text('isocode')),
    ignored(text('nationalityen')),
  ]),
  route('Translation_home', 'translationHome', [
    ignored(text('nationality')),
    ignored(text('nationalitycode')),
  ]),
  signedIn('Translation_form', 'translationForm', [
    orElse(text('translateFrom'), 'NONE'),
    orElse(text('translateTo'), 'NONE'),
    orElse(int('noOfPages'), 0),
  ]),
  route('SearchForTour', 'searchForTour', [text('nationality'), text('nationalitycode')]),
  route('ListofTours', 'listofTours', [
    orElse(text('nationality'), 'IQ'),
    text('nationalityCode'),
    orElse(text('destination'), 'NA'),
    ignored(text('destinationcode')),
    text('destnationfortop'),
  ]),
  route('TourInfoPage', 'tourInfoPage', [json('tourjson'), text('nationality')]),
  route('PaymentDone', 'paymentDone', [json('orderFullJson')]),
  route('TourNewBooking', 'tourNewBooking', [
    json('tourjson'),
    text('nationality'),
    ignored(json('pakgtype')),
    // Older addresses carry a price; the page shows the shop's.
    ignored(int('totalPrice')),
  ]),
  route('soon', 'soon', [ignored(text('search'))]),
  route('FlightListV2', 'flightListV2', [
    text('departueCode'),
    text('arrivelCode'),
    text('departureDate'),
    text('returnDate'),
    text('offerid'),
    text('flightType'),
  ]),
  route('FlightInfoV2', 'flightInfoV2', [
    json('flightJson'),
    text('departueDate'),
    text('returnDate'),
    text('flighttype'),
    text('arrivelcode'),
  ]),
  signedIn('FlightBookingV2', 'flightBookingV2', [
    json('flightJson'),
    text('flightType'),
    text('arrivelcode'),
  ]),
  route('SearchHotel', 'searchHotel', [ignored(text('nationality')), ignored(text('nationalitycode'))]),
  route('ListOfHotel', 'listOfHotel', [
    text('cityName'),
    int('cityID'),
    dateTime('dateFrom'),
    dateTime('dateTo'),
    text('departureDate'),
    text('returnDate'),
    text('cityname2'),
    text('countrynameen'),
    json('json'),
  ]),
  route('HotelInfoPage', 'hotelInfoPage', [
    json('hoteJson'),
    json('locationjson'),
    int('numberofDays'),
    text('countryNameen'),
    text('checkIN'),
    text('checkOut'),
    text('address'),
    bool('nofound'),
    text('cityname'),
  ]),
  signedIn('HotelBooking', 'hotelBooking', [text('url'), text('urlView'), text('cityname')]),
  route('FlightListV3', 'flightListV3', [
    text('departCode'),
    text('arivelCode'),
    dateTime('departDate'),
    dateTime('arivelDate'),
    int('aduilt'),
    int('chiled'),
    int('infinot'),
    text('flightType'),
    text('flightClass'),
    ignored(int('holdBag')),
    int('chekedBag'),
    ignored(text('arrivelName')),
  ]),
  route('FlightInfoV3', 'flightInfoV3', [
    json('flightinfo'),
    dateTime('deaprtDate'),
    dateTime('retrunDate'),
    text('flyType'),
    ignored(json('fulljson')),
    text('arravecode'),
  ]),
  route('FlightBookingV3', 'flightBookingV3', [
    json('returnFlight'),
    text('flightType'),
    json('departJson'),
    json('fullFlight'),
    ignored(text('arravecode')),
  ]),
  route('eSimSearch', 'eSimSearch', [ignored(text('nationality')), ignored(text('nationalitycode'))]),
  route('ListOfeSim', 'listOfeSim', [text('countryCode'), text('countryName')]),
  route('eSimInfoPage', 'eSimInfoPage', [json('fulljson'), text('countrycode'), text('countryName')]),
] as const) satisfies readonly LmRoute[];

type RouteEntry = (typeof ROUTE_TABLE)[number];

/** The name of every route of the app. */
export type RouteName = RouteEntry['name'];

type ParamsOf<N extends RouteName> = Extract<RouteEntry, { name: N }>['params'][number];

/** The parameters a route hands to its page: each one it does not ignore, by name; absent unless it has a default. */
export type RouteProps<N extends RouteName> = PropsOf<ParamsOf<N>>;

/**
 * The query a link to a route carries: any of the keys the route reads (also one it ignores), each as a value of
 * its kind; an absent value is left out. A route that reads no key takes no query.
 */
export type RouteQuery<N extends RouteName> = QueryOf<ParamsOf<N>, 'value'>;

/** The same query as the texts of a location. */
export type RouteQueryTexts<N extends RouteName> = QueryOf<ParamsOf<N>, 'text'>;

type QueryOf<P extends RouteParamSpec, As extends 'value' | 'text'> = [P] extends [never]
  ? Readonly<Record<string, never>>
  : { readonly [Q in P as Q['name']]?: As extends 'value' ? RouteParamValue<Q['kind']> : string | null };

type PropsOf<P extends RouteParamSpec> = {
  [Q in Exclude<P, { ignored: true } | { whenAbsent: unknown }> as Q['name']]?: RouteParamValue<Q['kind']>;
} & {
  [Q in Exclude<Extract<P, { whenAbsent: unknown }>, { ignored: true }> as Q['name']]: RouteParamValue<
    Q['kind']
  >;
};

const routesByName = new Map<string, LmRoute>(ROUTE_TABLE.map((entry) => [entry.name, entry]));

/** The route of a name, matched exactly; undefined for a name the app does not know. */
export function routeNamed(name: string): LmRoute | undefined {
  return routesByName.get(name);
}

/** The location of a route without query: "/" for the root, else "/" and its path. */
export function routeLocation(entry: LmRoute): string {
  return entry.path === '/' ? '/' : `/${entry.path}`;
}
