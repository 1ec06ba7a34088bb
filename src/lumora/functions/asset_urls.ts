import { settings } from '../../settings';
import { serviceAddress } from '../service_address';

/** An address in the app's content-delivery store ("Icons/1.png"). */
export function contentStoreUrl(path: string): string {
  return serviceAddress(settings.cdnHost, `/${path}`);
}

/** An address on the content-delivery store's second host ("media/images/inc.webp"). */
export function contentMediaUrl(path: string): string {
  return serviceAddress(settings.cdnMediaHost, `/${path}`);
}

/** An address on the eSIM provider's image host ("img/flags/fr.png"). */
export function esimImageUrl(path: string): string {
  return serviceAddress(settings.esimImageHost, `/${path}`);
}

/** A destination's photo: "co/" + its two-letter country code + ".jpg" in the destination photo folder. */
export function destinationPhotoUrl(countryCode: string): string {
  return serviceAddress(settings.destinationPhotosHost, `/co/${countryCode}.jpg`);
}
