/*
 * Tests the language hook against a fake text table whose fetches are settled by hand. `inHalves`
 * holds the languages whose texts count as loaded, and `pending` holds the fetches that are
 * started but not settled; both are emptied before each test. A test fills the set, renders the
 * hook, switches languages and then settles fetches in the order it wants, reading
 * `result.current` after each step.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useAppLanguage } from './app_language';
import { hasLanguageTexts, loadLanguageTexts } from './lumora/text_table';

// The halves are handed in by the test: each load waits until the test settles it.
jest.mock('./lumora/text_table', () => ({ hasLanguageTexts: jest.fn(), loadLanguageTexts: jest.fn() }));

const inHalves = new Set<string>();
let pending: { language: string; settle: (fetched: boolean) => void }[] = [];

beforeEach(() => {
  inHalves.clear();
  pending = [];
  // The mocks are bare `jest.fn()`s that return undefined, so both get a working body here;
  // without one the hook would call `.then` on undefined.
  jest.mocked(hasLanguageTexts).mockImplementation((language) => inHalves.has(language));
  jest
    .mocked(loadLanguageTexts)
    .mockClear()
    .mockImplementation(
      (language) =>
        new Promise<void>((resolve, reject) => {
          pending.push({
            language,
            settle: (fetched) => {
              if (!fetched) return reject(new Error('not fetched'));
              // The language is marked as loaded before the promise resolves, so anything that
              // runs on the resolution already finds its texts in.
              inHalves.add(language);
              resolve();
            },
          });
        }),
    );
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

// Restores the real clock even when the test that faked it fails halfway.
afterEach(() => jest.useRealTimers());

async function settle(language: string, fetched: boolean) {
  // Takes the oldest open fetch of the language and removes it, so a repeated fetch of the same
  // language is what the next call finds. With no open fetch, nothing is settled.
  const load = pending.find((entry) => entry.language === language);
  pending = pending.filter((entry) => entry !== load);
  // The async `act` lets the hook's promise callbacks and state updates finish before the test
  // looks at the result.
  await act(async () => load?.settle(fetched));
}

describe('useAppLanguage', () => {
  it('holds the first screen until the start language is in, asking again after a failed fetch', async () => {
    // The clock must be faked before the fetch fails, because the failure is what sets the retry
    // timer.
    jest.useFakeTimers();
    const { result } = await renderHook(() => useAppLanguage(() => ({ languageCode: 'en' })));
    expect(result.current.textsReady).toBe(false);
    await settle('en', false);
    expect(result.current.textsReady).toBe(false);
    // The retry delay is 1000 ms, so this fires it and puts a second "en" fetch into `pending`;
    // without it the next `settle` would have nothing to resolve.
    await act(async () => jest.advanceTimersByTime(1000));
    await settle('en', true);
    expect(result.current.textsReady).toBe(true);
    expect(result.current.locale).toEqual({ languageCode: 'en' });
  });

  it('is ready at once when the start language is in already', async () => {
    inHalves.add('ar');
    const { result } = await renderHook(() => useAppLanguage(() => ({ languageCode: 'ar' })));
    expect(result.current.textsReady).toBe(true);
    expect(loadLanguageTexts).not.toHaveBeenCalled();
  });

  it('switches at once to a language that is in', async () => {
    inHalves.add('ar').add('en');
    const { result } = await renderHook(() => useAppLanguage(() => ({ languageCode: 'ar' })));
    await act(() => result.current.setLanguage('en'));
    expect(result.current.locale).toEqual({ languageCode: 'en' });
    expect(result.current.switching).toBe(false);
  });

  it('keeps the shown language, switching, until the other one is in', async () => {
    inHalves.add('ar');
    const { result } = await renderHook(() => useAppLanguage(() => ({ languageCode: 'ar' })));
    await act(() => result.current.setLanguage('en'));
    expect(result.current).toMatchObject({ locale: { languageCode: 'ar' }, switching: true });
    await settle('en', true);
    expect(result.current).toMatchObject({ locale: { languageCode: 'en' }, switching: false });
  });

  it('stays in the shown language when the other one cannot be fetched, and tells the switch', async () => {
    inHalves.add('ar');
    const { result } = await renderHook(() => useAppLanguage(() => ({ languageCode: 'ar' })));
    const failed = jest.fn();
    await act(() => result.current.setLanguage('en', failed));
    expect(failed).not.toHaveBeenCalled();
    await settle('en', false);
    expect(result.current).toMatchObject({ locale: { languageCode: 'ar' }, switching: false });
    expect(failed).toHaveBeenCalledTimes(1);
    // The next switch asks for the texts again.
    await act(() => result.current.setLanguage('en', failed));
    // The failed fetch left "en" out of `inHalves`, so the second switch started a new load. It
    // succeeds, and the count of `failed` calls stays at 1.
    await settle('en', true);
    expect(result.current).toMatchObject({ locale: { languageCode: 'en' }, switching: false });
    expect(failed).toHaveBeenCalledTimes(1);
  });

  it('says nothing of a failed switch that a later one replaced', async () => {
    inHalves.add('ar');
    const { result } = await renderHook(() => useAppLanguage(() => ({ languageCode: 'ar' })));
    const failed = jest.fn();
    await act(() => result.current.setLanguage('en', failed));
    // "ar" is loaded, so this switch finishes at once and raises the hook's switch counter from 1
    // to 2. The failure of "en" still carries 1 and returns before `onFailed`.
    await act(() => result.current.setLanguage('ar'));
    await settle('en', false);
    expect(failed).not.toHaveBeenCalled();
  });

  it('lets the later of two overlapping switches win', async () => {
    inHalves.add('ar');
    const { result } = await renderHook(() => useAppLanguage(() => ({ languageCode: 'ar' })));
    await act(() => result.current.setLanguage('en'));
    await act(() => result.current.setLanguage('ar'));
    expect(result.current).toMatchObject({ locale: { languageCode: 'ar' }, switching: false });
    // The "en" texts arrive for switch 1 while the counter stands at 2, so the result is dropped
    // and "ar" stays.
    await settle('en', true);
    expect(result.current).toMatchObject({ locale: { languageCode: 'ar' }, switching: false });
  });
});
