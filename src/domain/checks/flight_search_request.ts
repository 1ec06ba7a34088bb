/**
 * What a flight search may ask the provider for: a trip type the search offers, two different airports, a
 * departure on a day the search page's picker offers and, for a round trip, a return on or after it within the same
 * range, the travellers within the travellers sheet's limits, the hold bags the search page sends and a cabin the
 * sheet offers. The search page and its sheet keep to these rules while the customer chooses; the results page
 * applies them to the search its address describes.
 */
import { cabinCodes, tripTypeCodes } from '@/lumora/functions/labels';
import { isPickableDay } from './pickable_days';

/** The travellers sheet's counters: one adult, no children, no infants. */
export const travellerLimits = {
  adults: { minimum: 1, maximum: 1 },
  children: { minimum: 0, maximum: 0 },
  infants: { minimum: 0, maximum: 0 },
} as const;

export type TravellerKind = keyof typeof travellerLimits;

/** The hold bags per adult: the search page sends none. */
export const holdBagLimits = { minimum: 0, maximum: 0 } as const;

/** Whether a return on `returnDate` comes no earlier than the calendar day of `departureDate`. */
export function returnsOnOrAfterDeparture(departureDate: Date, returnDate: Date): boolean {
  const day = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();
  return day(returnDate) >= day(departureDate);
}

/** Whether a trip between these airport codes goes somewhere: the search page refuses the same airport twice. */
export function differentAirports(departureCode: string, arrivalCode: string): boolean {
  return departureCode !== arrivalCode;
}

/** A search as it would be sent: the trip type, its airports and dates, the travellers, the bags and the cabin. */
export interface FlightSearchRequest {
  readonly flightType: string;
  readonly departureCode: string;
  readonly arrivalCode: string;
  readonly departureDate: Date | undefined;
  readonly returnDate: Date | undefined;
  readonly travellers: Readonly<Record<TravellerKind, number>>;
  readonly holdBags: number;
  readonly cabin: string;
}

function withinLimits(limits: { minimum: number; maximum: number }, count: number): boolean {
  return Number.isInteger(count) && count >= limits.minimum && count <= limits.maximum;
}

/** Whether the dates may be asked for on `today`: a pickable departure and, for a round trip, a return after it. */
function datesAllowed(request: FlightSearchRequest, today: Date): boolean {
  const { departureDate, returnDate } = request;
  if (departureDate === undefined || !isPickableDay(departureDate, today)) return false;
  if (request.flightType !== 'round') return true;
  return (
    returnDate !== undefined &&
    isPickableDay(returnDate, today) &&
    returnsOnOrAfterDeparture(departureDate, returnDate)
  );
}

/** Whether the search may be sent on `today`: every rule of the search page and its sheet holds. */
export function isAllowedFlightSearch(request: FlightSearchRequest, today: Date): boolean {
  const kinds = Object.keys(travellerLimits) as TravellerKind[];
  return (
    tripTypeCodes.includes(request.flightType) &&
    differentAirports(request.departureCode, request.arrivalCode) &&
    datesAllowed(request, today) &&
    kinds.every((kind) => withinLimits(travellerLimits[kind], request.travellers[kind])) &&
    withinLimits(holdBagLimits, request.holdBags) &&
    cabinCodes.includes(request.cabin)
  );
}
