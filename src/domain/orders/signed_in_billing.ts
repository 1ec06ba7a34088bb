/**
 * The billing of an order placed now by the signed-in user: their record is waited for, so that an order never
 * goes out with an empty name, e-mail or phone while the record is still on its way. None when nobody is signed in
 * or the record cannot be read: the caller sends nothing.
 */
import type { ShopBilling } from '@/backend/api_requests/order_format';
import { signedInUserNow } from '@/domain/shared_records';
import { billingOf, type BillingOptions } from './billing';

export async function signedInBilling(
  language: string,
  options: BillingOptions = {},
): Promise<ShopBilling | undefined> {
  const user = await signedInUserNow();
  return user === undefined ? undefined : billingOf(user, language, options);
}
