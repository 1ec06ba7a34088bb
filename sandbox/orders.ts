/** The shop's orders, kept in memory the way the shop keeps them. */
import { orderMetaData, type OrderMetaKey } from '../src/backend/api_requests/order_format';

export const orderStatuses = [
  'pending',
  'processing',
  'on-hold',
  'completed',
  'cancelled',
  'refunded',
  'failed',
  'checkout-draft',
  'dummy_flight',
  'employment_letter',
  // The statuses the agency's staff set by hand.
  'payment_check',
  'sent_to_embassy',
  'under_translation',
  'doc_processing',
  'esim',
  'dummy_hotel',
];

export interface MetaEntry {
  id: number;
  key: string;
  value: unknown;
}

export interface ShopOrder {
  id: number;
  number: string;
  status: string;
  currency: string;
  date_created: string;
  date_modified: string;
  set_paid: boolean;
  total: string;
  payment_method: string;
  payment_method_title: string;
  billing: Record<string, unknown>;
  line_items: Record<string, unknown>[];
  meta_data: MetaEntry[];
}

/** A rejected request, answered with the shop's error shape. */
export class ShopError extends Error {
  constructor(
    readonly status: number,
    readonly code: string,
    message: string,
  ) {
    super(message);
  }
}

const productNames: Record<number, string> = {
  13254: 'Booking document',
  31313: 'Visa document',
  10186: 'Travel itinerary',
  10268: 'E-visa',
  18736: 'Schengen package',
  19236: 'Translation',
  30463: 'Tour',
  7081: 'Travel service',
};

/** The shop's date form: local time without zone, to the second. */
function shopDate(when: Date): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return (
    `${when.getFullYear()}-${p(when.getMonth() + 1)}-${p(when.getDate())}` +
    `T${p(when.getHours())}:${p(when.getMinutes())}:${p(when.getSeconds())}`
  );
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function text(value: unknown): string {
  return typeof value === 'string'
    ? value
    : value === undefined || value === null
      ? ''
      : JSON.stringify(value);
}

/** A sample order's data, as in sandbox/data/orders.json. */
export interface OrderTemplate {
  status: string;
  payment_method: string;
  first_name: string;
  country: string;
  phone: string;
  product_id: number;
  price: string;
  meta: Partial<Record<OrderMetaKey, string>>;
}

export class OrderStore {
  private orders: ShopOrder[] = [];
  private nextId = 5001;
  private nextMetaId = 90001;
  /** Creation order, to keep "newest first" exact within one second. */
  private readonly sequence = new Map<number, number>();
  private counter = 0;

  reset(): void {
    this.orders = [];
    this.nextId = 5001;
    this.nextMetaId = 90001;
    this.sequence.clear();
    this.counter = 0;
  }

  all(): readonly ShopOrder[] {
    return this.orders;
  }

  private checkStatus(status: unknown): string {
    if (typeof status !== 'string' || !orderStatuses.includes(status)) {
      throw new ShopError(400, 'rest_invalid_param', 'Invalid parameter(s): status');
    }
    return status;
  }

  create(body: unknown, when = new Date()): ShopOrder {
    if (!isRecord(body)) throw new ShopError(400, 'rest_invalid_json', 'Invalid JSON body passed.');
    const status = body.status === undefined ? 'pending' : this.checkStatus(body.status);
    const id = this.nextId++;
    const items = Array.isArray(body.line_items) ? body.line_items.filter(isRecord) : [];
    const lineItems = items.map((item, i) => ({
      id: id * 10 + i,
      name: productNames[Number(item.product_id)] ?? 'Product',
      product_id: item.product_id,
      quantity: item.quantity ?? 1,
      subtotal: text(item.subtotal),
      total: text(item.total),
    }));
    const meta = Array.isArray(body.meta_data) ? body.meta_data.filter(isRecord) : [];
    const setPaid = body.set_paid === true;
    const order: ShopOrder = {
      id,
      number: String(id),
      status,
      currency: 'USD',
      date_created: shopDate(when),
      date_modified: shopDate(when),
      set_paid: setPaid,
      total: lineItems.reduce((sum, item) => sum + (Number(item.total) || 0), 0).toFixed(2),
      payment_method: '',
      payment_method_title: '',
      billing: {
        first_name: '',
        last_name: '',
        country: '',
        email: '',
        phone: '',
        ...(isRecord(body.billing) ? body.billing : {}),
      },
      line_items: lineItems,
      meta_data: meta.map((entry) => ({ id: this.nextMetaId++, key: text(entry.key), value: entry.value })),
    };
    this.orders.push(order);
    this.sequence.set(id, this.counter++);
    return order;
  }

  /** The order with that number, as the shop answers for it; a 404 error when there is none. */
  get(id: string): ShopOrder {
    return this.find(id);
  }

  private find(id: string): ShopOrder {
    const order = this.orders.find((o) => o.number === id);
    if (order === undefined)
      throw new ShopError(404, 'woocommerce_rest_shop_order_invalid_id', 'Invalid ID.');
    return order;
  }

  /**
   * Updates the status and meta data. A meta entry replaces the entry with its id, else the first entry with its
   * key (in place, keeping the position), else it is added.
   */
  update(id: string, body: unknown): ShopOrder {
    const order = this.find(id);
    if (!isRecord(body)) throw new ShopError(400, 'rest_invalid_json', 'Invalid JSON body passed.');
    if (body.status !== undefined) order.status = this.checkStatus(body.status);
    if (Array.isArray(body.meta_data)) {
      for (const entry of body.meta_data.filter(isRecord)) {
        const key = text(entry.key);
        const existing =
          order.meta_data.find((m) => m.id === entry.id) ?? order.meta_data.find((m) => m.key === key);
        if (existing !== undefined) existing.value = entry.value;
        else order.meta_data.push({ id: this.nextMetaId++, key, value: entry.value });
      }
    }
    order.date_modified = shopDate(new Date());
    return order;
  }

  /**
   * One page (from 1) of the orders whose number or billing name, e-mail or phone holds the search text, newest
   * first; at most 100 a page, as the shop allows. A page past the last is empty.
   */
  list(search: string, perPage: number, status: string, page = 1): ShopOrder[] {
    const size = Math.max(1, Math.min(perPage, 100));
    const start = (Math.max(1, Math.floor(page)) - 1) * size;
    const needle = search.trim().toLowerCase();
    const statuses = status === '' || status === 'any' ? undefined : status.split(',');
    return this.orders
      .filter((o) => statuses === undefined || statuses.includes(o.status))
      .filter((o) =>
        needle === ''
          ? true
          : [o.number, o.billing.first_name, o.billing.email, o.billing.phone].some((v) =>
              text(v).toLowerCase().includes(needle),
            ),
      )
      .sort(
        (a, b) =>
          b.date_created.localeCompare(a.date_created) ||
          (this.sequence.get(b.id) ?? 0) - (this.sequence.get(a.id) ?? 0),
      )
      .slice(start, start + size);
  }

  /** Creates `count` sample orders for an e-mail, one day apart, the newest yesterday. */
  seed(email: string, count: number, templates: OrderTemplate[]): ShopOrder[] {
    const created: ShopOrder[] = [];
    for (let i = 0; i < count; i += 1) {
      const t = templates[i % templates.length];
      const when = new Date(Date.now() - (count - i) * 86_400_000);
      created.push(
        this.create(
          {
            set_paid: t.status !== 'pending',
            status: t.status,
            billing: { first_name: t.first_name, country: t.country, email, phone: t.phone },
            line_items: [{ product_id: t.product_id, quantity: 1, subtotal: t.price, total: t.price }],
            meta_data: orderMetaData({
              is_vat_exempt: 'no',
              price: t.price,
              _new_order_email_sent: 'false',
              userid: '/users/sandbox-user',
              ...t.meta,
            }),
          },
          when,
        ),
      );
      created[created.length - 1].payment_method = t.payment_method;
    }
    return created;
  }
}
