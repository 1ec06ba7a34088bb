/*
 * Tests the hotel city sheet from opening to the value its promise resolves with. The city search
 * is spied on and answers either at once or, through held answers, in an order the test chooses,
 * which is how late replies are played out. The remaining tests cover the row texts in both
 * languages, the ways of closing, and the blocks shown for empty, failed and malformed answers.
 * Waits use real time, because the model's debounce runs on real timers here.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { ApiCallResponse } from '../../backend/api_requests/api_manager';
import { CitySearchByNameCall } from '../../backend/api_requests/api_calls';
import { startCleanLocalBackend } from '../../backend/local/testing';
import type { LmContext } from '../../lumora/lm_context';
import { LmTestHost } from '../../lumora/testing/lm_test_host';
import { showListOfHotelsSheet } from './list_of_hotels_widget';
import { erbilCity, istanbulCity } from '../../backend/schema/testing/hotel_cities';

jest.setTimeout(20000);

async function pause(ms: number) {
  // Without act, the re-render that follows an answer could still be outstanding when the next
  // expectation runs.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, ms));
  });
}

const istanbul = istanbulCity;
const erbil = erbilCity;
/**
 * A name of 32 letters, long enough to be cut: the row must show its first 25 letters and an
 * ellipsis.
 */
const long = { ...istanbul, city: 'Llanfairpwllgwyngyllgogerychwyrn' };

async function openSheet(languageCode: 'ar' | 'en' = 'en') {
  let context: LmContext | undefined;
  await render(<LmTestHost languageCode={languageCode} onContext={(c) => (context = c)} />);
  let closed!: Promise<unknown>;
  await act(async () => {
    closed = showListOfHotelsSheet(context!, 'What is your destination?');
  });
  // The promise is returned inside an object, since an async function that returned it directly
  // would not finish until the sheet had closed.
  return { closed };
}

/** A call whose answers the test hands out one by one, in any order. */
function heldAnswers(search: jest.SpyInstance) {
  // Holds one resolver for each text asked. Asking for the same text again replaces the earlier
  // resolver, so that first request could no longer be answered.
  const pending = new Map<string, (r: ApiCallResponse) => void>();
  search.mockImplementation(
    (text: string) => new Promise<ApiCallResponse>((resolve) => pending.set(text, resolve)),
  );
  return async (text: string, rows: unknown) => {
    // A text that was never asked has no resolver, and the optional call then does nothing; the
    // expectations after it have to notice.
    await act(async () => pending.get(text)?.(new ApiCallResponse(rows, 200)));
  };
}

describe('ListOfHotelsWidget', () => {
  let search: jest.SpyInstance;
  beforeEach(() => {
    startCleanLocalBackend();
    search = jest.spyOn(CitySearchByNameCall, 'call');
  });
  afterEach(() => search.mockRestore());

  test('asks for the empty text on opening, then once for a burst of typing; a late older answer is dropped', async () => {
    const answer = heldAnswers(search);
    await openSheet();
    expect(screen.getByTestId('hotel-city-loading')).toBeTruthy();
    await answer('', [istanbul, erbil]);
    expect(screen.getAllByTestId('hotel-city-row')).toHaveLength(2);

    // The eight changes follow one another without a pause, so each restarts the 40 ms wait and
    // only the last text is asked for.
    for (const text of ['I', 'Is', 'Ist', 'Ista', 'Istan', 'Istanb', 'Istanbu', 'Istanbul']) {
      await fireEvent.changeText(screen.getByTestId('picker-search'), text);
    }
    // 80 ms is twice the debounce, which leaves room for a slow timer.
    await pause(80);
    expect(search.mock.calls).toEqual([[''], ['Istanbul']]);
    // While the newer answer is awaited the old rows stay.
    expect(screen.getAllByTestId('hotel-city-row')).toHaveLength(2);

    await fireEvent.changeText(screen.getByTestId('picker-search'), 'Erb');
    await pause(80);
    await answer('Erb', [erbil]);
    // "Istanbul" was asked before "Erb" but is answered after it. The single Erbil row must
    // survive, which shows that an answer to a replaced request is ignored.
    await answer('Istanbul', [istanbul]);
    expect(screen.getAllByTestId('hotel-city-row')).toHaveLength(1);
    expect(screen.getByText('Erbil')).toBeTruthy();
  });

  test.each<['ar' | 'en', unknown, string, string]>([
    ['en', istanbul, 'Istanbul', 'Istanbul Province - Turkey'],
    ['ar', istanbul, 'إسطنبول', 'ولاية إسطنبول - تركيا'],
    ['en', erbil, 'Erbil', 'Iraq - Iraq'],
    ['en', long, 'Llanfairpwllgwyngyllgoger…', 'Istanbul Province - Turkey'],
  ])('in %s a row reads its name and its region line', async (language, row, name, region) => {
    search.mockResolvedValue(new ApiCallResponse([row], 200));
    await openSheet(language);
    // A wait of 0 ms still gives up one timer turn, enough for the already resolved answer to
    // arrive and be drawn.
    await pause(0);
    expect(screen.getByText(name)).toBeTruthy();
    expect(screen.getByText(region)).toBeTruthy();
  });

  test('a tap closes the sheet with the row; a tap outside closes it with nothing', async () => {
    search.mockResolvedValue(new ApiCallResponse([istanbul], 200));
    const first = await openSheet();
    await pause(0);
    await fireEvent.press(screen.getByLabelText('Istanbul'));
    await expect(first.closed).resolves.toEqual(istanbul);

    const second = await openSheet();
    await pause(0);
    await fireEvent.press(screen.getByTestId('modal-barrier'));
    // Undefined is how an opener recognises a dismissal, whereas a pick resolves with the row
    // itself.
    await expect(second.closed).resolves.toBeUndefined();
  });

  // An empty list is a valid answer and gets its own text. A failed request and a successful one
  // whose body is an object share the failure block.
  test.each<[string, ApiCallResponse, string]>([
    ['an empty list', new ApiCallResponse([], 200), 'City not available'],
    ['a failed request', ApiCallResponse.failed(), 'The cities could not be loaded'],
    ['a body that is no list', new ApiCallResponse({ error: 'x' }, 200), 'The cities could not be loaded'],
  ])('%s shows its block', async (_, response, shown) => {
    search.mockResolvedValue(response);
    await openSheet();
    await pause(0);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  test('"Try again" after a failure asks again and shows the rows', async () => {
    // The first request fails and later ones succeed, so the rows can appear only if the button
    // really asks again.
    search
      .mockResolvedValueOnce(ApiCallResponse.failed())
      .mockResolvedValue(new ApiCallResponse([istanbul], 200));
    await openSheet();
    await pause(0);
    await fireEvent.press(screen.getByText('Try again'));
    await pause(0);
    // One request comes from opening the sheet and one from the button.
    expect(search).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Istanbul')).toBeTruthy();
  });
});
