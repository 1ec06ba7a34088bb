/**
 * What the tests of the document sheets share: a signed-in customer on the local back end, the sheet under the
 * app's hosts with a recording navigation, presses whose calls reach the sandbox, and the sandbox's orders.
 * A suite imports this kit before any of the app's modules, so that the app's settings point at its sandbox.
 */
// First: reserves the sandbox's port before the app's settings are read.
import { startAppSuiteSandbox } from '@sandbox/app_suite';
import type { TestSandbox } from '@sandbox/testing';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { type ReactElement } from 'react';

import type { LocalBackend } from '@/backend/local/local_backend';
import { signInTestUser, storedUser, type TestUser } from '@/backend/local/test_users';
import { settle, startCleanLocalBackend } from '@/backend/local/testing';
import type { DocumentData } from '@/backend/firebase/firestore_values';
import { isoDay } from '@/lumora/hosts/calendar_dates';
import { LmTestHost } from '@/lumora/testing/lm_test_host';
import { recordingNavigation, type RecordingNavigation } from '@/backend/local/page_test_kit';

export { typeInto } from '@/backend/local/page_test_kit';

export interface MountedSheet {
  backend: LocalBackend;
  user: TestUser;
  navigation: RecordingNavigation;
  /** The signed-in user's stored fields. */
  stored(): Promise<DocumentData | undefined>;
  unmount(): void;
}

/** Signs a customer in with the given record fields and shows the view for them. */
export async function mountSignedIn(
  view: ReactElement,
  fields: DocumentData,
  languageCode: 'ar' | 'en' = 'en',
): Promise<MountedSheet> {
  const backend = startCleanLocalBackend();
  const user = await signInTestUser(backend, fields);
  const navigation = recordingNavigation();
  const rendered = await render(
    <LmTestHost languageCode={languageCode} navigation={navigation}>
      {view}
    </LmTestHost>,
  );
  await act(async () => {
    await settle();
  });
  return {
    backend,
    user,
    navigation,
    stored: () => storedUser(backend, user.uid),
    unmount: () => {
      user.stop();
      rendered.unmount();
    },
  };
}

/**
 * A suite of sheet tests against the sandbox: started once, reset before each test, the sheet of each test
 * unmounted after it; the console's lines are kept out of the output.
 */
export function documentSheetSuite() {
  let sandbox: TestSandbox | undefined;
  let sheet: MountedSheet | undefined;
  beforeAll(async () => {
    sandbox = await startAppSuiteSandbox();
  });
  afterAll(() => sandbox?.close());
  beforeEach(async () => {
    await sandbox?.reset();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    sheet?.unmount();
    sheet = undefined;
    jest.restoreAllMocks();
  });
  return {
    get sandbox(): TestSandbox {
      if (!sandbox) throw new Error('The sandbox has not started');
      return sandbox;
    },
    /** Mounts the sheet for a signed-in customer; it is unmounted after the test, or by `unmount`. */
    async mount(
      view: ReactElement,
      fields: DocumentData,
      languageCode: 'ar' | 'en' = 'en',
    ): Promise<MountedSheet> {
      sheet?.unmount();
      sheet = await mountSignedIn(view, fields, languageCode);
      return sheet;
    },
  };
}

/** Presses, then lets the sheet's calls reach the sandbox and every answer and record update arrive. */
export async function pressAndWait(press: () => unknown): Promise<void> {
  await act(async () => {
    press();
    for (let i = 0; i < 50; i += 1) {
      await new Promise((resolve) => setTimeout(resolve, 10));
      await settle();
    }
  });
}

export function pressButton(name: string): Promise<void> {
  return pressAndWait(() => fireEvent.press(screen.getByRole('button', { name })));
}

/** Opens the date row's picker and takes the given day, or the day it starts on. */
export async function pickDay(
  rowTestID: string,
  day?: Date,
  languageCode: 'ar' | 'en' = 'en',
): Promise<void> {
  await fireEvent.press(screen.getByTestId(rowTestID));
  if (day)
    await fireEvent(await screen.findByLabelText('date'), 'change', { target: { value: isoDay(day) } });
  await fireEvent.press(await screen.findByText(languageCode === 'ar' ? 'حسناً' : 'OK'));
}

/** Today plus whole days, at midnight. */
export function daysFromToday(days: number): Date {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + days);
}

export interface SandboxOrder {
  number: string;
  status: string;
  billing: Record<string, string>;
  line_items: { product_id: number; total: string }[];
  meta_data: { key: string; value: string }[];
}

export async function sandboxOrders(sandbox: TestSandbox): Promise<SandboxOrder[]> {
  return ((await sandbox.control('/state')) as { orders: SandboxOrder[] }).orders;
}

export function metaValue(order: SandboxOrder, key: string): string | undefined {
  return order.meta_data.find((m) => m.key === key)?.value;
}
