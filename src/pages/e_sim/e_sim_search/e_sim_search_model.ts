import {
  nationalityFlagUrl,
  type NationalityBoxRule,
  nationalityText,
  type NationalityTexts,
} from '@/components/select_country/nationality_box';
import { LumoraModel } from '@/lumora/lumora_model';
import type { RouteQuery } from '@/lumora/nav/route_table';
import type { CountryChoice } from '@/lumora/reference_lists';

export class ESimSearchModel extends LumoraModel {
  /** The destination picked in the country picker; none until a pick, and after the picker closed without one. */
  destination: CountryChoice | undefined;
}

/** The destination row: the shop's generic picture before a pick, "Destination Country" for a nameless pick. */
const destinationBox: NationalityBoxRule = {
  prompt: ['أختر وجهتك..', 'Choose your destination..'],
  fallbackPicture: '/wp-content/uploads/2022/09/travelinsurance.png',
  unnamed: ['Destination Country', 'Destination Country'],
};

/** The picked destination's flag (its code in lower case), or the generic picture before a pick. */
export function destinationFlagUrl(destination: CountryChoice | undefined): string {
  const lowered = destination && { ...destination, code: destination.code.toLowerCase() };
  return nationalityFlagUrl(lowered, undefined, destinationBox);
}

/** The picked destination's name in the app's language, or the call to choose one. */
export function destinationText(destination: CountryChoice | undefined, l: NationalityTexts): string {
  return nationalityText(destination, undefined, l, destinationBox);
}

/** The package list's parameters: the destination's code and its name in the app's language now. */
export function packageListParameters(
  destination: CountryChoice,
  l: NationalityTexts,
): RouteQuery<'ListOfeSim'> {
  return {
    countryCode: destination.code,
    countryName: l.getVariableText(destination.arabic, destination.english),
  };
}
