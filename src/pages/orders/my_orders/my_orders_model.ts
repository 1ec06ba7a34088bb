import { ApiCallResponse } from '@/backend/api_requests/api_manager';
import { ChangeNotifier } from '@/lumora/change_notifier';
import { LumoraModel } from '@/lumora/lumora_model';
import { answerSoFar, OrderSearch, type OrderSearchPages } from '@/domain/orders/order_search_pages';
import { customerOrdersVersion } from '@/domain/orders/orders_changed';

export type StartOrderSearch = (email: string) => OrderSearch;

/** The searches still asking for their pages, by address, with the version of the customer's orders they began at. */
const searchesUnderWay = new Map<string, { readonly search: OrderSearch; readonly version: number }>();

/**
 * The shop's order search, shared by the list's page instances: the tab bar starts the page anew on every visit of
 * its tab, and a visit that begins while the last one's search is still asking takes up that search, unless an
 * order was made or paid since it began (it may miss that order).
 */
const searchShopForOrders: StartOrderSearch = (email) => {
  const version = customerOrdersVersion();
  const underWay = searchesUnderWay.get(email);
  if (underWay?.search.asking === true && underWay.version === version) return underWay.search;
  const search = new OrderSearch(email);
  searchesUnderWay.set(email, { search, version });
  void search.read().finally(() => {
    if (searchesUnderWay.get(email)?.search === search) searchesUnderWay.delete(email);
  });
  return search;
};

/** What follows the orders shown: more pages being asked, a page that failed, or nothing. */
export type LaterPages = 'asking' | 'failed' | 'none';

interface HeldSearch {
  readonly search: OrderSearch;
  /** The version of the customer's orders when the search was held: it shows every order made or paid before. */
  readonly version: number;
  readonly stopListening: () => void;
  /** Settles when the reading under way ends; replaced by a retry. */
  done: Promise<ApiCallResponse>;
  completed: boolean;
}

interface ShownPages {
  readonly pages: OrderSearchPages;
  /** The answer of `pages`, made once so that a rebuild sees the same answer. */
  readonly answer: ApiCallResponse | undefined;
}

/**
 * The order list's one search per visit. The first build starts it; rebuilds (a sheet closing, a new user-record
 * event, a change of language) reuse it; a pull to refresh, a payment made from the list, the list shown again
 * after an order was made or paid (`readAgainIfOrdersChanged`) and the end of the page drop it; a retry asks again
 * from the page that failed. Coming back from another tab starts a new page, which takes up the search still
 * asking, if any. Every page that comes is announced through `changes`.
 */
export class MyOrdersModel extends LumoraModel {
  readonly changes = new ChangeNotifier();
  private held: HeldSearch | undefined;
  /** The pages shown: a reload keeps the dropped search's until the first page of its own comes. */
  private shown: ShownPages | undefined;

  constructor(private readonly startSearch: StartOrderSearch = searchShopForOrders) {
    super();
  }

  /** True once the held search has read its pages (the last, or one that failed); false again while it reads. */
  get apiRequestCompleted(): boolean {
    return this.held?.completed === true;
  }

  /**
   * The orders shown, as one answer of the shop: none before the first page, the first page's failure, or the
   * orders of the pages in so far.
   */
  get orderResponse(): ApiCallResponse | undefined {
    return this.shown?.answer;
  }

  /** What comes after the orders shown. */
  get laterPages(): LaterPages {
    const pages = this.shown?.pages;
    if (pages === undefined || pages.nextPage === undefined) return 'none';
    return pages.failure === undefined ? 'asking' : 'failed';
  }

  /** Searches the shop for the address's orders, unless a search is held already; resolves with its answer. */
  loadOrders(email: string): Promise<ApiCallResponse> {
    this.held ??= this.hold(this.startSearch(email));
    return this.held.done;
  }

  /**
   * Reads the shop again when an order was made or paid since the held search began (the list was shown again
   * after a page over it made or paid one); the orders shown stay until the new search's first page. Resolves
   * once that search has read its pages, at once when nothing changed or nothing was searched yet.
   */
  async readAgainIfOrdersChanged(email: string): Promise<void> {
    if (this.held !== undefined && this.held.version !== customerOrdersVersion()) await this.reload(email);
  }

  /** Asks again for the page that failed, and for those after it; the orders shown stay. */
  retry(email: string): Promise<ApiCallResponse> {
    const held = this.held;
    if (held === undefined) return this.loadOrders(email);
    if (!held.search.asking) this.read(held);
    return held.done;
  }

  /**
   * Drops the held search and asks again; resolves once the new search has read its pages (one of the dropped
   * search that comes later is ignored). Without an address nothing is asked, and it resolves at once.
   */
  async reload(email: string | undefined): Promise<void> {
    this.drop();
    if (email !== undefined) await this.loadOrders(email);
  }

  override dispose(): void {
    this.held?.stopListening();
    this.held = undefined;
    this.changes.dispose();
  }

  private hold(search: OrderSearch): HeldSearch {
    const onPage = () => {
      if (this.held?.search === search) this.show(search.pages);
    };
    search.changes.addListener(onPage);
    const held: HeldSearch = {
      search,
      version: customerOrdersVersion(),
      stopListening: () => search.changes.removeListener(onPage),
      done: Promise.resolve(ApiCallResponse.failed()),
      completed: false,
    };
    // A search taken up from the visit before shows what it has found so far.
    if (search.pages.nextPage !== 1 || search.pages.failure !== undefined) this.shown = shownOf(search.pages);
    this.read(held);
    return held;
  }

  private read(held: HeldSearch): void {
    held.completed = false;
    held.done = held.search.read().then(() => {
      held.completed = true;
      return this.held === held ? (this.orderResponse ?? ApiCallResponse.failed()) : ApiCallResponse.failed();
    });
  }

  private show(pages: OrderSearchPages): void {
    this.shown = shownOf(pages);
    this.changes.notifyListeners();
  }

  private drop(): void {
    const held = this.held;
    if (held === undefined) return;
    held.stopListening();
    held.search.stop();
    this.held = undefined;
  }
}

function shownOf(pages: OrderSearchPages): ShownPages {
  return { pages, answer: answerSoFar(pages) };
}
