import { ApiCallResponse } from '../../../backend/api_requests/api_manager';
import { ChangeNotifier } from '../../../lumora/change_notifier';
import { FutureRequestManager, LumoraModel } from '../../../lumora/lumora_model';
import { searchOrderPages } from './order_search_pages';

export type OrdersRequest = (email: string) => Promise<ApiCallResponse>;

/**
 * The order list's one cached request. The first build starts it; rebuilds (a sheet closing, a new user-record
 * event, a change of language) reuse it; a pull to refresh, a payment made from the list and the end of the page
 * drop it. Its answer is announced through `changes`.
 */
export class MyOrdersModel extends LumoraModel {
  /** True once the cached request's answer was delivered to the list; false again while a reload runs. */
  apiRequestCompleted = false;
  readonly orderListManager = new FutureRequestManager<ApiCallResponse>();
  /** The answer of the last request delivered; none before the first. A reload keeps it until its own answer. */
  orderResponse: ApiCallResponse | undefined;
  readonly changes = new ChangeNotifier();
  private pending: Promise<ApiCallResponse> | undefined;

  constructor(private readonly request: OrdersRequest = (email) => searchOrderPages(email)) {
    super();
  }

  orderList(requestFn: () => Promise<ApiCallResponse>): Promise<ApiCallResponse> {
    return this.orderListManager.performRequest(requestFn);
  }

  clearOrderListCache(): void {
    this.orderListManager.clear();
  }

  /** Asks the shop for the address's orders, unless a request is held already; resolves with its answer. */
  loadOrders(email: string): Promise<ApiCallResponse> {
    const request = this.orderList(() => this.request(email).catch(() => ApiCallResponse.failed()));
    if (request !== this.pending) {
      this.pending = request;
      void request.then((response) => {
        if (this.pending !== request) return; // dropped by a reload meanwhile
        this.orderResponse = response;
        this.apiRequestCompleted = true;
        this.changes.notifyListeners();
      });
    }
    return request;
  }

  /**
   * Drops the cached request and asks again; resolves once the new answer is in (an answer of the dropped request
   * that comes later is ignored). Without an address nothing is asked, and it resolves at once.
   */
  async reload(email: string | undefined): Promise<void> {
    this.clearOrderListCache();
    this.pending = undefined;
    this.apiRequestCompleted = false;
    if (email !== undefined) await this.loadOrders(email);
  }

  override dispose(): void {
    this.clearOrderListCache();
    this.pending = undefined;
    this.changes.dispose();
  }
}
