/*
 * Checks that addresses are built on the configured hosts, and that asking for one too early
 * throws.
 */
import { setTestAssetHosts } from '../testing/test_asset_hosts';
import { contentStoreUrl, destinationPhotoUrl } from './asset_urls';

const hosts = setTestAssetHosts();

test.each([
  [() => destinationPhotoUrl('fr'), `${hosts.destinationPhotosHost}/co/fr.jpg`],
  [() => contentStoreUrl('Icons/1.png'), `${hosts.cdnHost}/Icons/1.png`],
])('an address below its host setting: %s', (address, expected) => {
  expect(address()).toBe(expected);
});

test('an address asked for before the hosts are set is refused, not built on an empty host', async () => {
  // The hosts sit in a module-level variable, so only an isolated import starts with none set.
  await jest.isolateModulesAsync(async () => {
    const fresh = await import('./asset_urls');
    expect(() => fresh.contentStoreUrl('Icons/1.png')).toThrow('before the settings have set them');
  });
});
