import type { ApiCallResponse } from '@/backend/api_requests/api_manager';
import { offersOf } from '@/backend/schema/flight_offer';
import { isAllowedFlightSearch } from '@/domain/checks/flight_search_request';
import { dateFlightARtoEN, onewayFlight, sortBy } from '@/lumora/custom_functions';
import { FormFieldController } from '@/lumora/form_field_controller';
import { LumoraModel } from '@/lumora/lumora_model';
import type { RouteProps } from '@/lumora/nav/route_table';
import { TapBurst } from '@/lumora/tap_burst';
import { VisitListRequest } from '@/lumora/visit_list_request';

export type FlightListV3WidgetProps = RouteProps<'FlightListV3'>;

/** The values of one search, by the query key each fills. */
export interface SearchArguments {
  readonly adults: number;
  readonly arrivalCode: string;
  readonly children: number;
  readonly departureDate: string;
  readonly departureCode: string;
  readonly flightType: string;
  readonly adultHoldBag: number;
  readonly infants: number;
  readonly locale: string;
  readonly returnDate: string;
  readonly cabin: string;
  readonly sortKey: string;
}

/** One way shows the first 30 offers; a round trip all. */
export const ONE_WAY_OFFER_LIMIT = 30;

/**
 * The search a results page runs for its parameters and sort label; undefined when the search page could not have
 * sent it on `today` (see isAllowedFlightSearch): another trip type, the same airport twice, a departure before
 * today or without a date, a round trip without a return or returning before it departs, travellers or hold bags
 * outside the sheet's limits, or a cabin the sheet does not offer. An absent cabin is economy ("M").
 */
export function searchArguments(
  props: FlightListV3WidgetProps,
  sortLabel: string | undefined,
  today: Date,
): SearchArguments | undefined {
  const type = props.flightType ?? '';
  const round = type === 'round';
  const travellers = {
    adults: round ? (props.aduilt ?? 1) : 1,
    children: props.chiled ?? 0,
    infants: props.infinot ?? 0,
  };
  const request = {
    flightType: type,
    departureCode: props.departCode ?? '',
    arrivalCode: props.arivelCode ?? '',
    departureDate: props.departDate,
    returnDate: props.arivelDate,
    travellers,
    holdBags: props.chekedBag ?? 0,
    cabin: props.flightClass ?? 'M',
  };
  if (!isAllowedFlightSearch(request, today)) return undefined;
  return {
    adults: travellers.adults,
    arrivalCode: request.arrivalCode,
    children: travellers.children,
    departureDate: dateFlightARtoEN(props.departDate) ?? '',
    departureCode: request.departureCode,
    flightType: type,
    adultHoldBag: request.holdBags,
    infants: travellers.infants,
    locale: 'us',
    returnDate: onewayFlight(dateFlightARtoEN(props.arivelDate) ?? '', type),
    cabin: request.cabin,
    sortKey: sortBy(sortLabel),
  };
}

/** What the list area shows. */
export type ResultsView =
  | { readonly kind: 'none' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'failed' }
  | { readonly kind: 'empty' }
  | { readonly kind: 'offers'; readonly offers: readonly unknown[]; readonly reply: unknown };

export type SearchCall = (args: SearchArguments) => Promise<ApiCallResponse>;

/**
 * The results page's sort chips and its search: one request per set of arguments (a rebuild with the same ones
 * asks nothing), and only the newest request's reply is shown.
 */
export class FlightListV3Model extends LumoraModel {
  choiceChipsValueController?: FormFieldController<string[]>;
  readonly search = new VisitListRequest<ApiCallResponse | undefined>(() => undefined);
  /** A second tap this soon after a card opened its details opens nothing. */
  readonly cardTaps = new TapBurst(800);
  private searchedFor?: string;
  private roundTrip = false;

  get choiceChipsValue(): string | undefined {
    return this.choiceChipsValueController?.value?.[0];
  }

  set choiceChipsValue(label: string | undefined) {
    if (!this.choiceChipsValueController) return;
    this.choiceChipsValueController.value = label === undefined ? [] : [label];
  }

  /** Runs the search for these arguments unless it is the one already asked for. */
  searchFor(args: SearchArguments | undefined, call: SearchCall): void {
    const key = args === undefined ? undefined : JSON.stringify(args);
    if (key === this.searchedFor) return;
    this.searchedFor = key;
    this.search.drop({ keepShown: true });
    if (args === undefined) return;
    this.roundTrip = args.flightType === 'round';
    this.search.request(() => call(args));
  }

  get view(): ResultsView {
    if (this.searchedFor === undefined) return { kind: 'none' };
    const reply = this.search.shown;
    if (reply === undefined) {
      return this.search.current?.completed === true ? { kind: 'failed' } : { kind: 'loading' };
    }
    const offers = offersOf(reply.jsonBody);
    if (offers === undefined) return { kind: 'failed' };
    if (offers.length === 0) return { kind: 'empty' };
    return {
      kind: 'offers',
      offers: this.roundTrip ? offers : offers.slice(0, ONE_WAY_OFFER_LIMIT),
      reply: reply.jsonBody,
    };
  }

  /** Asks again for the same arguments (after a failed search). */
  retry(call: SearchCall, args: SearchArguments | undefined): void {
    this.searchedFor = undefined;
    this.search.drop({ keepShown: false });
    this.searchFor(args, call);
  }

  override dispose(): void {
    this.search.dispose();
  }
}
