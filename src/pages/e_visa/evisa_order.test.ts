/*
 * Checks the path from a filled-in visa application to the order body the shop receives, and how
 * the shop's answer is judged. The body helper chains billing, draft and body formatting, so most
 * expectations look at the final result instead of the steps between. The remaining tests call the
 * note block, the order number reader and the checkout type directly.
 */
import { ApiCallResponse } from '../../backend/api_requests/api_manager';
import { shopOrderBody } from '@/backend/api_requests/order_format';
import { createdOrderNumber } from '../../backend/api_requests/shop_order';
import { LmLocalizations } from '../../lumora/internationalization';
import { billingOf } from '@/domain/orders/billing';
import {
  evisaBillingOptions,
  evisaCheckoutType,
  evisaOrderDraft,
  orderNoteBlock,
  type EvisaApplication,
} from './evisa_order';

const ar = new LmLocalizations({ languageCode: 'ar' });
const en = new LmLocalizations({ languageCode: 'en' });

/**
 * The default applies only when the argument is undefined. Passing null keeps null, which is how a
 * record without insurance data is made below.
 */
const record = (Insurance: unknown = { enabled: true, incuranceprice: 10, price_back: 45 }) => ({
  acf: {
    visa_title: 'تأشيرة أذربيجان',
    img: 'https://cdn.example/az.jpg',
    price: '49.5',
    order_options: { more_doc: true, more_doc_text: 'ارفع الكشف', more_doc_text_en: 'Upload the statement' },
    Insurance,
    english: { visa_tite_en: 'Azerbaijan e-visa' },
  },
});

/**
 * The two dates differ in kind on purpose, a Date at local midnight and a plain string, and both
 * must come out as year-month-day. Months count from 0, so 4 is May. The price of 69.5 is the
 * visa's 49.5 plus the add-on's 20.
 */
const application: EvisaApplication = {
  visaino: record(),
  passportURL: 'https://files.example/p.jpg',
  photoURL: 'https://files.example/f.jpg',
  departDate: new Date(2025, 4, 20, 0, 0),
  returnDate: '2025-05-25',
  fullname: 'Ali Hassan',
  email: 'ali@example.com',
  phonenumber: '009647700000000',
  requiremtnslist: '[صورة الجواز, صورة شخصية]',
  nationalitys: 'Iraq',
  work: 'Engineer at <Company> & Sons',
  mother: 'Zainab',
  price: '69.5',
  addon: 'معالجة سريعة 20 USD+',
  checkouttype: true,
};

/** The signed-in customer's record: its e-mail is billed, its name, phone and country are not. */
const account = {
  email: 'ali@example.com',
  displayName: 'Account Name',
  phoneNumber: '+9640000000000',
  country: 'الأردن',
  countryEn: 'Jordan',
};

/** The order body the call would send, as the shop receives it. */
function body(app: EvisaApplication, switchOn: boolean, l = ar) {
  // The total is passed separately and wins over the application's own price: 69.5 plus 10 for
  // insurance gives 79.5.
  const args = evisaOrderDraft(app, '79.5', {
    uid: 'u1',
    billing: billingOf(account, 'en', evisaBillingOptions(app)),
    insuranceOn: switchOn,
    l,
  });
  return shopOrderBody(args) as {
    status: string;
    set_paid: boolean;
    billing: Record<string, string>;
    line_items: Record<string, unknown>[];
    meta_data: { key: string; value: string }[];
  };
}

/**
 * Turns the key and value pairs into one object for comparison. If a key occurred twice, the last
 * value would hide the first.
 */
const meta = (b: ReturnType<typeof body>) => Object.fromEntries(b.meta_data.map((m) => [m.key, m.value]));

describe('the e-visa order body', () => {
  test('an unpaid pending "evisa" order of product 10268 with the application in its meta', () => {
    const b = body(application, true);
    expect(b).toMatchObject({ status: 'pending', set_paid: false });
    // An exact comparison: name, country and phone are the application's, and a display name or
    // country leaking in from the account would fail here.
    expect(b.billing).toEqual({
      first_name: 'Ali Hassan',
      country: 'Iraq',
      email: 'ali@example.com',
      phone: '009647700000000',
    });
    expect(b.line_items).toEqual([{ product_id: 10268, quantity: 1, subtotal: '79.5', total: '79.5' }]);
    // The complete set of meta keys, so an added or dropped key fails the test. The userid entry
    // packs three parts: the user's path, the add-on and the insurance sentence with the refund of
    // 45 from price_back. The work text stays unescaped, unlike values inside that block.
    expect(meta(b)).toEqual({
      is_vat_exempt: 'no',
      order_type: 'evisa',
      price: '79.5',
      photo_url: 'https://files.example/f.jpg',
      passport_url: 'https://files.example/p.jpg',
      order_title: 'تأشيرة أذربيجان',
      hotel_name: '',
      departure_city: '',
      departure_date: '2025-05-20',
      return_date: '2025-05-25',
      visa_img: 'https://cdn.example/az.jpg',
      requiremntslist: '[صورة الجواز, صورة شخصية]',
      _wc_acof_2: '#',
      _wc_acof_3: '#',
      _wc_acof_4: 'بيانات التتبع غير متوفرة في الوقت الحالي',
      _wc_acof_6: 'ارفع الكشف',
      _new_order_email_sent: 'true',
      userid:
        '/users/u1</br>------------</br>معالجة سريعة 20 USD+</br>------------</br>' +
        'هذة التأشيرة مؤمنة يرجى أسترجاع 45 دولار أمريكي عند الرفض',
      work: 'Engineer at <Company> & Sons',
      mother: 'Zainab',
    });
  });

  test('title, tracking text and further-documents note follow the language of the moment', () => {
    const m = meta(body(application, true, en));
    expect([m.order_title, m._wc_acof_4, m._wc_acof_6]).toEqual([
      'Azerbaijan e-visa',
      'Tracking number is not available at this moment',
      'Upload the statement',
    ]);
  });

  // Insurance needs both the customer's switch and a record that offers it. The last two rows
  // leave the switch on, so the record alone decides them.
  test.each([
    ['switched off', record(), false],
    ['not offered by the record, switch left on', record({ enabled: false, price_back: 45 }), true],
    ['no insurance field, switch left on', record(null), true],
  ])('the note says "not insured" when %s', (_, visaino, switchOn) => {
    expect(meta(body({ ...application, visaino }, switchOn)).userid).toBe(
      '/users/u1</br>------------</br>معالجة سريعة 20 USD+</br>------------</br>هذة التأشيرة غير مؤمنة',
    );
  });
});

describe('the note block is HTML', () => {
  test('values placed into it are escaped; ordinary text reads the same', () => {
    // Both the add-on and the refund amount are escaped, while the separators stay real markup.
    // The ampersand appears once as &amp;, so nothing is escaped twice.
    expect(orderNoteBlock('u1', '<b>VIP</b> & "fast" \'now\'', true, '<45>')).toBe(
      'u1</br>------------</br>&lt;b&gt;VIP&lt;/b&gt; &amp; &quot;fast&quot; &#39;now&#39;</br>------------</br>' +
        'هذة التأشيرة مؤمنة يرجى أسترجاع &lt;45&gt; دولار أمريكي عند الرفض',
    );
    // For an uninsured order the refund amount is passed but left out of the sentence.
    expect(orderNoteBlock('u1', 'معالجة عادية 0 USD+', false, '60')).toBe(
      'u1</br>------------</br>معالجة عادية 0 USD+</br>------------</br>هذة التأشيرة غير مؤمنة',
    );
  });

  test('a missing add-on reads "null", as every missing text does', () => {
    expect(orderNoteBlock('', undefined, false, 'null')).toBe(
      '</br>------------</br>null</br>------------</br>هذة التأشيرة غير مؤمنة',
    );
  });
});

describe('only an answer that names the order counts as created', () => {
  // Success takes a good status, an object body and a number that is not blank, all together. A
  // numeric 5002 comes back as text, an id does not stand in for the number, and the 400 row is
  // refused although it carries one.
  test.each<[string, ApiCallResponse, string | undefined]>([
    ['201 with a number', new ApiCallResponse({ id: 5001, number: '5001' }, 201), '5001'],
    ['a number given as a number', new ApiCallResponse({ number: 5002 }, 200), '5002'],
    ['201 without a number', new ApiCallResponse({ id: 5001 }, 201), undefined],
    ['an empty number', new ApiCallResponse({ number: ' ' }, 201), undefined],
    ['200 with no JSON body', new ApiCallResponse(undefined, 200), undefined],
    ['a list body', new ApiCallResponse([{ number: '1' }], 200), undefined],
    ['a shop error', new ApiCallResponse({ code: 'rest_invalid_json', number: '1' }, 400), undefined],
    ['no answer at all', ApiCallResponse.failed(), undefined],
  ])('%s', (_, response, number) => {
    expect(createdOrderNumber(response)).toBe(number);
  });
});

// Undefined counts as no further documents. The other type is a single space, not an empty string,
// and the comparison is exact.
test.each([
  [true, 'on-hold'],
  [false, ' '],
  [undefined, ' '],
])('a visa with further documents %p checks out as %p', (moreDocuments, type) => {
  expect(evisaCheckoutType(moreDocuments)).toBe(type);
});
