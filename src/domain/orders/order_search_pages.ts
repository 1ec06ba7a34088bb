/**
 * The whole answer to the shop's order search. The shop answers a search one page at a time, at most
 * `ORDERS_PER_PAGE` orders a page, before the list keeps the customer's own: other customers' orders whose address
 * contains the customer's can fill the first pages, and a customer can have more orders than one page holds. So
 * the pages are asked one after the other while a page comes back full, up to `MAX_ORDER_PAGES`, and joined in
 * the shop's order (newest first).
 */
import { ApiCallResponse } from '@/backend/api_requests/api_manager';
import { ORDERS_PER_PAGE } from '@/backend/api_requests/api_calls';
import { orderNumberIn } from '@/backend/api_requests/shop_order';
import { readOrderSearchPage } from './order_reads';

/** The most pages asked for one list: 700 orders found by the search. */
export const MAX_ORDER_PAGES = 10;

export type OrderPageRequest = (email: string, page: number) => Promise<ApiCallResponse>;

/**
 * The orders of every page as one answer; the first page that fails, or answers with something that is not a
 * list, is the answer, so the list shows its failure rather than a part of the orders. An order met again on a
 * later page (the pages moved while new orders came in) is kept once.
 */
export async function searchOrderPages(
  email: string,
  requestPage: OrderPageRequest = readOrderSearchPage,
): Promise<ApiCallResponse> {
  const orders: unknown[] = [];
  const seen = new Set<string>();
  for (let page = 1; page <= MAX_ORDER_PAGES; page += 1) {
    const answer = await requestPage(email, page);
    if (!answer.succeeded || !Array.isArray(answer.jsonBody)) return answer;
    const pageOrders: unknown[] = answer.jsonBody;
    for (const order of pageOrders) {
      const number = orderNumberIn(order);
      if (number !== undefined && seen.has(number)) continue;
      if (number !== undefined) seen.add(number);
      orders.push(order);
    }
    if (pageOrders.length < ORDERS_PER_PAGE) break;
  }
  return new ApiCallResponse(orders, 200);
}
