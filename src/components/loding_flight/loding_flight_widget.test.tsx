/*
 * Checks the loading widget's texts and animation for each known kind, and its fallback for
 * unknown ones. The known kinds are spread over both languages, so each is tried in one of them
 * only.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { LmTestHost } from '../../lumora/testing/lm_test_host';
import { LodingFlightWidget } from './loding_flight_widget';

describe('LodingFlightWidget', () => {
  test.each([
    ['flight', 'en', 'Searching For Best Prices', 'We are looking for the best available flights'],
    ['order', 'en', 'Retrieving Your Orders', 'Please wait while we securely load your order details'],
    // The tour list shares the hotel texts.
    ['tours', 'en', 'Loading available hotels', 'Loading your hotel data'],
    ['esim', 'ar', 'جار تحميل الباقات المتوفرة', 'ثواني من فضلك جار تحميل البيانات'],
    ['visa', 'ar', 'جار تحميل التأشيرات المتوفرة', 'نبحث عن التأشيرات المتوفرة الى جنسيتك'],
  ] as const)('kind %p in %s: the animation and its texts', async (kind, language, heading, line) => {
    await render(
      <LmTestHost languageCode={language}>
        <LodingFlightWidget kind={kind} />
      </LmTestHost>,
    );
    expect(screen.getByTestId('loading-animation')).toBeTruthy();
    expect(screen.getByText(heading)).toBeTruthy();
    expect(screen.getByText(line)).toBeTruthy();
  });

  // "Flight" with a capital is among the unknown kinds because the lookup is case-sensitive.
  test.each(['', 'hotel', 'Flight'])('kind %p shows no animation and "NONE" twice', async (kind) => {
    await render(
      <LmTestHost>
        <LodingFlightWidget kind={kind} />
      </LmTestHost>,
    );
    // The query form returns null for a missing element, where the get form would throw before the
    // expectation.
    expect(screen.queryByTestId('loading-animation')).toBeNull();
    // Two matches are expected because heading and line fall back separately.
    expect(screen.getAllByText('NONE')).toHaveLength(2);
  });
});
