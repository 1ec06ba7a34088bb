import { ApiCallResponse } from '@/backend/api_requests/api_manager';
import type { ChangeNotifier } from '@/lumora/change_notifier';
import { LumoraModel } from '@/lumora/lumora_model';
import { VisitListRequest } from '@/lumora/visit_list_request';
import { joinWhileUnderWay } from '@/lumora/request_managers';
import { searchOrderPages } from '@/domain/orders/order_search_pages';

export type OrdersRequest = (email: string) => Promise<ApiCallResponse>;

/**
 * The shop's order search, shared by the list's page instances: the tab bar starts the page anew on every visit of
 * its tab, and a visit that begins while the last one's request is still out takes up that request.
 */
const askShopForOrders: OrdersRequest = joinWhileUnderWay((email) => searchOrderPages(email));

/**
 * The order list's one request per visit. The first build starts it; rebuilds (a sheet closing, a new user-record
 * event, a change of language) reuse it; a pull to refresh, a payment made from the list and the end of the page
 * drop it. Coming back from another tab starts a new page, which takes up the request still out, if any. Its answer
 * is announced through `changes`.
 */
export class MyOrdersModel extends LumoraModel {
  private readonly visit = new VisitListRequest<ApiCallResponse>(() => ApiCallResponse.failed());

  constructor(private readonly request: OrdersRequest = askShopForOrders) {
    super();
  }

  get changes(): ChangeNotifier {
    return this.visit.changes;
  }

  /** True once the held request's answer was delivered to the list; false again while a reload runs. */
  get apiRequestCompleted(): boolean {
    return this.visit.current?.completed === true;
  }

  /** The answer of the last request delivered; none before the first. A reload keeps it until its own answer. */
  get orderResponse(): ApiCallResponse | undefined {
    return this.visit.shown;
  }

  /** Asks the shop for the address's orders, unless a request is held already; resolves with its answer. */
  loadOrders(email: string): Promise<ApiCallResponse> {
    return this.visit.request(() => this.request(email)).done;
  }

  /**
   * Drops the held request and asks again; resolves once the new answer is in (an answer of the dropped request
   * that comes later is ignored). Without an address nothing is asked, and it resolves at once.
   */
  async reload(email: string | undefined): Promise<void> {
    this.visit.drop();
    if (email !== undefined) await this.loadOrders(email);
  }

  override dispose(): void {
    this.visit.dispose();
  }
}
