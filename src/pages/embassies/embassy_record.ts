/**
 * One diplomatic mission as the shop's embassy content holds it (a post whose fields sit under "acf"): the texts
 * the list and the details page show, and the four outside searches of the details page.
 */
import { embassyField, embassyWebsite } from '@/backend/schema/embassy';
import { maybeHandleOverflow } from '../../lumora/lumora_util';
import { langugeSwitch } from '../../lumora/functions/labels';
import { serviceAddress } from '../../lumora/service_address';
import { settings } from '../../settings';

const ELLIPSIS = '…';

/** The list card's title: the mission's country in the language of the code, cut to 30 characters. */
export function embassyCardTitle(record: unknown, languageCode: string): string {
  const name = langugeSwitch(
    languageCode,
    embassyField(record, 'operator_ar'),
    embassyField(record, 'operator'),
  );
  return maybeHandleOverflow(name, 30, { replacement: ELLIPSIS });
}

/** The list card's label: the kind of mission (embassy, consulate). */
export function embassyCardKind(record: unknown, languageCode: string): string {
  return langugeSwitch(languageCode, embassyField(record, 'type_ar'), embassyField(record, 'type'));
}

/** The list card's flag, on the flag service's 240-pixel folder. */
export function embassyFlagUrl(record: unknown): string {
  return serviceAddress(settings.flagsHost, `/h240/${embassyField(record, 'code')}.png`);
}

/** The mission's country ("OP") and its host country ("HOST") in the shown language. */
export interface MissionNames {
  readonly operator: string;
  readonly host: string;
}

export function missionNames(record: unknown, isArabic: boolean): MissionNames {
  return isArabic
    ? { operator: embassyField(record, 'operator_ar'), host: embassyField(record, 'country_ar') }
    : { operator: embassyField(record, 'operator'), host: embassyField(record, 'country') };
}

/** The details page's title, cut to 15 characters. */
export function embassyInfoTitle(names: MissionNames, isArabic: boolean): string {
  const text = `${isArabic ? 'سفارة دولة' : 'Embassy of'} ${names.operator}`;
  return maybeHandleOverflow(text, 15, { replacement: ELLIPSIS });
}

/** The details page's explanation of what the mission may offer. */
export function embassyDescription(names: MissionNames, isArabic: boolean): string {
  return isArabic
    ? `قد تقدم سفارة ${names.operator} في ${names.host} مجموعة من الخدمات القنصلية مثل معالجة التأشيرات وجوازات السفر بالإضافة إلى تصديق المستندات. يرجى الاتصال بالمكتب مباشرة للحصول على معلومات حول الخدمات القنصلية التي يقدمونها`
    : `The embassy of  ${names.operator} in ${names.host} may provide a range of consular services such as visa and passport processing as well as document legalization. Please contact the office directly for information about which consular services they offer`;
}

/**
 * The words of the four searches: the fixed words and the "+" signs as they are, the record's names encoded as
 * query values.
 */
export function missionSearchWords(names: MissionNames, isArabic: boolean): string {
  const operator = encodeURIComponent(names.operator);
  const host = encodeURIComponent(names.host);
  return isArabic
    ? ['سفارة', '', operator, 'في', host].join('+')
    : ['embbasy', 'of', operator, 'in', host].join('+');
}

export type MissionLink = 'map' | 'website' | 'facebook' | 'twitter';

/** The address a tile opens: a search with the words, or the mission's own web site when the record has one. */
export function missionLinkUrl(record: unknown, link: MissionLink, isArabic: boolean): string {
  const q = missionSearchWords(missionNames(record, isArabic), isArabic);
  switch (link) {
    case 'map':
      return `https://maps.google.com/?q=${q}`;
    case 'website': {
      const website = embassyWebsite(record);
      return website === undefined ? `https://www.google.com/search?hl=en&q=${q}&btnI=I` : website;
    }
    case 'facebook':
      return `https://www.facebook.com/search/top/?q=${q}`;
    case 'twitter':
      return `https://twitter.com/search?q=${q}`;
  }
}

/** The subject of a report about the mission: its country in Arabic and the user's own country. */
export function embassyReportSubject(record: unknown, userCountry: string): string {
  return `سفارة${embassyField(record, 'operator_ar')} في ${userCountry}`;
}
