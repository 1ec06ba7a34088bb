/**
 * The keys of an order's twenty meta-data entries, in the order the app writes them, which is part of the shop's
 * order format. The app reads the entries back by key (`shop_order.ts`), wherever the shop lists them.
 */
export const orderMetaKeys = [
  'is_vat_exempt',
  'order_type',
  'price',
  'photo_url',
  'passport_url',
  'order_title',
  'hotel_name',
  'departure_city',
  'departure_date',
  'return_date',
  'visa_img',
  'requiremntslist',
  '_wc_acof_2',
  '_wc_acof_3',
  '_wc_acof_4',
  '_wc_acof_6',
  '_new_order_email_sent',
  'userid',
  'work',
  'mother',
] as const;

export type OrderMetaKey = (typeof orderMetaKeys)[number];

/**
 * The meta entry in which the app keeps the eSIM provider's order number once the provider has answered, so
 * that the package is never ordered twice for one shop order. It is added to the order after it was created.
 */
export const eSimProviderOrderKey = 'esim_order_no';

/** Every meta key the app reads: the twenty it writes at creation, and the one it adds later. */
export type ShopMetaKey = OrderMetaKey | typeof eSimProviderOrderKey;

/** The meta-data list in the fixed order; a key without a value gets "". */
export function orderMetaData(
  values: Partial<Record<OrderMetaKey, string>>,
): { key: OrderMetaKey; value: string }[] {
  return orderMetaKeys.map((key) => ({ key, value: values[key] ?? '' }));
}

/** An order as the app sends it to the shop's order API; the key order is part of the format. */
export interface ShopOrderBody {
  readonly set_paid: boolean;
  readonly status: string;
  readonly billing: {
    readonly first_name: string;
    readonly country: string;
    readonly email: string;
    readonly phone: string;
  };
  readonly line_items: {
    readonly product_id: number;
    readonly quantity: number;
    readonly subtotal: string;
    readonly total: string;
  }[];
  readonly meta_data: { readonly key: OrderMetaKey; readonly value: string }[];
}
