import { LumoraModel } from '@/lumora/lumora_model';
import { TapBurst } from '@/lumora/tap_burst';
import { DOUBLE_TAP_MS } from '../../flights/flight_search/flight_search_model';

export class HotelInfoPageModel extends LumoraModel {
  /** "Dummy Booking" answers a tap and a double tap; only the first press of a burst opens the booking page. */
  readonly bookingPresses = new TapBurst(DOUBLE_TAP_MS);
}
