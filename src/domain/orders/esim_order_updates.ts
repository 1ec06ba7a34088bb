/**
 * The two writes an eSIM activation makes on the shop order: the provider's order number, written as soon as the
 * provider took the order, and the eSIM's installation link, kept as the order's delivered document. A write is
 * done only when the shop answers with that order holding the value written; anything else (an error, an HTML
 * page, another order) leaves it undone.
 */
import {
  UpdateWordpressOrderESimCall,
  UpdateWordpressOrderESimOrderNoCall,
} from '@/backend/api_requests/api_calls';
import type { ApiCallResponse } from '@/backend/api_requests/api_manager';
import {
  eSimProviderOrderOf,
  orderDocumentLinkOf,
  orderNumberIn,
  type OrderAnswer,
  type ShopOrder,
} from '@/backend/api_requests/shop_order';

export function storeESimProviderOrder(
  orderNumber: string,
  providerOrderNo: string,
): Promise<ApiCallResponse> {
  return UpdateWordpressOrderESimOrderNoCall.call(orderNumber, providerOrderNo);
}

export function storeESimInstallLink(orderNumber: string, link: string): Promise<ApiCallResponse> {
  return UpdateWordpressOrderESimCall.call(orderNumber, link);
}

function answersWithValue(
  answer: OrderAnswer,
  orderNumber: string,
  valueOf: (order: ShopOrder) => string,
  value: string,
): boolean {
  return (
    answer.succeeded && orderNumberIn(answer.jsonBody) === orderNumber && valueOf(answer.jsonBody) === value
  );
}

/** Whether the shop's answer is the order of that number holding the provider's order number. */
export function keepsProviderOrder(
  answer: OrderAnswer,
  orderNumber: string,
  providerOrderNo: string,
): boolean {
  return answersWithValue(answer, orderNumber, eSimProviderOrderOf, providerOrderNo);
}

/** Whether the shop's answer is the order of that number holding the installation link. */
export function keepsInstallLink(answer: OrderAnswer, orderNumber: string, link: string): boolean {
  return answersWithValue(answer, orderNumber, orderDocumentLinkOf, link);
}
