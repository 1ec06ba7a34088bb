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

/**
 * The meta entry that carries the key of the one attempt that sent the order, written after the twenty. A
 * connection dropped before the shop's answer makes the platform send the same order again, and the shop cannot
 * tell such copies apart: the key lets the app find every copy of its attempt and keep one.
 */
export const orderAttemptKey = 'order_attempt';

/** Every meta key the app reads: the twenty it writes at creation, and the ones it adds after them. */
export type ShopMetaKey = OrderMetaKey | typeof eSimProviderOrderKey | typeof orderAttemptKey;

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
  readonly meta_data: { readonly key: OrderMetaKey | typeof orderAttemptKey; readonly value: string }[];
}

// A shop order before it is sent (`ShopOrderDraft`): who it is billed to, what it costs and the texts the shop's
// staff and the order pages read, by name. `shopOrderBody` writes it with the key order and the meta positions
// above, so every service's order arrives in one shape. The services build their drafts; the orders module in
// src/domain sends them.

/** Whom the order is billed to. */
export interface ShopBilling {
  readonly firstName: string;
  readonly email: string;
  readonly phone: string;
  readonly country: string;
}

/** One order as a service builds it; every optional text is "" unless given, the status "pending". */
export interface ShopOrderDraft {
  readonly billing: ShopBilling;
  /** The price in US dollars as decimal text ("9", "39.99"): the line item's total and the "price" entry. */
  readonly price: string;
  readonly title: string;
  readonly productId: number;
  /** The address of the picture the order pages show. */
  readonly picture: string;
  readonly setPaid: boolean;
  /** Whether the shop's new-order e-mail counts as sent. */
  readonly newOrderEmailSent: boolean;
  /** "evisa", "credit", "esim" … */
  readonly orderType: string;
  /** The text after "/users/": the user id, and for some services the notice the shop shows once done. */
  readonly userIdText: string;
  readonly status?: string;
  readonly cityName?: string;
  readonly departureDate?: string;
  readonly hotelName?: string;
  readonly motherName?: string;
  readonly orderNotification?: string;
  readonly passport?: string;
  readonly photoURL?: string;
  readonly productLink?: string;
  readonly requirments?: string;
  readonly returnDate?: string;
  readonly trackingLink?: string;
  readonly trackingText?: string;
  readonly workInformation?: string;
}

/** The body the shop's order API receives for the draft; the attempt's key, when given, follows the twenty entries. */
export function shopOrderBody(draft: ShopOrderDraft, attemptKey?: string): ShopOrderBody {
  const d = draft;
  const attempt: { key: typeof orderAttemptKey; value: string }[] =
    attemptKey === undefined ? [] : [{ key: orderAttemptKey, value: attemptKey }];
  return {
    set_paid: d.setPaid,
    status: d.status ?? 'pending',
    billing: {
      first_name: d.billing.firstName,
      country: d.billing.country,
      email: d.billing.email,
      phone: d.billing.phone,
    },
    line_items: [{ product_id: d.productId, quantity: 1, subtotal: d.price, total: d.price }],
    meta_data: [
      ...orderMetaData({
        is_vat_exempt: 'no',
        order_type: d.orderType,
        price: d.price,
        photo_url: d.photoURL,
        passport_url: d.passport,
        order_title: d.title,
        hotel_name: d.hotelName,
        departure_city: d.cityName,
        departure_date: d.departureDate,
        return_date: d.returnDate,
        visa_img: d.picture,
        requiremntslist: d.requirments,
        _wc_acof_2: d.productLink,
        _wc_acof_3: d.trackingLink,
        _wc_acof_4: d.trackingText,
        _wc_acof_6: d.orderNotification,
        _new_order_email_sent: d.newOrderEmailSent ? 'true' : 'false',
        userid: `/users/${d.userIdText}`,
        work: d.workInformation,
        mother: d.motherName,
      }),
      ...attempt,
    ],
  };
}
