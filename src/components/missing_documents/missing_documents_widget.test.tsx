/*
 * Mounts the missing-document sheet in the test host and drives it by button presses, from picking
 * a file to sending it. The picker and the uploader are mocked, while the checks on picked files
 * and the record store on the local back end run as they do in the app. `openSheet` captures the
 * host's context, through which the tests count open modals and read the snack bar. Mocked answers
 * have to be set before the press that uses them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { ApiCallResponse } from '../../backend/api_requests/api_manager';
import { GetWordpressOrderCall, UpdateWordpressOrderStatusCall } from '../../backend/api_requests/api_calls';
import { appOwnedOrderServices } from '../../auth/owned_order';
import { resetLocalBackend } from '../../backend/local/local_backend';
import { MissingDocumentsRecord } from '../../backend/schema/missing_documents_record';
import { showModalBottomSheet } from '../../lumora/hosts/bottom_sheet';
import type { LmContext } from '../../lumora/lm_context';
import { LmTestHost } from '../../lumora/testing/lm_test_host';
import { LmUploadedFile } from '../../lumora/uploaded_file';
import { selectFiles } from '../../backend/firebase_storage/upload_data';
import { uploadSelectedFiles } from '../uploads/upload_prompts';
import { MissingDocumentsWidget } from './missing_documents_widget';

jest.mock('../../backend/firebase_storage/upload_data', () => ({ selectFiles: jest.fn() }));
// `pickedOrRefused` and `validatePickedFiles` stay real, so the refusals for extension and size
// come from the actual checks. Only the upload itself is replaced.
jest.mock('../uploads/upload_prompts', () => ({
  pickedOrRefused: jest.requireActual('../uploads/upload_prompts').pickedOrRefused,
  validatePickedFiles: jest.requireActual('../uploads/upload_prompts').validatePickedFiles,
  uploadSelectedFiles: jest.fn(),
}));
const mockedSelect = jest.mocked(selectFiles);
const mockedUpload = jest.mocked(uploadSelectedFiles);

/**
 * Undefined until `openSheet` has rendered the host, so read it only after that call.
 */
let context: LmContext | undefined;
let backend = resetLocalBackend({ seeded: false });

// Each test starts with an empty record store. `restoreAllMocks` undoes the `spyOn` replacements,
// and the two module mocks are reset by name so that no answer set in one test reaches the next.
beforeEach(() => {
  backend = resetLocalBackend({ seeded: false });
  jest.restoreAllMocks();
  mockedSelect.mockReset();
  mockedUpload.mockReset();
});

async function openSheet() {
  await render(<LmTestHost languageCode="en" onContext={(c) => (context = c)} />);
  await act(async () => {
    // Not awaited, so the helper returns while the sheet is still open and the test can work in
    // it.
    void showModalBottomSheet(context as LmContext, {
      builder: () => (
        <MissingDocumentsWidget
          note="Please upload your bank statement"
          orderNumber="5002"
          type="Missing"
          userId="uid-1"
        />
      ),
      height: '85%',
    });
  });
}

const button = (name: string) => screen.getByRole('button', { name });
const press = (name: string) => act(async () => fireEvent.press(button(name)));
/**
 * Only an explicit `true` counts as disabled; a button without an accessibility state is taken as
 * enabled.
 */
const disabled = (name: string) => button(name).props.accessibilityState?.disabled === true;

/**
 * Files and download addresses are parallel lists. The sheet takes entry 0 of both, so one of each
 * is enough.
 */
function picksAFile() {
  mockedSelect.mockResolvedValue([{ storagePath: 'users/uid-1/uploads/1.pdf', bytes: new Uint8Array([1]) }]);
  mockedUpload.mockResolvedValue({
    files: [new LmUploadedFile({ name: '1.pdf', bytes: new Uint8Array([1]) })],
    downloadUrls: ['https://files.example/1.pdf'],
  });
}

/**
 * The row's text changes once a file is ready, but its test id does not, so this works for a first
 * and a repeated upload.
 */
async function upload() {
  await act(async () => fireEvent.press(screen.getByTestId('missing-document-upload')));
}

async function records() {
  const { docs } = await backend.documents.getQuery({ collection: MissingDocumentsRecord.collection });
  return docs.map((d) => d.data);
}

test('opens with the note and a disabled "Send for review"; a cancelled picker changes nothing', async () => {
  await openSheet();
  expect(screen.getByText('Please upload your bank statement')).toBeTruthy();
  expect(disabled('Send for review')).toBe(true);

  // An undefined pick stands for a cancelled picker; the sheet's `upload` returns before it checks
  // or stores anything.
  mockedSelect.mockResolvedValue(undefined);
  await upload();
  expect(mockedUpload).not.toHaveBeenCalled();
  // The one modal is the sheet itself. A dialog on top of it would make the count 2.
  expect(context?.hosts.modals).toHaveLength(1);
  expect(disabled('Send for review')).toBe(true);
});

test('an upload shows the dialog and enables sending; "Delete" disables it again', async () => {
  picksAFile();
  await openSheet();
  await upload();
  expect(screen.getByText('The document has been uploaded successfully')).toBeTruthy();
  await press('Okey');
  expect(disabled('Send for review')).toBe(false);
  expect(screen.getAllByText('Uploaded successfully').length).toBeGreaterThan(0);

  await press('Delete');
  expect(disabled('Send for review')).toBe(true);
  // `queryByRole` gives null for a missing button, where `getByRole` would throw.
  expect(screen.queryByRole('button', { name: 'View document' })).toBeNull();
});

test('a failed upload leaves the sheet as it was, without a message', async () => {
  mockedSelect.mockResolvedValue([{ storagePath: 'users/uid-1/uploads/1.pdf', bytes: new Uint8Array([1]) }]);
  // Without a result the sheet returns before it touches the model, so `fileUrl` stays empty and
  // sending stays disabled.
  mockedUpload.mockResolvedValue(undefined);
  await openSheet();
  await upload();
  expect(context?.hosts.modals).toHaveLength(1);
  expect(disabled('Send for review')).toBe(true);
});

// The one-byte program shows that the extension alone is enough for a refusal. The PDF has an
// accepted extension and is a single byte over the limit: 20 * 1024 * 1024 + 1 = 20971521 bytes.
test.each([
  ['a program', 'users/uid-1/uploads/1.exe', 1, 'File extension is not supported'],
  ['a PDF over 20 MB', 'users/uid-1/uploads/1.pdf', 20 * 1024 * 1024 + 1, 'The maximum size is 20MB'],
])('%s is refused before anything is uploaded', async (_, storagePath, bytes, message) => {
  mockedSelect.mockResolvedValue([{ storagePath, bytes: new Uint8Array(bytes) }]);
  await openSheet();
  await upload();
  expect(screen.getByText(message)).toBeTruthy();
  expect(mockedUpload).not.toHaveBeenCalled();
  expect(screen.queryByText('The document has been uploaded successfully')).toBeNull();
  expect(disabled('Send for review')).toBe(true);
});

/** The shop holds order 5002 as billed to the address; the signed-in customer's confirmed address is given. */
function shopHolds(billedTo: string, signedIn: string | undefined) {
  // The two addresses feed the ownership check behind the order read. Equal ones let the send go
  // on; a different or undefined signed-in address ends as not found.
  jest.spyOn(appOwnedOrderServices, 'confirmedEmail').mockResolvedValue(signedIn);
  jest
    .spyOn(GetWordpressOrderCall, 'call')
    .mockResolvedValue(
      new ApiCallResponse(
        { number: 5002, status: 'on-hold', billing: { first_name: 'Sara', email: billedTo } },
        200,
      ),
    );
}

test('a send whose status update fails says so and keeps the sheet open; a second send succeeds and leaves for the list', async () => {
  picksAFile();
  shopHolds('sara@example.com', 'sara@example.com');
  // A reply without a body cannot confirm the new status, so the send ends as "failed" before it
  // writes a record.
  const status = jest
    .spyOn(UpdateWordpressOrderStatusCall, 'call')
    .mockResolvedValue(new ApiCallResponse(undefined, -1));
  await openSheet();
  await upload();
  await press('Okey');

  await press('Send for review');
  expect(status).toHaveBeenCalledWith('5002', 'processing');
  expect(context?.hosts.modals).toHaveLength(1);
  expect(context?.hosts.snackBar?.content).toBe('The document could not be sent. Please try again');
  // An empty store here makes the count of 1 below prove that only the second send wrote a record.
  expect(await records()).toHaveLength(0);

  // The order read still answers "on-hold", so the second send passes the same status check and
  // then meets this reply. The uploaded file is still in the model, which is why no second upload
  // is needed.
  status.mockResolvedValue(new ApiCallResponse({ number: 5002, status: 'processing' }, 200));
  await press('Send for review');
  expect(await records()).toHaveLength(1);
  expect(context?.hosts.modals).toHaveLength(0);
  expect(context?.hosts.snackBar).toMatchObject({ duration: 2300, backgroundColor: 'rgba(4, 162, 76, 1)' });
});

test.each([
  ["another customer's order", 'someone@example.com', 'sara@example.com'],
  ['a signed-in customer without a confirmed address', 'sara@example.com', undefined],
])('%s: "This order could not be found", and nothing is sent', async (_name, billedTo, signedIn) => {
  picksAFile();
  shopHolds(billedTo, signedIn);
  // No answer is set on this spy: the send has to stop at the order read, before the status call
  // is reached.
  const status = jest.spyOn(UpdateWordpressOrderStatusCall, 'call');
  await openSheet();
  await upload();
  await press('Okey');
  await press('Send for review');
  expect(context?.hosts.snackBar?.content).toBe('This order could not be found');
  expect(status).not.toHaveBeenCalled();
  expect(await records()).toHaveLength(0);
  expect(context?.hosts.modals).toHaveLength(1);
});
