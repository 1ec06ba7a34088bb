/*
 * Checks that page code loaded on demand shows the loading view while it is awaited, is fetched
 * once when preloaded, and can be fetched again after a failure. The tests hold the fetch in a
 * promise of their own, so that each one decides when the code arrives or fails and can look at
 * the screen in between. The last group checks that a deferred page lets the loading view draw
 * before the page itself.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { lazyPage, preloadPage, preloadPagesWhenIdle } from './lazy_page';
import { DeferredPage, PageLoadingContext } from './page_loading';

function Page({ label }: { label: string }) {
  return <Text>{label}</Text>;
}

/** A page's code that comes in when the test says so, counting its fetches. */
function heldCode() {
  // Every call of `load` makes a new promise and overwrites `settle`, so `resolve` and `reject`
  // act on the latest fetch only. Before the first fetch they do nothing.
  let fetches = 0;
  let settle: { resolve: () => void; reject: (error: Error) => void } | undefined;
  const load = () => {
    fetches += 1;
    return new Promise<typeof Page>((resolve, reject) => {
      settle = { resolve: () => resolve(Page), reject };
    });
  };
  return {
    load,
    fetches: () => fetches,
    // The async `act` lets the promise's followers and the redraw they cause finish before the
    // test goes on.
    resolve: () => act(async () => settle?.resolve()),
    reject: () => act(async () => settle?.reject(new Error('offline'))),
  };
}

const AppLoading = () => <Text testID="app-loading">frame and spinner</Text>;

async function show(element: React.ReactElement) {
  await render(<PageLoadingContext.Provider value={<AppLoading />}>{element}</PageLoadingContext.Provider>);
}

describe('lazyPage', () => {
  it('shows the app loading view until the code is in, then the page', async () => {
    const code = heldCode();
    const LazyPage = lazyPage(code.load);
    await show(<LazyPage label="visa search" />);
    expect(screen.getByTestId('app-loading')).toBeTruthy();
    await code.resolve();
    expect(screen.getByText('visa search')).toBeTruthy();
    expect(screen.queryByTestId('app-loading')).toBeNull();
  });

  it('draws a preloaded page at once, and fetches its code once', async () => {
    const code = heldCode();
    const LazyPage = lazyPage(code.load);
    const preloaded = preloadPage(LazyPage);
    // The second preload gets the promise the first one left in `fetched`, hence one fetch in all,
    // the later visit included.
    void preloadPage(LazyPage);
    await code.resolve();
    await act(() => preloaded);
    await show(<LazyPage label="hotel search" />);
    expect(screen.getByText('hotel search')).toBeTruthy();
    expect(code.fetches()).toBe(1);
  });

  it('fetches again on the visit after a preload failed, and a failed visit offers a retry that loads', async () => {
    // React reports the failed load that the page catches.
    const reported = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const code = heldCode();
    const LazyPage = lazyPage(code.load);
    const preloaded = preloadPage(LazyPage);
    await code.reject();
    // `preloadPage` turns a failure into a plain finish, so callers that ignore its promise cause
    // no unhandled rejection.
    await expect(preloaded).resolves.toBeUndefined();
    await show(<LazyPage label="embassies" />);
    // The failed preload was fetch 1 and cleared the kept promise, so this visit starts fetch 2;
    // the retry below makes a new lazy component, because React's `lazy` keeps a rejected result,
    // and starts fetch 3.
    expect(code.fetches()).toBe(2);
    await code.reject();
    expect(screen.getByTestId('page-load-failed')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('page-load-retry')));
    expect(code.fetches()).toBe(3);
    await code.resolve();
    expect(screen.getByText('embassies')).toBeTruthy();
    reported.mockRestore();
  });

  it('preloads pages one after the other, each when the app is idle, and skips pages that come with the app', async () => {
    jest.useFakeTimers();
    const first = heldCode();
    const second = heldCode();
    preloadPagesWhenIdle([lazyPage(first.load), Page, lazyPage(second.load)]);
    expect(first.fetches()).toBe(0);
    await act(async () => jest.advanceTimersByTime(1000));
    // The second page waits for the first one's promise, which is still open, however much idle
    // time passes.
    expect([first.fetches(), second.fetches()]).toEqual([1, 0]);
    await first.resolve();
    // One idle slot for the page that comes with the app, one for the next page.
    for (let slot = 0; slot < 2; slot += 1) await act(async () => jest.advanceTimersByTime(1000));
    expect(second.fetches()).toBe(1);
    jest.useRealTimers();
  });
});

describe('DeferredPage', () => {
  it('draws the loading view first and the page after it', async () => {
    const seen: string[] = [];
    function Recorder() {
      seen.push('page');
      return <Text>body</Text>;
    }
    function Loading() {
      seen.push('loading');
      return <AppLoading />;
    }
    await render(
      <PageLoadingContext.Provider value={<Loading />}>
        <DeferredPage>
          <Recorder />
        </DeferredPage>
      </PageLoadingContext.Provider>,
    );
    expect(screen.getByText('body')).toBeTruthy();
    // Only the first entry is compared, so drawing either view more than once does not matter.
    expect(seen[0]).toBe('loading');
    expect(screen.queryByTestId('app-loading')).toBeNull();
  });
});
