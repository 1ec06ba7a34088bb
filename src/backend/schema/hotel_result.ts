/**
 * The reader of the affiliate's hotel search answer and of one hotel of it: every JSON path of them lives here, so
 * the pages only ask for named values. A value shown or sent as text is its plain text form, an absent one the text "null".
 */
import { getJsonField } from '../../lumora/json_field';
import { isFilledText } from '../../lumora/required_text';
import { parseDoubleStrict, valueToText } from '../../lumora/text_forms';

const field = (hotel: unknown, key: string): unknown => getJsonField(hotel, `$..${key}`);
const fieldText = (hotel: unknown, key: string): string => valueToText(field(hotel, key));

/**
 * Whether the value is a hotel the details page can show: one with a name. A page opened without its hotel (or
 * with an empty one) has none.
 */
export function isHotelRecord(hotel: unknown): boolean {
  return isFilledText(field(hotel, 'hotelName'));
}

export const hotelIdText = (hotel: unknown) => fieldText(hotel, 'hotelId');
export const hotelNameText = (hotel: unknown) => fieldText(hotel, 'hotelName');
export const hotelImageText = (hotel: unknown) => fieldText(hotel, 'imageURL');
export const dailyRateText = (hotel: unknown) => fieldText(hotel, 'dailyRate');
export const landingUrlText = (hotel: unknown) => fieldText(hotel, 'landingURL');

/**
 * The guests' score line, "8.7/10 (1532)", the same in both languages. A hotel without a score has no line (empty),
 * one without a count of reviews shows the score alone.
 */
export function reviewLine(hotel: unknown): string {
  const score = field(hotel, 'reviewScore');
  if (score === undefined || score === null) return '';
  const count = field(hotel, 'reviewCount');
  const scoreText = `${valueToText(score)}/10`;
  return count === undefined || count === null ? scoreText : `${scoreText} (${valueToText(count)})`;
}

/** The hotel's stars, or undefined when the answer holds no number there (no star is then filled). */
export function starRating(hotel: unknown): number | undefined {
  const value = field(hotel, 'starRating');
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/** The nightly rate as a number; absent or unreadable counts as 0. */
export function dailyRate(hotel: unknown): number {
  const value = field(hotel, 'dailyRate');
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  const parsed = typeof value === 'string' ? parseDoubleStrict(value) : undefined;
  return parsed !== undefined && Number.isFinite(parsed) ? parsed : 0;
}

export function includesBreakfast(hotel: unknown): boolean {
  return field(hotel, 'includeBreakfast') === true;
}

/** "latitude,longitude" for a map search, "0" in place of a coordinate that is absent or empty. */
export function mapQuery(hotel: unknown): string {
  const coordinate = (key: string) => {
    const value = field(hotel, key);
    return value === undefined || value === null || value === '' ? '0' : valueToText(value);
  };
  return `${coordinate('latitude')},${coordinate('longitude')}`;
}

/** Whether the search answer is the affiliate's "no hotels" error (id 911). */
export function isNoHotelsAnswer(body: unknown): boolean {
  return valueToText(getJsonField(body, '$.error.id')) === '911';
}
