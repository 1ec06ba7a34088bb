import { AgodaHotelSearchCall, GetHotelDataByIDCall } from '@/backend/api_requests/api_calls';
import { ApiCallResponse } from '@/backend/api_requests/api_manager';
import { istanbulCity } from '@/backend/schema/testing/hotel_cities';

/** A results page opened for two nights in Istanbul, as the search page opens it. */
export const istanbulSearch = {
  cityName: 'Istanbul (Turkey)',
  cityID: 14932,
  dateFrom: new Date(2027, 2, 10),
  dateTo: new Date(2027, 2, 12),
  departureDate: '2027-03-10',
  returnDate: '2027-03-12',
  cityname2: 'Istanbul',
  countrynameen: 'Turkey',
  json: istanbulCity,
};

/** Spies on the two calls of the results page: the search answers the hotels, the address script a 404. */
export function spyOnHotelCalls(hotels: readonly unknown[]) {
  return {
    search: jest
      .spyOn(AgodaHotelSearchCall, 'call')
      .mockResolvedValue(new ApiCallResponse({ results: hotels }, 200)),
    hotelData: jest.spyOn(GetHotelDataByIDCall, 'call').mockResolvedValue(new ApiCallResponse({}, 404)),
  };
}
