import type { Observable } from 'rxjs';

import type { InsuranceRecord } from './backend/schema/insurance_record';
import { ChangeNotifier, useListenable } from './lumora/change_notifier';
import { popularDestinations, type PopularDestination } from './lumora/popular_destinations';
import { StreamRequestManager } from './lumora/request_managers';

/** 1 January 1990, 08:28 UTC: where the birth-date picker of the travel insurance starts. */
const DEFAULT_BIRTHDAY_MS = 631182480000;

/**
 * The state every screen shares: what the flight and tour screens hand between a page and its sheets, the home
 * page's destination tiles, the two flags of the rate-the-app sheet and the cached settings stream. Nothing of it is kept
 * between runs. Writers assign fields and then call `update`, which tells every subscribed screen; a plain
 * assignment tells nobody.
 */
export class LmAppState extends ChangeNotifier {
  private static _instance: LmAppState | undefined;

  /** The one instance, made on first use. */
  static instance(): LmAppState {
    LmAppState._instance ??= new LmAppState();
    return LmAppState._instance;
  }

  readonly defaultBirthday = new Date(DEFAULT_BIRTHDAY_MS);
  adults = 1;
  children = 0;
  infants = 0;
  /** Cabin code: "M" economy, "C" business, "F" first. */
  flightClass = 'M';
  /** "oneway" or "round". */
  flightType = 'oneway';
  DepartureCode = '';
  DepartureName = '';
  ArrivalCode = '';
  ArrivalName = '';
  readonly popularDestinations: readonly Readonly<PopularDestination>[] = popularDestinations;
  rateStoreOpened = false;
  rateScreenshotUploaded = false;
  CityNameArrival = '';
  /** The origin city's name (the field keeps the spelling the screens use). */
  CityNameDepartue = '';
  readonly appStManager = new StreamRequestManager<InsuranceRecord[]>();

  private constructor() {
    super();
  }

  /** Nothing is kept on the device: there is nothing to load. */
  async initializePersistedState(): Promise<void> {}

  /** Runs the change, then tells every listener. */
  update(callback: () => void = () => undefined): void {
    callback();
    this.notifyListeners();
  }

  /**
   * The settings records, shared by every caller: the first caller's request is the only one ever run; a later
   * caller gets the latest list at once, then every later one.
   */
  appSt(requestFn: () => Observable<InsuranceRecord[]>): Observable<InsuranceRecord[]> {
    return this.appStManager.performRequest(requestFn);
  }
}

/** The app state for a screen that shows its values: the screen rebuilds on every `update`. */
export function useLmAppState(): LmAppState {
  const state = LmAppState.instance();
  useListenable(state);
  return state;
}
