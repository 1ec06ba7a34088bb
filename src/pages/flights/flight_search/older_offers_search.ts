import { DuffelAPIOnewayCall, DuffelAPIRoundTripCall } from '@/backend/api_requests/api_calls';
import type { ApiCallResponse } from '@/backend/api_requests/api_manager';
import { logFirebaseEvent } from '@/backend/firebase_analytics/analytics';
import { offerRequestId } from '@/backend/schema/offers_provider_offer';
import { countOlderOffersSearch } from '@/backend/schema/user_record_writes';
import type { UsersRecord } from '@/backend/schema/users_record';
import { currentUserReference } from '@/auth/firebase_auth/auth_util';
import { showBuyPointsSnack } from '@/components/document_order/point_shortage_snack';
import { showRegisterationSheet } from '@/components/registeration/registeration_sheet';
import { dateFlightARtoEN } from '@/lumora/custom_functions';
import { clearSnackBars, showCustomSnackBar } from '@/lumora/hosts/snack_bar';
import type { LmContext } from '@/lumora/lm_context';
import { pushNamed } from '@/lumora/nav/nav_extensions';
import { palette } from '@/lumora/palette';
import type { FlightSearchModel, SearchProblem, TripFields } from './flight_search_model';

/** How many older offers searches a customer without points may start. */
export const FREE_OLDER_SEARCHES = 4;

/** The customer's record as last delivered refuses a further search: more than four counted, and no point. */
export function searchLimitReached(record: UsersRecord | undefined): boolean {
  const searches = record?.searchCount ?? 0;
  const points = record?.flightCredit ?? 0;
  return searches > FREE_OLDER_SEARCHES && points < 1;
}

/** What the double tap needs of the search page. */
export interface OlderSearchPage {
  readonly context: LmContext;
  readonly model: FlightSearchModel;
  readonly trip: TripFields;
  /** The customer's record as the page last received it. */
  readonly user: UsersRecord | undefined;
  /** The page's own snack for a field problem. */
  readonly showProblem: (problem: SearchProblem) => void;
  readonly rebuild: () => void;
}

/** Search pages whose double tap is being handled: a second double tap meanwhile does nothing. */
const running = new WeakSet<FlightSearchModel>();

function showLimitSnack(page: OlderSearchPage): void {
  const t = page.context.localizations;
  showBuyPointsSnack(
    page.context,
    t.getVariableText('لقد تجاوزت الحد المسموح من عمليات البحث', 'You have exceeded your search limit'),
    { height: '70%', enableDrag: false },
    page.rebuild,
  );
}

function showProgressSnack(context: LmContext): void {
  const t = context.localizations;
  showCustomSnackBar(context, {
    content: t.getVariableText(
      'لحظات من فضلك جاري البحث عن افضل الرحلات',
      'Please wait a moment, searching for the best Flights',
    ),
    textColor: palette.white,
    backgroundColor: palette.successGreen,
    duration: 8550,
  });
}

/**
 * The double tap on the search button: the page's checks, the search limit, one more counted search, the offer
 * request, then the offer list with the request's id. A signed-out visitor gets the login-required sheet; nothing
 * is counted or sent for a refused search, and no point is ever spent.
 */
export async function startOlderOffersSearch(page: OlderSearchPage): Promise<void> {
  logFirebaseEvent('FLIGHT_SEARCH_PAGE_____BTN_ON_DOUBLE_TAP');
  if (running.has(page.model)) return;
  running.add(page.model);
  try {
    await checkedSearch(page);
  } finally {
    running.delete(page.model);
  }
}

async function checkedSearch(page: OlderSearchPage): Promise<void> {
  const problem = page.model.searchProblem(page.trip);
  if (problem) {
    logFirebaseEvent('Button_show_snack_bar');
    page.showProblem(problem);
    return;
  }
  const user = currentUserReference();
  if (user === undefined) {
    logFirebaseEvent('Button_bottom_sheet');
    await showRegisterationSheet(page.context);
    page.rebuild();
    return;
  }
  if (searchLimitReached(page.user)) {
    logFirebaseEvent('Button_show_snack_bar');
    showLimitSnack(page);
    return;
  }
  logFirebaseEvent('Button_backend_call');
  try {
    await countOlderOffersSearch(user);
  } catch {
    // The count could not be written: no search starts.
    return;
  }
  await searchAndOpenList(page);
}

/** The offer request for the trip (a failed one gives the id "null"), then the list of its offers. */
async function searchAndOpenList({ context, model, trip, rebuild }: OlderSearchPage): Promise<void> {
  clearSnackBars(context);
  logFirebaseEvent('Button_show_snack_bar');
  showProgressSnack(context);
  const departure = dateFlightARtoEN(model.departureDate) ?? '';
  const returning = dateFlightARtoEN(model.returnDate);
  logFirebaseEvent('Button_backend_call');
  let response: ApiCallResponse;
  if (trip.flightType === 'oneway') {
    response = await DuffelAPIOnewayCall.call(trip.DepartureCode, trip.ArrivalCode, departure);
    model.onewayOfferResponse = response;
  } else {
    response = await DuffelAPIRoundTripCall.call(
      trip.DepartureCode,
      trip.ArrivalCode,
      departure,
      returning ?? '',
    );
    model.roundTripOfferResponse = response;
  }
  logFirebaseEvent('Button_navigate_to');
  pushNamed(context, 'FlightListV2', {
    queryParameters: {
      departueCode: trip.DepartureCode,
      arrivelCode: trip.ArrivalCode,
      departureDate: departure,
      returnDate: returning,
      offerid: offerRequestId(response.jsonBody),
      flightType: trip.flightType,
    },
  });
  logFirebaseEvent('Button_hide_snack_bar');
  clearSnackBars(context);
  rebuild();
}
