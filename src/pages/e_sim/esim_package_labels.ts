/**
 * What the eSIM list and details pages show of a package: its agency price, data volume, validity, coverage and
 * country count. A value the package does not carry shows as "-" (or as the rule's own fallback).
 */
import {
  type LanguageChooser,
  includedCountryName,
} from '../../components/esimcountrys/included_country_names';
import {
  agencyPriceText,
  countryCodesOf,
  type DayCount,
  type EsimPackage,
  packageLocationOf,
  packageNameOf,
  packagePriceUnits,
  packageSlugOf,
  packageSpeedOf,
  packageUnusedDays,
  packageValidityDays,
  packageVolumeBytes,
} from '@/backend/schema/esim_package';
import { allcaps, eSimIMG } from '../../lumora/custom_functions';
import { maybeHandleOverflow } from '../../lumora/lumora_util';
import type { CountryChoice, EsimRegion } from '../../lumora/reference_lists';
import { isFilledIn } from '../../lumora/required_text';
import { formatDouble, formatInt } from '../../lumora/text_forms';

/** The provider states volumes in bytes: 2 to the power 30 make one gigabyte. */
const BYTES_PER_GB = 1073741824;

/** Shown for a value the package does not carry. */
export const MISSING = '-';

/** A text that is not made only of blanks. */
function filledText(value: string | undefined): string | undefined {
  return value !== undefined && isFilledIn(value) ? value : undefined;
}

/** The price as the pages show it: "7.41 USD". */
export function priceText(pkg: EsimPackage): string {
  const price = agencyPriceText(packagePriceUnits(pkg));
  return price === undefined ? MISSING : `${price} USD`;
}

/** "Unlimited" for -1, else the gigabytes in their shortest form with a decimal point ("1.0 GB", "0.48828125 GB"). */
export function volumeText(pkg: EsimPackage, l: LanguageChooser): string {
  const bytes = packageVolumeBytes(pkg);
  if (bytes === -1) return l.getVariableText('غير محدودة', 'Unlimited');
  if (bytes === undefined || bytes < 0) return MISSING;
  return `${formatDouble(bytes / BYTES_PER_GB)} GB`;
}

function daysText(days: DayCount | undefined, l: LanguageChooser): string {
  if (days === undefined) return MISSING;
  return `${typeof days === 'number' ? formatInt(days) : days} ${l.getVariableText('يوماً', 'Days')}`;
}

/** How many days the package is valid once in use: "7 Days". */
export function validityText(pkg: EsimPackage, l: LanguageChooser): string {
  return daysText(packageValidityDays(pkg), l);
}

/** How many days the package waits to be put to use: "180 Days". */
export function expirationText(pkg: EsimPackage, l: LanguageChooser): string {
  return daysText(packageUnusedDays(pkg), l);
}

/** The network speed; "3G" when the package names none. */
export function speedText(pkg: EsimPackage): string {
  return packageSpeedOf(pkg) ?? '3G';
}

/** The name in the details page's header: at most 15 characters, then "…". */
export function headerNameText(pkg: EsimPackage): string {
  return maybeHandleOverflow(packageNameOf(pkg) ?? '', 15, { replacement: '…' });
}

/** The package's picture on the provider's image host. */
export function packagePictureUrl(pkg: EsimPackage): string {
  return eSimIMG(packageSlugOf(pkg));
}

/** The region of a regional package: the first region whose code is the first two characters of its slug. */
function regionOf(
  pkg: EsimPackage,
  regions: readonly Readonly<EsimRegion>[],
): Readonly<EsimRegion> | undefined {
  const slug = packageSlugOf(pkg);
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
  const location = packageLocationOf(pkg);
  const code = allcaps(destination.countryCode);
  const forDestination =
    location !== undefined && code !== undefined && code === location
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
