/*
 * Checks which links are handed to the platform, how failures are worded, and how a language
 * change reaches the root view. `Linking.openURL` is replaced by a spy, so no link leaves the
 * test. The language tests register a setter in module state and take it back before they end.
 */
import { Linking } from 'react-native';

import { launchURL, launchURLFromTap, registerAppLanguageSetter, setAppLanguage } from './app_util';
import { HostsStore } from './hosts/hosts_store';
import type { LmContext } from './lm_context';
import { testLocalizations } from './testing/lm_test_host';

describe('launchURL', () => {
  let openURL: jest.SpyInstance;
  beforeEach(() => {
    openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });
  afterEach(() => openURL.mockRestore());

  it.each([
    'https://example.test/privacy-policy/',
    'http://127.0.0.1:8787/site/terms-conditions/',
    'mailto:office@example.test',
    'tel:+9647700000000',
    'morvelin://orderFull?jsonlist=1',
    'HTTPS://EXAMPLE.TEST',
  ])('opens %s', async (url) => {
    await expect(launchURL(url)).resolves.toBeUndefined();
    // The scheme is lower-cased only for the check; the address is passed on as written, capitals
    // included.
    expect(openURL).toHaveBeenCalledWith(url);
  });

  it.each([
    ['javascript:alert(1)', 'the scheme "javascript" is not allowed'],
    ['intent://scan/#Intent;scheme=zxing;end', 'the scheme "intent" is not allowed'],
    ['file:///data/data/secret.db', 'the scheme "file" is not allowed'],
    ['data:text/html,<script>alert(1)</script>', 'the scheme "data" is not allowed'],
    ['www.example.test', 'not a valid address'],
    ['https://exa mple.test', 'not a valid address'],
    ['', 'not a valid address'],
  ])('refuses %s before opening anything', async (url, reason) => {
    await expect(launchURL(url)).rejects.toThrow(`Could not launch ${url}: ${reason}`);
    expect(openURL).not.toHaveBeenCalled();
  });

  it('reports a launcher failure with its text', async () => {
    // The rejection comes from the platform after the address passed both checks, so its own text
    // becomes the reason.
    openURL.mockRejectedValue(new Error('No app can open it'));
    await expect(launchURL('https://example.test')).rejects.toThrow(
      'Could not launch https://example.test: No app can open it',
    );
  });

  it('lets a tap handler go on after a failure', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // The same refusal that rejects in `launchURL` becomes false here, with the message sent to
    // the console.
    await expect(launchURLFromTap('javascript:void(0)')).resolves.toBe(false);
    expect(log).toHaveBeenCalledWith(
      'Could not launch javascript:void(0): the scheme "javascript" is not allowed',
    );
    await expect(launchURLFromTap('https://example.test')).resolves.toBe(true);
    log.mockRestore();
  });
});

describe('setAppLanguage', () => {
  const contextIn = (languageCode: 'ar' | 'en') =>
    ({ localizations: testLocalizations(languageCode), hosts: new HostsStore() }) as LmContext;

  it('reaches the root while it is registered', () => {
    const setter = jest.fn();
    const unregister = registerAppLanguageSetter(setter);
    setAppLanguage(contextIn('ar'), 'en');
    expect(setter).toHaveBeenCalledWith('en', expect.any(Function));
    unregister();
    // With no setter registered the call does nothing, so the count stays at 1.
    setAppLanguage(contextIn('ar'), 'ar');
    expect(setter).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['ar', 'en', 'تعذّر تحميل اللغة. تحقق من اتصالك ثم أعد المحاولة.'],
    ['en', 'ar', 'The language could not be loaded. Check your connection and try again.'],
  ] as const)('says in %s, the language shown, that %s could not be fetched', (shown, asked, message) => {
    // This setter reports failure at once, standing for a language whose texts could not be
    // fetched.
    const unregister = registerAppLanguageSetter((_language, onFailed) => onFailed());
    const context = contextIn(shown);
    setAppLanguage(context, asked);
    // The message follows the context's language, not the requested one, because the app stays in
    // the language it was showing.
    expect(context.hosts.snackBar?.content).toBe(message);
    context.hosts.hideSnackBar();
    // The setter outlives a test unless it is taken back, as it is held at module level.
    unregister();
  });
});
