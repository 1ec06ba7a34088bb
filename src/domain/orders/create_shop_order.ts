/**
 * The one step that sends an order to the shop. Only an answer that holds the created order's "number" counts as
 * an order: an error status, an HTML page with status 200, an empty answer, a dropped connection or a JSON answer
 * without a number all leave nothing to pay or to deliver. The step never throws.
 */
import { PostWordpressOrdersCall } from '@/backend/api_requests/api_calls';
import type { ApiCallResponse } from '@/backend/api_requests/api_manager';
import { createdOrderNumber, type OrderAnswer, type ShopOrder } from '@/backend/api_requests/shop_order';
import { shopOrderBody, type ShopOrderDraft } from '@/backend/api_requests/order_format';

export type CreatedShopOrder =
  /** The shop created the order; `answer` is its whole answer. */
  | {
      readonly kind: 'created';
      readonly order: ShopOrder;
      readonly number: string;
      readonly answer: OrderAnswer;
    }
  /** No order: the answer (undefined when the call itself failed) names none. */
  | { readonly kind: 'failed'; readonly answer: OrderAnswer | undefined };

/** How the step reaches the shop; the app's is the shop's order call. */
export type SendShopOrder = (draft: ShopOrderDraft) => Promise<OrderAnswer>;

export const sendToShop = (draft: ShopOrderDraft): Promise<ApiCallResponse> =>
  PostWordpressOrdersCall.call(shopOrderBody(draft));

/** Whether the answer holds the created order, and which. */
export function createdOrderOf(answer: OrderAnswer | undefined): CreatedShopOrder {
  const number = createdOrderNumber(answer);
  return answer !== undefined && number !== undefined
    ? { kind: 'created', order: answer.jsonBody, number, answer }
    : { kind: 'failed', answer };
}

/** Sends the draft and tells whether the shop created the order. */
export async function createShopOrder(
  draft: ShopOrderDraft,
  send: SendShopOrder = sendToShop,
): Promise<CreatedShopOrder> {
  try {
    return createdOrderOf(await send(draft));
  } catch (error) {
    console.log(`The order could not be sent: ${String(error)}`);
    return { kind: 'failed', answer: undefined };
  }
}
