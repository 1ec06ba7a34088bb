/**
 * The eSIM order: the unpaid "esim" order of product 7081 for one package of the provider.
 *
 * The package the details page shows came through its address, which anyone can write, so it names the package
 * and nothing more: the page shows, and the order takes, the provider's entry with the same package code in the
 * provider's list for the destination, asked again before ordering (its name, data, days and prices). No such entry, or an answer that is not the
 * list, means no order. The provider's own prices stay in the order for the activation: the price in
 * "departure_date", the retail price in "return_date", the package code in "passport_url".
 */
import type { ApiCallResponse } from '../../backend/api_requests/api_manager';
import { ESimGroup } from '../../backend/api_requests/api_calls';
import {
  createShopOrder,
  type CreatedShopOrder,
  type ShopOrderChannel,
  shopOrderChannel,
} from '@/domain/orders/create_shop_order';
import type { ShopBilling, ShopOrderDraft } from '@/backend/api_requests/order_format';
import { allcaps } from '../../lumora/custom_functions';
import { destinationPhotoUrl } from '../../lumora/functions/asset_urls';
import { formatInt } from '../../lumora/text_forms';
import {
  agencyPriceText,
  type EsimPackage,
  packageCodeOf,
  packageListOf,
  packageNameOf,
  packagePriceUnits,
  packageRetailPriceUnits,
} from '@/backend/schema/esim_package';

import { ESIM_ORDER_TYPE, ESIM_PRODUCT_ID } from '@/domain/orders/esim_order_kind';

/** The package as the provider lists it at order time. */
export interface ListedPackage {
  readonly packageCode: string;
  readonly name: string;
  /** The provider's price and retail price, in ten-thousandths of a US dollar. */
  readonly price: number;
  readonly retailPrice: number;
  /** The agency's price in US dollars ("13.00"). */
  readonly priceText: string;
  /** The provider's entry itself, whose name, data volume and days the details page shows. */
  readonly entry: EsimPackage;
}

/** The entry of the provider's answer with that package code, when it carries a name and both prices. */
export function listedPackageOf(
  answer: Pick<ApiCallResponse, 'succeeded' | 'jsonBody'>,
  packageCode: string,
): ListedPackage | undefined {
  if (!answer.succeeded) return undefined;
  const entry = packageListOf(answer.jsonBody)?.find((pkg) => packageCodeOf(pkg) === packageCode);
  if (entry === undefined) return undefined;
  const name = packageNameOf(entry);
  const units = packagePriceUnits(entry);
  const retailUnits = packageRetailPriceUnits(entry);
  const text = agencyPriceText(units);
  if (name === undefined || units === undefined || retailUnits === undefined || text === undefined) {
    return undefined;
  }
  return { packageCode, name, price: units, retailPrice: retailUnits, priceText: text, entry };
}

/** The order of the listed package, billed to the account's record as it stands (no option). */
export function eSimOrderDraft(
  listed: ListedPackage,
  countrycode: string,
  billing: ShopBilling,
  uid: string,
): ShopOrderDraft {
  return {
    billing,
    price: listed.priceText,
    title: `eSim: ${listed.name}`,
    productId: ESIM_PRODUCT_ID,
    picture: destinationPhotoUrl(countrycode),
    setPaid: false,
    newOrderEmailSent: true,
    orderType: ESIM_ORDER_TYPE,
    userIdText: uid,
    status: 'pending',
    passport: listed.packageCode,
    departureDate: formatInt(listed.price),
    returnDate: formatInt(listed.retailPrice),
    hotelName: '#',
    cityName: '#',
    productLink: '#',
    trackingLink: '#',
    trackingText: '#',
  };
}

/** The outside calls of the order; the app passes the real ones, tests their own. */
export interface ESimOrderCalls {
  listPackages(locationCode: string): Promise<ApiCallResponse>;
  shop: ShopOrderChannel;
}

export const appESimOrderCalls: ESimOrderCalls = {
  listPackages: (locationCode) => ESimGroup.searchForESimByCountryCodeCall.call(locationCode),
  shop: shopOrderChannel,
};

/**
 * The package as the provider lists it now for the destination: what the details page shows and the order
 * charges. None without a package code or destination, or when the provider does not list the package now.
 */
export async function readListedPackage(
  pkg: EsimPackage,
  countrycode: string | undefined,
  calls: Pick<ESimOrderCalls, 'listPackages'> = appESimOrderCalls,
): Promise<ListedPackage | undefined> {
  const packageCode = packageCodeOf(pkg);
  const locationCode = allcaps(countrycode?.trim());
  if (packageCode === undefined || !locationCode) return undefined;
  return listedPackageOf(await calls.listPackages(locationCode), packageCode);
}

/**
 * Creates the unpaid order for the package at the provider's current price; a failure without an answer when
 * nothing was sent (no package code or destination, or the provider does not list the package now).
 */
export async function createESimOrder(
  pkg: EsimPackage,
  countrycode: string | undefined,
  billing: ShopBilling,
  uid: string,
  calls: ESimOrderCalls = appESimOrderCalls,
): Promise<CreatedShopOrder> {
  const listed = await readListedPackage(pkg, countrycode, calls);
  if (listed === undefined || countrycode === undefined) return { kind: 'failed', answer: undefined };
  return createShopOrder(eSimOrderDraft(listed, countrycode, billing, uid), calls.shop);
}
