import { serviceAddress } from '../service_address';

/** The hosts the app's pictures live on; the app passes them in from its settings when it starts. */
export interface AssetHosts {
  /** The content-delivery store. */
  readonly cdnHost: string;
  /** The content-delivery store's second host. */
  readonly cdnMediaHost: string;
  /** The eSIM provider's image host. */
  readonly esimImageHost: string;
  /** The folder of the destinations' photos. */
  readonly destinationPhotosHost: string;
  /** The host of the flag pictures. */
  readonly flagsHost: string;
}

let givenHosts: AssetHosts | undefined;

/** Sets the hosts every address below is built on (the app's settings, which hold them among others). */
export function setAssetHosts(hosts: AssetHosts): void {
  givenHosts = hosts;
}

/** The hosts set at start; asking before they are set is a fault of the start-up order. */
export function assetHosts(): AssetHosts {
  if (givenHosts === undefined) throw new Error('The asset hosts are read before the settings have set them');
  return givenHosts;
}

/** An address in the app's content-delivery store ("Icons/1.png"). */
export function contentStoreUrl(path: string): string {
  return serviceAddress(assetHosts().cdnHost, `/${path}`);
}

/** An address on the content-delivery store's second host ("media/images/inc.webp"). */
export function contentMediaUrl(path: string): string {
  return serviceAddress(assetHosts().cdnMediaHost, `/${path}`);
}

/** An address on the eSIM provider's image host ("img/flags/fr.png"). */
export function esimImageUrl(path: string): string {
  return serviceAddress(assetHosts().esimImageHost, `/${path}`);
}

/** A destination's photo: "co/" + its two-letter country code + ".jpg" in the destination photo folder. */
export function destinationPhotoUrl(countryCode: string): string {
  return serviceAddress(assetHosts().destinationPhotosHost, `/co/${countryCode}.jpg`);
}
