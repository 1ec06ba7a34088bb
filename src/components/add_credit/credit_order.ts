/** The shop order of a points pack: an unpaid "credit" order, and what the checkout sheet needs of the reply. */
import type { ShopOrderDraft } from '@/domain/orders/shop_order_draft';
import { contentStoreUrl } from '../../lumora/functions/asset_urls';
import { type CreditPack, packTitle } from './credit_packs';

/** The shop's product of every points pack. */
export const CREDIT_PRODUCT_ID = 13254;

/** Who orders, as the signed-in user's record (or account) gives it; absent values are "". */
export interface OrderingUser {
  readonly email: string;
  readonly displayName: string;
  readonly phoneNumber: string;
  readonly uid: string;
  /** The record's nationality (Arabic name). */
  readonly country: string;
}

/** The arguments of the order call, in its order; every named one left at its default ("pending"). */
export function creditOrderDraft(pack: CreditPack, languageCode: string, user: OrderingUser): ShopOrderDraft {
  return {
    billing: {
      firstName: user.displayName,
      email: user.email,
      phone: user.phoneNumber,
      country: user.country,
    },
    price: pack.price,
    title: packTitle(pack, languageCode),
    productId: CREDIT_PRODUCT_ID,
    picture: contentStoreUrl('Icons/credit.webp'),
    setPaid: false,
    newOrderEmailSent: true,
    orderType: 'credit',
    userIdText: user.uid,
  };
}
