import { countryField, countryTexts } from '@/backend/schema/country';
import { flagUrl } from '@/components/select_country/country_rows';
import { LumoraModel } from '@/lumora/lumora_model';
import type { RouteQuery } from '@/lumora/nav/route_table';
import { withoutNulls } from '@/lumora/nav/serialization_util';
import { serviceAddress } from '@/lumora/service_address';
import { settings } from '@/settings';
import { TOUR_SEARCH_TEXT } from '../tour_booking_order';

export interface TextChooser {
  getVariableText(arabic: string, english: string): string;
}

/** The choices of the tour search; leaving the page forgets them. */
export class SearchForTourModel extends LumoraModel {
  /** The country picker's pick (a country record), or none. */
  nationalityChoice: unknown;
  /** The destination sheet's row, or none. */
  destinationChoice: unknown;
}

function filled(value: string | undefined): value is string {
  return value !== undefined && value !== '';
}

/** The route's nationality and its code. */
export interface PresetNationality {
  readonly nationality?: string;
  readonly nationalitycode?: string;
}

export function nationalityFlagUrl(choice: unknown, preset: PresetNationality): string {
  if (choice !== undefined) {
    const code = countryField(choice, 'code');
    return flagUrl(code === undefined || code === '' ? 'fr' : code);
  }
  if (filled(preset.nationalitycode)) return flagUrl(preset.nationalitycode);
  return serviceAddress(settings.shopHost, '/wp-content/uploads/2022/09/home.png');
}

export function nationalityValue(choice: unknown, preset: PresetNationality, l: TextChooser): string {
  if (choice !== undefined) {
    const name = l.getVariableText(
      countryField(choice, 'arabic') ?? '',
      countryField(choice, 'english') ?? '',
    );
    if (name !== '') return name;
    return l.getVariableText('أختر وجهتك...', 'Destination Country');
  }
  if (filled(preset.nationality)) return preset.nationality;
  return l.getVariableText('أختر الدولة', 'Choose the country');
}

export function destinationFlagUrl(choice: unknown): string {
  if (choice === undefined) {
    return serviceAddress(settings.shopHost, '/wp-content/uploads/2022/09/travelinsurance.png');
  }
  return flagUrl(countryTexts(choice).code);
}

/** The destination's name, or undefined when none is chosen (the row then shows its placeholder). */
export function destinationValue(choice: unknown, l: TextChooser): string | undefined {
  if (choice === undefined) return undefined;
  const { arabic, english } = countryTexts(choice);
  const name = l.getVariableText(arabic, english);
  return name === '' ? 'Destination Country' : name;
}

/** The tour list's parameters: the list always searches the tours from Iraq; the destination is only shown. */
export function tourListParameters(
  nationalityChoice: unknown,
  destinationChoice: unknown,
  preset: PresetNationality,
  l: TextChooser,
): RouteQuery<'ListofTours'> {
  const chosen = nationalityChoice !== undefined;
  const picked = countryTexts(nationalityChoice);
  const destination = countryTexts(destinationChoice);
  return withoutNulls({
    nationality:
      !chosen && filled(preset.nationality)
        ? preset.nationality
        : l.getVariableText(picked.arabic, picked.english),
    nationalityCode: !chosen && filled(preset.nationalitycode) ? preset.nationalitycode : picked.code,
    destination: TOUR_SEARCH_TEXT,
    destinationcode: destination.code,
    destnationfortop: l.getVariableText(destination.arabic, destination.english),
  });
}
