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
 * The search a results page runs for its parameters and sort label; undefined when no search can run: a trip type
 * other than "oneway" and "round", a round trip without both dates or returning before it departs, or travellers
 * outside the travellers sheet's limits.
 */
export function searchArguments(
  props: FlightListV3WidgetProps,
  sortLabel: string | undefined,
): SearchArguments | undefined {
  const type = props.flightType ?? '';
  if (type !== 'oneway' && type !== 'round') return undefined;
  const round = type === 'round';
  const departure = dateFlightARtoEN(props.departDate);
  const back = dateFlightARtoEN(props.arivelDate);
  if (round && (departure === undefined || back === undefined)) return undefined;
  const travellers = {
    adults: round ? (props.aduilt ?? 1) : 1,
    children: props.chiled ?? 0,
    infants: props.infinot ?? 0,
  };
  const request = {
    flightType: type,
    departureDate: props.departDate,
    returnDate: props.arivelDate,
    travellers,
  };
  if (!isAllowedFlightSearch(request)) return undefined;
  return {
    adults: travellers.adults,
    arrivalCode: props.arivelCode ?? '',
    children: travellers.children,
    departureDate: departure ?? 'Null',
    departureCode: props.departCode ?? '',
    flightType: type,
    adultHoldBag: props.chekedBag ?? 0,
    infants: travellers.infants,
    locale: 'us',
    returnDate: onewayFlight(back ?? '', type),
    cabin: props.flightClass ?? 'M',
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
