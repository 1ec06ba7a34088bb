import { hotelCityCountryEn, hotelCityId, hotelCityLine, hotelCityName } from '@/backend/schema/hotel_city';
import { isStayLength } from '@/domain/checks/hotel_stay';
import { dateFlightARtoEN } from '@/lumora/custom_functions';
import { LumoraModel } from '@/lumora/lumora_model';

/** The hotel search form: the picked city and the stay's first and last days (local midnights). */
export class SearchHotelModel extends LumoraModel {
  selectedCity: unknown = undefined;
  dateFrom: Date | undefined = undefined;
  dateTo: Date | undefined = undefined;

  /**
   * A first day on or after the last day, or more than the longest stay before it, clears the last day: a stay never
   * ends before it starts nor lasts longer than the search offers.
   */
  pickFrom(day: Date): void {
    this.dateFrom = day;
    if (this.dateTo !== undefined && !isStayLength(day, this.dateTo)) this.dateTo = undefined;
  }

  pickTo(day: Date): void {
    this.dateTo = day;
  }

  /** Whether the city and both days are there. */
  get complete(): boolean {
    return this.selectedCity !== undefined && this.dateFrom !== undefined && this.dateTo !== undefined;
  }

  /** The results page's parameters, in the language of the moment; undefined while the form is incomplete. */
  resultsParameters(isArabic: boolean) {
    const city = this.selectedCity;
    if (city === undefined || this.dateFrom === undefined || this.dateTo === undefined) return undefined;
    return {
      cityName: hotelCityLine(city, isArabic),
      cityID: hotelCityId(city),
      dateFrom: this.dateFrom,
      dateTo: this.dateTo,
      departureDate: dateFlightARtoEN(this.dateFrom),
      returnDate: dateFlightARtoEN(this.dateTo),
      cityname2: hotelCityName(city, isArabic),
      countrynameen: hotelCityCountryEn(city),
      json: city,
    };
  }
}
