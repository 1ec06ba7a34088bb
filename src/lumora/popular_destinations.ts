/** The home page's destination tiles, which ship with the app and never change during a run. */

export interface PopularDestination {
  cityname: string;
  cityname_ar: string;
  /**
   * The code of the airport named in the row, not of the city as a whole: London has "LHR".
   */
  citycode: string;
  /**
   * The continent or part of it, such as "Europe", rather than a description.
   */
  content: string;
  content_ar: string;
  countrycode: string;
  airportname: string;
  airportname_ar: string;
  /**
   * Equals the row's place in the list, 0 to 3. A test pins this order, so adding or moving a tile
   * means updating both.
   */
  id: number;
}

/**
 * Read-only to the type checker, both the list and its rows; nothing is frozen at run time.
 */
export const popularDestinations: readonly Readonly<PopularDestination>[] = [
  {
    cityname: 'London',
    cityname_ar: 'لندن',
    citycode: 'LHR',
    content: 'Europe',
    content_ar: 'اوربا',
    countrycode: 'gb',
    airportname: 'Heathrow Airport',
    airportname_ar: 'مطار لندن هيثرو',
    id: 0,
  },
  {
    cityname: 'New York',
    cityname_ar: 'نيويورك',
    citycode: 'JFK',
    content: 'North America',
    content_ar: 'شمال امريكا',
    countrycode: 'us',
    airportname: 'John F. Kennedy International Airport',
    airportname_ar: 'مطار جون إف كينيدي الدولي',
    id: 1,
  },
  {
    cityname: 'Dubai',
    cityname_ar: 'دبي',
    citycode: 'DXB',
    content: 'Asia',
    content_ar: 'اسيا',
    countrycode: 'ae',
    airportname: 'Dubai Airport',
    airportname_ar: 'مطار دبي الدولي',
    id: 2,
  },
  {
    cityname: 'Cairo',
    cityname_ar: 'القاهرة',
    citycode: 'CAI',
    content: 'Africa',
    content_ar: 'افريقيا',
    countrycode: 'eg',
    airportname: 'Cairo International Airport',
    airportname_ar: 'مطار القاهرة الدولي',
    id: 3,
  },
];
