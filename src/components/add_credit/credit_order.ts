/** The shop order of a points pack: an unpaid "credit" order, and what the checkout sheet needs of the reply. */
import type { ShopBilling, ShopOrderDraft } from '@/backend/api_requests/order_format';
import { contentStoreUrl } from '../../lumora/functions/asset_urls';
import { type CreditPack, packTitle } from './credit_packs';

/** The shop's product of every points pack. */
export const CREDIT_PRODUCT_ID = 13254;

/** The unpaid order of the pack, billed to the account's record; every named text left at its default ("pending"). */
export function creditOrderDraft(
  pack: CreditPack,
  languageCode: string,
  billing: ShopBilling,
  uid: string,
): ShopOrderDraft {
  return {
    billing,
    price: pack.price,
    title: packTitle(pack, languageCode),
    productId: CREDIT_PRODUCT_ID,
    picture: contentStoreUrl('Icons/credit.webp'),
    setPaid: false,
    newOrderEmailSent: true,
    orderType: 'credit',
    userIdText: uid,
  };
}
