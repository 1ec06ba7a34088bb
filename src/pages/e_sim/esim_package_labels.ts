/**
 * One package of the eSIM provider's list, as the list and the details pages show it: its agency price, data
 * volume, validity, coverage and country codes. The package arrives as the provider wrote it (or, through an
 * address, as anyone wrote it), so every reader takes what is there and falls back to "-" (or to the rule's own
 * fallback) for a value that is missing or of the wrong kind; none of them throws.
 */
import {
  type LanguageChooser,
  includedCountryName,
} from '../../components/esimcountrys/included_country_names';
import { allcaps, convertStringtoJsonList, eSimIMG } from '../../lumora/custom_functions';
import { formatNumber, getJsonField, maybeHandleOverflow } from '../../lumora/lumora_util';
import type { CountryChoice, EsimRegion } from '../../lumora/reference_lists';
import { isFilledIn } from '../../lumora/required_text';
import { formatDouble, formatInt } from '../../lumora/text_forms';

/** One element of the provider's package list, unchanged. */
export type EsimPackage = unknown;

/** The provider states volumes in bytes: 2 to the power 30 make one gigabyte. */
const BYTES_PER_GB = 1073741824;
/** The provider states prices in ten-thousandths of a US dollar. */
const PRICE_UNITS_PER_DOLLAR = 10000;
/** The agency's mark-up on the provider's price. */
const MARK_UP = 0.3;

/** Shown for a value the package does not carry. */
export const MISSING = '-';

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
export function wholeNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : undefined;
  if (typeof value === 'string' && /^\s*-?\d{1,15}\s*$/.test(value)) return Number(value);
  return undefined;
}

export function packageCodeOf(pkg: EsimPackage): string | undefined {
  return filledText(field(pkg, 'packageCode'));
}

export function packageNameOf(pkg: EsimPackage): string | undefined {
  return filledText(field(pkg, 'name'));
}

function slugOf(pkg: EsimPackage): string {
  const slug = field(pkg, 'slug');
  return typeof slug === 'string' ? slug : '';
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
 * The agency's price in US dollars as the order carries it ("7.41", "0.74"): the provider's price plus 30 %;
 * none when the price is no whole number of at least 0.
 */
export function agencyPriceText(price: unknown): string | undefined {
  const units = wholeNumber(price);
  if (units === undefined || units < 0) return undefined;
  const dollars = units / PRICE_UNITS_PER_DOLLAR;
  return formatNumber(dollars + dollars * MARK_UP);
}

/** The price as the pages show it: "7.41 USD". */
export function priceText(pkg: EsimPackage): string {
  const price = agencyPriceText(field(pkg, 'price'));
  return price === undefined ? MISSING : `${price} USD`;
}

/** "Unlimited" for -1, else the gigabytes in their shortest form with a decimal point ("1.0 GB", "0.48828125 GB"). */
export function volumeText(pkg: EsimPackage, l: LanguageChooser): string {
  const bytes = wholeNumber(field(pkg, 'volume'));
  if (bytes === -1) return l.getVariableText('غير محدودة', 'Unlimited');
  if (bytes === undefined || bytes < 0) return MISSING;
  return `${formatDouble(bytes / BYTES_PER_GB)} GB`;
}

function daysText(value: unknown, l: LanguageChooser): string {
  const days =
    typeof value === 'number' ? (Number.isFinite(value) ? formatInt(value) : undefined) : filledText(value);
  return days === undefined ? MISSING : `${days} ${l.getVariableText('يوماً', 'Days')}`;
}

/** How many days the package is valid once in use: "7 Days". */
export function validityText(pkg: EsimPackage, l: LanguageChooser): string {
  return daysText(field(pkg, 'duration'), l);
}

/** How many days the package waits to be put to use: "180 Days". */
export function expirationText(pkg: EsimPackage, l: LanguageChooser): string {
  return daysText(field(pkg, 'unusedValidTime'), l);
}

/** The network speed; "3G" when the package names none. */
export function speedText(pkg: EsimPackage): string {
  return filledText(field(pkg, 'speed')) ?? '3G';
}

/** The name in the details page's header: at most 15 characters, then "…". */
export function headerNameText(pkg: EsimPackage): string {
  return maybeHandleOverflow(packageNameOf(pkg) ?? '', 15, { replacement: '…' });
}

/** The package's picture on the provider's image host. */
export function packagePictureUrl(pkg: EsimPackage): string {
  return eSimIMG(slugOf(pkg));
}

/** The codes of the covered countries in the provider's order, each trimmed; blank parts left out. */
export function countryCodesOf(pkg: EsimPackage): string[] {
  const location = field(pkg, 'location');
  if (typeof location !== 'string') return [];
  return convertStringtoJsonList(location).filter((code) => code !== '');
}

/** The region of a regional package: the first region whose code is the first two characters of its slug. */
function regionOf(
  pkg: EsimPackage,
  regions: readonly Readonly<EsimRegion>[],
): Readonly<EsimRegion> | undefined {
  const slug = slugOf(pkg);
  if (slug.length < 2) return undefined;
  return regions.find((region) => region.code === slug.slice(0, 2));
}

/** Where the package was searched for: the destination's code and name as the list page received them. */
export interface SearchedDestination {
  readonly countryCode?: string;
  readonly countryName?: string;
}

/** The built-in lists the coverage reads. */
export interface CoverageLists {
  readonly regions: readonly Readonly<EsimRegion>[];
  readonly countries: readonly Readonly<CountryChoice>[];
}

/**
 * What a package covers, at most 30 characters and "…": the destination's name for a package of exactly the
 * searched country; else its region's title; else the names of the countries it covers that the app knows, joined
 * by commas; "0" when none of these is known.
 */
export function coverageText(
  pkg: EsimPackage,
  destination: SearchedDestination,
  lists: CoverageLists,
  l: LanguageChooser,
): string {
  const location = field(pkg, 'location');
  const code = allcaps(destination.countryCode);
  const forDestination =
    typeof location === 'string' && code !== undefined && code === location
      ? filledText(destination.countryName)
      : undefined;
  const region = regionOf(pkg, lists.regions);
  const regionTitle =
    region === undefined ? undefined : filledText(l.getVariableText(region.title_ar, region.title_en));
  const names = countryCodesOf(pkg)
    .map((countryCode) => includedCountryName(countryCode, lists.countries, l))
    .filter((name): name is string => name !== undefined)
    .join(l.getVariableText('، ', ', '));
  const text = forDestination ?? regionTitle ?? filledText(names) ?? '0';
  return maybeHandleOverflow(text, 30, { replacement: '…' });
}

/** How many countries the package covers, as the details page counts them: "3+". */
export function includedCountText(pkg: EsimPackage): string {
  return `${formatInt(countryCodesOf(pkg).length)}+`;
}
