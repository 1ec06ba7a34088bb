/**
 * The stay: the nights charged, the stay total and the hotel's address text.
 *
 * A stay is counted in days, first and last included (the 10th to the 12th is 3 days), as the pages show it; the
 * rate is per night, so the total charges one night less than the day count.
 */
import { addressFromRecord } from '@/backend/schema/hotel_address';
import { formatDouble } from '@/lumora/text_forms';

/** The nights charged for a stay of `dayCount` days (absent counts as 0 days): never fewer than none. */
export function stayNights(dayCount: number | undefined): number {
  return Math.max((dayCount ?? 0) - 1, 0);
}

/** The stay total as a number: the nights times the nightly rate. */
export function stayTotal(dayCount: number | undefined, rate: number): number {
  return stayNights(dayCount) * rate;
}

/** The total's text, always with a fractional part ("177.0", "136.5"), never rounded to cents. */
export function stayTotalText(dayCount: number | undefined, rate: number): string {
  return formatDouble(stayTotal(dayCount, rate));
}

export const ADDRESS_NOT_AVAILABLE = 'address not available';

/** What the address text is made of: the shop's address record, or the city's own address when it had none. */
export interface HotelAddressSource {
  /** True when the shop had no address record for the hotel; `address` is then shown. */
  readonly nofound: boolean | undefined;
  readonly address: string | undefined;
  /** The shop's address record (address line, zip code, city). */
  readonly location: unknown;
  readonly countryNameEn: string | undefined;
}

/**
 * The hotel's address as shown and printed: the record's address line, zip code and city with the country, or the
 * given address when the shop had none; "address not available" when that is empty.
 */
export function hotelAddressText(source: HotelAddressSource): string {
  const text =
    source.nofound === false
      ? addressFromRecord(source.location, source.countryNameEn)
      : (source.address ?? '');
  return text === '' ? ADDRESS_NOT_AVAILABLE : text;
}
