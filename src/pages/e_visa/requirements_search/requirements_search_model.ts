import {
  nationalityFlagUrl,
  nationalityText,
  searchNationalityBox,
} from '@/components/select_country/nationality_box';
import { LumoraModel } from '@/lumora/lumora_model';
import type { RouteQuery } from '@/lumora/nav/route_table';
import type { CountryChoice } from '@/lumora/reference_lists';
import type { LanguageChooser } from '@/backend/schema/evisa_catalogue_item';

export class RequirementsSearchModel extends LumoraModel {
  /** The country picked in the country picker; empty on every visit, whatever the page was opened with. */
  chosenNationality: CountryChoice | undefined;
}

function given(text: string | undefined): text is string {
  return text !== undefined && text !== '';
}

/**
 * The nationality box's flag: the picked country's (France's when it has no code); before a pick, the flag of the
 * code the page was opened with, or the shop's generic picture.
 */
export function searchFlagUrl(
  chosen: CountryChoice | undefined,
  nationalitycode: string | undefined,
): string {
  return nationalityFlagUrl(chosen, nationalitycode, searchNationalityBox);
}

/** The nationality box's text: the picked country's name in the app's language, or the call to choose one. */
export function searchNationalityText(chosen: CountryChoice | undefined, l: LanguageChooser): string {
  return nationalityText(chosen, undefined, l, searchNationalityBox);
}

/**
 * The list page's parameters for the picked country: its Arabic and its English name, so that the list names the
 * nationality in the language shown, also after a switch of language, and its code.
 */
export function requirementsListParameters(chosen: CountryChoice): RouteQuery<'requirements_list'> {
  return {
    nationality: chosen.arabic,
    countrycode: given(chosen.code) ? chosen.code : 'KDSSO',
    nationalityEN: chosen.english,
  };
}
