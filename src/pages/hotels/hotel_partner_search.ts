import { serviceAddress } from '../../lumora/service_address';
import { settings } from '../../settings';

/** The hotel affiliate's partner search page for the agency's site id, in the app's language. */
export function partnerSearchAddress(languageCode: string): string {
  const query = [
    'pcs=1',
    `cid=${encodeURIComponent(settings.hotelAffiliateSiteId)}`,
    `hl=${languageCode === 'en' ? 'en-us' : 'ar-ae'}`,
  ].join('&');
  return `${serviceAddress(settings.hotelAffiliateSite, '/partners/partnersearch.aspx')}?${query}`;
}
