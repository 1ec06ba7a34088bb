/*
 * Drives the airport picker through the rendered sheet and checks what it leaves in the app state.
 * Each test opens the sheet inside the test host, types or taps as a user would, and then reads
 * either the screen or the trip fields. The autocomplete call is spied on, so a test decides the
 * answer and can count the requests. The app state is one shared instance, which is why its six
 * trip fields are set again before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { LmAppState } from '../../app_state';
import { ApiCallResponse } from '../../backend/api_requests/api_manager';
import { AirportSearchCall } from '../../backend/api_requests/api_calls';
import type { LmContext } from '../../lumora/lm_context';
import { LmTestHost } from '../../lumora/testing/lm_test_host';
import { showListOfAirportSheet } from './list_of_airport_widget';

// Raises Jest's default limit of 5 seconds, since these tests render whole sheets and mostly wait
// in real time.
jest.setTimeout(20000);

/** Lets real time pass (the debounce, then the answer and the re-render). */
async function pause(ms: number) {
  // The wait sits inside act so that state updates made by timers and promises during it are
  // applied before the next assertion reads the screen.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, ms));
  });
}

const istanbul = {
  code: 'IST',
  name: 'Istanbul',
  type: 'city',
  country_name: 'Türkiye',
  city_name: 'Istanbul',
};
/**
 * The name has 35 characters, so the row's label shows the first 25 and an ellipsis, while the app
 * state must receive the whole name.
 */
const sabiha = {
  code: 'SAW',
  name: 'Sabiha Gokcen International Airport',
  type: 'airport',
  country_name: 'Türkiye',
  city_name: 'Istanbul',
};

async function openPicker(side: string, languageCode: 'ar' | 'en' = 'en') {
  let context: LmContext | undefined;
  await render(<LmTestHost languageCode={languageCode} onContext={(c) => (context = c)} />);
  let closed!: Promise<void>;
  // The host hands over its context while rendering, so the render above must be finished before
  // the sheet is opened with it.
  await act(async () => {
    closed = showListOfAirportSheet(context!, 'Select Departure Airport', side, '95%');
  });
  // Wrapped: an async function returning the promise itself would wait for the sheet to close.
  return { closed };
}

/**
 * Types and then waits out the debounce: with the default of 90 ms the real pause is 90 + 40 = 130
 * ms.
 */
async function type(text: string, waitMs = 90) {
  await fireEvent.changeText(screen.getByTestId('picker-search'), text);
  await pause(waitMs + 40);
}

/**
 * Copies the six fields, so one comparison also shows whether the side that was not picked stayed
 * as it was.
 */
function tripFields() {
  const s = LmAppState.instance();
  return {
    DepartureCode: s.DepartureCode,
    DepartureName: s.DepartureName,
    CityNameDepartue: s.CityNameDepartue,
    ArrivalCode: s.ArrivalCode,
    ArrivalName: s.ArrivalName,
    CityNameArrival: s.CityNameArrival,
  };
}

describe('ListOfAirportWidget', () => {
  let search: jest.SpyInstance;
  beforeEach(() => {
    search = jest.spyOn(AirportSearchCall, 'call');
    const s = LmAppState.instance();
    // Departure starts filled and arrival empty, so a pick written to the wrong side changes a
    // value that the tests compare.
    s.update(() => {
      s.DepartureCode = 'BGW';
      s.DepartureName = 'Baghdad International Airport';
      s.CityNameDepartue = 'Baghdad';
      s.ArrivalCode = '';
      s.ArrivalName = '';
      s.CityNameArrival = '';
    });
  });
  afterEach(() => {
    search.mockRestore();
  });

  test('an empty field lists the 51 built-in airports with the English names read from the swapped keys', async () => {
    await openPicker('1');
    // Counts the list's data instead of the rows on screen, because a virtualised list may mount
    // only the first of them.
    const rows = screen.getByTestId('airport-list').props.data as unknown[];
    expect(rows).toHaveLength(51);
    expect(screen.getByLabelText('Baghdad International Air…')).toBeTruthy();
    expect(search).not.toHaveBeenCalled();
  });

  test('a typed text asks the autocomplete once after the pause, in the app language', async () => {
    search.mockResolvedValue(new ApiCallResponse([istanbul], 200));
    await openPicker('1', 'ar');
    // The clock is the test's own here, so a busy machine cannot stretch the pause past the debounce.
    jest.useFakeTimers();
    try {
      await fireEvent.changeText(screen.getByTestId('picker-search'), 'ist');
      await act(async () => {
        jest.advanceTimersByTime(40);
      });
      // 40 ms after "ist" nothing has been asked. The next text restarts the wait, so 130 ms later
      // there is a single request, for "ista" and not for "ist".
      expect(search).not.toHaveBeenCalled();
      await fireEvent.changeText(screen.getByTestId('picker-search'), 'ista');
      await act(async () => {
        jest.advanceTimersByTime(130);
      });
      expect(search).toHaveBeenCalledTimes(1);
      expect(search).toHaveBeenCalledWith('ar', 'ista');
    } finally {
      // Runs even when an expectation fails; otherwise later tests would wait on a fake clock that
      // nobody advances.
      jest.useRealTimers();
    }
  });

  test('a city picked on side "1" fills the origin, leaves the destination and closes the sheet', async () => {
    search.mockResolvedValue(new ApiCallResponse([istanbul, sabiha], 200));
    const { closed } = await openPicker('1');
    await type('istanbul');
    await fireEvent.press(screen.getByLabelText('Istanbul (All airports)'));
    // Resolves only once the sheet has closed, so a pick that failed to close it would run into
    // the time limit here.
    await closed;
    expect(tripFields()).toEqual({
      DepartureCode: 'IST',
      DepartureName: 'Istanbul (All airports)',
      CityNameDepartue: 'Istanbul',
      ArrivalCode: '',
      ArrivalName: '',
      CityNameArrival: '',
    });
  });

  test('an airport picked on side "2" fills the destination with its whole name and its city', async () => {
    search.mockResolvedValue(new ApiCallResponse([sabiha], 200));
    const { closed } = await openPicker('2');
    await type('sabiha');
    await fireEvent.press(screen.getByLabelText('Sabiha Gokcen Internation…'));
    await closed;
    // toMatchObject compares just the listed fields; the unchanged "BGW" shows that side "2"
    // leaves the origin alone.
    expect(tripFields()).toMatchObject({
      DepartureCode: 'BGW',
      ArrivalCode: 'SAW',
      ArrivalName: 'Sabiha Gokcen International Airport',
      CityNameArrival: 'Istanbul',
    });
  });

  test('an empty answer shows the not-found block with the airport text', async () => {
    search.mockResolvedValue(new ApiCallResponse([], 200));
    await openPicker('1');
    await type('nowhere');
    expect(screen.getByText('Not Found')).toBeTruthy();
    expect(
      screen.getByText('The airport or city that you are looking for is not available at the moment'),
    ).toBeTruthy();
  });

  test('dismissing the sheet writes nothing', async () => {
    const { closed } = await openPicker('1');
    await fireEvent.press(screen.getByTestId('modal-barrier'));
    await closed;
    expect(tripFields().DepartureCode).toBe('BGW');
  });
});
