import { settings } from '../../settings';
import { serviceAddress } from '../service_address';

/** An address in the app's content-delivery store ("Icons/1.png"). */
export function contentStoreUrl(path: string): string {
  return serviceAddress(settings.cdnHost, `/${path}`);
}

/** An address on the eSIM provider's image host ("img/flags/fr.png"). */
export function esimImageUrl(path: string): string {
  return serviceAddress(settings.esimImageHost, `/${path}`);
}
