/**
 * What a page's nationality box shows before and after a country is picked in the country picker: the flag and the
 * name. Each page gives its own prompt, fallback picture and stand-ins for a picked country's missing code or name.
 */
import type { CountryChoice } from '../../lumora/reference_lists';
import { serviceAddress } from '../../lumora/service_address';
import { settings } from '../../settings';

export interface NationalityBoxRule {
  /** The text before a pick, when the page has no nationality of its own: Arabic, English. */
  readonly prompt: readonly [string, string];
  /** The picture without a flag to show: a path on the shop host. */
  readonly fallbackPicture: string;
  /** The flag code of a picked country that has none; without it such a country shows the fallback picture. */
  readonly codelessFlag?: string;
  /** The name of a picked country that has none (Arabic, English); without it the name stays empty. */
  readonly unnamed?: readonly [string, string];
}

/**
 * The nationality box of the visa requirements and embassy searches: France's flag for a picked country without a code, the shop's generic picture and
 * "Choose the country" before a pick.
 */
export const searchNationalityBox: NationalityBoxRule = {
  prompt: ['أختر الدولة', 'Choose the country'],
  fallbackPicture: '/wp-content/uploads/2022/09/home.png',
  codelessFlag: 'fr',
  unnamed: ['أختر وجهتك...', 'Destination Country'],
};

export interface PictureHosts {
  /** The public flag-picture host; a country's flag is at "flags/" + its code + ".png". */
  readonly flagsHost: string;
  readonly shopHost: string;
}

export interface NationalityTexts {
  getVariableText(arText: string, enText: string): string;
}

function given(text: string | undefined): text is string {
  return text !== undefined && text !== '';
}

/** The flag of the picked country, else of the page's nationality code, else the rule's fallback picture. */
export function nationalityFlagUrl(
  chosen: CountryChoice | undefined,
  nationalityCode: string | undefined,
  rule: NationalityBoxRule,
  hosts: PictureHosts = settings,
): string {
  const code = chosen === undefined ? nationalityCode : given(chosen.code) ? chosen.code : rule.codelessFlag;
  if (given(code)) return serviceAddress(hosts.flagsHost, `/flags/${code}.png`);
  return serviceAddress(hosts.shopHost, rule.fallbackPicture);
}

/** The picked country's name in the shown language, else the page's nationality, else the rule's prompt. */
export function nationalityText(
  chosen: CountryChoice | undefined,
  nationality: string | undefined,
  texts: NationalityTexts,
  rule: NationalityBoxRule,
): string {
  if (chosen !== undefined) {
    const [arabic, english] = rule.unnamed ?? ['', ''];
    return texts.getVariableText(
      given(chosen.arabic) ? chosen.arabic : arabic,
      given(chosen.english) ? chosen.english : english,
    );
  }
  if (given(nationality)) return nationality;
  return texts.getVariableText(...rule.prompt);
}
