import { ESimGroup } from '@/backend/api_requests/api_calls';
import { ApiCallResponse } from '@/backend/api_requests/api_manager';
import { allcaps } from '@/lumora/custom_functions';
import { LumoraModel } from '@/lumora/lumora_model';
import { type ListRequest, VisitListRequest } from '@/lumora/visit_list_request';
import { type EsimPackage, packageListOf } from '@/backend/schema/esim_package';

/** What the result area shows. */
export type PackageListView =
  | { readonly kind: 'loading' }
  /** No packages: an empty list, an error answer, no connection, or an answer that is no package list. */
  | { readonly kind: 'none' }
  | { readonly kind: 'list'; readonly packages: readonly EsimPackage[] };

export function packageListView(response: ApiCallResponse | undefined): PackageListView {
  if (response === undefined) return { kind: 'loading' };
  const packages = packageListOf(response.jsonBody);
  return packages === undefined ? { kind: 'none' } : { kind: 'list', packages };
}

/** The provider's packages for the destination, asked once per visit of the page. */
export class ListOfeSimModel extends LumoraModel {
  private readonly visit = new VisitListRequest<ApiCallResponse>(() => ApiCallResponse.failed());

  constructor(
    private readonly call: (locationCode: string) => Promise<ApiCallResponse> = (locationCode) =>
      ESimGroup.searchForESimByCountryCodeCall.call(locationCode),
  ) {
    super();
  }

  /** The request of this visit: the one held, or a new one for the destination's code in upper case. */
  requestPackages(countryCode: string | undefined): ListRequest<ApiCallResponse> {
    return this.visit.request(() => this.call(allcaps(countryCode) ?? ''));
  }

  get view(): PackageListView {
    return packageListView(this.visit.shown);
  }

  override dispose(): void {
    this.visit.dispose();
  }
}
