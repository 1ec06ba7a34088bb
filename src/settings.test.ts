/*
 * Checks how given values, defaults and the sandbox address combine into the settings, and that
 * importing the settings module is enough to hand them to the picture address code.
 */
import { assetHosts, contentStoreUrl } from './lumora/functions/asset_urls';
import { settings } from './settings';
import { defaultSettings, resolveSettings } from './settings_defaults';

describe('resolveSettings', () => {
  it('points every default host at the sandbox base and keeps given values', () => {
    const s = resolveSettings({ shopHost: 'shop.example.test' }, 'http://127.0.0.1:9000/');
    expect(s.shopHost).toBe('shop.example.test');
    // The base's trailing slash is cut before it replaces {sandbox}, which avoids "9000//cdn".
    expect(s.cdnHost).toBe('http://127.0.0.1:9000/cdn');
    expect(s.hotelSearchEndpoint).toBe('http://127.0.0.1:9000/hotels/search');
    expect(defaultSettings.firebaseOptions).toBe('');
  });
});

describe('settings', () => {
  it('pass the picture hosts to lumora as soon as they are read', () => {
    expect(assetHosts()).toBe(settings);
    expect(contentStoreUrl('Icons/1.png')).toBe(`${settings.cdnHost}/Icons/1.png`);
  });
});
