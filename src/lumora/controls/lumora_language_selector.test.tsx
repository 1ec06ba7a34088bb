/*
 * Renders the selector in a test host and drives it as a user would: mount draws it, openMenu
 * presses the box and returns the rows, and the tests then read names and flags inside a row or
 * press it. The last two tests skip rendering and call languageMap and languageFlag directly.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';

import { setTestAssetHosts } from '../testing/test_asset_hosts';
import { LmTestHost } from '../testing/lm_test_host';
import { LumoraLanguageSelector, languageFlag, languageMap } from './lumora_language_selector';

const hosts = setTestAssetHosts();

/**
 * The default mock is built anew on each call, so call counts never leak between tests; it is
 * returned for callers that check what was handed on.
 */
async function mount(currentLanguage: string, languages: string[], onChanged = jest.fn(), hideFlags = false) {
  await render(
    <LmTestHost>
      <LumoraLanguageSelector
        width={200}
        currentLanguage={currentLanguage}
        languages={languages}
        onChanged={onChanged}
        backgroundColor="#F1F2F6"
        borderColor="#F1F4F8"
        dropdownIconColor="#404861"
        hideFlags={hideFlags}
      />
    </LmTestHost>,
  );
  return onChanged;
}

/**
 * The rows appear only after the anchor has been measured asynchronously, so they are awaited with
 * findAllByRole rather than read at once.
 */
async function openMenu() {
  await fireEvent.press(screen.getByRole('combobox'));
  return screen.findAllByRole('menuitem');
}

describe('LumoraLanguageSelector', () => {
  test('lists Arabic first, then English, each with its flag, whatever order it is given', async () => {
    // English is passed first on purpose: Arabic can come out first only if the built-in list
    // decides the order.
    await mount('ar', ['en', 'ar']);
    const [arabic, english] = await openMenu();
    expect(within(arabic).getByText('العربية')).toBeTruthy();
    expect(within(english).getByText('English')).toBeTruthy();
    const picture = within(arabic).getByTestId('flag-picture-ar');
    expect(picture.props.source).toEqual([{ uri: `${hosts.flagsHost}/arab_league.png` }]);
    expect(within(english).getByText('🇬🇧')).toBeTruthy();
  });

  test('shows "Unset" when the current language is "", and hands on the picked code', async () => {
    const onChanged = await mount('', ['ar', 'en']);
    expect(screen.getByText('Unset')).toBeTruthy();
    const [, english] = await openMenu();
    await fireEvent.press(english);
    expect(onChanged).toHaveBeenCalledWith('en');
  });

  test('with hidden flags the rows hold the names only', async () => {
    await mount('en', ['ar', 'en'], jest.fn(), true);
    const [arabic] = await openMenu();
    expect(within(arabic).queryByTestId('flag-ar')).toBeNull();
    expect(within(arabic).getByText('العربية')).toBeTruthy();
  });

  // The second row covers a language that has a name but no flag entry, which must give undefined
  // rather than throw.
  test.each([
    ['zh_Hans', '中文 (简体)', { emoji: '🇨🇳' }],
    ['eo', 'Esperanto', undefined],
  ])('%s reads %s with flag %j', (code, name, flag) => {
    expect(languageMap([code]).get(code)?.name).toBe(name);
    expect(languageFlag(code)).toEqual(flag);
  });

  test('codes without a row in the language list are not offered', () => {
    expect([...languageMap(['xx', 'en', 'fil']).keys()]).toEqual(['en']);
  });
});
