import { WordpressGetEVisasCall } from '@/backend/api_requests/api_calls';
import { ApiCallResponse } from '@/backend/api_requests/api_manager';
import { LumoraModel } from '@/lumora/lumora_model';
import type { EvisaCatalogueItem } from '@/backend/schema/evisa_catalogue_item';
import { type ListRequest, VisitListRequest } from '@/lumora/visit_list_request';

/** What the list area shows. */
export type CatalogueView =
  | { readonly kind: 'loading' }
  /** The request failed or its answer is no list: the not-found block with a retry. */
  | { readonly kind: 'failed' }
  | { readonly kind: 'empty' }
  | { readonly kind: 'list'; readonly records: readonly EvisaCatalogueItem[] };

/** The tag the catalogue is asked for: the nationality's code, "CCV" when there is none. */
export function catalogueTag(countrycode: string | undefined): string {
  return countrycode === undefined || countrycode === '' ? 'CCV' : countrycode;
}

/** The list area for an answer: its body's list, whatever the status; no list at all is a failure. */
export function catalogueView(response: ApiCallResponse | undefined): CatalogueView {
  if (response === undefined) return { kind: 'loading' };
  const records: unknown = response.jsonBody;
  if (!Array.isArray(records)) return { kind: 'failed' };
  return records.length === 0 ? { kind: 'empty' } : { kind: 'list', records };
}

/** The page's one catalogue request per visit; a refresh keeps the cards on screen until the new answer. */
export class RequirementsListModel extends LumoraModel {
  private readonly visit = new VisitListRequest<ApiCallResponse>(() => ApiCallResponse.failed());

  constructor(
    private readonly call: (tag: string) => Promise<ApiCallResponse> = WordpressGetEVisasCall.call,
  ) {
    super();
  }

  /** The pending or completed request of this page; none until the first one starts and after a refresh. */
  get catalogueRequest(): ListRequest<ApiCallResponse> | undefined {
    return this.visit.current;
  }

  /** The request of this page: the one held, or a new one for the tag. */
  requestCatalogue(tag: string): ListRequest<ApiCallResponse> {
    return this.visit.request(() => this.call(tag));
  }

  /**
   * Drops the request, so that the next one is made anew. A refresh keeps the cards on screen until the new
   * answer comes; a retry after a failure shows the loading block instead.
   */
  clearRequest(options: { keepShown?: boolean } = {}): void {
    this.visit.drop(options);
  }

  /** What the list area shows now: the latest answer, else the one before it while a new one is awaited. */
  get view(): CatalogueView {
    return catalogueView(this.visit.shown);
  }

  /** Waits until the request held at each look has completed, looking every 50 ms; a replaced one is followed. */
  waitForApiRequestCompleted(): Promise<void> {
    return this.visit.settled();
  }

  override dispose(): void {
    this.visit.dispose();
  }
}
