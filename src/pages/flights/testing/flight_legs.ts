/** A whole leg of the flight-search provider's offers (TK 1763, Baghdad to Istanbul), for the flight tests. */
export function flightLeg(ret: 0 | 1, changes: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    return: ret,
    vi_connection: false,
    airline: 'TK',
    flight_no: 1763,
    flyFrom: 'BGW',
    flyTo: 'IST',
    cityFrom: 'Baghdad',
    cityTo: 'Istanbul',
    cityCodeTo: 'IST',
    local_departure: '2026-12-30T08:35:00.000Z',
    local_arrival: '2026-12-30T12:05:00.000Z',
    utc_departure: '2026-12-30T05:35:00.000Z',
    utc_arrival: '2026-12-30T09:05:00.000Z',
    fare_basis: 'VLYIQ',
    ...changes,
  };
}
