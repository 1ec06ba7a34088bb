/*
 * Checks the start-up sequence by itself, then the root component that runs it. The cloud and
 * payment steps are mocks that succeed unless a test says otherwise, and the fonts count as loaded
 * according to a variable. A test thus chooses which step fails and when the fonts arrive, and
 * reads the result from the screen on show: failure, splash or neither.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { LmAppState } from './app_state';
import { initFirebase } from './backend/firebase/init_firebase';
import { initializeStripe } from './backend/stripe/payment_manager';
import MyApp, { main } from './main';

jest.mock(
  'react-native-safe-area-context',
  () => (jest.requireActual('react-native-safe-area-context/jest/mock') as { default: unknown }).default,
);
jest.mock('./backend/firebase/init_firebase', () => ({ initFirebase: jest.fn() }));
jest.mock('./backend/stripe/payment_manager', () => ({ initializeStripe: jest.fn() }));

// Whether the start fonts are in, as the test sets it; the rest of the font module is the real one.
let mockFontsReady = true;
jest.mock('./lumora/app_fonts', () => ({
  ...jest.requireActual<object>('./lumora/app_fonts'),
  // Reads the variable on each render, so a changed value takes effect only once the app is drawn
  // again.
  useStartFonts: () => mockFontsReady,
}));

const initFirebaseMock = jest.mocked(initFirebase);
const initializeStripeMock = jest.mocked(initializeStripe);

beforeEach(() => {
  mockFontsReady = true;
  // The reset also drops implementations and unused one-time results, so a rejection set by one
  // test does not reach the next.
  initFirebaseMock.mockReset().mockResolvedValue(undefined);
  initializeStripeMock.mockReset().mockResolvedValue(undefined);
});

describe('main', () => {
  it('brings the services up in order: cloud, app state, payment', async () => {
    const order: string[] = [];
    initFirebaseMock.mockImplementation(async () => void order.push('cloud'));
    // Spied on the prototype, so it applies to the instance that `main` fetches for itself.
    const state = jest.spyOn(LmAppState.prototype, 'initializePersistedState');
    state.mockImplementation(async () => void order.push('state'));
    initializeStripeMock.mockImplementation(async () => void order.push('payment'));
    await main();
    expect(order).toEqual(['cloud', 'state', 'payment']);
    // `beforeEach` does not touch this spy; left in place, it would keep the stub for the tests
    // that follow.
    state.mockRestore();
  });

  it('stops at the step that fails', async () => {
    initFirebaseMock.mockRejectedValue(new Error('no network'));
    await expect(main()).rejects.toThrow('no network');
    expect(initializeStripeMock).not.toHaveBeenCalled();
  });
});

describe('MyApp', () => {
  it('shows a failed start in both languages and starts again on retry', async () => {
    // Rejects the first call only; the retry gets the successful default from `beforeEach`.
    initFirebaseMock.mockRejectedValueOnce(new Error('Firebase options lack "appId"'));
    await render(<MyApp />);
    expect(await screen.findByTestId('start-up-failure')).toBeTruthy();
    expect(screen.getByText('تعذّر تشغيل التطبيق')).toBeTruthy();
    expect(screen.getByText('The app could not start')).toBeTruthy();
    expect(screen.getByText('Firebase options lack "appId"')).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByTestId('start-up-retry')));
    expect(await screen.findByTestId('splash-screen')).toBeTruthy();
    expect(screen.queryByTestId('start-up-failure')).toBeNull();
    expect(initFirebaseMock).toHaveBeenCalledTimes(2);
  });

  // Runs in real time: 2.5 s and then up to 3 s of waiting can exceed Jest's usual limit of 5 s,
  // hence the longer one given at the end.
  it('starts the splash and its second while the fonts load, and ends it only once they are in', async () => {
    mockFontsReady = false;
    const view = await render(<MyApp />);
    expect(await screen.findByTestId('splash-screen')).toBeTruthy();
    expect(screen.queryByTestId('launch-screen')).toBeNull();
    // Well past `SPLASH_MS` (1000), so from here only the missing fonts hold the splash.
    await act(() => new Promise((resolve) => setTimeout(resolve, 2500)));
    expect(screen.getByTestId('splash-screen')).toBeTruthy();

    mockFontsReady = true;
    await view.rerender(<MyApp />);
    await waitFor(() => expect(screen.queryByTestId('splash-screen')).toBeNull(), { timeout: 3000 });
  }, 10000);
});
