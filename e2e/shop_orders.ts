import type { APIRequestContext, Page } from '@playwright/test';

import { orderMetaData, type OrderMetaKey } from '../src/backend/api_requests/order_format';

/** A shop order as the sandbox keeps it. */
export interface SandboxOrder {
  number: string;
  status: string;
  set_paid: boolean;
  billing: Record<string, string>;
  line_items: { product_id: number; subtotal: string; total: string }[];
  meta_data: { key: string; value: unknown }[];
}

/** The sandbox's orders billed to the address, oldest first. */
export async function ordersOf(page: Page, email: string): Promise<SandboxOrder[]> {
  const state = (await (await page.request.get('/__control/state')).json()) as { orders: SandboxOrder[] };
  return state.orders.filter((order) => order.billing.email === email);
}

/** The value of the order's meta entry with that key. */
export function orderMeta(order: SandboxOrder, key: string): unknown {
  return order.meta_data.find((entry) => entry.key === key)?.value;
}

/** The sandbox shop's fake credential ("sandbox:sandbox-password"). */
export const shopAuth = { Authorization: 'Basic c2FuZGJveDpzYW5kYm94LXBhc3N3b3Jk' };

/** The sample orders for an address (completed, on-hold, pending, dummy_flight …), one day apart, oldest first. */
export async function seedOrders(
  request: APIRequestContext,
  email: string,
  count?: number,
): Promise<SandboxOrder[]> {
  return (await (await request.post('/__control/seed', { data: { email, count } })).json()) as SandboxOrder[];
}

/** The product of the app's eSIM orders; every other order made here is a booking document's unless given. */
const ESIM_PRODUCT_ID = 7081;
const BOOKING_DOCUMENT_PRODUCT_ID = 13254;

/** An order as the app makes it, straight in the shop: the twenty meta entries in their fixed places. */
export async function createOrder(
  request: APIRequestContext,
  email: string,
  fields: {
    status: string;
    type: string;
    price: string;
    title: string;
    passport?: string;
    productId?: number;
    meta?: Partial<Record<OrderMetaKey, string>>;
  },
): Promise<SandboxOrder> {
  const productId =
    fields.productId ?? (fields.type === 'esim' ? ESIM_PRODUCT_ID : BOOKING_DOCUMENT_PRODUCT_ID);
  const response = await request.post('/shop/wp-json/wc/v3/orders', {
    headers: shopAuth,
    data: {
      set_paid: false,
      status: fields.status,
      billing: { first_name: 'Sara', country: 'العراق', email, phone: '+9647700000000' },
      line_items: [{ product_id: productId, quantity: 1, subtotal: fields.price, total: fields.price }],
      meta_data: orderMetaData({
        is_vat_exempt: 'no',
        order_type: fields.type,
        price: fields.price,
        passport_url: fields.passport,
        order_title: fields.title,
        ...fields.meta,
      }),
    },
  });
  return (await response.json()) as SandboxOrder;
}

/** The order of that number as the sandbox's shop keeps it now. */
export async function shopOrder(request: APIRequestContext, number: string): Promise<SandboxOrder> {
  const state = (await (await request.get('/__control/state')).json()) as { orders: SandboxOrder[] };
  const order = state.orders.find((o) => o.number === number);
  if (!order) throw new Error(`no order ${number}`);
  return order;
}
