import type { Page } from '@playwright/test';

import { dayFromToday } from './flight_search_steps';

/**
 * The hotel's keys as the details page writes them, with values that hold the characters a query breaks on: a stay
 * of two nights two weeks from today.
 */
export const hotelKeys: [string, string][] = [
  ['idate', '2026-12-26'],
  ['ha', 'Cihangir Mah. Sıraselviler Cd. No:12 & #3, 34433, Istanbul, Turkey'],
  ['pnm', 'Bosphorus "View" Hotel = فندق'],
  ['cin', dayFromToday(14)],
  ['cot', dayFromToday(16)],
  ['bid', '93239223921'],
  ['rpn', '88.5'],
  ['tr', '177.0'],
  ['nbn', '3'],
  ['img', 'https://images.example.test/hotel 1.jpg?w=300&h=200'],
];

/** The booking page's address, as the details page opens it, for the site of this run. */
export function bookingLocation(page: Page, stay: Record<string, string> = {}): string {
  const site = `${new URL(page.url()).origin}/site/myflight`;
  const query = hotelKeys.map(([key, value]) => `${key}=${encodeURIComponent(stay[key] ?? value)}`).join('&');
  const route = new URLSearchParams({
    url: `${site}/hotel.php?${query}`,
    urlView: `${site}/dummyhotel.php?${query}`,
    cityname: 'Istanbul - Turkey',
  });
  return `/hotelBooking?${route.toString()}`;
}
