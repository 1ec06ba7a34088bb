/**
 * The reader of one package of the eSIM provider's list and of the list itself: the package's code, name, prices,
 * data volume, days and coverage, and the agency's price of it. The package arrives as the provider wrote it (or,
 * through an address, as anyone wrote it), so every reader takes what is there and gives none for a value that is
 * missing or of the wrong kind; none of them throws.
 */
import { convertStringtoJsonList } from '../../lumora/custom_functions';
import { formatNumber } from '../../lumora/lumora_util';
import { getJsonField } from '../../lumora/json_field';
import { isFilledIn } from '../../lumora/required_text';

/** One element of the provider's package list, unchanged. */
export type EsimPackage = unknown;

/** The provider states prices in ten-thousandths of a US dollar. */
const PRICE_UNITS_PER_DOLLAR = 10000;
/** The agency's mark-up on the provider's price. */
const MARK_UP = 0.3;

function field(pkg: EsimPackage, key: string): unknown {
  return typeof pkg === 'object' && pkg !== null && !Array.isArray(pkg)
    ? (pkg as Record<string, unknown>)[key]
    : undefined;
}

/** A text that is not made only of blanks. */
function filledText(value: unknown): string | undefined {
  return typeof value === 'string' && isFilledIn(value) ? value : undefined;
}

/** A whole number, given as a number or as a text of digits ("57000"); none for anything else. */
function wholeNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : undefined;
  if (typeof value === 'string' && /^\s*-?\d{1,15}\s*$/.test(value)) return Number(value);
  return undefined;
}

/**
 * The packages of the provider's answer, in the provider's order; none unless the first package has a package code
 * (no body, an error page, an empty list).
 */
export function packageListOf(body: unknown): readonly EsimPackage[] | undefined {
  const list = getJsonField(body, '$..obj..packageList');
  if (!Array.isArray(list) || list.length === 0) return undefined;
  return getJsonField(list[0], '$.packageCode') === undefined ? undefined : list;
}

/**
 * Whether the provider's answer to a list call names the package code; none when the answer holds no package list
 * at all (a failure, an error answer, a page), so that "not listed" is never read from an answer that is no list.
 */
export function listsPackageCode(body: unknown, packageCode: string): boolean | undefined {
  const list = getJsonField(body, '$..obj..packageList');
  if (!Array.isArray(list)) return undefined;
  return list.some((pkg) => packageCodeOf(pkg) === packageCode);
}

export function packageCodeOf(pkg: EsimPackage): string | undefined {
  return filledText(field(pkg, 'packageCode'));
}

export function packageNameOf(pkg: EsimPackage): string | undefined {
  return filledText(field(pkg, 'name'));
}

/** The package's short name ("EU-42_0.5_30"), "" when it has none. */
export function packageSlugOf(pkg: EsimPackage): string {
  const slug = field(pkg, 'slug');
  return typeof slug === 'string' ? slug : '';
}

/** The provider's price, in ten-thousandths of a US dollar. */
export function packagePriceUnits(pkg: EsimPackage): number | undefined {
  return wholeNumber(field(pkg, 'price'));
}

/** The provider's retail price, in ten-thousandths of a US dollar. */
export function packageRetailPriceUnits(pkg: EsimPackage): number | undefined {
  return wholeNumber(field(pkg, 'retailPrice'));
}

/**
 * The agency's price in US dollars as the order carries it ("7.41", "0.74"): the provider's price plus 30 %;
 * none when the price is no whole number of at least 0.
 */
export function agencyPriceText(price: unknown): string | undefined {
  const units = wholeNumber(price);
  if (units === undefined || units < 0) return undefined;
  const dollars = units / PRICE_UNITS_PER_DOLLAR;
  return formatNumber(dollars + dollars * MARK_UP);
}

/** The data volume in bytes; -1 stands for an unlimited volume. */
export function packageVolumeBytes(pkg: EsimPackage): number | undefined {
  return wholeNumber(field(pkg, 'volume'));
}

/** A count of days as the provider writes it: a finite number, or a text that is not only blanks. */
export type DayCount = number | string;

function dayCount(value: unknown): DayCount | undefined {
  return typeof value === 'number' ? (Number.isFinite(value) ? value : undefined) : filledText(value);
}

/** How many days the package is valid once in use. */
export function packageValidityDays(pkg: EsimPackage): DayCount | undefined {
  return dayCount(field(pkg, 'duration'));
}

/** How many days the package waits to be put to use. */
export function packageUnusedDays(pkg: EsimPackage): DayCount | undefined {
  return dayCount(field(pkg, 'unusedValidTime'));
}

/** The network speed the package names ("4G/5G"). */
export function packageSpeedOf(pkg: EsimPackage): string | undefined {
  return filledText(field(pkg, 'speed'));
}

/** The covered countries' codes as one text, as the provider writes them ("FR, DE ,IT"). */
export function packageLocationOf(pkg: EsimPackage): string | undefined {
  const location = field(pkg, 'location');
  return typeof location === 'string' ? location : undefined;
}

/** The codes of the covered countries in the provider's order, each trimmed; blank parts left out. */
export function countryCodesOf(pkg: EsimPackage): string[] {
  const location = packageLocationOf(pkg);
  if (location === undefined) return [];
  return convertStringtoJsonList(location).filter((code) => code !== '');
}
