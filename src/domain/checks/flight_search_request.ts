/**
 * What a flight search may ask the provider for: the travellers within the travellers sheet's limits and, for a
 * round trip, a return on or after the departure day. The search page and its sheet keep to these rules while the
 * customer chooses; the results page applies them to the search its address describes.
 */

/** The travellers sheet's counters: one adult, no children, no infants. */
export const travellerLimits = {
  adults: { minimum: 1, maximum: 1 },
  children: { minimum: 0, maximum: 0 },
  infants: { minimum: 0, maximum: 0 },
} as const;

export type TravellerKind = keyof typeof travellerLimits;

/** Whether a return on `returnDate` comes no earlier than the calendar day of `departureDate`. */
export function returnsOnOrAfterDeparture(departureDate: Date, returnDate: Date): boolean {
  const day = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();
  return day(returnDate) >= day(departureDate);
}

/** A search as it would be sent: the trip type, its dates and the travellers of each kind. */
export interface FlightSearchRequest {
  readonly flightType: string;
  readonly departureDate: Date | undefined;
  readonly returnDate: Date | undefined;
  readonly travellers: Readonly<Record<TravellerKind, number>>;
}

function withinLimits(kind: TravellerKind, count: number): boolean {
  const { minimum, maximum } = travellerLimits[kind];
  return Number.isInteger(count) && count >= minimum && count <= maximum;
}

/** Whether the search may be sent: every count within its limits, and a round trip with both dates in order. */
export function isAllowedFlightSearch(request: FlightSearchRequest): boolean {
  const kinds = Object.keys(travellerLimits) as TravellerKind[];
  if (!kinds.every((kind) => withinLimits(kind, request.travellers[kind]))) return false;
  if (request.flightType !== 'round') return true;
  const { departureDate, returnDate } = request;
  return (
    departureDate !== undefined &&
    returnDate !== undefined &&
    returnsOnOrAfterDeparture(departureDate, returnDate)
  );
}
