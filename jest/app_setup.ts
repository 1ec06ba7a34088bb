// Component tests wait for what a page shows; on a busy machine a page can take longer than the library's one
// second to show it, so the waits (and each test) get more time. A test that passes stays as fast as before.
import { configure } from '@testing-library/react-native';

import { setAssetHosts, type AssetHosts } from '@/lumora/functions/asset_urls';
import { LmLocalizations } from '@/lumora/internationalization';
import { loadLanguageTexts } from '@/lumora/text_table';

configure({ asyncUtilTimeout: 5000 });
jest.setTimeout(30000);

// The app hands lumora its picture hosts as it reads its settings at start. A test reads its settings only when it
// first builds a picture address, after its kit may have pointed them at the test's own sandbox.
setAssetHosts(
  new Proxy({} as AssetHosts, {
    get: (_hosts, name) =>
      jest.requireActual<typeof import('@/settings')>('@/settings').settings[name as keyof AssetHosts],
  }),
);

// The app fetches each language's texts before it shows that language; every test starts with both in.
beforeAll(() => Promise.all(LmLocalizations.languages().map(loadLanguageTexts)));
