/**
 * The app's domain helpers, one import surface for the pages: date and duration texts, prices and counts,
 * code labels, look-ups in the built-in lists and readers of flight offers. All are pure.
 */
export { HelperError, type HelperErrorKind } from './functions/helper_error';
export {
  applicationReturnDate,
  dateARtoEN,
  dateConventer,
  dateFlightARtoEN,
  dateFormarter,
  daysalotelart,
  flightsV2DateConventer,
  getnumberofdayets,
  getUserAge,
  newCustomFunction,
  onewayFlight,
  returndateafternumberofdays,
  returndatefter1day,
  returndatefter6day,
  shengenPakNumberOfDates,
} from './functions/dates';
export { durations, flighttime, flightsV2FlightTime } from './functions/durations';
export {
  costText,
  flightLingth,
  flightsV2ReturnLengthofStops,
  returnTotalPriceTour,
  stringtoint,
  sum3Numbers,
  totalTourCost,
  zerodecimalcurrencies,
} from './functions/prices';
export {
  flightClass,
  flightClassdesplay,
  flytypetext,
  langugeSwitch,
  orderStatus,
  orderStatusEN,
  sortBy,
  stovpoverconventer,
} from './functions/labels';
export { allcaps, convertStringtoJsonList, inputOnlyEN, lowcase, textBeforeLink } from './functions/texts';
export {
  esimariracode,
  eSimIMG,
  getCountryRequiremnts,
  getVisaRequirementsint,
  nameofcountryfromcountrycode,
  travelincurancetips,
} from './functions/lookups';
export {
  deprttime2,
  flightsV2ReturnFirstElement,
  flightTime0,
  flightTime1,
  itinerary1,
  itinerary2,
  jsontest,
  jsontest2,
  numberofstophover1,
  numberofstopover0,
  numberOfStops,
  numberOfStops2,
  retountime2,
  returnariveltime,
} from './functions/flight_offers';
