import { BunnyCDNGroup } from '@/backend/api_requests/api_calls';
import type { ApiCallResponse } from '@/backend/api_requests/api_manager';
import {
  nationalityFlagUrl,
  nationalityText,
  type NationalityBoxRule,
} from '@/components/select_country/nationality_box';
import { LumoraModel } from '@/lumora/lumora_model';
import type { CountryChoice } from '@/lumora/reference_lists';
import { settings } from '@/settings';
import type { NameChooser } from './visa_check_steps';

export class VisaCheckModel extends LumoraModel {
  nationalityChoice: CountryChoice | undefined;
  residenceChoice: CountryChoice | undefined;
  destinationChoice: CountryChoice | undefined;
  allDestinationsResult: ApiCallResponse | undefined;
  visaPolicyResult: ApiCallResponse | undefined;

  /**
   * Asks the content store for the list of all destinations, then, once it has answered, for the nationality's
   * policy table (the code sent lower case); `beforeEach` runs before each request.
   */
  async askStore(
    nationalityCode: string,
    beforeEach: () => void,
  ): Promise<{ allDestinations: ApiCallResponse; policy: ApiCallResponse }> {
    beforeEach();
    const allDestinations = await BunnyCDNGroup.allDestinationsCall.call();
    this.allDestinationsResult = allDestinations;
    beforeEach();
    const policy = await BunnyCDNGroup.visaPolicyOfAllCall.call(nationalityCode.toLowerCase());
    this.visaPolicyResult = policy;
    return { allDestinations, policy };
  }
}

export type ChoiceRowName = 'nationality' | 'residence' | 'destination';

/** Each row's placeholder, picture without a pick and stand-ins for a picked country's missing code or name. */
function rowRule(row: ChoiceRowName, l: NameChooser & { getText(key: string): string }): NationalityBoxRule {
  switch (row) {
    case 'nationality':
      return {
        prompt: ['أختر الدولة', 'أختر الدولة'],
        fallbackPicture: '/wp-content/uploads/2022/09/home.png',
        codelessFlag: 'fr',
        unnamed: ['أختر وجهتك...', 'Destination Country'],
      };
    case 'residence':
      return {
        prompt: [l.getText('fcfx9la3'), l.getText('fcfx9la3')],
        fallbackPicture: '/media/images/city.png',
        codelessFlag: 'fr',
        unnamed: ['Home Country', 'Home Country'],
      };
    case 'destination':
      return {
        prompt: [l.getText('ze7hkazo'), l.getText('ze7hkazo')],
        fallbackPicture: '/wp-content/uploads/2022/09/travelinsurance.png',
        unnamed: ['Destination Country', 'Destination Country'],
      };
  }
}

export interface RowView {
  readonly value: string;
  readonly picture: string;
}

/** What a choice row shows: the pick's name and flag, else the page's nationality (first row) or the prompt. */
export function choiceRowView(
  row: ChoiceRowName,
  chosen: CountryChoice | undefined,
  given: { nationality: string | undefined; nationalitycode: string | undefined },
  l: NameChooser & { getText(key: string): string },
): RowView {
  const rule = rowRule(row, l);
  const first = row === 'nationality';
  // The residence row's picture without a pick lies on the content store, the others' on the shop.
  const hosts =
    row === 'residence' ? { flagsHost: settings.flagsHost, shopHost: settings.cdnHost } : settings;
  return {
    value: nationalityText(chosen, first ? given.nationality : undefined, l, rule),
    picture: nationalityFlagUrl(chosen, first ? given.nationalitycode : undefined, rule, hosts),
  };
}
