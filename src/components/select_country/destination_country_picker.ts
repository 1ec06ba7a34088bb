import type { LmContext } from '../../lumora/lm_context';
import type { CountryChoice } from '../../lumora/reference_lists';
import { showSelectCountrySheet } from './select_country_widget';

/**
 * The destination-country picker: the country picker headed "Destination Country", 95% of the screen high. The
 * chosen country, or none when the sheet is dismissed (the opener stores either).
 */
export function destinationCountryPickerSheet(context: LmContext): Promise<CountryChoice | undefined> {
  return showSelectCountrySheet(
    context,
    context.localizations.getVariableText('أختر وجهتك..', 'Destination Country'),
  );
}
