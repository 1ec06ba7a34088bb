import { LumoraModel } from '@/lumora/lumora_model';
import { DOUBLE_TAP_MS, TapBurst } from '@/lumora/tap_burst';

export class HotelInfoPageModel extends LumoraModel {
  /** "Dummy Booking" answers a tap and a double tap; only the first press of a burst opens the booking page. */
  readonly bookingPresses = new TapBurst(DOUBLE_TAP_MS);
}
