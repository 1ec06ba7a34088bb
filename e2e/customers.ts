import { expect, type Page } from '@playwright/test';

import { expectLoginPage } from './app_pages';

/** A shop order as the sandbox keeps it. */
export interface SandboxOrder {
  number: string;
  status: string;
  set_paid: boolean;
  billing: Record<string, string>;
  line_items: { product_id: number; subtotal: string; total: string }[];
  meta_data: { key: string; value: unknown }[];
}

/** A customer of this test alone: the sandbox is shared by every test of the run. */
export function uniqueEmail(prefix: string): string {
  return `${prefix}-${Date.now()}-${Math.floor(Math.random() * 1e6)}@example.com`;
}

/** Signs in, from the English start page, a new e-mail customer whose "users" document has these fields. */
export async function signInCustomer(
  page: Page,
  email: string,
  fields: Record<string, unknown>,
): Promise<void> {
  await page.goto('/');
  await expectLoginPage(page, 'en');
  await page.waitForFunction(() => window.__morvelinLocal !== undefined);
  await page.evaluate(([e, f]) => window.__morvelinLocal!.signInCustomer(e, f), [email, fields] as const);
  await expect(page.getByRole('tab', { name: 'Settings' })).toBeVisible();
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
