import { CitySearchByNameCall } from '../../backend/api_requests/api_calls';
import { ApiCallResponse } from '../../backend/api_requests/api_manager';
import type { ChangeNotifier } from '../../lumora/change_notifier';
import { Debouncer } from '../../lumora/debouncer';
import { LumoraModel } from '../../lumora/lumora_model';
import { TextController } from '../../lumora/text_controller';
import { type ListRequest, VisitListRequest } from '../../lumora/visit_list_request';

/** How long the search text must be still before the city search is asked. */
export const CITY_SEARCH_DEBOUNCE_MS = 40;

/** What the list area shows. */
export type CityListView =
  | { readonly kind: 'loading' }
  /** The request failed, or its answer is no list. */
  | { readonly kind: 'failed' }
  | { readonly kind: 'empty' }
  | { readonly kind: 'list'; readonly rows: readonly unknown[] };

export function cityListView(response: ApiCallResponse | undefined): CityListView {
  if (response === undefined) return { kind: 'loading' };
  const rows: unknown = response.jsonBody;
  if (!response.succeeded || !Array.isArray(rows)) return { kind: 'failed' };
  return rows.length === 0 ? { kind: 'empty' } : { kind: 'list', rows };
}

/**
 * The city sheet's search: the empty text when the sheet shows, then the text each time it has been still for
 * 40 ms. Only the newest request's answer is shown; the one before stays on screen until it comes.
 */
export class ListOfHotelsModel extends LumoraModel {
  readonly textController = new TextController();
  private readonly debouncer = new Debouncer();
  private readonly visit = new VisitListRequest<ApiCallResponse>(() => ApiCallResponse.failed());
  private askedText = '';

  constructor(private readonly call: (text: string) => Promise<ApiCallResponse> = CitySearchByNameCall.call) {
    super();
  }

  get changes(): ChangeNotifier {
    return this.visit.changes;
  }

  /** The request for the text asked last (the first: the empty text). */
  request(): ListRequest<ApiCallResponse> {
    const text = this.askedText;
    return this.visit.request(() => this.call(text));
  }

  /** The field's text changed: asks for it once it has been still for the debounce time. */
  setText(text: string): void {
    this.debouncer.debounce('_model.textController', CITY_SEARCH_DEBOUNCE_MS, () => {
      this.askedText = text;
      this.visit.drop();
      this.request();
    });
  }

  /** Asks again after a failure, showing the spinner meanwhile. */
  retry(): Promise<ApiCallResponse> {
    this.visit.drop({ keepShown: false });
    return this.request().done;
  }

  get view(): CityListView {
    return cityListView(this.visit.shown);
  }

  override dispose(): void {
    this.debouncer.cancelAll();
    this.visit.dispose();
    this.textController.dispose();
  }
}
