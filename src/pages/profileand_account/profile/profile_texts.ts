/** The values the profile page shows for a registered user, and what its profile card passes on. */
import { maybeHandleOverflow } from '@/lumora/lumora_util';
import type { RouteQuery } from '@/lumora/nav/route_table';
import { formatInt } from '@/lumora/text_forms';

export interface ProfileTexts {
  getVariableText(arText: string, enText: string): string;
}

/** The name in the header: "New Guest" when there is none, else at most its first 15 characters. */
export function shownDisplayName(displayName: string): string {
  return displayName === '' ? 'New Guest' : maybeHandleOverflow(displayName, 15);
}

/** "You Have 3 Points" / "لديك 3 نقطة". */
export function pointsLine(texts: ProfileTexts, flightCredit: number): string {
  return `${texts.getVariableText('لديك', 'You Have')} ${formatInt(flightCredit)}${texts.getVariableText(' نقطة', ' Points')}`;
}

/** The agent's balance: "12 USD" / "12 دولار أمريكي". */
export function agentBalanceLine(texts: ProfileTexts, userbalance: number): string {
  return `${formatInt(userbalance)} ${texts.getVariableText('دولار أمريكي', 'USD')}`;
}

export interface NationalityFields {
  readonly country: string;
  readonly countryEn: string;
  readonly countryIso: string;
}

/** The query of the profile edit page: the nationality in the shown language and its code. */
export function profileEditParameters(
  user: NationalityFields,
  texts: ProfileTexts,
): RouteQuery<'ProfileEdit'> {
  return {
    nationality: texts.getVariableText(user.country, user.countryEn),
    nationalityCode: user.countryIso,
  };
}
