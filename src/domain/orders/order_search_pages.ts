/**
 * The shop's answer to the order search, page by page. The shop answers a search one page at a time, at most
 * `ORDERS_PER_PAGE` orders a page, before the list keeps the customer's own: other customers' orders whose address
 * contains the customer's can fill the first pages, and a customer can have more orders than one page holds. So
 * the pages are asked one after the other while a page comes back full, up to `MAX_ORDER_PAGES`, and joined in
 * the shop's order (newest first). Each page is announced as it comes, so a list can show the first page at once.
 */
import { ApiCallResponse } from '@/backend/api_requests/api_manager';
import { ORDERS_PER_PAGE } from '@/backend/api_requests/api_calls';
import { orderNumberIn } from '@/backend/api_requests/shop_order';
import { ChangeNotifier } from '@/lumora/change_notifier';
import { readOrderSearchPage } from './order_reads';

/** The most pages asked for one list: 700 orders found by the search. */
export const MAX_ORDER_PAGES = 10;

export type OrderPageRequest = (email: string, page: number) => Promise<ApiCallResponse>;

/** What a search has found so far. */
export interface OrderSearchPages {
  /** The orders of the pages in, in the shop's order, each once. */
  readonly orders: readonly unknown[];
  /** The page (from 1) to ask next; none once the last page is in. */
  readonly nextPage: number | undefined;
  /**
   * The answer for `nextPage` when it failed or was not a list of orders; asking again starts from that page, and
   * the orders in stay.
   */
  readonly failure: ApiCallResponse | undefined;
}

/** A search before its first page. */
export const NO_ORDER_PAGES: OrderSearchPages = { orders: [], nextPage: 1, failure: undefined };

/**
 * The search with the shop's answer for its next page. An order met again (the pages moved while new orders came
 * in) is kept once; a page that comes back short, or the last page asked for, ends the search.
 */
export function withPageAnswer(pages: OrderSearchPages, answer: ApiCallResponse): OrderSearchPages {
  const page = pages.nextPage;
  if (page === undefined) return pages;
  if (!answer.succeeded || !Array.isArray(answer.jsonBody)) return { ...pages, failure: answer };
  const pageOrders: unknown[] = answer.jsonBody;
  const seen = new Set(pages.orders.map(orderNumberIn));
  const orders = [...pages.orders];
  for (const order of pageOrders) {
    const number = orderNumberIn(order);
    if (number !== undefined && seen.has(number)) continue;
    if (number !== undefined) seen.add(number);
    orders.push(order);
  }
  const last = pageOrders.length < ORDERS_PER_PAGE || page >= MAX_ORDER_PAGES;
  return { orders, nextPage: last ? undefined : page + 1, failure: undefined };
}

/**
 * The orders in so far as one shop answer, as the list reads it; before the first page is in: none, or the first
 * page's failure.
 */
export function answerSoFar(pages: OrderSearchPages): ApiCallResponse | undefined {
  if (pages.nextPage === 1) return pages.failure;
  return new ApiCallResponse(pages.orders, 200);
}

/**
 * One search for the orders of an address. `read` asks the pages not in yet one after the other and announces
 * each through `changes`; after a failure, reading again starts from the page that failed. A stopped search asks
 * nothing more and announces nothing more (an answer still out is dropped).
 */
export class OrderSearch {
  readonly changes = new ChangeNotifier();
  private found: OrderSearchPages = NO_ORDER_PAGES;
  private reading: Promise<OrderSearchPages> | undefined;
  private stopped = false;

  constructor(
    readonly email: string,
    private readonly requestPage: OrderPageRequest = readOrderSearchPage,
  ) {}

  get pages(): OrderSearchPages {
    return this.found;
  }

  /** True while pages are being asked, until the search is stopped. */
  get asking(): boolean {
    return this.reading !== undefined && !this.stopped;
  }

  /**
   * Asks for the pages not in yet; resolves once the last page is in, a page failed or the search was stopped.
   * A call while pages are being asked joins that reading.
   */
  read(): Promise<OrderSearchPages> {
    this.reading ??= this.askPages().finally(() => {
      this.reading = undefined;
    });
    return this.reading;
  }

  stop(): void {
    this.stopped = true;
  }

  private async askPages(): Promise<OrderSearchPages> {
    if (this.found.failure !== undefined) this.announce({ ...this.found, failure: undefined });
    while (!this.stopped && this.found.nextPage !== undefined) {
      let answer: ApiCallResponse;
      try {
        answer = await this.requestPage(this.email, this.found.nextPage);
      } catch {
        answer = ApiCallResponse.failed();
      }
      if (this.stopped) break;
      this.announce(withPageAnswer(this.found, answer));
      if (this.found.failure !== undefined) break;
    }
    return this.found;
  }

  private announce(pages: OrderSearchPages): void {
    this.found = pages;
    this.changes.notifyListeners();
  }
}
