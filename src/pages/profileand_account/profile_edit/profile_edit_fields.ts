/**
 * What the profile edit page shows before and after a country is chosen, and the six fields it saves.
 */
import type { UsersRecordData } from '@/backend/schema/users_record';
import {
  nationalityFlagUrl,
  type NationalityBoxRule,
  nationalityText,
  type PictureHosts,
} from '@/components/select_country/nationality_box';
import type { CountryChoice } from '@/lumora/reference_lists';
import { blankAsEmpty } from '@/lumora/required_text';
import { valueToText } from '@/lumora/text_forms';

export interface EditTexts {
  getVariableText(arText: string, enText: string): string;
}

/** The preferred-contact value of a record that has none: it matches no option, so the hint shows. */
export const NO_PREFERRED_APP = 'preferred communication';

/** The contact channels in the shown language, in their fixed order. */
export function contactOptions(texts: EditTexts): string[] {
  return [
    texts.getVariableText('بريد الكتروني', 'Email'),
    texts.getVariableText('أتصال', 'Call'),
    texts.getVariableText('واتس اب ', 'Whatsapp'),
    texts.getVariableText('تليكرام', 'Telegram'),
    texts.getVariableText('فايبر', 'Viber'),
  ];
}

/** The drop-down's first value: the stored channel, or the placeholder when there is none. */
export function initialPreferredApp(preferredApp: string): string {
  return preferredApp === '' ? NO_PREFERRED_APP : preferredApp;
}

/** The profile's nationality box: the shop's travel picture and "Choose your nationality" until a country is known. */
const profileNationalityBox: NationalityBoxRule = {
  prompt: ['أختر جنسيتك', 'Choose your nationality'],
  fallbackPicture: '/wp-content/uploads/2022/09/travelinsurance.png',
};

/** The flag of the chosen country, else of the page's nationality code, else the shop's fallback picture. */
export function profileFlagUrl(
  chosen: CountryChoice | undefined,
  nationalityCode: string | undefined,
  hosts: PictureHosts,
): string {
  return nationalityFlagUrl(chosen, nationalityCode, profileNationalityBox, hosts);
}

/** The nationality under "My Nationality is": the chosen country, else the page's nationality, else the prompt. */
export function profileNationalityText(
  chosen: CountryChoice | undefined,
  nationality: string | undefined,
  texts: EditTexts,
): string {
  return nationalityText(chosen, nationality, texts, profileNationalityBox);
}

/** The country picker's answer as a country, or undefined when it returned none (or something else). */
export function asCountryChoice(value: unknown): CountryChoice | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const v = value as Record<string, unknown>;
  if (v.english === undefined && v.arabic === undefined && v.code === undefined) return undefined;
  return { english: valueToText(v.english), arabic: valueToText(v.arabic), code: valueToText(v.code) };
}

/**
 * The six fields the save writes: the nationality in its three forms, then the name, phone and channel as given; a
 * name or phone of blanks is written empty, as if nothing was typed (other features take them for an order).
 */
export function profileSaveData(
  chosen: CountryChoice,
  fullName: string,
  phoneNumber: string,
  preferredApp: string,
): UsersRecordData {
  return {
    country: chosen.arabic,
    countryEn: chosen.english,
    countryIso: chosen.code,
    displayName: blankAsEmpty(fullName),
    phoneNumber: blankAsEmpty(phoneNumber),
    preferredApp,
  };
}
