/*
 * Fetches the countries that have tours and reduces the raw answer to one of four views the sheet
 * can draw. The view is worked out from the request's shown answer at each read and nothing here
 * notifies a widget, so the caller redraws once done settles.
 */
import { BunnyCDNGroup } from '../../backend/api_requests/api_calls';
import { ApiCallResponse } from '../../backend/api_requests/api_manager';
import { LumoraModel } from '../../lumora/lumora_model';
import { type ListRequest, VisitListRequest } from '../../lumora/visit_list_request';

/** What the list area shows. */
export type TourCountriesView =
  | { readonly kind: 'loading' }
  /** The request failed or its answer is no list. */
  | { readonly kind: 'failed' }
  | { readonly kind: 'empty' }
  | { readonly kind: 'list'; readonly rows: readonly unknown[] };

export function tourCountriesView(response: ApiCallResponse | undefined): TourCountriesView {
  if (response === undefined) return { kind: 'loading' };
  const rows: unknown = response.jsonBody;
  // Checked before the length, so a successful answer whose body is an object counts as failed,
  // while a body of [] counts as empty.
  if (!response.succeeded || !Array.isArray(rows)) return { kind: 'failed' };
  return rows.length === 0 ? { kind: 'empty' } : { kind: 'list', rows };
}

/** The sheet's one request for the countries that have tours, asked again by a retry. */
export class SelectCountryTourModel extends LumoraModel {
  private readonly visit = new VisitListRequest<ApiCallResponse>(() => ApiCallResponse.failed());

  constructor(
    private readonly call: () => Promise<ApiCallResponse> = () =>
      BunnyCDNGroup.listOfCountryForToursCall.call(),
  ) {
    super();
  }

  request(): ListRequest<ApiCallResponse> {
    return this.visit.request(this.call);
  }

  retry(): ListRequest<ApiCallResponse> {
    // Comes before the new request so that the earlier failure is no longer what the view reads.
    this.visit.drop({ keepShown: false });
    return this.request();
  }

  get view(): TourCountriesView {
    return tourCountriesView(this.visit.shown);
  }

  override dispose(): void {
    this.visit.dispose();
  }
}
