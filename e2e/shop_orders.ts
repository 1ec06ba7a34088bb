import type { Page } from '@playwright/test';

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
