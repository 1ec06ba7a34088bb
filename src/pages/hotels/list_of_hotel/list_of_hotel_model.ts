import { AgodaHotelSearchCall, GetHotelDataByIDCall } from '@/backend/api_requests/api_calls';
import { ApiCallResponse } from '@/backend/api_requests/api_manager';
import { hotelCityAddress } from '@/backend/schema/hotel_city';
import type { ChangeNotifier } from '@/lumora/change_notifier';
import { parseIsoDay } from '@/lumora/hosts/calendar_dates';
import { LumoraModel } from '@/lumora/lumora_model';
import { type ListRequest, VisitListRequest } from '@/lumora/visit_list_request';
import { NotFound404Model } from '@/components/not_found404/not_found404_model';
import { hotelIdText, isNoHotelsAnswer } from '@/backend/schema/hotel_result';
import { lastDayAfterFirst, stayDayCount } from '@/domain/checks/hotel_stay';

/** What the page was opened with. */
export interface HotelSearchInput {
  readonly cityName?: string;
  readonly cityID?: number;
  readonly dateFrom?: Date;
  readonly dateTo?: Date;
  readonly departureDate?: string;
  readonly returnDate?: string;
  readonly cityname2?: string;
  readonly countrynameen?: string;
  readonly json?: unknown;
}

/** What the result area shows. */
export type HotelResultsView =
  | { readonly kind: 'loading' }
  /** The affiliate's "no hotel" (error 911), or a visit without a city or a stay in order. */
  | { readonly kind: 'noHotels' }
  /** The request failed, or the answer holds neither a "results" list nor the error 911. */
  | { readonly kind: 'failed' }
  | { readonly kind: 'empty' }
  | { readonly kind: 'hotels'; readonly hotels: readonly unknown[] };

export function hotelResultsView(response: ApiCallResponse | undefined): HotelResultsView {
  if (response === undefined) return { kind: 'loading' };
  const body = response.jsonBody;
  if (isNoHotelsAnswer(body)) return { kind: 'noHotels' };
  const results =
    body !== null && typeof body === 'object' ? (body as { results?: unknown }).results : undefined;
  if (!response.succeeded || !Array.isArray(results)) return { kind: 'failed' };
  return results.length === 0 ? { kind: 'empty' } : { kind: 'hotels', hotels: results };
}

/** What the search asks the affiliate. */
export interface HotelSearch {
  readonly cityID: number;
  readonly departureDate: string;
  readonly returnDate: string;
}

/**
 * The search of the page's parameters: the city's number and both days ("yyyy-MM-dd"), the last after the first;
 * undefined otherwise, so a visit with a stay that ends before it starts asks nothing.
 */
export function hotelSearchOf(input: HotelSearchInput): HotelSearch | undefined {
  const { cityID, departureDate = '', returnDate = '' } = input;
  const first = parseIsoDay(departureDate);
  const last = parseIsoDay(returnDate);
  if (cityID === undefined || first === undefined || last === undefined) return undefined;
  return lastDayAfterFirst(first, last) ? { cityID, departureDate, returnDate } : undefined;
}

/**
 * Whether the shop answered with the hotel's address record: a success whose body is a JSON object. A success
 * that holds no record (a maintenance page, a list) counts as none, so the city's own address is shown instead of
 * an address made of "null" parts.
 */
export function addressRecordFound(reply: ApiCallResponse): boolean {
  const body = reply.jsonBody;
  return reply.succeeded && body !== null && typeof body === 'object' && !Array.isArray(body);
}

/** The details page's parameters for one hotel and the shop's answer about its address. */
export function hotelInfoParameters(
  hotel: unknown,
  addressReply: ApiCallResponse,
  input: HotelSearchInput & { readonly dateFrom: Date; readonly dateTo: Date },
) {
  const found = addressRecordFound(addressReply);
  return {
    hoteJson: hotel,
    locationjson: addressReply.jsonBody ?? '',
    numberofDays: stayDayCount(input.dateFrom, input.dateTo),
    countryNameen: input.countrynameen,
    checkIN: input.departureDate,
    checkOut: input.returnDate,
    address: found ? 'NONE' : hotelCityAddress(input.json),
    nofound: !found,
    cityname: input.cityName,
  };
}

export type HotelInfoParameters = ReturnType<typeof hotelInfoParameters>;

export class ListOfHotelModel extends LumoraModel {
  readonly notFound404Model = new NotFound404Model();
  hotelDataResponse: ApiCallResponse | undefined;
  private readonly visit = new VisitListRequest<ApiCallResponse>(() => ApiCallResponse.failed());
  private detailsUnderWay = false;

  constructor(private readonly input: HotelSearchInput) {
    super();
  }

  get changes(): ChangeNotifier {
    return this.visit.changes;
  }

  /** The search of this showing of the page; none for a visit without a city or dates. */
  request(): ListRequest<ApiCallResponse> | undefined {
    const search = hotelSearchOf(this.input);
    if (!search) return undefined;
    return this.visit.request(() =>
      AgodaHotelSearchCall.call(search.cityID, search.departureDate, search.returnDate),
    );
  }

  /** The page shows again: the search is asked anew, the current answer staying until the new one comes. */
  searchAgain(): void {
    this.visit.drop();
    this.request();
  }

  retry(): Promise<ApiCallResponse> | undefined {
    this.visit.drop({ keepShown: false });
    return this.request()?.done;
  }

  get view(): HotelResultsView {
    if (!hotelSearchOf(this.input)) return { kind: 'noHotels' };
    return hotelResultsView(this.visit.shown);
  }

  /**
   * Asks the shop for the hotel's address and gives the details page's parameters; undefined while another hotel's
   * details are being fetched (a second quick press) or without both dates ('dates').
   */
  async details(hotel: unknown): Promise<HotelInfoParameters | 'dates' | undefined> {
    const { dateFrom, dateTo } = this.input;
    if (dateFrom === undefined || dateTo === undefined) return 'dates';
    if (this.detailsUnderWay) return undefined;
    this.detailsUnderWay = true;
    try {
      this.hotelDataResponse = await GetHotelDataByIDCall.call(hotelIdText(hotel));
      return hotelInfoParameters(hotel, this.hotelDataResponse, { ...this.input, dateFrom, dateTo });
    } finally {
      this.detailsUnderWay = false;
    }
  }

  override dispose(): void {
    this.visit.dispose();
    this.notFound404Model.dispose();
  }
}
