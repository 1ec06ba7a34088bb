import { settings } from '../../settings';

/** A setting's host as an address: a host given without a scheme is reached over https. */
function baseAddress(host: string): string {
  const withScheme = /^[a-z][a-z0-9+.-]*:\/\//i.test(host) ? host : `https://${host}`;
  return withScheme.replace(/\/+$/, '');
}

/** An address in the app's content-delivery store ("Icons/1.png"). */
export function contentStoreUrl(path: string): string {
  return `${baseAddress(settings.cdnHost)}/${path}`;
}

/** An address on the eSIM provider's image host ("img/flags/fr.png"). */
export function esimImageUrl(path: string): string {
  return `${baseAddress(settings.esimImageHost)}/${path}`;
}
