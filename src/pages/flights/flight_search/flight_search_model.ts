import type { ApiCallResponse } from '@/backend/api_requests/api_manager';
import { differentAirports, returnsOnOrAfterDeparture } from '@/domain/checks/flight_search_request';
import type { RouteQuery } from '@/lumora/nav/route_table';
import { LumoraModel } from '@/lumora/lumora_model';
import { DOUBLE_TAP_MS, TapBurst } from '@/lumora/tap_burst';

/** The trip fields of the app state the search reads. */
export interface TripFields {
  readonly DepartureName: string;
  readonly ArrivalName: string;
  readonly DepartureCode: string;
  readonly ArrivalCode: string;
  readonly flightType: string;
  readonly flightClass: string;
}

/** Why a search cannot start yet. */
export type SearchProblem = 'missing-fields' | 'same-airports';

/** The local day of a picked date, at midnight. */
export function localDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** The search page's dates; the other choices live in the app state. */
export class FlightSearchModel extends LumoraModel {
  departureDate?: Date;
  returnDate?: Date;
  onewayOfferResponse?: ApiCallResponse;
  roundTripOfferResponse?: ApiCallResponse;
  /** The button's presses (its action) and the touches of the area around it (the double tap). */
  readonly searchPresses = new TapBurst(DOUBLE_TAP_MS);
  readonly searchTouches = new TapBurst(DOUBLE_TAP_MS);
  private pendingResults?: ReturnType<typeof setTimeout>;

  /**
   * A press opens the results once the double-tap window has passed without a second tap: a double tap runs the
   * older offers search instead of the button's own action.
   */
  openResultsUnlessDoubleTap(open: () => void): void {
    this.cancelResults();
    this.pendingResults = setTimeout(() => {
      this.pendingResults = undefined;
      open();
    }, DOUBLE_TAP_MS);
  }

  /** A double tap takes the place of the press that began it. */
  cancelResults(): void {
    if (this.pendingResults !== undefined) clearTimeout(this.pendingResults);
    this.pendingResults = undefined;
  }

  override dispose(): void {
    this.cancelResults();
  }

  /** Every field a search needs is chosen (a return date only for a round trip). */
  requiredFieldsSet(trip: TripFields): boolean {
    return (
      trip.DepartureName !== '' &&
      trip.ArrivalName !== '' &&
      this.departureDate !== undefined &&
      (this.returnDate !== undefined || trip.flightType !== 'round') &&
      trip.flightType !== ''
    );
  }

  searchProblem(trip: TripFields): SearchProblem | undefined {
    if (!this.requiredFieldsSet(trip)) return 'missing-fields';
    if (!differentAirports(trip.DepartureCode, trip.ArrivalCode)) return 'same-airports';
    return undefined;
  }

  /** A departure picked after the return date takes the return date away: a trip cannot come back before it goes. */
  pickDeparture(day: Date): void {
    this.departureDate = localDay(day);
    if (this.returnDate !== undefined && !returnsOnOrAfterDeparture(this.departureDate, this.returnDate)) {
      this.returnDate = undefined;
    }
  }

  pickReturn(day: Date): void {
    this.returnDate = localDay(day);
  }

  /** The results page's parameters: the travellers and bags are fixed at one adult and none. */
  resultsQuery(trip: TripFields): RouteQuery<'FlightListV3'> {
    return {
      departCode: trip.DepartureCode,
      arivelCode: trip.ArrivalCode,
      departDate: this.departureDate,
      arivelDate: this.returnDate,
      aduilt: 1,
      chiled: 0,
      infinot: 0,
      flightType: trip.flightType,
      flightClass: trip.flightClass,
      holdBag: 0,
      chekedBag: 0,
      arrivelName: trip.ArrivalName,
    };
  }
}
