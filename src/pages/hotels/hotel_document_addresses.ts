/**
 * The addresses of the hotel booking document page and of its preview on the agency's site: the same ten keys on
 * both, in a fixed order, every value percent-encoded so that "&", "#", "=" or blanks stay inside their value.
 * The booking page appends the traveller's keys to either.
 */
import type { HotelStay } from '@/domain/checks/hotel_stay';
import { parseIsoDay } from '@/lumora/hosts/calendar_dates';
import { dateFlightARtoEN } from '../../lumora/custom_functions';
import { serviceAddress } from '../../lumora/service_address';
import { formatInt, parseDoubleStrict, parseIntStrict, valueToText } from '../../lumora/text_forms';
import { settings } from '../../settings';
import { dailyRate, dailyRateText, hotelImageText, hotelNameText } from '@/backend/schema/hotel_result';
import { stayTotalText } from './hotel_stay';

export const HOTEL_DOCUMENT_PATH = '/myflight/hotel.php';
export const HOTEL_PREVIEW_PATH = '/myflight/dummyhotel.php';

/** The booking number the document prints. */
export const HOTEL_BOOKING_NUMBER = '93239223921';

/** The stay as the details page holds it. */
export interface DocumentStay {
  /** The hotel's address text, as the details page shows it. */
  readonly address: string;
  readonly checkIn: string | undefined;
  readonly checkOut: string | undefined;
  /** The stay's length in days, first and last included. */
  readonly dayCount: number | undefined;
  /** The issue date printed on the document (the device's today). */
  readonly today: Date;
}

export interface HotelDocumentAddresses {
  /** The document page, rendered into the PDF. */
  readonly url: string;
  /** The preview page, opened in the browser. */
  readonly urlView: string;
}

const pair = (key: string, value: string) => `${key}=${encodeURIComponent(value)}`;

/** The query both addresses carry, from the hotel of the search answer and the stay. */
export function hotelDocumentQuery(hotel: unknown, stay: DocumentStay): string {
  return [
    pair('idate', dateFlightARtoEN(stay.today) ?? ''),
    pair('ha', stay.address),
    pair('pnm', hotelNameText(hotel)),
    pair('cin', valueToText(stay.checkIn)),
    pair('cot', valueToText(stay.checkOut)),
    pair('bid', HOTEL_BOOKING_NUMBER),
    pair('rpn', dailyRateText(hotel)),
    pair('tr', stayTotalText(stay.dayCount, dailyRate(hotel))),
    pair('nbn', valueToText(stay.dayCount)),
    pair('img', hotelImageText(hotel)),
  ].join('&');
}

/** The document page's and the preview page's addresses for one hotel and stay. */
export function hotelDocumentAddresses(hotel: unknown, stay: DocumentStay): HotelDocumentAddresses {
  const query = hotelDocumentQuery(hotel, stay);
  return {
    url: `${serviceAddress(settings.siteHost, HOTEL_DOCUMENT_PATH)}?${query}`,
    urlView: `${serviceAddress(settings.siteHost, HOTEL_PREVIEW_PATH)}?${query}`,
  };
}

/**
 * The stay a document address carries (`cin`, `cot`, `nbn`, `rpn`), read back as this module writes it; undefined
 * when a key is missing or unreadable, or when `tr` is not the total of those days at that rate.
 */
export function documentStayOf(address: string): HotelStay | undefined {
  let query: URLSearchParams;
  try {
    query = new URL(address).searchParams;
  } catch {
    return undefined;
  }
  const checkIn = parseIsoDay(query.get('cin') ?? '');
  const checkOut = parseIsoDay(query.get('cot') ?? '');
  const dayText = query.get('nbn') ?? '';
  const dayCount = parseIntStrict(dayText);
  const nightlyRate = parseDoubleStrict(query.get('rpn'));
  if (checkIn === undefined || checkOut === undefined || nightlyRate === undefined) return undefined;
  if (dayCount === undefined || formatInt(dayCount) !== dayText) return undefined;
  if (query.get('tr') !== stayTotalText(dayCount, nightlyRate)) return undefined;
  return { checkIn, checkOut, dayCount, nightlyRate };
}
