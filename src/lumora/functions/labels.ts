/**
 * Labels for the codes the app and its services use. Every table compares exactly and case-sensitively;
 * a value that no row names gets the table's default.
 */

type MaybeText = string | null | undefined;

/** A code with its English and its Arabic label. */
type BilingualRow = readonly [key: string, english: string, arabic: string];

function lookUp(table: ReadonlyMap<string, string>, key: MaybeText, fallback: string): string {
  return (key === null || key === undefined ? undefined : table.get(key)) ?? fallback;
}

const orderLabels: readonly BilingualRow[] = [
  ['cancelled', 'Cancelled', 'الطلب ملغي'],
  ['processing', 'Processing', 'جار المعالجة'],
  ['on-hold', 'Incomplete', 'الطلب ناقص'],
  ['Dummy Flight', 'Dummy Flight', 'حجز مبدئي'],
  ['credit', 'Credit', 'رصيد'],
  ['completed', 'Completed', 'الطلب مكتمل'],
  ['refunded', 'Refunded', 'الطلب مسترد'],
  ['failed', 'Failed', 'فشل الطلب'],
  ['sent_to_embassy', 'Sent to Embassy', 'أرسل الى السفارة'],
  ['Itinerary', 'Travel Itinerary', 'مسار رحلة'],
  ['evisa', 'eVisa & eTA', 'تأشيرة الكترونية'],
  ['Insurance', 'Insurance', 'بوليصة تأميين'],
  ['Employment Letter', 'Employment Letter', 'تأييد عمل'],
  ['esim', 'eSim', 'شريحة الكترونية'],
  ['schengen', 'Schengen Package', 'باقة الشنغن'],
  ['translation', 'Document Translation', 'ترجمة مستندات'],
  ['Hotel Booking', 'Hotel Booking', 'حجز فندقي'],
  ['tour', 'Tour', 'جولة سياحية'],
];
const orderLabelsEnglish = new Map(orderLabels.map(([key, english]) => [key, english]));
const orderLabelsArabic = new Map(orderLabels.map(([key, , arabic]) => [key, arabic]));

/** The English label of an order status or order type. */
export function orderStatusEN(value: MaybeText): string {
  return lookUp(orderLabelsEnglish, value, 'undefined');
}

/** The Arabic label of an order status or order type. */
export function orderStatus(value: MaybeText): string {
  return lookUp(orderLabelsArabic, value, 'غير معرف');
}

/** The English text for the language code "en", the Arabic text for any other code or none. */
export function langugeSwitch<T>(languageCode: MaybeText, arabic: T, english: T): T {
  return languageCode === 'en' ? english : arabic;
}

/** The label of the row named `key` in the column of the language code ("ar" or "en"), else `fallback`. */
function labelIn(
  rows: readonly BilingualRow[],
  key: MaybeText,
  languageCode: MaybeText,
  fallback: string,
): string {
  const row = rows.find(([k]) => k === key);
  if (row && languageCode === 'ar') return row[2];
  if (row && languageCode === 'en') return row[1];
  return fallback;
}

const cabinClasses: readonly BilingualRow[] = [
  ['M', 'Economy class', 'الدرجة السياحية'],
  ['C', 'Business class', 'درجة رجال الأعمال'],
  ['F', 'First Class', 'الدرجة الأولى'],
];

/** The cabin codes the travellers sheet offers: "M", "C" and "F". */
export const cabinCodes: readonly string[] = cabinClasses.map(([code]) => code);

/** The label of a cabin code in a language ("ar" or "en"); "Economy class" for anything else. */
export function flightClassdesplay(code: MaybeText, languageCode: MaybeText): string {
  return labelIn(cabinClasses, code, languageCode, 'Economy class');
}

/** The cabin code of a label in either language; "M" for any other text. */
export function flightClass(label: MaybeText): string {
  const row = cabinClasses.find(([, english, arabic]) => label === arabic || label === english);
  return row ? row[0] : 'M';
}

const tripTypes: readonly BilingualRow[] = [
  ['oneway', 'One Way', 'ذهاب فقط'],
  ['round', 'Round Trip', 'ذهاب وعودة'],
];

/** The trip types the flight search offers: "oneway" and "round". */
export const tripTypeCodes: readonly string[] = tripTypes.map(([code]) => code);

/** The label of a trip type on the flight search page. */
export function flytypetext(tripType: MaybeText, languageCode: MaybeText): string {
  return labelIn(tripTypes, tripType, languageCode, 'ذهاب فقط');
}

const sortKeys = new Map([
  ['الأقل سعراً', 'price'],
  ['الأسرع', 'duration'],
  ['الأفضل', 'quality'],
  ['التاريخ', 'date'],
  ['Best', 'quality'],
  ['Fastest', 'duration'],
  ['Cheapest', 'price'],
]);

/** The flight search's sort key for the label of the chosen sort chip. */
export function sortBy(label: MaybeText): string {
  return lookUp(sortKeys, label, 'quality');
}

/** The badge beside an offer's direction when `transitLegs` of its legs need a transit visa. */
export function stovpoverconventer(transitLegs: number, languageCode: MaybeText): string {
  if (transitLegs >= 1 && languageCode === 'ar') return 'تحتاج الى تأشيرة';
  if (transitLegs >= 1 && languageCode === 'en') return 'Transit visa Required';
  return 'No DATA';
}
