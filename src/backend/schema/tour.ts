/**
 * The reader of the tour record (one tour of the shop's tours content, an object whose "acf" member holds the
 * fields) and its package records: every JSON path the tour pages read, and the tour price rule. Each field name occurs once in a
 * tour, so the paths search at any depth and serve for the whole item and for its "acf" object alike.
 */
import { totalTourCost } from '../../lumora/custom_functions';
import { getJsonField } from '../../lumora/json_field';
import { parseDecimalInt, valueToText } from '../../lumora/text_forms';

/** A tour as the shop sends it (decoded JSON). */
export type TourItem = unknown;
/** One package of a tour, an element of its "plans". */
export type TourPlan = unknown;

/** What a line shows where the value it is built from is missing. */
export const MISSING_VALUE = '—';

function fieldText(value: unknown, path: string): string {
  return valueToText(getJsonField(value, path));
}

/** A value as a line shows it: its text, or "—" when it is missing or empty. */
function shown(value: unknown, path: string): string {
  const found = getJsonField(value, path);
  if (found === undefined || found === null) return MISSING_VALUE;
  const text = valueToText(found);
  return text.trim() === '' ? MISSING_VALUE : text;
}

/** The elements of a list field: a single object counts as a list of one, a missing list as empty. */
function listAt(value: unknown, path: string): unknown[] {
  const found = getJsonField(value, path);
  if (Array.isArray(found)) return found;
  return found !== null && typeof found === 'object' ? [found] : [];
}

/** Whether the value is a tour record at all (an object); a page opened by a notification has none. */
export function isTourItem(item: TourItem): boolean {
  return item !== null && typeof item === 'object' && !Array.isArray(item);
}

/** The Arabic title: the order's title and what names the tour when it is read again. */
export function tourTitleAr(item: TourItem): string {
  return fieldText(item, '$..tour_title');
}

export function tourTitle(item: TourItem, isArabic: boolean): string {
  return shown(item, isArabic ? '$..tour_title' : '$..tour_title_en');
}

export function tourDurationText(item: TourItem): string {
  return shown(item, '$..tour_duration');
}

/** The tour's length in whole days; none when it is missing or no whole number. */
export function tourDurationDays(item: TourItem): number | undefined {
  return parseDecimalInt(fieldText(item, '$..tour_duration'));
}

export function tourProvider(item: TourItem): string {
  const text = getJsonField(item, '$..tour_provider');
  return text === undefined || text === null || valueToText(text) === '' ? 'Undefined' : valueToText(text);
}

/** The cover picture's address as the order keeps it ("null" when the tour has none). */
export function tourImage(item: TourItem): string {
  return fieldText(item, '$..tour_image');
}

/** The first three gallery pictures that the tour has. */
export function tourGallery(item: TourItem): string[] {
  return listAt(item, '$..tour_images')
    .slice(0, 3)
    .map((entry) => getJsonField(entry, '$..img_url'))
    .filter((url): url is string => typeof url === 'string' && url !== '');
}

export function tourItineraryUrl(item: TourItem, isArabic: boolean): string {
  return fieldText(item, isArabic ? '$..itinerary_url' : '$..itinerary_url_en');
}

export function tourDescription(item: TourItem, isArabic: boolean): string {
  return shown(item, isArabic ? '$..descriptionar' : '$..descriptionen');
}

/** The included (or, with `included` false, not-included) entries in the display language. */
export function tourInclusions(item: TourItem, isArabic: boolean, included: boolean): string[] {
  const base = included ? 'included' : 'not_included';
  const list = isArabic ? `$..${base}` : `$..${base}_en`;
  const entry = isArabic ? `$..${base}_list` : `$..${base}_list_en`;
  return listAt(item, list).map((element) => shown(element, entry));
}

const groupPriceKeys = ['one', 'two', 'three', 'four', 'five', 'six'];

/**
 * The tour price for the travellers: the group price for the adults (one to six; 0 for any other count) plus the
 * child price for each child; infants travel free. None when a price is missing or no whole number.
 */
export function tourPrice(item: TourItem, adults: number, children: number): number | undefined {
  const key = groupPriceKeys[adults - 1];
  const base = key === undefined ? '0' : fieldText(item, `$..total_price..${key}`);
  return totalTourCost(base, valueToText(children), fieldText(item, '$..total_price..child'));
}

/** The packages of a tour, in list order; none for a tour without "plans". */
export function tourPlans(item: TourItem): TourPlan[] {
  return listAt(item, '$..plans');
}

/** A package's name for its row: cut to 25 characters, nothing appended. */
export function planRowName(plan: TourPlan, isArabic: boolean): string {
  return fieldText(plan, isArabic ? '$..title_ar' : '$..title_en').slice(0, 25);
}

export function planAdultCostText(plan: TourPlan): string {
  return fieldText(plan, '$..cost_adult');
}

/** The package's title on the booking page. */
export function planTitle(plan: TourPlan, isArabic: boolean): string {
  const text = getJsonField(plan, isArabic ? '$..title_ar' : '$..title_en');
  const value = text === undefined || text === null ? '' : valueToText(text);
  if (value !== '') return value;
  return isArabic ? 'يرجى أختيار الباقة' : 'Choose your package';
}

/** A package cost as the total takes it: its text, "0" when there is no package or the cost is missing or empty. */
export function planCostText(plan: TourPlan | undefined, cost: 'cost_adult' | 'cost_child'): string {
  if (plan === undefined) return '0';
  const value = getJsonField(plan, `$..${cost}`);
  const text = value === undefined || value === null ? '' : valueToText(value);
  return text === '' ? '0' : text;
}

/** Whether two packages are the same package of a tour: the same names. */
export function isSamePlan(a: TourPlan, b: TourPlan): boolean {
  return ['$..title_ar', '$..title_en'].every((path) => fieldText(a, path) === fieldText(b, path));
}
