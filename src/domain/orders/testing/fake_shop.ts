import type { OrderAnswer } from '@/backend/api_requests/shop_order';
import type { ShopOrderDraft } from '@/backend/api_requests/order_format';
import type { ShopOrderChannel } from '../create_shop_order';

/** An order of the hotel reservation's shape, for the create step's tests. */
export const sampleDraft: ShopOrderDraft = {
  billing: { firstName: 'Ali', email: 'ali@example.com', phone: '+964', country: 'العراق' },
  price: '18',
  title: 'Hotel Booking',
  productId: 31313,
  picture: 'https://cdn.example/hotel.webp',
  setPaid: true,
  newOrderEmailSent: true,
  orderType: 'Hotel Booking',
  userIdText: 'u1',
};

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
