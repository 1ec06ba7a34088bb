/**
 * Reading the shop's orders: one order by its number, and one page of the orders a search finds. Neither throws:
 * an answer that never arrived has the status -1. What the app reads of an order is read by the shop order's
 * reader (`backend/api_requests/shop_order.ts`).
 */
import { GetWordpressOrderCall, GetWordpressOrdersCall } from '@/backend/api_requests/api_calls';
import type { ApiCallResponse } from '@/backend/api_requests/api_manager';

/** The shop's answer for one order, as the shop has it now. */
export function readShopOrder(orderNumber: string): Promise<ApiCallResponse> {
  return GetWordpressOrderCall.call(orderNumber);
}

/** The shop's answer for one page (from 1) of the orders the search text finds, newest first. */
export function readOrderSearchPage(searchText: string, page: number): Promise<ApiCallResponse> {
  return GetWordpressOrdersCall.call(searchText, page);
}
