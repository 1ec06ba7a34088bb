/**
 * A signed-in user's record for the order tests: its name and phone differ from what the tests' forms hold, so a
 * draft billed from the wrong source shows in the billing.
 */
import type { BillingUser } from '@/domain/orders/billing';

export const billingAccount: BillingUser = {
  email: 'sara@example.com',
  displayName: 'Account Name',
  phoneNumber: '+9640000000000',
  country: 'العراق',
  countryEn: 'Iraq',
};
