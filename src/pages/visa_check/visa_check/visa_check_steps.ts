/**
 * The visa check's rules, apart from the page: which choices refuse the check before anything is asked, what the
 * two answers of the content store give, and the parameters of the requirements page.
 */
import type { ApiCallResponse } from '@/backend/api_requests/api_manager';
import { getCountryRequiremnts, getVisaRequirementsint } from '@/lumora/functions/lookups';
import type { RouteQuery } from '@/lumora/nav/route_table';
import type { CountryChoice } from '@/lumora/reference_lists';

/** What the check is given: the three picks (each none until picked) and the nationality the page was opened with. */
export interface CheckChoices {
  readonly nationality: CountryChoice | undefined;
  readonly residence: CountryChoice | undefined;
  readonly destination: CountryChoice | undefined;
  /** The page's own nationality (from the profile), used while none is picked. */
  readonly givenNationality: string | undefined;
  readonly givenNationalityCode: string | undefined;
}

export type CheckRefusal = 'ownCountry' | 'missingChoice' | 'residenceCountry';

export interface NameChooser {
  getVariableText(arText: string, enText: string): string;
}

function given(text: string | undefined): text is string {
  return text !== undefined && text !== '';
}

/** Codes compared as the store writes them: lower case, whatever case the profile holds. */
export function sameCode(a: string | undefined, b: string | undefined): boolean {
  return a !== undefined && b !== undefined && a.toLowerCase() === b.toLowerCase();
}

/** The code of the nationality in force: the picked one's, else the code the page was opened with. */
export function nationalityCode(choices: CheckChoices): string | undefined {
  return choices.nationality !== undefined ? choices.nationality.code : choices.givenNationalityCode;
}

/**
 * Why the check stops before asking, in the order it tests: the destination is the user's own country (needs no
 * residence), a choice is missing, or the destination is the country of residence. None when it may ask.
 */
export function checkRefusal(choices: CheckChoices): CheckRefusal | undefined {
  const { destination, residence } = choices;
  if (destination !== undefined && sameCode(nationalityCode(choices), destination.code)) return 'ownCountry';
  const hasNationality = choices.nationality !== undefined || given(choices.givenNationality);
  if (destination === undefined || residence === undefined || !hasNationality) return 'missingChoice';
  if (sameCode(residence.code, destination.code)) return 'residenceCountry';
  return undefined;
}

/** What the two answers give for the destination: its visa type and its requirement rows. */
export interface CheckAnswer {
  readonly visatype: number;
  readonly rows: unknown[];
}

/**
 * The destination's visa type and rows, when both requests succeeded and both bodies hold them. A failed request,
 * a body that is no list, or a policy table without a whole number for the destination gives none: the page then
 * says that no information is available.
 */
export function readCheckAnswer(
  allDestinations: ApiCallResponse,
  policy: ApiCallResponse,
  destinationCode: string,
): CheckAnswer | undefined {
  if (!allDestinations.succeeded || !policy.succeeded) return undefined;
  const code = destinationCode.toLowerCase();
  try {
    return {
      visatype: getVisaRequirementsint(policy.jsonBody, code),
      rows: getCountryRequiremnts(allDestinations.jsonBody, code),
    };
  } catch (error) {
    console.log('The visa check answers hold no entry for the destination:', String(error));
    return undefined;
  }
}

/** The requirements page's parameters, names in the language shown at the moment of the check. */
export function requirementsInfoParameters(
  choices: CheckChoices & { residence: CountryChoice; destination: CountryChoice },
  answer: CheckAnswer,
  l: NameChooser,
): RouteQuery<'requirements_info'> {
  const name = (country: CountryChoice) => l.getVariableText(country.arabic, country.english);
  const destinationName = name(choices.destination);
  return {
    nationality: choices.nationality !== undefined ? name(choices.nationality) : choices.givenNationality,
    visatype: answer.visatype,
    json: answer.rows,
    country: destinationName,
    homeCountyCode: choices.residence.code.toLowerCase(),
    destnationCode: choices.destination.code.toLowerCase(),
    nationalitycode: nationalityCode(choices)?.toLowerCase(),
    homeCountry: name(choices.residence),
    destnstionname: destinationName,
  };
}
