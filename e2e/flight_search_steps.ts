import { expect, type Page } from '@playwright/test';

import type { LoggedRequest } from '../sandbox/control';
import { shown } from './app_pages';
import { expectPressablesFit } from './fit_checks';

/** The requests the sandbox logged for one path. */
export async function requestsTo(page: Page, path: string): Promise<LoggedRequest[]> {
  const log = (await (await page.request.get('/__control/requests')).json()) as { requests: LoggedRequest[] };
  return log.requests.filter((r) => r.path === path);
}

/** A request the page sent, in the form the sandbox logs it. */
export type SentRequest = Pick<LoggedRequest, 'method' | 'query' | 'body'>;

/**
 * The requests to one path that this page sends from now on. Read from the page itself rather than from the
 * sandbox's log, which holds every test's requests: another test may search the same day at the same time.
 */
export function watchRequests(page: Page, path: string): () => SentRequest[] {
  const sent: SentRequest[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname !== path) return;
    sent.push({
      method: request.method(),
      query: url.search.replace(/^\?/, ''),
      body: request.postData() ?? '',
    });
  });
  return () => sent;
}

/** A day from today: its text for the browser's date field, and its "yyyy-MM-dd" form. */
export function dayFromToday(days: number): string {
  const now = new Date();
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + days);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}

/** Each test searches its own day, so the shared request log tells its searches apart. */
export const someDay = () => 20 + Math.floor(Math.random() * 300);

export async function pickDay(page: Page, rowTestId: string, isoDay: string): Promise<void> {
  await page.getByTestId(rowTestId).click();
  await page.getByLabel('date', { exact: true }).fill(isoDay);
  await expectPressablesFit(page, 'the date dialog');
  await page.getByRole('button', { name: 'OK', exact: true }).click();
}

/** Scrolls the airport list by wheel until the airport's row shows, then taps it. */
export async function pickAirport(page: Page, rowName: RegExp): Promise<void> {
  const list = page.getByTestId('airport-list');
  await expect(list).toBeVisible();
  const row = shown(page.getByRole('button', { name: rowName }));
  const box = await list.boundingBox();
  for (let i = 0; i < 30 && !(await row.isVisible()); i++) {
    await page.mouse.move(box!.x + box!.width / 2, box!.y + box!.height / 2);
    await page.mouse.wheel(0, 400);
  }
  await row.tap();
}

/** Home → Flights → trip type → the two airports → the dates; the search button is left untouched. */
export async function fillFlightSearch(
  page: Page,
  trip: 'One way' | 'Round Trip',
  airports: { from: RegExp; to: RegExp },
  departure: string,
  back?: string,
): Promise<void> {
  await shown(page.getByRole('button', { name: 'Flights' }))
    .first()
    .click();
  await expect(page.getByTestId('flight-search-page')).toBeVisible();
  await shown(page.getByRole('button', { name: 'Round Trip' }))
    .first()
    .click();
  await page.getByTestId('flight-type-sheet').getByRole('button', { name: trip, exact: true }).click();
  await page.getByTestId('flight-origin').click();
  await pickAirport(page, airports.from);
  await page.getByTestId('flight-destination').click();
  await pickAirport(page, airports.to);
  await pickDay(page, 'flight-departure-date', departure);
  if (back) await pickDay(page, 'flight-return-date', back);
}

/** Home → Flights → trip type → BGW → IST → the dates → search. */
export async function searchBaghdadIstanbul(
  page: Page,
  trip: 'One way' | 'Round Trip',
  departure: string,
  back?: string,
): Promise<void> {
  await fillFlightSearch(
    page,
    trip,
    { from: /^Baghdad International/, to: /^New Istanbul Airport/ },
    departure,
    back,
  );
  await page.getByRole('button', { name: 'Search For Flights' }).click();
  await expect(shown(page.getByTestId('flight-offer-card')).first()).toBeVisible();
}
