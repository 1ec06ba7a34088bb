/**
 * What the destination picker reads of the chosen country and which sheet it opens with it: the travel itinerary
 * for the service type "itinerary", the hotel reservation for any other.
 */
import { countryTexts } from '@/backend/schema/country';
import type { VariableTexts } from '../document_order/document_order';
import type { DummyHotelWidgetProps } from '../dummy_hotel/dummy_hotel_widget';
import type { TravelitineraryWidgetProps } from '../travelitinerary/travelitinerary_widget';
import { ITINERARY_SERVICE } from './select_detnation_sheet';

/** The name the row shows for a chosen country: its name in the language, "Destination Country" when empty. */
export function destinationRowName(choice: unknown, texts: VariableTexts): string {
  const { arabic, english } = countryTexts(choice);
  const name = texts.getVariableText(arabic, english);
  return name === '' ? 'Destination Country' : name;
}

export type DestinationSheet =
  | { readonly kind: 'itinerary'; readonly props: TravelitineraryWidgetProps }
  | { readonly kind: 'hotel'; readonly props: DummyHotelWidgetProps };

/** The sheet "Create a new application" opens for the chosen country, in the language of the moment. */
export function destinationSheet(
  choice: unknown,
  serviceType: string,
  nationality: string,
  texts: VariableTexts,
): DestinationSheet {
  const { arabic, english } = countryTexts(choice);
  const destination = texts.getVariableText(arabic, english);
  if (serviceType === ITINERARY_SERVICE) {
    return {
      kind: 'itinerary',
      props: {
        destination,
        nationality,
        orderTitle: texts.getVariableText(`خط سير رحلة الى ${arabic}`, `Travel itinerary to ${english}`),
      },
    };
  }
  return {
    kind: 'hotel',
    props: {
      destination,
      orderTitle: texts.getVariableText(`حجز فندقي الى ${arabic}`, `Hotel Booking to ${english}`),
    },
  };
}
