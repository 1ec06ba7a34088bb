/**
 * How the app presents a shop order: the labels, colours, icons, titles and messages that its status and its
 * order type call for, in Arabic and English. Both order pages take every such word from here.
 *
 * The status is the order's "status", the type its meta entry "order_type"; both are read (by the order reader) in
 * their text form, so a missing one reads "null". Every comparison is exact (case and blanks included); a value
 * that no row names takes the table's last row.
 */
import { orderStatusOf, orderTypeOf } from '../../backend/api_requests/shop_order';
import { langugeSwitch, orderStatus, orderStatusEN } from '../../lumora/custom_functions';

/** What the vocabulary needs of the localizations: the shown language, and the pick between two texts. */
export interface VocabularyTexts {
  /**
   * Read by orderTypeLabel only; the other functions leave the choice of language to
   * getVariableText.
   */
  readonly languageCode: string;
  /**
   * Arabic comes first and English second, the reverse of the field order in Bilingual, and since
   * both are strings the compiler would not notice a swap.
   */
  getVariableText(arText?: string | null, enText?: string | null): string;
}

/** A text in both languages. */
interface Bilingual {
  /**
   * Both languages are required, so a row that lacks a translation fails to compile.
   */
  readonly en: string;
  readonly ar: string;
}

/**
 * The single place where a Bilingual becomes a string. It keeps the argument order of
 * getVariableText in one spot, and callers pass the pair whole instead of picking a side
 * themselves.
 */
function say(texts: VocabularyTexts, text: Bilingual): string {
  return texts.getVariableText(text.ar, text.en);
}

// ---- the order list's status strip ------------------------------------------------------------------------

interface ListRow {
  /**
   * Label and colour sit in one row so that a status can't get a text without a colour.
   */
  readonly label: Bilingual;
  readonly color: number;
}

/**
 * The pairs from here down to undefinedText are shared between tables or rows, so editing one
 * changes several places. This one serves "completed", "dummy_flight" and "employment_letter",
 * both in the list strip and as the status card title.
 */
const completedLabel: Bilingual = { en: 'Completed', ar: 'الطلب مكتمل' };
const paymentCheckLabel: Bilingual = { en: 'Payment Verification', ar: 'التحقق من عملية الدفع' };
const sentToEmbassyLabel: Bilingual = { en: 'Sent to the embassy', ar: 'تم أرسال الطلب الى السفارة' };
/**
 * Used for "on-hold" in the strip and on the card. The action card has separate wording for the
 * same status, so a change here does not reach it.
 */
const documentsUncompleted: Bilingual = { en: 'Documents uncompleted', ar: 'يوجد نقص في المستندات' };
const canceledLabel: Bilingual = { en: 'This order is canceled', ar: 'تم الغاء الطلب' };
const docProcessingLabel: Bilingual = { en: 'Documents are being processed', ar: 'جار معالجة المستندات' };
/**
 * Serves both as a card title and, through messages.none, as a card message. An unknown status
 * therefore shows the same word twice on the order page.
 */
const undefinedText: Bilingual = { en: 'Undefined', ar: 'غير معرف' };

/**
 * The keys are raw status strings. A Map is used for the lookup, so a status that happens to equal
 * an object's built-in property name, such as "constructor", still counts as unknown. A key
 * entered twice would silently replace the earlier row. Colours begin with the alpha byte:
 * "refunded" has 7a, about 48 percent opaque, while the others are fully opaque.
 */
const listRows: ReadonlyMap<string, ListRow> = new Map([
  ['pending', { label: { en: 'This order is unpaid', ar: 'فاتورة الطلب غير مدفوعة' }, color: 0xffc92246 }],
  [
    'processing',
    {
      label: { en: 'We currently processing your order', ar: 'فريقنا يعمل على معالجة طلبك الأن' },
      color: 0xff21bc2f,
    },
  ],
  ['on-hold', { label: documentsUncompleted, color: 0xffa49d1f }],
  ['completed', { label: completedLabel, color: 0xff21bc2f }],
  ['dummy_flight', { label: completedLabel, color: 0xff179823 }],
  ['employment_letter', { label: completedLabel, color: 0xff179823 }],
  ['cancelled', { label: canceledLabel, color: 0xffbf1313 }],
  [
    'refunded',
    { label: { en: 'Amount has been refunded', ar: 'تم أسترداد المبلغ الى بطاقتك' }, color: 0x7a090f13 },
  ],
  ['failed', { label: { en: 'Payment failed', ar: 'فشلت عملية الدفع' }, color: 0xffc92246 }],
  ['payment_check', { label: paymentCheckLabel, color: 0xffc92246 }],
  ['sent_to_embassy', { label: sentToEmbassyLabel, color: 0xff213039 }],
  [
    'under_translation',
    { label: { en: 'Document translation is in progress', ar: 'جار ترجمة المستند' }, color: 0xff179823 },
  ],
  ['doc_processing', { label: docProcessingLabel, color: 0xff179823 }],
]);
/**
 * Kept outside the map because no single status stands for it. An order with status "esim" ends
 * here and shows "Processing", although the status card has a row for that status.
 */
const otherListRow: ListRow = { label: { en: 'Processing', ar: 'جار المعالجة' }, color: 0xff179823 };

/**
 * Shared by the label and the colour, so both come from the same row for a given order. The result
 * is never undefined: an order without a status is looked up as "null", finds nothing and gets
 * otherListRow.
 */
function listRow(order: unknown): ListRow {
  return listRows.get(orderStatusOf(order)) ?? otherListRow;
}

/** The text of the order list's status strip. */
export function orderListStatusLabel(order: unknown, texts: VocabularyTexts): string {
  // The order type plays no part in the strip, so a "processing" eSIM order reads the same here as
  // any other "processing" order, unlike on the status card.
  return say(texts, listRow(order).label);
}

/** The colour (0xAARRGGBB) of the order list's status strip. */
export function orderListStatusColor(order: unknown): number {
  // No texts argument is needed, since colours don't vary with the language.
  return listRow(order).color;
}

// ---- the order page's status card -------------------------------------------------------------------------

const messages = {
  paymentCheck: {
    en: 'We kindly request your attention to complete the payment verification process by clicking the button below. This is an essential step in ensuring the security and integrity of your payment details.',
    ar: 'نرجو انتباهكم لإتمام عملية التحقق من الدفع بالنقر فوق الزر أدناه. هذه خطوة أساسية في ضمان أمن وسلامة تفاصيل الدفع الخاصة بك.',
  },
  refunded: {
    en: 'Your order has been canceled and the amount has been refunded to your card. Usually, your bank will process the refund within 3-5 working days',
    ar: 'تم الغاء طلبك وإعادة الأموال الى بطاقتك في العادة يقوم البنك بمعالجة أعادة الأموال خلال مدة بين 3-5 أيام عمل',
  },
  completed: {
    en: "Your order has been completed! Thank you for choosing our service. Should you have any questions or need further assistance, please don't hesitate to contact our support team",
    ar: 'تم الانتهاء من طلبك! شكرا لاختيارك خدمتنا. إذا كان لديك أي أسئلة أو كنت بحاجة إلى مزيد من المساعدة ، فالرجاء عدم التردد في الاتصال بفريق الدعم الخاص بنا',
  },
  atTheEmbassy: {
    en: 'Your visa application has been successfully submitted and is currently under review by the embassy. We appreciate your patience during this process. You will be notified as soon as we receive any updates.',
    ar: 'تم تقديم طلب التأشيرة الخاص بك بنجاح وهو الآن قيد المراجعة من قبل السفارة. نحن نقدر سعة صدرك خلال هذه العملية. سيتم إخطارك بمجرد تلقي أي تحديثات.',
  },
  processing: {
    en: 'Our dedicated team is diligently processing your order at this moment, Thank you for your patience and trust in our service.',
    ar: 'يقوم فريقنا المتفاني بمعالجة طلبك بجد في هذه اللحظة. شكرا لك على صبرك وثقتك في خدمتنا',
  },
  eSimReady: {
    en: 'The package has been purchased successfully. You can install your eSIM by pressing the button below',
    ar: 'تم شراء الباقة بنجاح يمكنك تثبيت الشريحة الألكترونية الخاصة بك عبر الضغط على الزر في الأسفل',
  },
  cancelled: {
    en: 'Your order has been canceled. Should you have any queries or require further assistance regarding this order, please do not hesitate to reach out to our customer service team. We are here to support you. Thank you for your understanding',
    ar: 'تم إلغاء طلبك. إذا كان لديك أي استفسارات أو تحتاج إلى مزيد من المساعدة بخصوص هذا الطلب ، فالرجاء عدم التردد في التواصل مع فريق خدمة العملاء لدينا. نحن هنا لدعمكم. شكرا لتفهمك',
  },
  documentsIncomplete: {
    en: 'uploaded documents are incorrect or incomplete, for more information please contact us',
    ar: 'المستندات غير صحيحة او غير مكتملة، للمزيد من التفاصيل يرجى التواصل معنا',
  },
  longProcessing: {
    en: 'Our dedicated team is diligently processing your order at this moment. We are committed to providing timely updates and will notify you promptly as soon as there is any change in your order status. Thank you for your patience and trust in our service',
    ar: 'يقوم فريقنا المتفاني بمعالجة طلبك بجد في هذه اللحظة. نحن ملتزمون بتقديم التحديثات في الوقت المناسب وسنخطرك على الفور بمجرد حدوث أي تغيير في حالة طلبك. شكرا لك على صبرك وثقتك في خدمتنا',
  },
  none: undefinedText,
} satisfies Record<string, Bilingual>;

/**
 * All four parts are required, so even a status with nothing to say needs a message; such rows use
 * messages.none.
 */
interface StatusCardRow {
  readonly title: Bilingual;
  readonly icon: string;
  readonly color: number;
  readonly message: Bilingual;
}

/**
 * Besides "pending" and "on-hold", this icon is used by "esim", "dummy_hotel" and the fallback
 * card.
 */
const notCompletedIcon = 'Icons/not_completed_doc.webp';
/**
 * The file name is part of the stored path and is used exactly as spelled; the tests compare the
 * whole string.
 */
const processingIcon = 'Icons/prossing.webp';
const completeIcon = 'Icons/complete.webp';
/**
 * Shared by "cancelled" and "payment_check", so replacing the picture behind this path changes
 * both cards.
 */
const canceledIcon = 'Icons/canceld.webp';

/**
 * Named rather than written inline so that it stands beside eSimAddedCard, the variant that
 * replaces it for eSIM orders. The two have the same icon and colour and differ in title and
 * message.
 */
const processingCard: StatusCardRow = {
  title: { en: 'Processing your order', ar: 'جار معالجة طلبك' },
  icon: processingIcon,
  color: 0xff227011,
  message: messages.processing,
};
/**
 * Not in the map, because the map is keyed by status alone and this card needs the order type as
 * well. statusCard picks it before the lookup.
 */
const eSimAddedCard: StatusCardRow = {
  title: { en: 'The package has been added!', ar: 'تم شراء الباقة بنجاح!' },
  icon: processingIcon,
  color: 0xff227011,
  message: messages.eSimReady,
};

/**
 * Separate from listRows on purpose of content: the same status may have another colour or wording
 * here. "completed" is 0xff21bc2f in the strip and 0xff236f88 on the card, and "failed" reads
 * "Payment failed" in the strip but "Undefined" here. A new status usually needs a row in both
 * maps, or one of the two views falls back.
 */
const statusCardRows: ReadonlyMap<string, StatusCardRow> = new Map([
  [
    'pending',
    {
      title: { en: 'Not paid yet', ar: 'فاتورة الطلب غير مدفوعة' },
      icon: notCompletedIcon,
      color: 0xff872d1b,
      message: messages.none,
    },
  ],
  ['processing', processingCard],
  [
    'on-hold',
    {
      title: documentsUncompleted,
      icon: notCompletedIcon,
      color: 0xff1c6e1c,
      message: messages.documentsIncomplete,
    },
  ],
  [
    'completed',
    { title: completedLabel, icon: completeIcon, color: 0xff236f88, message: messages.completed },
  ],
  [
    'dummy_flight',
    { title: completedLabel, icon: completeIcon, color: 0xff4895ef, message: messages.completed },
  ],
  [
    'employment_letter',
    { title: completedLabel, icon: completeIcon, color: 0xff696565, message: messages.completed },
  ],
  ['cancelled', { title: canceledLabel, icon: canceledIcon, color: 0xff7c1111, message: messages.cancelled }],
  [
    'refunded',
    {
      title: { en: 'Amount has been refunded', ar: 'تم أرجاع المبلغ' },
      icon: 'Icons/refunded.webp',
      color: 0xff279e27,
      message: messages.refunded,
    },
  ],
  [
    'failed',
    { title: undefinedText, icon: 'Icons/payment_failed.webp', color: 0xff4361ee, message: messages.none },
  ],
  [
    'payment_check',
    { title: paymentCheckLabel, icon: canceledIcon, color: 0xffffa07a, message: messages.paymentCheck },
  ],
  [
    'sent_to_embassy',
    {
      title: sentToEmbassyLabel,
      icon: 'Icons/embassy.webp',
      color: 0xff184c6c,
      message: messages.atTheEmbassy,
    },
  ],
  [
    'under_translation',
    {
      title: { en: 'Document is being translated', ar: 'جار ترجمة المستند' },
      icon: processingIcon,
      color: 0xff268611,
      message: messages.longProcessing,
    },
  ],
  [
    'doc_processing',
    { title: docProcessingLabel, icon: processingIcon, color: 0xff287f16, message: messages.longProcessing },
  ],
  ['esim', { title: undefinedText, icon: notCompletedIcon, color: 0xff258212, message: messages.none }],
  [
    'dummy_hotel',
    { title: undefinedText, icon: notCompletedIcon, color: 0xff8b1f2d, message: messages.none },
  ],
]);
/**
 * Equal to the "failed" row except for the icon, so the icon alone tells a failed payment from an
 * unknown status on the card.
 */
const otherStatusCard: StatusCardRow = {
  title: undefinedText,
  icon: notCompletedIcon,
  color: 0xff4361ee,
  message: messages.none,
};

/**
 * Title, message, icon and colour are each fetched through this function, so the four agree as
 * long as the order is not changed between the calls.
 */
function statusCard(order: unknown): StatusCardRow {
  // Read once and used for both the special case and the lookup. The special case has to come
  // first, because "processing" has a row in the map and the lookup would always find that one.
  // For example, "processing" with "esim" gives eSimAddedCard, while "processing" with "evisa"
  // goes on to processingCard.
  const status = orderStatusOf(order);
  // An eSIM order that is paid and waits for its activation has its own card.
  if (status === 'processing' && orderTypeOf(order) === 'esim') return eSimAddedCard;
  // A type of "esim" has no effect from here on: a "completed" eSIM order gets the ordinary
  // completed card.
  return statusCardRows.get(status) ?? otherStatusCard;
}

/**
 * Statuses without a title of their own, such as "failed" or "esim", give "Undefined" or its
 * Arabic form, never an empty string.
 */
export function orderStatusTitle(order: unknown, texts: VocabularyTexts): string {
  return say(texts, statusCard(order).title);
}

/**
 * Can return the bare word "Undefined" for a known status too: "pending" has a real title but
 * messages.none as its message.
 */
export function orderStatusMessage(order: unknown, texts: VocabularyTexts): string {
  return say(texts, statusCard(order).message);
}

/** The status card's icon: a path on the content-delivery store ("Icons/complete.webp"). */
export function orderStatusIcon(order: unknown): string {
  // Language plays no part, so one picture serves both. The value is a relative path, and the
  // caller has to combine it with the store's base address.
  return statusCard(order).icon;
}

/** The status card's colour (0xAARRGGBB). */
export function orderStatusColor(order: unknown): number {
  // The value is an unsigned number above 2^31 whenever the alpha byte is 80 or more, so taking it
  // apart with bitwise operators needs an unsigned shift such as >>> 24 for the alpha.
  return statusCard(order).color;
}

// ---- the action card --------------------------------------------------------------------------------------

const actionTitles: ReadonlyMap<string, Bilingual> = new Map([
  ['payment_check', { en: 'Payment Verification Needed', ar: 'مطلوب التحقق من الدفع' }],
  ['on-hold', { en: 'Incomplete (Upload document)', ar: 'طلبك ناقص (ارفع المستند)' }],
]);

/** Whether the order asks the customer to act: verify a payment, or send missing documents. */
export function orderActionRequired(order: unknown): boolean {
  // The titles map doubles as the list of statuses that need action. Adding a title there is
  // enough to make the card appear, and no status can be required without having a title.
  return actionTitles.has(orderStatusOf(order));
}

/** The action card's title; "" for an order that asks for nothing. */
export function orderActionTitle(order: unknown, texts: VocabularyTexts): string {
  // Uses the same map and key as orderActionRequired, so the title is empty exactly when that
  // function returns false.
  const title = actionTitles.get(orderStatusOf(order));
  // There is no fallback row in this table: "processing" finds nothing and gives "". The test is
  // on the pair object, which is truthy whenever it exists.
  return title ? say(texts, title) : '';
}

/** Only a missing document can be acted on from the app: the card then opens the missing-documents sheet. */
export function orderActionOpensMissingDocuments(order: unknown): boolean {
  // Narrower than orderActionRequired. "payment_check" requires action and has a title but returns
  // false here, so a caller must not use one function in place of the other. A further status that
  // should open the sheet has to be added here as well as to actionTitles.
  return orderStatusOf(order) === 'on-hold';
}

// ---- the document block -----------------------------------------------------------------------------------

/** Whether the order page offers the delivered documents. A points purchase delivers none. */
export function orderDocumentsShown(order: unknown): boolean {
  // The decision rests on status first and on type only for "completed". Whether the order really
  // carries any files is not looked at.
  const status = orderStatusOf(order);
  // These two statuses count as delivered whatever the order type is, so "employment_letter" with
  // type "credit" returns true.
  if (status === 'dummy_flight' || status === 'employment_letter') return true;
  // A "completed" order whose type is missing reads "null", which is not "credit", so its document
  // block is shown with the fallback texts.
  return status === 'completed' && orderTypeOf(order) !== 'credit';
}

/** The type chip: the label of the order type in the shown language. */
export function orderTypeLabel(order: unknown, texts: VocabularyTexts): string {
  // The chip depends on the type alone; the order's status is not read.
  const type = orderTypeOf(order);
  // Despite its name, orderStatus is given the order type here, and so is orderStatusEN. Both
  // texts are worked out before langugeSwitch picks one by language code, Arabic first and English
  // second. An unrecognised type such as "EVISA" yields "undefined" in English.
  return langugeSwitch(texts.languageCode, orderStatus(type), orderStatusEN(type));
}

/**
 * Title and text are required, while the two button labels are optional; a row leaves them out
 * when the general wording fits.
 */
interface DocumentRow {
  readonly title: Bilingual;
  readonly text: Bilingual;
  /**
   * When absent, orderDownloadLabel puts generalDownload in its place. Download and share fall
   * back independently, so a row may define just one of them.
   */
  readonly download?: Bilingual;
  readonly share?: Bilingual;
}

/**
 * Used for each row without a download label, from "schengen" to "Hotel Booking", and for unknown
 * types.
 */
const generalDownload: Bilingual = { en: 'Download the documents', ar: 'حمل المستندات' };
const generalShare: Bilingual = { en: 'Share documents', ar: 'شارك المستندات' };

/**
 * Keyed by order type, not by status, and the types mix their casing: "evisa" and "esim" are lower
 * case while "Insurance" and "Dummy Flight" are not. A key must match the stored type letter for
 * letter. Some Arabic texts end in a blank that is part of the string, and a test checks the one
 * for "evisa".
 */
const documentRows: ReadonlyMap<string, DocumentRow> = new Map([
  [
    'evisa',
    {
      title: { en: 'Your eVisa', ar: 'التأشيرة الخاصة بك' },
      text: {
        en: 'Your visa response has been issued. You can download or print eVisa response through the buttons below',
        ar: 'تم أصدار قرار التأشيرة الخاص بك يمكنك تحميل او طباعة قرار التأشيرة من خلال الأزرار الموجودة في الأسفل ',
      },
      download: { en: 'Download eVisa Response', ar: 'حمل قرار التأشيرة' },
      share: { en: 'Share eVisa Response', ar: 'شارك قرار التأشيرة' },
    },
  ],
  [
    'Insurance',
    {
      title: { en: 'Insurance Policy', ar: 'بوليصة تأمين السفر' },
      text: {
        en: 'Your travel insurance policy has been issued, you can download or print your insurance policy through the buttons below',
        ar: 'تم أصدار بوليصة تأمين السفر الخاص بك، يمكنك تحميل أو طباعة تأمين السفر الخاص بك من خلال الأزرار في الأسفل ',
      },
      download: { en: 'Download Insurance Policy', ar: 'حمل بوليصة التأمين' },
      share: { en: 'Share Insurance Policy', ar: 'شارك بوليصة التأمين' },
    },
  ],
  [
    'Itinerary',
    {
      title: { en: 'Your Travel Itinerary', ar: 'مسار الرحلة الخاص بك' },
      text: {
        en: 'Your travel itinerary has been issued, you can download or print the itinerary through the buttons below',
        ar: 'تم أصدار مسار الرحلة الخاص بك، يمكنك تحميل أو طباعة مسار الرحلة من خلال الأزرار في الأسفل ',
      },
      download: { en: 'Download Travel itinerary', ar: 'حمل مسار الرحلة' },
      share: { en: 'Share Travel itinerary', ar: 'شارك مسار الرحلة' },
    },
  ],
  [
    'Dummy Flight',
    {
      title: { en: 'Your Dummy Booking', ar: 'الحجز المبدئي الخاص بك' },
      text: {
        en: 'Your Dummy Booking has been issued. You can download or print the document using the buttons below',
        ar: 'تم أصدار الحجز المبدئي الخاص بك يمكنك تحميل او طباعة المستند من خلال الأزرار في الأسفل',
      },
      download: { en: 'Download Dummy Booking', ar: 'تحميل الحجز المبدئي' },
      share: { en: 'Share Dummy Booking', ar: 'مشاركة الحجز المبدئي' },
    },
  ],
  [
    'schengen',
    {
      title: { en: 'Your Schengen documents', ar: 'مستندات الشنغن الخاصة بك' },
      text: {
        en: 'Your Schengen application documents have been issued. You can download or print the documents through the buttons below',
        ar: 'تم أصدار مستندات طلب الشنغن الخاص بك يمكنك تحميل او طباعة المستندات من خلال الأزرار في الأسفل',
      },
    },
  ],
  [
    'translation',
    {
      title: { en: 'Your documents', ar: 'مستنداتك المترجمة' },
      text: {
        en: 'The documents have been translated. You can download or print the documents using the buttons below',
        ar: 'تم ترجمة مستنداتك يمكنك تحميل او طباعة المستندات من خلال الأزرار في الأسفل',
      },
    },
  ],
  [
    'tour',
    {
      title: { en: 'Your next tour is ready!', ar: 'جولتك القادمة جاهزة!' },
      text: {
        en: 'You can upload or share the documents required for your next tour through the buttons below',
        ar: 'يمكنك تحميل او مشاركة المستندات المطلوبة لجولتك القادمة من خلال الازرار ادناة',
      },
    },
  ],
  [
    'Employment Letter',
    {
      title: { en: 'Your Employment Letter', ar: 'تأييد العمل الخاص بك' },
      text: {
        en: 'Your employment letter documents have been issued. You can download or print the documents through the buttons below',
        ar: 'تم أصدار مستندات تأييد العمل الخاص بك يمكنك تحميل او طباعة المستندات من خلال الأزرار في الأسفل',
      },
    },
  ],
  [
    'Hotel Booking',
    {
      title: { en: 'Your hotel reservation', ar: 'حجزك الفندقي' },
      text: {
        en: 'Your hotel Booking has been issued successfully. You can download or print your reservation confirmation through the buttons below',
        ar: 'تم أصدار حجزك الفندقي بنجاح، يمكنك تحميل أو طباعة تأكيد الحجز الخاص بك من خلال الأزرار في الأسفل ',
      },
    },
  ],
  [
    'esim',
    {
      title: { en: 'Your eSim', ar: 'الشريحة الألكترونية الخاصة بك' },
      text: {
        en: 'You can install your eSIM or view the remaining data by clicking on the “View eSIM” button',
        ar: 'يمكنك تثبيت الشريحة الألكترونية الخاصة بك او عرض البيانات المتبقية للشريحة عبر الضغط على زر "عرض الشريحة الألكترونية"',
      },
      download: { en: 'View eSim', ar: 'عرض الشريحة الألكترونية' },
      share: { en: 'Share eSim', ar: 'شارك الشريحة الألكترونية' },
    },
  ],
]);
/**
 * One pair serves as both title and body of the fallback, so the block repeats the same sentence
 * for a type without a row.
 */
const orderComplete: Bilingual = { en: 'Your order is complete', ar: 'طلبك مكتمل' };
/**
 * Has no button labels, so unknown types also get the general download and share texts.
 */
const otherDocumentRow: DocumentRow = { title: orderComplete, text: orderComplete };

/**
 * Does not check whether the block should be visible; that is the job of orderDocumentsShown, and
 * a caller should ask it first. A "processing" order of type "evisa" would still get "Your eVisa"
 * from here.
 */
function documentRow(order: unknown): DocumentRow {
  // "credit" has no row. With status "employment_letter" the block is shown all the same, and this
  // line gives it the "Your order is complete" wording.
  return documentRows.get(orderTypeOf(order)) ?? otherDocumentRow;
}

export function orderDocumentTitle(order: unknown, texts: VocabularyTexts): string {
  // Follows the type even when the status names another product, so status "dummy_flight" with
  // type "evisa" is titled "Your eVisa".
  return say(texts, documentRow(order).title);
}

export function orderDocumentText(order: unknown, texts: VocabularyTexts): string {
  // Returned untrimmed, so a layout or comparison has to allow for a blank at the end of some
  // Arabic texts.
  return say(texts, documentRow(order).text);
}

export function orderDownloadLabel(order: unknown, texts: VocabularyTexts): string {
  // The fallback works on the whole pair before the language is chosen, so a label can't mix a
  // specific English text with a general Arabic one. For "tour" the row has no download entry and
  // the result is "Download the documents"; for "esim" it is "View eSim".
  return say(texts, documentRow(order).download ?? generalDownload);
}

export function orderShareLabel(order: unknown, texts: VocabularyTexts): string {
  // Resolved like the download label but from its own field and default: "translation" gives
  // "Share documents", "Insurance" gives "Share Insurance Policy".
  return say(texts, documentRow(order).share ?? generalShare);
}
