/**
 * Whom an order is billed to, by one rule: the signed-in user's record gives the e-mail, the name, the phone and
 * the country (the record's `country`, its Arabic name, is the billing country of orders). What a service bills
 * otherwise is a named option: a name or phone typed on its form, the nationality its page was opened with, the
 * country in English or in the app's language, a fallback for a missing e-mail or phone. A record without a
 * value gives "".
 */
import type { UsersRecord } from '@/backend/schema/users_record';
import type { ShopBilling } from '@/backend/api_requests/order_format';

/** The record's fields the billing reads. */
export type BillingUser = Pick<
  UsersRecord,
  'email' | 'displayName' | 'phoneNumber' | 'country' | 'countryEn'
>;

export interface BillingOptions {
  /** The name typed on the form, instead of the record's display name. */
  readonly name?: string;
  /** The phone typed on the form, instead of the record's. */
  readonly phone?: string;
  /** The nationality the page was given, instead of the record's country. */
  readonly country?: string;
  /** Which of the record's country names: "arabic" (`country`, the default), "english" (`country_en`) or the app's language. */
  readonly countryName?: 'arabic' | 'english' | 'inLanguage';
  /** Sent when the record has no e-mail. */
  readonly emailFallback?: string;
  /** Sent when there is no phone to bill. */
  readonly phoneFallback?: string;
}

function recordCountry(user: BillingUser | undefined, language: string, options: BillingOptions): string {
  const english =
    options.countryName === 'english' || (options.countryName === 'inLanguage' && language !== 'ar');
  return (english ? user?.countryEn : user?.country) ?? '';
}

function orElse(value: string, fallback: string | undefined): string {
  return value === '' && fallback !== undefined ? fallback : value;
}

/** The billing of an order placed by `user` in the app's `language`. */
export function billingOf(
  user: BillingUser | undefined,
  language: string,
  options: BillingOptions = {},
): ShopBilling {
  return {
    firstName: options.name ?? user?.displayName ?? '',
    email: orElse(user?.email ?? '', options.emailFallback),
    phone: orElse(options.phone ?? user?.phoneNumber ?? '', options.phoneFallback),
    country: options.country ?? recordCountry(user, language, options),
  };
}
