/*
 * Pins the partner search address for both languages; comparing the entries as a list also fixes
 * their order and rules out extra keys.
 */
import { settings } from '../../settings';
import { partnerSearchAddress } from './hotel_partner_search';

test.each([
  ['ar', 'ar-ae'],
  ['en', 'en-us'],
])('in %s the partner search asks for %s with the site id', (language, hl) => {
  const address = new URL(partnerSearchAddress(language));
  expect(address.pathname).toMatch(/\/partners\/partnersearch\.aspx$/);
  expect([...address.searchParams.entries()]).toEqual([
    ['pcs', '1'],
    ['cid', settings.hotelAffiliateSiteId],
    ['hl', hl],
  ]);
});
