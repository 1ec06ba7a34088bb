import { settings } from '../../settings';
import { contentStoreUrl, destinationPhotoUrl } from './asset_urls';

test.each([
  [() => destinationPhotoUrl('fr'), `${settings.destinationPhotosHost}/co/fr.jpg`],
  [() => contentStoreUrl('Icons/1.png'), `${settings.cdnHost}/Icons/1.png`],
])('an address below its host setting: %s', (address, expected) => {
  expect(address()).toBe(expected);
});
