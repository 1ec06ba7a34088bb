/*
 * Drives the rate-the-app sheet from its opening to the stored result, on a local back end with
 * navigation, link opening and the media picker mocked. Each test starts with a fresh back end and
 * a newly signed-in user, opens the sheet on the context captured from the test host, and presses
 * the steps and the claim button. The outcome is then read from the screen, the snack bar, the
 * stored user, the rating proofs and the uploaded paths.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';

import { RateRecord } from '../../backend/schema/rate_record';
import { UsersRecord } from '../../backend/schema/users_record';
import type { LocalBackend } from '../../backend/local/local_backend';
import { signInTestUser, storedUser, type TestUser } from '../../backend/local/test_users';
import { settle, startCleanLocalBackend } from '../../backend/local/testing';
import { launchURLFromTap } from '../../lumora/app_util';
import type { LmContext } from '../../lumora/lm_context';
import { pushNamed } from '../../lumora/nav/nav_extensions';
import { LmTestHost } from '../../lumora/testing/lm_test_host';
import { selectMedia } from '../../backend/firebase_storage/upload_data';
import { openRateTheAppSheet } from './rate_the_app_sheet';

jest.mock('../../lumora/nav/nav_extensions', () => ({ pushNamed: jest.fn(), goNamed: jest.fn() }));
jest.mock('../../lumora/app_util', () => ({ launchURLFromTap: jest.fn(async () => true) }));
// The rest of the upload module stays real; only the picker is replaced, so each test decides what
// was picked.
jest.mock('../../backend/firebase_storage/upload_data', () => ({
  ...jest.requireActual<object>('../../backend/firebase_storage/upload_data'),
  selectMedia: jest.fn(),
}));

let backend: LocalBackend;
let user: TestUser;
/**
 * Filled while the host renders, so showSheet must run before a test reads it.
 */
let context: LmContext;

async function showSheet() {
  await render(<LmTestHost onContext={(c) => (context = c)} />);
  await act(async () => {
    // Not awaited: the promise settles when the sheet closes, so waiting for it here would block
    // the test.
    void openRateTheAppSheet(context);
    await settle();
  });
}

/**
 * The bytes are the same for each extension, so the PNG and WEBP cases differ only in the path.
 * The fixed file name lets a test compare the full storage path.
 */
function pickedScreenshot(extension: string) {
  return async () => [
    {
      storagePath: `users/${user.uid}/uploads/1700000000000000.${extension}`,
      bytes: new Uint8Array([137, 80, 78, 71]),
    },
  ];
}

/**
 * A step without a checked state counts as not done.
 */
function stepDone(testID: string): boolean {
  return screen.getByTestId(testID).props.accessibilityState?.checked === true;
}

/**
 * The test id marks the whole step; the button is searched for inside it, which keeps the two
 * steps apart.
 */
async function pressIn(testID: string) {
  await act(async () => {
    fireEvent.press(within(screen.getByTestId(testID)).getByRole('button'));
    await settle(40);
  });
}

async function pressClaim() {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Add 1 Free Point' }));
    await settle(40);
  });
}

/**
 * Reads the whole collection without filtering by user, so a stray proof would show up too.
 */
async function rateRecords() {
  return (await backend.documents.getQuery({ collection: RateRecord.collection })).docs.map((d) => d.data);
}

beforeEach(async () => {
  // Clears recorded calls but keeps implementations, so launchURLFromTap still resolves to true.
  // For the same reason selectMedia is set again below, since some tests replace what it returns.
  jest.clearAllMocks();
  backend = startCleanLocalBackend({ seeded: false });
  // Starting from 2 points, a single claim must end at exactly 3.
  user = await signInTestUser(backend, { display_name: 'Sara', flightCredit: 2, flightbooking: '' });
  (selectMedia as jest.Mock).mockImplementation(pickedScreenshot('png'));
});

afterEach(() => user.stop());

describe('the rate-the-app sheet', () => {
  test('both steps in any order, then one point, "used" and the review mark, and the proof', async () => {
    await showSheet();
    // The screenshot comes first here, although the store is step 1, to show that the order does
    // not matter.
    await pressIn('rate-step-screenshot');
    expect(stepDone('rate-step-screenshot')).toBe(true);
    // One step of two is done, so the claim must still be disabled.
    expect(screen.getByRole('button', { name: 'Add 1 Free Point' }).props.accessibilityState.disabled).toBe(
      true,
    );
    await pressIn('rate-step-store');
    expect(stepDone('rate-step-store')).toBe(true);
    expect(launchURLFromTap).toHaveBeenCalledWith(
      'https://play.google.com/store/apps/details?id=viz.ovo.ruvorazidad',
    );
    await pressClaim();
    expect(screen.getByText('Points added')).toBeTruthy();
    expect(await storedUser(backend, user.uid)).toMatchObject({
      flightCredit: 3,
      flightbooking: 'used',
      addreview: true,
    });
    const [path] = backend.storage.paths();
    expect(path).toBe(`users/${user.uid}/uploads/1700000000000000.png`);
    // Exact equality also proves that a single proof was stored, holding the download address of
    // the uploaded file rather than its storage path.
    expect(await rateRecords()).toEqual([
      {
        userid: user.uid,
        useremail: 'sara@example.com',
        username: 'Sara',
        photo: await backend.storage.getDownloadURL(path),
      },
    ]);
    await act(async () => {
      fireEvent.press(screen.getByText('Okey'));
      await settle();
    });
    expect(pushNamed).toHaveBeenCalledWith(expect.anything(), 'Profile');
    // The sheet stays beneath the profile page, its point given.
    expect(context.hosts.modals).toHaveLength(1);
    // Both steps are still done, so it is the given point that keeps the button disabled.
    expect(screen.getByRole('button', { name: 'Add 1 Free Point' }).props.accessibilityState.disabled).toBe(
      true,
    );
  });

  test('the disabled claim does nothing; a WEBP screenshot is refused without an upload', async () => {
    (selectMedia as jest.Mock).mockImplementation(pickedScreenshot('webp'));
    await showSheet();
    await pressIn('rate-step-store');
    await pressIn('rate-step-screenshot');
    expect(stepDone('rate-step-screenshot')).toBe(false);
    expect(context.hosts.snackBar?.content).toBe('File extension is not supported');
    expect(backend.storage.paths()).toEqual([]);
    // The store step is done and the refused screenshot is not, so this press must leave the
    // credit at 2.
    await pressClaim();
    expect(await storedUser(backend, user.uid)).toMatchObject({ flightCredit: 2 });
  });

  test('a closed picker leaves step 2 open', async () => {
    // Undefined stands for a picker closed without a choice.
    (selectMedia as jest.Mock).mockResolvedValue(undefined);
    await showSheet();
    await pressIn('rate-step-screenshot');
    expect(stepDone('rate-step-screenshot')).toBe(false);
  });

  test('a record already rewarded is refused with a message; nothing is written', async () => {
    // Marks the record directly, before the sheet opens. Both steps are then completed, so the
    // refusal comes from the stored mark and not from a missing step.
    await backend.documents.updateDoc(UsersRecord.collection.doc(user.uid), { addreview: true });
    await showSheet();
    await pressIn('rate-step-store');
    await pressIn('rate-step-screenshot');
    await pressClaim();
    expect(context.hosts.snackBar?.content).toBe(
      'The free point for rating the app has already been added to your account',
    );
    expect(await storedUser(backend, user.uid)).toMatchObject({ flightCredit: 2 });
    expect(await rateRecords()).toEqual([]);
  });

  test('a sheet opened again starts with no step done', async () => {
    await showSheet();
    await pressIn('rate-step-store');
    await pressIn('rate-step-screenshot');
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Cancel and Return' }));
      await settle();
    });
    // The user and the back end stay the same, so any step still shown as done would have leaked
    // from the closed sheet.
    await act(async () => {
      void openRateTheAppSheet(context);
      await settle();
    });
    expect(stepDone('rate-step-store')).toBe(false);
    expect(stepDone('rate-step-screenshot')).toBe(false);
  });
});
