/** What the tests of pages and components rendered on the local back end share: sign-in pages, sheets, forms. */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React, { type ReactNode } from 'react';

import { settle, startCleanLocalBackend } from './testing';
import type { LocalBackend } from './local_backend';
import { DocumentReference } from '../firebase/firestore_values';
import type { LmNavigation } from '../../lumora/lm_context';
import { LmTestHost } from '../../lumora/testing/lm_test_host';

/** A page's navigation that records what the page asks of it. */
export function recordingNavigation() {
  return {
    pushNamed: jest.fn(),
    goNamed: jest.fn(),
    go: jest.fn(),
    pop: jest.fn(),
    canPop: jest.fn(() => true),
    isPageShown: jest.fn(() => true),
    isOnTop: jest.fn(() => true),
  } satisfies LmNavigation;
}

export type RecordingNavigation = ReturnType<typeof recordingNavigation>;

/** A fresh local back end, and the view rendered on it under the app's hosts with a recording navigation. */
export async function renderOnLocalBackend(
  view: ReactNode,
  languageCode: 'ar' | 'en' = 'en',
): Promise<{ backend: LocalBackend; navigation: RecordingNavigation }> {
  const backend = startCleanLocalBackend();
  const navigation = recordingNavigation();
  await render(
    <LmTestHost languageCode={languageCode} navigation={navigation}>
      {view}
    </LmTestHost>,
  );
  return { backend, navigation };
}

export async function typeInto(testID: string, text: string): Promise<void> {
  await fireEvent.changeText(screen.getByTestId(testID), text);
}

/** Presses a button and lets the local back end's answers and the page's updates arrive. */
export async function pressAndSettle(name: string): Promise<void> {
  await fireEvent.press(screen.getByRole('button', { name }));
  await act(async () => {
    await settle(60);
  });
}

export async function expectSnackBar(text: string): Promise<void> {
  await waitFor(() => expect(screen.getByText(text)).toBeTruthy());
}

export async function storedFields(
  backend: LocalBackend,
  path: string,
): Promise<Record<string, unknown> | undefined> {
  return (await backend.documents.getDoc(new DocumentReference(path))).data;
}
