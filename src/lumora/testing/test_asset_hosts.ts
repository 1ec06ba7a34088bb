import { setAssetHosts, type AssetHosts } from '../functions/asset_urls';

/** Sets picture hosts of the tests' own, one per kind (the content store's over plain HTTP), and returns them. */
export function setTestAssetHosts(): AssetHosts {
  const hosts: AssetHosts = {
    cdnHost: 'http://127.0.0.1:9/cdn',
    cdnMediaHost: 'https://media.example/cdn2',
    esimImageHost: 'https://esim.example/images',
    destinationPhotosHost: 'https://photos.example/destinations',
    flagsHost: 'https://flags.example',
  };
  setAssetHosts(hosts);
  return hosts;
}
