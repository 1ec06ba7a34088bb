/**
 * A shop order before it is sent (`ShopOrderDraft`): who it is billed to, what it costs and the texts the shop's
 * staff and the order pages read, by name. `shopOrderBody` writes it in the shop's order format: the key order and
 * the twenty meta positions of `order_format.ts` are part of that format, so every draft arrives in one shape.
 */
import { orderMetaData, type ShopOrderBody } from '@/backend/api_requests/order_format';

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

/** The body the shop's order API receives for the draft. */
export function shopOrderBody(draft: ShopOrderDraft): ShopOrderBody {
  const d = draft;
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
    meta_data: orderMetaData({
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
  };
}
