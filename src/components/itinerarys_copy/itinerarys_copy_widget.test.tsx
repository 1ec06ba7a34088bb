/*
 * Runs the feedback note sheet against the local backend, from opening it to the stored record.
 * One test walks a single sheet through three sends in order: an empty note, a write that fails,
 * and a write that succeeds. Each stage depends on the sheet and text left by the one before, so
 * the steps can't be reordered.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import type { LocalBackend } from '../../backend/local/local_backend';
import { signInTestUser, type TestUser } from '../../backend/local/test_users';
import { settle, startCleanLocalBackend } from '../../backend/local/testing';
import { NotesRecord } from '../../backend/schema/notes_record';
import type { LmContext } from '../../lumora/lm_context';
import { pushNamed } from '../../lumora/nav/nav_extensions';
import { LmTestHost } from '../../lumora/testing/lm_test_host';
import { openFeedbackNote } from './itinerarys_copy_widget';

// Navigation is replaced by mocks, so the test can check the call to 'homepage' without a route to
// go to.
jest.mock('../../lumora/nav/nav_extensions', () => ({ pushNamed: jest.fn(), goNamed: jest.fn() }));

let backend: LocalBackend;
let user: TestUser;
/**
 * Filled by the test host's onContext callback during render, so it can be used once showSheet has
 * rendered the host.
 */
let context: LmContext;

async function showSheet() {
  await render(<LmTestHost onContext={(c) => (context = c)} />);
  await act(async () => {
    // The promise is deliberately not awaited, because the test has to go on working with the
    // sheet while it is open.
    void openFeedbackNote(
      context,
      {
        title: 'Suggest missing information',
        text: 'Tell us',
        buttonText: 'Report',
        pageName: 'فيزا  فرنسا Iraq',
      },
      350,
    );
    await settle();
  });
}

const send = () =>
  act(async () => {
    fireEvent.press(screen.getByTestId('feedback-note-send'));
    await settle(40);
  });

const notes = async () =>
  (await backend.documents.getQuery({ collection: NotesRecord.collection })).docs.map((d) => d.data);

beforeEach(async () => {
  backend = startCleanLocalBackend({ seeded: false });
  user = await signInTestUser(backend, { display_name: 'Sara' });
  // Clears the recorded calls, so a pushNamed call from an earlier test can't satisfy or spoil an
  // assertion.
  jest.clearAllMocks();
});

afterEach(() => user.stop());

describe('the feedback note sheet', () => {
  test('an empty note is refused; a failed write says so with its reason, keeps the text, and sends neither thanks nor the user home', async () => {
    await showSheet();
    await send();
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Okey' }));
      await settle();
    });
    expect(await notes()).toEqual([]);

    fireEvent.changeText(screen.getByTestId('feedback-note-text'), 'Fee is wrong');
    // Rejects one call to addDoc. The mock is restored before the next send, which therefore
    // reaches the real local store.
    const write = jest
      .spyOn(backend.documents, 'addDoc')
      .mockRejectedValueOnce(new Error('permission-denied'));
    await send();
    expect(screen.getByText('Error')).toBeTruthy();
    expect(screen.getByText('Your comment was not sent: permission-denied')).toBeTruthy();
    expect(screen.queryByText('Thank you, your comment has been sent')).toBeNull();
    // Navigation belongs to the success path, so after an empty note and a failed write it must
    // still be uncalled.
    expect(pushNamed).not.toHaveBeenCalled();
    write.mockRestore();

    // Closed, the dialog leaves the note as typed: sending again stores it.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Okey' }));
      await settle();
    });
    await send();
    expect(await notes()).toEqual([
      expect.objectContaining({
        text: 'Fee is wrong',
        username: 'Sara',
        userUID: user.uid,
        pagename: 'فيزا  فرنسا Iraq',
      }),
    ]);
    expect(pushNamed).toHaveBeenCalledWith(expect.anything(), 'homepage');
  });
});
