import { logFirebaseEvent } from '../../../backend/firebase_analytics/analytics';

/** The double tap on the search button: the older offers search starts here. */
export function startOlderOffersSearch(): void {
  logFirebaseEvent('FLIGHT_SEARCH_PAGE_____BTN_ON_DOUBLE_TAP');
}
