import { WordpressGetEVisasCall } from '../../../backend/api_requests/api_calls';
import type { ApiCallResponse } from '../../../backend/api_requests/api_manager';
import { getJsonField } from '../../../lumora/lumora_util';
import { LumoraModel } from '../../../lumora/lumora_model';
import type { EvisaCatalogueItem } from '../../../backend/schema/evisa_catalogue_item';

/** One catalogue request: its answer once it has come. */
export interface CatalogueRequest {
  readonly completed: boolean;
  readonly response: ApiCallResponse | undefined;
  /** Settles when the answer has come (the call never fails). */
  readonly done: Promise<void>;
}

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
  const records = getJsonField(response.jsonBody, '$');
  if (!Array.isArray(records)) return { kind: 'failed' };
  return records.length === 0 ? { kind: 'empty' } : { kind: 'list', records };
}

const POLL_MS = 50;

export class RequirementsListModel extends LumoraModel {
  /** The pending or completed request of this page; none until the first one starts and after a refresh. */
  catalogueRequest: CatalogueRequest | undefined;
  /** The last answer that came: the cards stay on screen while a refresh is under way. */
  private lastResponse: ApiCallResponse | undefined;

  constructor(
    private readonly call: (tag: string) => Promise<ApiCallResponse> = WordpressGetEVisasCall.call,
  ) {
    super();
  }

  /** The request of this page: the one held, or a new one for the tag. */
  requestCatalogue(tag: string): CatalogueRequest {
    if (this.catalogueRequest) return this.catalogueRequest;
    const request: { completed: boolean; response: ApiCallResponse | undefined; done: Promise<void> } = {
      completed: false,
      response: undefined,
      done: Promise.resolve(),
    };
    request.done = this.call(tag).then((response) => {
      request.response = response;
      request.completed = true;
      if (this.catalogueRequest === request) this.lastResponse = response;
    });
    this.catalogueRequest = request;
    return request;
  }

  /**
   * Drops the request, so that the next one is made anew. A refresh keeps the cards on screen until the new
   * answer comes; a retry after a failure shows the loading block instead.
   */
  clearRequest({ keepShown = true }: { keepShown?: boolean } = {}): void {
    this.catalogueRequest = undefined;
    if (!keepShown) this.lastResponse = undefined;
  }

  /** What the list area shows now: the latest answer, else the one before it while a new one is awaited. */
  get view(): CatalogueView {
    return catalogueView(this.catalogueRequest?.response ?? this.lastResponse);
  }

  /** Waits until the request held at each look has completed, looking every 50 ms; a replaced one is followed. */
  async waitForApiRequestCompleted(): Promise<void> {
    const started = Date.now();
    for (;;) {
      await new Promise((resolve) => setTimeout(resolve, POLL_MS));
      const elapsed = Date.now() - started;
      if (this.catalogueRequest?.completed === true && elapsed > 0) return;
    }
  }
}
