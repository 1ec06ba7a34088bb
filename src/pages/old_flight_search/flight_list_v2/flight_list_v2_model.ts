import { DuffelGetOffersCall } from '@/backend/api_requests/api_calls';
import { ApiCallResponse } from '@/backend/api_requests/api_manager';
import { offersOfReply } from '@/backend/schema/offers_provider_offer';
import { LumoraModel } from '@/lumora/lumora_model';
import type { RouteProps } from '@/lumora/nav/route_table';
import { VisitListRequest } from '@/lumora/visit_list_request';

export type FlightListV2WidgetProps = RouteProps<'FlightListV2'>;

/** What the offers panel shows. */
export type OfferListView =
  /** A trip type other than "oneway" and "round": nothing, and nothing is asked. */
  | { readonly kind: 'blank' }
  | { readonly kind: 'loading' }
  /** No offers: an empty list, no offer request, a failed or malformed answer. */
  | { readonly kind: 'none' }
  | { readonly kind: 'offers'; readonly offers: readonly unknown[]; readonly roundTrip: boolean };

/** An offer request id worth asking about: the search page writes "null" when its request gave no id. */
export function askableOfferId(offerId: string | undefined): string | undefined {
  const id = offerId?.trim() ?? '';
  return id === '' || id === 'null' ? undefined : id;
}

/** The offers of the search's offer request, asked once per visit of the page. */
export class FlightListV2Model extends LumoraModel {
  private readonly visit = new VisitListRequest<ApiCallResponse>(() => ApiCallResponse.failed());
  private asked = false;

  constructor(
    private readonly call: (offerRequestId: string) => Promise<ApiCallResponse> = (id) =>
      DuffelGetOffersCall.call(id),
  ) {
    super();
  }

  private static tripKind(flightType: string | undefined): 'oneway' | 'round' | undefined {
    return flightType === 'oneway' || flightType === 'round' ? flightType : undefined;
  }

  /** Starts this visit's request when there is one to make; later calls reuse it. */
  requestOffers(props: FlightListV2WidgetProps): Promise<unknown> | undefined {
    const id = askableOfferId(props.offerid);
    if (FlightListV2Model.tripKind(props.flightType) === undefined || id === undefined) return undefined;
    this.asked = true;
    return this.visit.request(() => this.call(id)).done;
  }

  view(props: FlightListV2WidgetProps): OfferListView {
    const kind = FlightListV2Model.tripKind(props.flightType);
    if (kind === undefined) return { kind: 'blank' };
    if (!this.asked)
      return askableOfferId(props.offerid) === undefined ? { kind: 'none' } : { kind: 'loading' };
    const answer = this.visit.shown;
    if (answer === undefined) return { kind: 'loading' };
    const offers = answer.succeeded ? offersOfReply(answer.jsonBody) : undefined;
    if (offers === undefined || offers.length === 0) return { kind: 'none' };
    return { kind: 'offers', offers, roundTrip: kind === 'round' };
  }

  override dispose(): void {
    this.visit.dispose();
  }
}
