import {
  nationalityFlagUrl,
  nationalityText,
  type NationalityTexts,
  searchNationalityBox,
} from '@/components/select_country/nationality_box';
import { LumoraModel } from '@/lumora/lumora_model';
import type { RouteQuery } from '@/lumora/nav/route_table';
import type { CountryChoice } from '@/lumora/reference_lists';

export class EmbassySearchModel extends LumoraModel {
  /** The country of residence picked in the country picker; none when the page starts. */
  residenceChoice: CountryChoice | undefined;
}

/** The country row: the pick's flag and name, else the country the page was opened with, else the prompt. */
export function embassyCountryRow(
  chosen: CountryChoice | undefined,
  given: { nationality: string | undefined; nationalitycode: string | undefined },
  l: NationalityTexts,
): { value: string; picture: string } {
  return {
    value: nationalityText(chosen, given.nationality, l, searchNationalityBox),
    picture: nationalityFlagUrl(chosen, given.nationalitycode, searchNationalityBox),
  };
}

/** The list page's parameters for the picked country, with one blank standing for no search text. */
export function embassyListParameters(chosen: CountryChoice): RouteQuery<'embassy_list'> {
  return { nationality: chosen.arabic, search: ' ', isocode: chosen.code, nationalityen: chosen.english };
}
