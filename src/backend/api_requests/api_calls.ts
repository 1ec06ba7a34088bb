/**
 * One class per outside endpoint. Each builds its address, headers and body and hands them to the HTTP layer;
 * none throws. Values placed into an address are percent-encoded; values placed into a JSON body are serialized
 * with the body (never spliced into text), so quotes, backslashes and line breaks arrive as typed.
 */
import { formatInt } from '../../lumora/text_forms';
import { settings } from '../../settings';
import { ApiCallResponse, ApiCallType, ApiManager, BodyType } from './api_manager';
import { eSimProviderOrderKey, type ShopOrderBody } from './order_format';
import { serviceAddress } from '../../lumora/service_address';

/** A value as it goes into an address: percent-encoded as a URI component. */
function enc(value: string): string {
  // Meant for a single value, never for a finished query, because `&`, `=` and `/` are encoded as
  // well: `5001/../x` becomes `5001%2F..%2Fx` and stays one path segment.
  return encodeURIComponent(value);
}

/** A value made by the first call and returned by every later one. */
function madeAtFirstUse<T>(make: () => T): () => T {
  // Each call of `madeAtFirstUse` has its own `made`; `undefined` means not made yet.
  let made: T | undefined;
  // `??=` runs `make` only while nothing is stored. A `make` returning null or undefined would run
  // again each time; the ones passed in this module return new objects.
  return () => (made ??= make());
}

/**
 * Takes the path with its query already attached, so values must have gone through `enc` before
 * they get here.
 */
function shopAddress(path: string): string {
  return serviceAddress(settings.shopHost, path);
}

/**
 * The setting is inserted as it stands and must already be encoded for Basic authentication. Calls
 * that go without the credential simply do not use this function.
 */
function shopBasicAuth(): Record<string, string> {
  return { Authorization: `Basic ${settings.shopBasic}` };
}

/**
 * `headers` and `params` are empty unless given, so a call that passes neither sends no
 * credential. The `params` of a GET are added after the query already in the address, as in
 * `hotel_id=9001&hotelid=9001`.
 */
function get(callName: string, address: string, headers: Record<string, string> = {}, params = {}) {
  return ApiManager.instance.makeApiCall({ callName, address, callType: ApiCallType.GET, headers, params });
}

/**
 * Serializes the whole body in one go. `JSON.stringify` keeps the order in which properties were
 * written, so the order in the callers' object literals is the order on the wire, and the tests
 * compare it. A property whose value is `undefined` is dropped.
 */
function postJson(callName: string, address: string, headers: Record<string, string>, body: unknown) {
  return ApiManager.instance.makeApiCall({
    callName,
    address,
    callType: ApiCallType.POST,
    headers,
    params: {},
    body: JSON.stringify(body),
    bodyType: BodyType.JSON,
  });
}

// ---------------------------------------------------------------------------------------------------------------
// The shop's orders

/** Creates one order from its body (`shopOrderBody` of the orders module writes it in the shop's format). */
export class PostWordpressOrdersCall {
  /**
   * Adds only the address and the credential; the body is sent as it was built. Nothing here
   * recognises a repeat, so a caller that tries again sends a second creation.
   */
  static call(body: ShopOrderBody): Promise<ApiCallResponse> {
    return postJson('Post Wordpress Orders ', shopAddress('/wp-json/wc/v3/orders'), shopBasicAuth(), body);
  }
}

export class UpdateWordpressOrderStatusCall {
  /**
   * The body holds the status alone, so the request names no other part of the order. The status
   * text is not checked here: `on-hold` or any other word is passed on as given.
   */
  static call(orderId: string, status: string): Promise<ApiCallResponse> {
    return postJson(
      'Update Wordpress Order Status',
      shopAddress(`/wp-json/wc/v3/orders/${enc(orderId)}`),
      shopBasicAuth(),
      { status },
    );
  }
}

/** The shop's id of the delivered-document entry, the same for every order. */
const deliveredDocumentMetaId = 1987439;

export class UpdateWordpressOrderESimCall {
  /**
   * Sends the entry with its id as well as its key, unlike the call below, which sends only a key.
   * The tests rely on this replacing the entry in place: an order created with 20 entries still
   * has 20 afterwards, with the link at index 12.
   */
  static call(orderId: string, link: string): Promise<ApiCallResponse> {
    return postJson(
      'Update Wordpress Order ESim',
      shopAddress(`/wp-json/wc/v3/orders/${enc(orderId)}`),
      shopBasicAuth(),
      { meta_data: [{ id: deliveredDocumentMetaId, key: '_wc_acof_2', value: link }] },
    );
  }
}

/** Writes the eSIM provider's order number into the shop order, so that no second package is ever ordered. */
export class UpdateWordpressOrderESimOrderNoCall {
  /**
   * The key comes from the order format module, so it is spelled in one place. This call writes
   * without looking whether the order already has such a number; that question is left to the
   * caller.
   */
  static call(orderId: string, providerOrderNo: string): Promise<ApiCallResponse> {
    return postJson(
      'Update Wordpress Order ESim Order No',
      shopAddress(`/wp-json/wc/v3/orders/${enc(orderId)}`),
      shopBasicAuth(),
      { meta_data: [{ key: eSimProviderOrderKey, value: providerOrderNo }] },
    );
  }
}

/** The most orders the shop answers a search with per page, the most it allows here. */
export const ORDERS_PER_PAGE = 70;

/** One order as the shop has it now, by its number. */
export class GetWordpressOrderCall {
  static call(orderId: string): Promise<ApiCallResponse> {
    // A missing order is not an exception but a reply with a failing status, which
    // `readOwnedOrder` sorts into not found (400 and 404) or failed. An empty id would address the
    // order collection instead of one order, and `readOwnedOrder` turns an empty number away
    // beforehand.
    return get('Get Wordpress Order', shopAddress(`/wp-json/wc/v3/orders/${enc(orderId)}`), shopBasicAuth());
  }
}

/**
 * The address is sent as a search text, not as an exact filter on the billing email. A result is
 * therefore no proof that the order belongs to that customer.
 */
export class GetWordpressOrdersCall {
  /** One page (from 1) of the orders the search text finds, newest first. */
  static call(email: string, page = 1): Promise<ApiCallResponse> {
    // `status=any` asks for orders whatever their status. With 70 per page, page 3 covers results
    // 141 to 210, and a page with fewer than 70 orders is the last one.
    return get(
      'Get Wordpress Orders',
      shopAddress(
        `/wp-json/wc/v3/orders?search=${enc(email)}&per_page=${ORDERS_PER_PAGE}&orderby=date&status=any` +
          `&page=${formatInt(page)}`,
      ),
      shopBasicAuth(),
    );
  }
}

// ---------------------------------------------------------------------------------------------------------------
// The shop's content API and scripts

export class WordpressListOfCountryCall {
  /**
   * `_fields=acf` cuts each entry of the reply down to its `acf` part, so a caller finds no id or
   * title beside it. At most ten countries come back.
   */
  static call(searchText: string): Promise<ApiCallResponse> {
    return get(
      'Wordpress List Of Country',
      shopAddress(
        `/apis/wp-json/wp/v2/countries?search=${enc(searchText)}&per_page=10&orderby=title&_fields=acf&acf_format=standard`,
      ),
      shopBasicAuth(),
    );
  }
}

/**
 * The brackets of `filter[tag]` are written already encoded in the address, and only the tag
 * itself goes through `enc`. Encoding the finished query again would turn `%5B` into `%255B`.
 */
export class WordpressGetEVisasCall {
  static call(tag: string): Promise<ApiCallResponse> {
    return get(
      'Wordpress Get E Visas',
      shopAddress(
        `/wp-json/wp/v2/evisa?filter%5Btag%5D=${enc(tag)}&per_page=90&_fields=acf&acf_format=standard`,
      ),
      shopBasicAuth(),
    );
  }
}

/**
 * Has no `_fields`, so unlike its neighbours it asks for whole entries. A blank search text is
 * still sent, as `search=%20`.
 */
export class EmbassyListCall {
  static call(tag: string, searchText: string): Promise<ApiCallResponse> {
    return get(
      'Embassy List',
      shopAddress(
        `/apis/wp-json/wp/v2/embassy?filter%5Btag%5D=${enc(tag)}&search=${enc(searchText)}&per_page=60`,
      ),
      shopBasicAuth(),
    );
  }
}

/**
 * Sends no headers, and so no shop credential. `per_page=1` means that only the first match is
 * returned, even if the search text fits several entries.
 */
export class HomeCountryRequirementCall {
  static call(tag: string, searchText: string): Promise<ApiCallResponse> {
    return get(
      'Home Country Requirement',
      shopAddress(
        `/apis/wp-json/wp/v2/homecountry?filter%5Btag%5D=${enc(tag)}&search=${enc(searchText)}` +
          '&per_page=1&_fields=acf&acf_format=standard',
      ),
    );
  }
}

/**
 * Takes the search text first and the tag second, the reverse of `EmbassyListCall` and
 * `HomeCountryRequirementCall`. Both are strings, so the compiler does not notice when they are
 * swapped.
 */
export class WordpressGetTourCall {
  static call(searchText: string, tag: string): Promise<ApiCallResponse> {
    return get(
      'Wordpress Get Tour ',
      shopAddress(
        `/wp-json/wp/v2/tours?filter%5Btag%5D=${enc(tag)}&search=${enc(searchText)}` +
          '&per_page=100&_fields=acf&acf_format=standard',
      ),
      shopBasicAuth(),
    );
  }
}

/**
 * Sends the text twice, as `term` in the address and as `cityname` through the params: `Bag` gives
 * `term=Bag&cityname=Bag`. Only the first goes through `enc` here, as the params are handed over
 * raw. No credential is sent.
 */
export class CitySearchByNameCall {
  static call(searchText: string): Promise<ApiCallResponse> {
    return get(
      'City Search By Name',
      shopAddress(`/csvd/hotels/citysearch.php?term=${enc(searchText)}`),
      {},
      {
        cityname: searchText,
      },
    );
  }
}

/**
 * The same id goes out under two names, `hotel_id` in the address and `hotelid` in the params.
 * Keep the two in step when changing either.
 */
export class GetHotelDataByIDCall {
  static call(hotelId: string): Promise<ApiCallResponse> {
    return get(
      'Get Hotel Data By ID',
      shopAddress(`/csvd/hotels/search.php?hotel_id=${enc(hotelId)}`),
      {},
      {
        hotelid: hotelId,
      },
    );
  }
}

/**
 * Sends the address of a file, not its bytes. The reply's `url` is where the shop's copy can be
 * read, so the source address has to be one the receiving script can reach.
 */
export class UploadFilesFromURLCall {
  static call(fileName: string, fileUrl: string): Promise<ApiCallResponse> {
    // Does not use `postJson`, because this script takes a form. The params become the body in the
    // order written here and are passed raw: encoding them with `enc` first would encode them
    // twice.
    return ApiManager.instance.makeApiCall({
      callName: 'Upload Files From URL',
      address: shopAddress('/Itinerary/booking/upload.php'),
      callType: ApiCallType.POST,
      headers: {},
      params: { file_url: fileUrl, file_name: fileName },
      bodyType: BodyType.X_WWW_FORM_URL_ENCODED,
    });
  }
}

// ---------------------------------------------------------------------------------------------------------------
// The content-delivery store

function cdnAddress(path: string): string {
  return serviceAddress(settings.cdnHost, path);
}

/**
 * `call` is an instance method here, unlike in the shop classes, because the class is reached
 * through the shared instance in `BunnyCDNGroup`.
 */
export class ListOfCountryForToursCall {
  call(): Promise<ApiCallResponse> {
    return get('List Of Country for Tours', cdnAddress('/json/tourss.json'));
  }
}

/**
 * The code becomes the file name without a change of case, so `iq` asks for
 * `/json/countries/iq.json` and `IQ` for a different path.
 */
export class VisaPolicyOfAllCall {
  call(countryCode: string): Promise<ApiCallResponse> {
    return get('Visa Policy of All', cdnAddress(`/json/countries/${enc(countryCode)}.json`));
  }
}

export class AllDestinationsCall {
  call(): Promise<ApiCallResponse> {
    return get('All Destinations', cdnAddress('/json/destinations/all.json'));
  }
}

/** The calls on the content-delivery store, one shared instance each, made at first use. */
export class BunnyCDNGroup {
  /**
   * Loading the class creates only these small functions. The call objects come into being when a
   * getter below is first read, and since they hold no state, sharing them between callers has no
   * side effects.
   */
  private static readonly tours = madeAtFirstUse(() => new ListOfCountryForToursCall());
  private static readonly policy = madeAtFirstUse(() => new VisaPolicyOfAllCall());
  private static readonly destinations = madeAtFirstUse(() => new AllDestinationsCall());

  static get listOfCountryForToursCall(): ListOfCountryForToursCall {
    return BunnyCDNGroup.tours();
  }

  static get visaPolicyOfAllCall(): VisaPolicyOfAllCall {
    return BunnyCDNGroup.policy();
  }

  static get allDestinationsCall(): AllDestinationsCall {
    return BunnyCDNGroup.destinations();
  }
}

// ---------------------------------------------------------------------------------------------------------------
// URL to PDF

export class UrltopdfCall {
  /**
   * The page address travels inside the JSON body, so its `?` and `&` need no encoding here. The
   * reply's `FileUrl` can be handed to `UploadFilesFromURLCall`, which is also where a document
   * gets its own name, as `fileName` below is the same for every page.
   */
  static call(pageUrl: string): Promise<ApiCallResponse> {
    // The width and height are those of an A4 sheet in inches, upright because `landscape` is
    // false, with no margins. `printBackground` keeps background colours and images in the print.
    const body = {
      url: pageUrl,
      inline: true,
      fileName: 'test.pdf',
      extraHTTPHeaders: {},
      options: {
        delay: 0,
        puppeteerWaitForMethod: 'WaitForNavigation',
        puppeteerWaitForValue: 'Load',
        usePrintCss: false,
        landscape: false,
        printBackground: true,
        displayHeaderFooter: false,
        headerTemplate: '<span></span>',
        footerTemplate: '<span></span>',
        width: '8.3in',
        height: '11.7in',
        marginTop: '.0in',
        marginBottom: '.0in',
        marginLeft: '.0in',
        marginRight: '.0in',
        pageRanges: '1-10000',
        scale: 1,
        omitBackground: false,
      },
      useCustomStorage: false,
      // Unused while useCustomStorage is false; the service expects the object to be there.
      storage: { method: 'PUT', url: 'https://storage.example.invalid/unused', extraHTTPHeaders: {} },
    };
    // The key is the entire `Authorization` value, with no scheme word such as `Basic` or `Bearer`
    // before it.
    return postJson(
      'URLTOPDF',
      serviceAddress(settings.pdfHost, '/chrome/pdf/url'),
      { accept: 'application/json', Authorization: settings.pdfKey, 'Content-Type': 'application/json' },
      body,
    );
  }
}

// ---------------------------------------------------------------------------------------------------------------
// Airports and flights

export class AirportSearchCall {
  /**
   * Both values are encoded, so Arabic search text works: `بغ` is sent as `%D8%A8%D8%BA`. The key
   * is the same setting that `FlightBookingAPICall` uses.
   */
  static call(locale: string, searchText: string): Promise<ApiCallResponse> {
    return get(
      'Airport Search',
      serviceAddress(settings.airportHost, `/places2?locale=${enc(locale)}&term=${enc(searchText)}`),
      { apikey: settings.flightApiKey },
    );
  }
}

export class FlightBookingAPICall {
  /**
   * Twelve positional arguments, and the arrival comes before the departure. A call with `'IST'`
   * second and `'BGW'` fifth searches from BGW to IST; swapping them still compiles and searches
   * the opposite way.
   */
  static call(
    adults: number,
    arrivalCode: string,
    children: number,
    departureDate: string,
    departureCode: string,
    flightType: string,
    adultHoldBag: number,
    infants: number,
    locale: string,
    returnDate: string,
    cabin: string,
    sortKey: string,
  ): Promise<ApiCallResponse> {
    // Each date is sent as both ends of its range, which narrows the search to that single day:
    // `01/06/2026` gives `date_from` and `date_to` the same value, with the slashes as `%2F`. The
    // date text is otherwise passed on unchanged. The parts are sent in the order of this list,
    // which the tests compare as one text.
    const query = [
      `fly_from=${enc(departureCode)}`,
      `fly_to=${enc(arrivalCode)}`,
      `date_from=${enc(departureDate)}`,
      `date_to=${enc(departureDate)}`,
      `return_from=${enc(returnDate)}`,
      `return_to=${enc(returnDate)}`,
      'max_sector_stopovers=2',
      'max_stopovers=2',
      `flight_type=${enc(flightType)}`,
      `infants=${formatInt(infants)}`,
      `children=${formatInt(children)}`,
      `adults=${formatInt(adults)}`,
      `selected_cabins=${enc(cabin)}`,
      'partner_market=iq',
      'curr=USD',
      `locale=${enc(locale)}`,
      'vehicle_type=aircraft',
      `sort=${enc(sortKey)}`,
      `adult_hold_bag=${formatInt(adultHoldBag)}`,
      'limit=25',
    ].join('&');
    return get('Flight Booking API', serviceAddress(settings.flightSearchHost, `/v2/search?${query}`), {
      apikey: settings.flightApiKey,
      accept: 'application/json',
    });
  }
}

function offersAddress(path: string): string {
  return serviceAddress(settings.flightOffersHost, path);
}

/**
 * Shared by the one-way and the round trip search. The party is fixed at one adult in economy, so
 * the offers are for that and not for the number of travellers a caller may have in mind.
 */
function offerRequestBody(slices: { origin: string; destination: string; departure_date: string }[]) {
  return { data: { slices, passengers: [{ type: 'adult' }], cabin_class: 'economy' } };
}

/**
 * For the requests that send a body; `DuffelGetOffersCall` writes its own headers because it has
 * none. The spelling `Content-type` does no harm, since header names are not case-sensitive.
 */
function offerRequestHeaders(): Record<string, string> {
  return {
    'Content-type': 'application/json',
    Authorization: `Bearer ${settings.flightOffersToken}`,
    'Duffel-Version': 'v1',
  };
}

export class DuffelAPIRoundTripCall {
  static call(origin: string, destination: string, departureDate: string, returnDate: string) {
    // The second slice is the first one turned round: BGW to IST on 2026-06-01, then IST to BGW on
    // 2026-06-08. The slices stand in the order of travel.
    const body = offerRequestBody([
      { origin, destination, departure_date: departureDate },
      { origin: destination, destination: origin, departure_date: returnDate },
    ]);
    return postJson(
      'Duffel API Round Trip',
      offersAddress('/air/offer_requests'),
      offerRequestHeaders(),
      body,
    );
  }
}

export class DuffelAPIOnewayCall {
  static call(origin: string, destination: string, departureDate: string) {
    // The same body as for a round trip, with a single slice.
    const body = offerRequestBody([{ origin, destination, departure_date: departureDate }]);
    return postJson('Duffel API Oneway', offersAddress('/air/offer_requests'), offerRequestHeaders(), body);
  }
}

/**
 * The second step of a flight search: it takes the `data.id` from the reply of either offer
 * request above. It asks for at most 20 offers with up to two connections, sorted by total amount.
 * The id is sent twice, encoded in the address and raw as `requestid`.
 */
export class DuffelGetOffersCall {
  static call(offerRequestId: string): Promise<ApiCallResponse> {
    return get(
      'Duffel Get Offers',
      offersAddress(
        `/air/offers?limit=20&offer_request_id=${enc(offerRequestId)}&max_connections=2&sort=total_amount`,
      ),
      {
        Authorization: `Bearer ${settings.flightOffersToken}`,
        'Duffel-Version': 'v1',
        Accept: 'application/json',
      },
      { requestid: offerRequestId },
    );
  }
}

// ---------------------------------------------------------------------------------------------------------------
// Hotels

export class AgodaHotelSearchCall {
  /**
   * Apart from city and dates, the search is fixed: one adult, daily rates from 1 to 900 USD, and
   * at most 60 results. Hotels above that rate are therefore not asked for. The minimum scores of
   * 0 set no lower bound on the ratings.
   */
  static call(cityId: number, checkInDate: string, checkOutDate: string): Promise<ApiCallResponse> {
    const body = {
      criteria: {
        additional: {
          currency: 'USD',
          dailyRate: { maximum: 900, minimum: 1 },
          discountOnly: false,
          language: 'en-us',
          maxResult: 60,
          minimumReviewScore: 0,
          minimumStarRating: 0,
          occupancy: { numberOfAdult: 1, numberOfChildren: 0 },
          sortBy: 'Recommended',
        },
        checkInDate,
        checkOutDate,
        cityId,
      },
    };
    return postJson(
      'Agoda Hotel Search',
      serviceAddress(settings.hotelSearchEndpoint, '/affiliateservice/lt_v1'),
      { Authorization: settings.hotelCredential, 'Content-Type': 'application/json; charset=utf-8' },
      body,
    );
  }
}

// ---------------------------------------------------------------------------------------------------------------
// eSIM

function esimCall(callName: string, path: string, body: unknown): Promise<ApiCallResponse> {
  // All eSIM requests pass through here, so the access code header is set in one place. Even the
  // lookups are POST requests with a JSON body.
  return postJson(
    callName,
    serviceAddress(settings.esimHost, path),
    { accept: 'application/json', 'RT-AccessCode': settings.esimAccessCode },
    body,
  );
}

/** The provider's packages for a destination; given a package code (and no destination), that package alone. */
export class SearchForESimByCountryCodeCall {
  /**
   * A filter that is not used is sent as empty text and not left out. For a destination that is
   * `('TR')`, with an empty `packageCode`; for one package it is `('', 'TR_1_7')`, with an empty
   * `locationCode`.
   */
  call(countryCode: string, packageCode = ''): Promise<ApiCallResponse> {
    return esimCall('Search for eSim by Country Code', '/api/v1/open/package/list', {
      locationCode: countryCode,
      type: 'BASE',
      packageCode,
      iccid: '',
    });
  }
}

export class GetEsimURLCall {
  /**
   * Expects the provider's order number from the reply to `ActivateESimCall`, not the shop's
   * number. Only the first page of 20 is requested; the install link is `shortUrl` in the entries
   * of `obj.esimList`.
   */
  call(orderNo: string): Promise<ApiCallResponse> {
    return esimCall('Get Esim URL', '/api/v1/open/esim/query', {
      orderNo,
      iccid: '',
      pager: { pageNum: 1, pageSize: 20 },
    });
  }
}

export class ActivateESimCall {
  /**
   * Orders one piece of one package, with the shop's order number as transaction id in the tests.
   * The reply's `obj.orderNo` is the value to keep: `GetEsimURLCall` needs it, and
   * `UpdateWordpressOrderESimOrderNoCall` can store it in the shop order.
   */
  call(transactionId: string, packageCode: string): Promise<ApiCallResponse> {
    return esimCall('Activate eSim', '/api/v1/open/esim/order', {
      transactionId,
      packageInfoList: [{ packageCode, count: 1 }],
    });
  }
}

/** The calls on the eSIM provider, one shared instance each, made at first use. */
export class ESimGroup {
  /**
   * Works as in `BunnyCDNGroup`: each field holds a function that makes its call object once, when
   * the matching getter is first read.
   */
  private static readonly search = madeAtFirstUse(() => new SearchForESimByCountryCodeCall());
  private static readonly url = madeAtFirstUse(() => new GetEsimURLCall());
  private static readonly activate = madeAtFirstUse(() => new ActivateESimCall());

  static get searchForESimByCountryCodeCall(): SearchForESimByCountryCodeCall {
    return ESimGroup.search();
  }

  static get getEsimURLCall(): GetEsimURLCall {
    return ESimGroup.url();
  }

  static get activateESimCall(): ActivateESimCall {
    return ESimGroup.activate();
  }
}

// ---------------------------------------------------------------------------------------------------------------
// The sheet store

export class GoogleSheetAPIForTourCall {
  /**
   * Fourteen arguments, all strings, so only their order tells them apart and a swapped pair lands
   * silently in the wrong columns.
   */
  static call(
    orderDate: string,
    fullName: string,
    nationality: string,
    email: string,
    phoneNumber: string,
    orderNumber: string,
    tourTitle: string,
    dateFrom: string,
    dateTo: string,
    notes: string,
    numberOf: string,
    totalDeposits: string,
    totalAmount: string,
    remainingAmount: string,
  ): Promise<ApiCallResponse> {
    // The keys, spaces and capitals included, are the names under which the row is sent. The
    // amounts are texts and nothing is worked out here: with a total of 1100 and deposits of 200,
    // the caller must pass the remaining 900 itself. Every row starts as `Unpaid`, whatever the
    // deposit.
    const row = {
      'Order Date': orderDate,
      'Full Name': fullName,
      Nationality: nationality,
      Email: email,
      'Phone Number': phoneNumber,
      'Order Number': orderNumber,
      'Tour Title': tourTitle,
      'Date From': dateFrom,
      'Date To': dateTo,
      Notes: notes,
      'Number Of': numberOf,
      'Total deposits': totalDeposits,
      'Total amount': totalAmount,
      'Remaining amount': remainingAmount,
      'Payment Status': 'Unpaid',
    };
    // The row is wrapped in an array, because the body is a list of rows even when there is only
    // one. No credential header is sent; the sheet is chosen by the id in the path.
    return postJson(
      'Google Sheet API for Tour',
      serviceAddress(settings.sheetHost, `/api/v1/${enc(settings.sheetId)}`),
      {},
      [row],
    );
  }
}
