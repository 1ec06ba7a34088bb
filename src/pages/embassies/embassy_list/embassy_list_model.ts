import { EmbassyListCall } from '@/backend/api_requests/api_calls';
import { ApiCallResponse } from '@/backend/api_requests/api_manager';
import type { ChangeNotifier } from '@/lumora/change_notifier';
import { LumoraModel } from '@/lumora/lumora_model';
import { TextController } from '@/lumora/text_controller';
import type { ListRequest } from '@/lumora/visit_list_request';
import { VisitListRequest } from '@/lumora/visit_list_request';

/** What the list's answer shows: the missions, none found, or the failed-request block. */
export type EmbassyListAnswer =
  | { readonly kind: 'missions'; readonly missions: readonly unknown[] }
  | { readonly kind: 'none' }
  | { readonly kind: 'failed' };

/** A failed request and a body that is no list both show the failed-request block. */
export function readEmbassyList(response: ApiCallResponse): EmbassyListAnswer {
  if (!response.succeeded || !Array.isArray(response.jsonBody)) return { kind: 'failed' };
  const missions: readonly unknown[] = response.jsonBody;
  return missions.length === 0 ? { kind: 'none' } : { kind: 'missions', missions };
}

export class EmbassyListModel extends LumoraModel {
  /** The search field, starting with the route's search text. */
  readonly visaListSearchTextController: TextController;
  /** The list is asked once per visit: typing in the field asks nothing, a search opens a new list page. */
  private readonly visit = new VisitListRequest<ApiCallResponse>(() => ApiCallResponse.failed());

  constructor(search: string | undefined) {
    super();
    this.visaListSearchTextController = new TextController(search ?? '');
  }

  get changes(): ChangeNotifier {
    return this.visit.changes;
  }

  request(tag: string, search: string): ListRequest<ApiCallResponse> {
    return this.visit.request(() => EmbassyListCall.call(tag, search));
  }

  /** The answer to show; none while the first request is out. */
  get shown(): ApiCallResponse | undefined {
    return this.visit.shown;
  }

  /** Asks again after a failure, showing the spinner meanwhile. */
  retry(tag: string, search: string): Promise<ApiCallResponse> {
    this.visit.drop({ keepShown: false });
    return this.request(tag, search).done;
  }

  override dispose(): void {
    this.visit.dispose();
  }
}
