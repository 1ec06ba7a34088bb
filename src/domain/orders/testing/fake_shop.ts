import type { OrderAnswer } from '@/backend/api_requests/shop_order';
import type { ShopOrderDraft } from '@/backend/api_requests/order_format';
import type { ShopOrderChannel } from '../create_shop_order';

/**
 * A shop that answers each order with `post` and stores only the orders it answered as created: a look-up for an
 * attempt whose answer named no order finds none. `cancelled` lists the copies the step cancelled.
 */
export function fakeShop(
  post: (draft: ShopOrderDraft, attemptKey: string) => Promise<OrderAnswer>,
): ShopOrderChannel & { readonly cancelled: string[] } {
  const cancelled: string[] = [];
  return {
    post,
    ordersOfAttempt: async () => [],
    cancelCopy: async (number) => {
      cancelled.push(number);
    },
    cancelled,
  };
}
