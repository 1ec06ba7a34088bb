import { WordpressGetTourCall } from '@/backend/api_requests/api_calls';
import { ApiCallResponse } from '@/backend/api_requests/api_manager';
import { LumoraModel } from '@/lumora/lumora_model';
import { type ListRequest, VisitListRequest } from '@/lumora/visit_list_request';
import type { TourItem } from '@/backend/schema/tour';

/** What the list area shows. */
export type TourListView =
  | { readonly kind: 'loading' }
  /** The request failed or its answer is no list. */
  | { readonly kind: 'failed' }
  | { readonly kind: 'empty' }
  | { readonly kind: 'list'; readonly tours: readonly TourItem[] };

export function tourListView(response: ApiCallResponse | undefined): TourListView {
  if (response === undefined) return { kind: 'loading' };
  const tours: unknown = response.jsonBody;
  if (!response.succeeded || !Array.isArray(tours)) return { kind: 'failed' };
  return tours.length === 0 ? { kind: 'empty' } : { kind: 'list', tours };
}

/** One tour request per visit, however often the page is drawn; a pull asks again and keeps the cards meanwhile. */
export class ListofToursModel extends LumoraModel {
  readonly visit = new VisitListRequest<ApiCallResponse>(() => ApiCallResponse.failed());

  constructor(
    private readonly call: (
      searchText: string,
      tag: string,
    ) => Promise<ApiCallResponse> = WordpressGetTourCall.call,
  ) {
    super();
  }

  requestTours(searchText: string, tag: string): ListRequest<ApiCallResponse> {
    return this.visit.request(() => this.call(searchText, tag));
  }

  get view(): TourListView {
    return tourListView(this.visit.shown);
  }

  /** Waits until the held request has completed, looking every 50 ms. */
  waitForApiRequestCompleted(): Promise<void> {
    return this.visit.settled();
  }

  override dispose(): void {
    this.visit.dispose();
  }
}
