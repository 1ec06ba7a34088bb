/*
 * Pins the order wording row by row: each table gives a status or an order type and the exact
 * label, colour, icon or message it must produce. The order builder makes a minimal shop order,
 * the two readers are checked first, and the vocabulary functions are then run on such orders in
 * English and Arabic. Besides the named values, the tables hold spellings that differ only in
 * case, an absent status and names missing from a lookup, so the fallback rows are covered too.
 * The tests share nothing but the two localization objects, so they can run in any order.
 */
import { orderStatusOf, orderTypeOf } from '../../backend/api_requests/shop_order';
import { createLocale, LmLocalizations } from '../../lumora/internationalization';
import {
  orderActionOpensMissingDocuments,
  orderActionRequired,
  orderActionTitle,
  orderDocumentsShown,
  orderDocumentText,
  orderDocumentTitle,
  orderDownloadLabel,
  orderListStatusColor,
  orderListStatusLabel,
  orderShareLabel,
  orderStatusColor,
  orderStatusIcon,
  orderStatusMessage,
  orderStatusTitle,
  orderTypeLabel,
} from './order_vocabulary';

/**
 * These two objects are passed straight in as the texts argument, so the tests also show that
 * LmLocalizations fits the VocabularyTexts interface.
 */
const en = new LmLocalizations(createLocale('en'));
const ar = new LmLocalizations(createLocale('ar'));

/** An order as the shop lists it: the type at meta position 1, as the app writes it. */
function order(status: string | undefined, type = 'evisa'): Record<string, unknown> {
  // An undefined status leaves the key out altogether instead of storing undefined, which is how
  // the tables express an order without a status. The two other meta entries are there so that the
  // type sits between unrelated ones, at index 1.
  return {
    number: '5001',
    ...(status === undefined ? {} : { status }),
    meta_data: [
      { id: 1, key: 'is_vat_exempt', value: 'no' },
      { id: 2, key: 'order_type', value: type },
      { id: 3, key: 'price', value: '95' },
    ],
  };
}

// The rest of the suite leans on these two readers, because every vocabulary lookup starts from
// the strings they return.
describe('reading the two words', () => {
  test('status and type come from the order, a missing one reads "null"', () => {
    expect(orderStatusOf(order('on-hold', 'Dummy Flight'))).toBe('on-hold');
    expect(orderTypeOf(order('on-hold', 'Dummy Flight'))).toBe('Dummy Flight');
    expect(orderStatusOf(order(undefined))).toBe('null');
    // This order has no meta_data list at all, and the type still comes back as a string instead
    // of throwing.
    expect(orderTypeOf({ status: 'completed' })).toBe('null');
    // Even a null order gives a usable lookup key, so the vocabulary functions need no null check
    // of their own.
    expect(orderStatusOf(null)).toBe('null');
  });
});

describe('the order list strip', () => {
  // The last four rows all expect the fallback: "esim" and "dummy_hotel" have no strip row
  // although the status card has one for each, "Completed" differs from "completed" by its
  // capital, and undefined is looked up as "null". The refunded colour is the one with an alpha
  // below ff.
  test.each([
    ['pending', 'This order is unpaid', 'فاتورة الطلب غير مدفوعة', 0xffc92246],
    ['processing', 'We currently processing your order', 'فريقنا يعمل على معالجة طلبك الأن', 0xff21bc2f],
    ['on-hold', 'Documents uncompleted', 'يوجد نقص في المستندات', 0xffa49d1f],
    ['completed', 'Completed', 'الطلب مكتمل', 0xff21bc2f],
    ['dummy_flight', 'Completed', 'الطلب مكتمل', 0xff179823],
    ['employment_letter', 'Completed', 'الطلب مكتمل', 0xff179823],
    ['cancelled', 'This order is canceled', 'تم الغاء الطلب', 0xffbf1313],
    ['refunded', 'Amount has been refunded', 'تم أسترداد المبلغ الى بطاقتك', 0x7a090f13],
    ['failed', 'Payment failed', 'فشلت عملية الدفع', 0xffc92246],
    ['payment_check', 'Payment Verification', 'التحقق من عملية الدفع', 0xffc92246],
    ['sent_to_embassy', 'Sent to the embassy', 'تم أرسال الطلب الى السفارة', 0xff213039],
    ['under_translation', 'Document translation is in progress', 'جار ترجمة المستند', 0xff179823],
    ['doc_processing', 'Documents are being processed', 'جار معالجة المستندات', 0xff179823],
    ['esim', 'Processing', 'جار المعالجة', 0xff179823],
    ['dummy_hotel', 'Processing', 'جار المعالجة', 0xff179823],
    ['Completed', 'Processing', 'جار المعالجة', 0xff179823],
    [undefined, 'Processing', 'جار المعالجة', 0xff179823],
  ])('%s', (status, english, arabic, color) => {
    expect(orderListStatusLabel(order(status), en)).toBe(english);
    expect(orderListStatusLabel(order(status), ar)).toBe(arabic);
    // Colours are compared as plain positive numbers. A bitwise operation in the implementation
    // would turn a value such as 0xff21bc2f into a negative signed integer and fail here.
    expect(orderListStatusColor(order(status))).toBe(color);
  });
});

describe('the order page status card', () => {
  // The type column changes the outcome for "processing" alone, which is why that status appears
  // twice, once with "esim" and once with "evisa". The "failed" row differs from the
  // unknown-status rows only in its icon.
  test.each([
    [
      'pending',
      'evisa',
      'Not paid yet',
      'فاتورة الطلب غير مدفوعة',
      'not_completed_doc',
      0xff872d1b,
      'Undefined',
    ],
    [
      'processing',
      'esim',
      'The package has been added!',
      'تم شراء الباقة بنجاح!',
      'prossing',
      0xff227011,
      'The package has been purchased',
    ],
    [
      'processing',
      'evisa',
      'Processing your order',
      'جار معالجة طلبك',
      'prossing',
      0xff227011,
      'Our dedicated team is diligently processing your order at this moment, Thank',
    ],
    [
      'on-hold',
      'evisa',
      'Documents uncompleted',
      'يوجد نقص في المستندات',
      'not_completed_doc',
      0xff1c6e1c,
      'uploaded documents are incorrect',
    ],
    [
      'completed',
      'esim',
      'Completed',
      'الطلب مكتمل',
      'complete',
      0xff236f88,
      'Your order has been completed!',
    ],
    [
      'dummy_flight',
      'Dummy Flight',
      'Completed',
      'الطلب مكتمل',
      'complete',
      0xff4895ef,
      'Your order has been completed!',
    ],
    [
      'employment_letter',
      'Employment Letter',
      'Completed',
      'الطلب مكتمل',
      'complete',
      0xff696565,
      'Your order has been completed!',
    ],
    [
      'cancelled',
      'evisa',
      'This order is canceled',
      'تم الغاء الطلب',
      'canceld',
      0xff7c1111,
      'Your order has been canceled. Should',
    ],
    [
      'refunded',
      'evisa',
      'Amount has been refunded',
      'تم أرجاع المبلغ',
      'refunded',
      0xff279e27,
      'Your order has been canceled and the amount',
    ],
    ['failed', 'evisa', 'Undefined', 'غير معرف', 'payment_failed', 0xff4361ee, 'Undefined'],
    [
      'payment_check',
      'evisa',
      'Payment Verification',
      'التحقق من عملية الدفع',
      'canceld',
      0xffffa07a,
      'We kindly request',
    ],
    [
      'sent_to_embassy',
      'evisa',
      'Sent to the embassy',
      'تم أرسال الطلب الى السفارة',
      'embassy',
      0xff184c6c,
      'Your visa application has been',
    ],
    [
      'under_translation',
      'translation',
      'Document is being translated',
      'جار ترجمة المستند',
      'prossing',
      0xff268611,
      'Our dedicated team is diligently processing your order at this moment. We',
    ],
    [
      'doc_processing',
      'evisa',
      'Documents are being processed',
      'جار معالجة المستندات',
      'prossing',
      0xff287f16,
      'Our dedicated team is diligently processing your order at this moment. We',
    ],
    ['esim', 'esim', 'Undefined', 'غير معرف', 'not_completed_doc', 0xff258212, 'Undefined'],
    ['dummy_hotel', 'Dummy Flight', 'Undefined', 'غير معرف', 'not_completed_doc', 0xff8b1f2d, 'Undefined'],
    ['Completed', 'evisa', 'Undefined', 'غير معرف', 'not_completed_doc', 0xff4361ee, 'Undefined'],
    [undefined, 'evisa', 'Undefined', 'غير معرف', 'not_completed_doc', 0xff4361ee, 'Undefined'],
  ])('%s (%s)', (status, type, english, arabic, icon, color, messageStart) => {
    const o = order(status, type);
    expect(orderStatusTitle(o, en)).toBe(english);
    expect(orderStatusTitle(o, ar)).toBe(arabic);
    // The table holds the bare file name, and the folder and extension are added here, so the full
    // path is what gets compared.
    expect(orderStatusIcon(o)).toBe(`Icons/${icon}.webp`);
    expect(orderStatusColor(o)).toBe(color);
    // Only the start of the message is compared, so each prefix must run long enough to tell
    // similar texts apart. "at this moment, Thank" and "at this moment. We" separate the short
    // processing message from the long one, and "canceled. Should" separates cancelled from
    // refunded.
    expect(orderStatusMessage(o, en).startsWith(messageStart)).toBe(true);
  });

  // The table above checks messages in English only, so this test samples the Arabic side: a
  // status without a message of its own, an ordinary one, and the one that depends on the order
  // type.
  test('messages have their Arabic form', () => {
    expect(orderStatusMessage(order('failed'), ar)).toBe('غير معرف');
    expect(orderStatusMessage(order('on-hold'), ar)).toBe(
      'المستندات غير صحيحة او غير مكتملة، للمزيد من التفاصيل يرجى التواصل معنا',
    );
    expect(orderStatusMessage(order('processing', 'esim'), ar)).toBe(
      'تم شراء الباقة بنجاح يمكنك تثبيت الشريحة الألكترونية الخاصة بك عبر الضغط على الزر في الأسفل',
    );
  });
});

describe('the action card', () => {
  // "On-hold" with a capital asks for nothing, which shows the match is exact. "payment_check" has
  // a title yet opens no sheet, so the last column can't be derived from the required flag.
  test.each([
    ['on-hold', true, 'Incomplete (Upload document)', 'طلبك ناقص (ارفع المستند)', true],
    ['payment_check', true, 'Payment Verification Needed', 'مطلوب التحقق من الدفع', false],
    ['processing', false, '', '', false],
    ['On-hold', false, '', '', false],
  ])('%s', (status, required, english, arabic, opensSheet) => {
    expect(orderActionRequired(order(status))).toBe(required);
    expect(orderActionTitle(order(status), en)).toBe(english);
    expect(orderActionTitle(order(status), ar)).toBe(arabic);
    expect(orderActionOpensMissingDocuments(order(status))).toBe(opensSheet);
  });
});

describe('the document block', () => {
  // "employment_letter" with type "credit" is still shown, because that status is accepted before
  // the type is looked at. The "credit" exclusion applies to "completed" alone.
  test.each([
    ['completed', 'evisa', true],
    ['completed', 'Hotel Booking', true],
    ['completed', 'credit', false],
    ['dummy_flight', 'Dummy Flight', true],
    ['employment_letter', 'credit', true],
    ['processing', 'esim', false],
    ['Completed', 'evisa', false],
  ])('%s %s shown: %s', (status, type, shown) => {
    expect(orderDocumentsShown(order(status, type))).toBe(shown);
  });

  // From "schengen" to "Hotel Booking" the rows have their own title but share the general button
  // labels. "hotel booking" in lower case misses its row and gets the fallback title.
  test.each([
    ['evisa', 'Your eVisa', 'Download eVisa Response', 'Share eVisa Response'],
    ['Insurance', 'Insurance Policy', 'Download Insurance Policy', 'Share Insurance Policy'],
    ['Itinerary', 'Your Travel Itinerary', 'Download Travel itinerary', 'Share Travel itinerary'],
    ['Dummy Flight', 'Your Dummy Booking', 'Download Dummy Booking', 'Share Dummy Booking'],
    ['schengen', 'Your Schengen documents', 'Download the documents', 'Share documents'],
    ['translation', 'Your documents', 'Download the documents', 'Share documents'],
    ['tour', 'Your next tour is ready!', 'Download the documents', 'Share documents'],
    ['Employment Letter', 'Your Employment Letter', 'Download the documents', 'Share documents'],
    ['Hotel Booking', 'Your hotel reservation', 'Download the documents', 'Share documents'],
    ['esim', 'Your eSim', 'View eSim', 'Share eSim'],
    ['hotel booking', 'Your order is complete', 'Download the documents', 'Share documents'],
  ])('%s', (type, title, download, share) => {
    const o = order('completed', type);
    expect(orderDocumentTitle(o, en)).toBe(title);
    expect(orderDownloadLabel(o, en)).toBe(download);
    expect(orderShareLabel(o, en)).toBe(share);
  });

  test('texts in both languages, trailing blanks kept', () => {
    // The blank at the end belongs to the expected text, so trimming the Arabic string in the
    // table would fail this check.
    expect(orderDocumentText(order('completed', 'evisa'), ar).endsWith('في الأسفل ')).toBe(true);
    expect(orderDocumentText(order('completed', 'esim'), en)).toBe(
      'You can install your eSIM or view the remaining data by clicking on the “View eSIM” button',
    );
    // "other" names no row, and the fallback uses one text for both title and body.
    expect(orderDocumentText(order('completed', 'other'), ar)).toBe('طلبك مكتمل');
    expect(orderDocumentTitle(order('completed', 'Dummy Flight'), ar)).toBe('الحجز المبدئي الخاص بك');
    expect(orderDownloadLabel(order('completed', 'tour'), ar)).toBe('حمل المستندات');
    expect(orderShareLabel(order('completed', 'esim'), ar)).toBe('شارك الشريحة الألكترونية');
  });
});

describe('the type chip', () => {
  // The unknown type "EVISA" expects a lower-case "undefined", unlike the capitalised "Undefined"
  // of the status card, since the two words come from different sources.
  test.each([
    ['credit', 'Credit', 'رصيد'],
    ['Dummy Flight', 'Dummy Flight', 'حجز مبدئي'],
    ['Itinerary', 'Travel Itinerary', 'مسار رحلة'],
    ['evisa', 'eVisa & eTA', 'تأشيرة الكترونية'],
    ['esim', 'eSim', 'شريحة الكترونية'],
    ['Insurance', 'Insurance', 'بوليصة تأميين'],
    ['EVISA', 'undefined', 'غير معرف'],
  ])('%s', (type, english, arabic) => {
    expect(orderTypeLabel(order('completed', type), en)).toBe(english);
    expect(orderTypeLabel(order('completed', type), ar)).toBe(arabic);
  });
});
