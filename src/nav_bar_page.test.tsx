/*
 * Draws the tab shell with small substitute pages and checks which tab is selected, which page
 * shows and how often a page starts. The home and order pages call a mock when they mount, so the
 * count tells a page kept hidden from one taken down and started anew. The replaced page table has
 * no `Profile` entry, so that tab falls back to the empty page until a test adds one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useEffect, type ComponentType } from 'react';
import { Text } from 'react-native';

import { lazyPage } from './lumora/nav/lazy_page';
import { PageLoadingContext } from './lumora/nav/page_loading';
import { LmTestHost } from './lumora/testing/lm_test_host';
import { NavBarPage } from './nav_bar_page';
import { routePages } from './route_pages';

jest.mock(
  'react-native-safe-area-context',
  () => (jest.requireActual('react-native-safe-area-context/jest/mock') as { default: unknown }).default,
);

const mockOrderListStarts = jest.fn();
const orderListStarts = mockOrderListStarts;

const mockHomeStarts = jest.fn();

/**
 * A function declaration is hoisted, so the page table's mock can refer to it even when the
 * imports run before the constants above are set. `mockHomeStarts` itself is read only when the
 * effect runs.
 */
function MockHomePage() {
  // With no dependencies the effect runs once per mount: drawing the page again adds nothing to
  // the count, mounting it again does.
  useEffect(() => mockHomeStarts(), []);
  return <Text>home page</Text>;
}

function MockOrderList() {
  useEffect(() => mockOrderListStarts(), []);
  return <Text>order list</Text>;
}

jest.mock('./route_pages', () => ({ routePages: { homepage: MockHomePage, My_Orders: MockOrderList } }));

const tab = (name: string) => screen.getByRole('tab', { name });
/**
 * The shell changes the page in a transition after marking the tab; the awaited `act` lets both
 * finish before the test looks.
 */
const tap = async (name: string) => {
  await act(async () => fireEvent.press(tab(name)));
};

describe('NavBarPage', () => {
  beforeEach(() => {
    orderListStarts.mockClear();
    mockHomeStarts.mockClear();
  });

  it('starts on the home tab and labels the tabs in the current language', async () => {
    await render(
      <LmTestHost languageCode="ar">
        <NavBarPage />
      </LmTestHost>,
    );
    expect(screen.getByText('home page')).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'الرئيسية', selected: true })).toBeTruthy();
    expect(tab('طلباتي')).toBeTruthy();
    expect(tab('الإعدادات')).toBeTruthy();
  });

  it('uses the English labels under English', async () => {
    await render(
      <LmTestHost languageCode="en">
        <NavBarPage initialPage="Profile" />
      </LmTestHost>,
    );
    expect(screen.getByRole('tab', { name: 'Settings', selected: true })).toBeTruthy();
    expect(tab('Home')).toBeTruthy();
    expect(tab('Booking')).toBeTruthy();
    expect(screen.getByTestId('empty-page')).toBeTruthy(); // the profile page is not built yet
  });

  it('keeps the shown tab on a second tap and starts a tab page anew after switching', async () => {
    await render(
      <LmTestHost languageCode="ar">
        <NavBarPage initialPage="My_Orders" />
      </LmTestHost>,
    );
    expect(screen.getByText('order list')).toBeTruthy();
    await tap('طلباتي');
    // Tapping the selected tab sets the same page again, so its view stays mounted and the count
    // stays at 1.
    expect(orderListStarts).toHaveBeenCalledTimes(1);
    await tap('الرئيسية');
    expect(screen.queryByText('order list')).toBeNull();
    await tap('طلباتي');
    expect(screen.getByText('order list')).toBeTruthy();
    // The order tab is not kept once visited: going home unmounted it, and the return mounts it a
    // second time.
    expect(orderListStarts).toHaveBeenCalledTimes(2);
  });

  it('keeps the home page, hidden, while another tab shows, and shows it again without starting it anew', async () => {
    await render(
      <LmTestHost languageCode="ar">
        <NavBarPage />
      </LmTestHost>,
    );
    await tap('طلباتي');
    expect(screen.getByText('order list')).toBeTruthy();
    expect(screen.queryByText('home page')).toBeNull(); // hidden pages are not in the accessible view
    expect(screen.getByRole('tab', { name: 'طلباتي', selected: true })).toBeTruthy();
    await tap('الإعدادات');
    await tap('الرئيسية');
    expect(screen.getByText('home page')).toBeTruthy();
    expect(screen.queryByText('order list')).toBeNull();
    // Home stayed mounted through the visits to both other tabs, so its start is still the first
    // one.
    expect(mockHomeStarts).toHaveBeenCalledTimes(1);
  });

  it('shows the spinner, and no back arrow, in a tab whose page is still loading; a second visit draws it at once', async () => {
    let deliver: ((page: ComponentType) => void) | undefined;
    // The same object that the shell looks pages up in while drawing, so an entry added here is
    // found when the tab is first opened.
    const pages = routePages as Record<string, unknown>;
    // The load stays pending until the test calls `deliver`, which is set only when the loader
    // runs.
    pages.Profile = lazyPage(() => new Promise<ComponentType>((resolve) => (deliver = resolve)));
    try {
      // The router view's loading view for pushed pages: the frame with its back arrow.
      await render(
        <LmTestHost languageCode="en">
          <PageLoadingContext.Provider value={<Text>frame with a back arrow</Text>}>
            <NavBarPage />
          </PageLoadingContext.Provider>
        </LmTestHost>,
      );
      await tap('Settings');
      expect(screen.getByTestId('page-loading')).toBeTruthy();
      // Each tab page is wrapped in its own loading context, and the nearest provider wins over
      // the frame given outside the shell.
      expect(screen.queryByText('frame with a back arrow')).toBeNull();
      await act(async () => deliver?.(() => <Text>settings page</Text>));
      expect(screen.getByText('settings page')).toBeTruthy();
      await tap('Home');
      await tap('Settings');
      expect(screen.getByText('settings page')).toBeTruthy();
      // The settings tab is kept once visited, so coming back only unhides the page already
      // mounted.
      expect(screen.queryByTestId('page-loading')).toBeNull();
    } finally {
      // The table is shared by the tests here; `finally` removes the entry even when an
      // expectation fails, so `Profile` is the empty page again.
      delete pages.Profile;
    }
  });
});
