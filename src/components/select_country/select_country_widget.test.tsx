/*
 * Opens the country picker through `showSelectCountrySheet` and checks what it lists, when it asks
 * the shop and what its promise resolves to. The shop call is spied on in every test, and the
 * tests that type set its answer first. Typing runs on real timers through the debounce, the
 * answer and the re-render, so the helpers wait instead of advancing a fake clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { ApiCallResponse } from '../../backend/api_requests/api_manager';
import { WordpressListOfCountryCall } from '../../backend/api_requests/api_calls';
import type { LmContext } from '../../lumora/lm_context';
import type { CountryChoice } from '../../lumora/reference_lists';
import { LmTestHost } from '../../lumora/testing/lm_test_host';
import { showSelectCountrySheet } from './select_country_widget';

// Raises Jest's default limit of 5 seconds to 20, leaving room for the real waits.
jest.setTimeout(20000);

/** Lets real time pass (the debounce, then the answer and the re-render). */
async function pause(ms: number) {
  // State updates that arrive during the wait are applied before `act` returns, so the checks
  // after it see the finished render.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, ms));
  });
}

/**
 * Each triple is English name, Arabic name, code, in that order. The names and the code go into
 * `acf`, the object a pick is made from.
 */
const posts = (...rows: [string, string, string][]) =>
  rows.map(([english, arabic, code], i) => ({
    id: i,
    title: { rendered: english },
    acf: { english, arabic, code },
  }));

async function openPicker(languageCode: 'ar' | 'en' = 'en') {
  let context: LmContext | undefined;
  await render(<LmTestHost languageCode={languageCode} onContext={(c) => (context = c)} />);
  // The `!` is needed because the assignment happens inside a callback, where the compiler cannot
  // see that it runs before the return.
  let result!: Promise<CountryChoice | undefined>;
  await act(async () => {
    result = showSelectCountrySheet(context!, 'Choose your nationality');
  });
  // Wrapped: an async function returning the promise itself would wait for the sheet to close.
  return { result };
}

async function type(text: string, waitMs = 10) {
  await fireEvent.changeText(screen.getByTestId('picker-search'), text);
  // With the default of 10 the wait is 50 ms: the 10 ms debounce, then 40 ms for the answer and
  // the re-render.
  await pause(waitMs + 40);
}

describe('SelectCountryWidget', () => {
  let search: jest.SpyInstance;
  beforeEach(() => {
    // A bare spy still calls the real function, so a test that types must set an answer before it
    // does.
    search = jest.spyOn(WordpressListOfCountryCall, 'call');
  });
  afterEach(() => {
    search.mockRestore();
  });

  test('an empty field lists the built-in countries, Syria first, and asks nothing', async () => {
    await openPicker();
    expect(screen.getByText('Choose your nationality')).toBeTruthy();
    // Reads the list's `data` instead of the drawn rows, so the count does not depend on how many
    // rows are rendered.
    const rows = screen.getByTestId('country-list').props.data as { row: CountryChoice }[];
    expect(rows).toHaveLength(199);
    expect(rows[0]?.row.english).toBe('Syria');
    expect(screen.getByLabelText('Syria')).toBeTruthy();
    expect(search).not.toHaveBeenCalled();
  });

  test('a typed text asks the shop once with the text as typed; a tap returns the country of the answer', async () => {
    search.mockResolvedValue(new ApiCallResponse(posts(['Egypt', 'مصر', 'eg']), 200));
    const { result } = await openPicker();
    await type('Eg');
    expect(search).toHaveBeenCalledTimes(1);
    expect(search).toHaveBeenCalledWith('Eg');
    await fireEvent.press(screen.getByLabelText('Egypt'));
    // The result has just the three country fields; the post's `id` and `title` are dropped.
    await expect(result).resolves.toEqual({ english: 'Egypt', arabic: 'مصر', code: 'eg' });
  });

  test('in Arabic the rows show the Arabic names', async () => {
    await openPicker('ar');
    expect(screen.getByLabelText('سوريا')).toBeTruthy();
  });

  test('an empty answer shows the not-found block; clearing the field brings back the built-in list', async () => {
    search.mockResolvedValue(new ApiCallResponse([], 200));
    await openPicker();
    await type('zzz');
    expect(screen.getByText('Not Found')).toBeTruthy();
    expect(screen.getByText('kindly double check the name of the country')).toBeTruthy();
    await type('');
    expect(screen.getByLabelText('Syria')).toBeTruthy();
    // The single call is the one for "zzz"; clearing the field returns to the built-in list
    // without asking again.
    expect(search).toHaveBeenCalledTimes(1);
  });

  test('a failed search shows no rows and no not-found block', async () => {
    // A failed answer holds no list, so `searchCountries` gives undefined. That differs from an
    // empty list, which does show the not-found block.
    search.mockResolvedValue(ApiCallResponse.failed());
    await openPicker();
    await type('Iraq');
    expect(screen.queryByText('Not Found')).toBeNull();
    expect(screen.queryByLabelText('Iraq')).toBeNull();
  });

  test('while the first answer is awaited a spinner shows; a later search keeps the earlier rows', async () => {
    let answer!: (r: ApiCallResponse) => void;
    // The promise stays pending until the test calls `answer`. Each search replaces `answer`, so
    // the one for "Ira" is never resolved and the rows seen at the end are still those of "Ir".
    search.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    await openPicker();
    await type('Ir');
    expect(screen.getByTestId('picker-loading')).toBeTruthy();
    await act(async () =>
      answer(new ApiCallResponse(posts(['Iraq', 'العراق', 'iq'], ['Iran', 'إيران', 'ir']), 200)),
    );
    expect(screen.getByLabelText('Iran')).toBeTruthy();
    await type('Ira');
    expect(screen.queryByTestId('picker-loading')).toBeNull();
    expect(screen.getByLabelText('Iran')).toBeTruthy();
  });

  test('dismissing the sheet returns nothing', async () => {
    const { result } = await openPicker();
    await fireEvent.press(screen.getByTestId('modal-barrier'));
    // The promise resolves instead of rejecting, so an opener handles a dismissal as an undefined
    // country.
    await expect(result).resolves.toBeUndefined();
  });
});
