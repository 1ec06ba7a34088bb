/*
 * Runs the photo and the document upload through the same table of endings and checks the outcome
 * and the address the slot receives. The pickers, the rule and the store are all mocked, so only
 * the order of steps and the mapping to an outcome are under test.
 */
import * as storage from '@/backend/firebase_storage/upload_data';
import type { LmContext } from '@/lumora/lm_context';
import { uploadPickedDocument, uploadPickedPhoto, type UploadSlot } from './attachment_upload';
import * as prompts from './upload_prompts';

jest.mock('@/backend/firebase_storage/upload_data', () => ({ selectFiles: jest.fn() }));
jest.mock('./upload_prompts', () => ({
  pickedOrRefused: jest.fn(),
  selectMediaWithSourceBottomSheet: jest.fn(),
  validatePickedFiles: jest.fn(),
  uploadSelectedFiles: jest.fn(),
}));

const mocked = jest.mocked(prompts);
/**
 * An empty object is enough: the upload code only passes the context on to mocked functions.
 */
const context = {} as LmContext;
const file = { storagePath: 'users/u1/uploads/1700000000000000.pdf', bytes: new Uint8Array([1, 2]) };
const address = 'https://files.example/f';

/** What the store gives, or how it fails. */
type Answer = () => Promise<storage.UploadedFiles | undefined>;

/** A slot that records what the upload told it. */
function recordingSlot() {
  // Flags and addresses share one list; their types tell them apart later.
  const seen: (boolean | string)[] = [];
  const slot: UploadSlot = { setUploading: (value) => seen.push(value), setFileUrl: (url) => seen.push(url) };
  return { slot, seen };
}

beforeEach(() => {
  // A reset also drops mock implementations, so the pass-through pick has to be installed again
  // before each test.
  jest.resetAllMocks();
  // A pick that is not refused gives its files.
  mocked.pickedOrRefused.mockImplementation((_context, pick) => pick());
  // Keeps the log line of the thrown case out of the test output.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

// Each row pairs an upload with the mock that feeds its picker, since the photo comes from the
// source sheet and the document from `selectFiles`.
describe.each([
  [
    'photo',
    (slot: UploadSlot) => uploadPickedPhoto(context, slot, 'photo', () => undefined),
    (picked: storage.SelectedFile[] | undefined) =>
      mocked.selectMediaWithSourceBottomSheet.mockResolvedValue(picked),
  ],
  [
    'document',
    (slot: UploadSlot) => uploadPickedDocument(context, slot, 'document', () => undefined),
    (picked: storage.SelectedFile[] | undefined) =>
      jest.mocked(storage.selectFiles).mockResolvedValue(picked),
  ],
])('a %s upload says how it ended', (kind, upload, pick) => {
  // Columns: case name, picked files, the rule's verdict, the store's answer, the expected outcome
  // and the addresses the slot should receive.
  test.each<[string, storage.SelectedFile[] | undefined, boolean, Answer, string, string[]]>([
    ['picked nothing', undefined, true, async () => undefined, 'picked nothing', []],
    ['refused', [file], false, async () => undefined, 'refused', []],
    ['stored without an address', [file], true, async () => undefined, 'failed', []],
    [
      'thrown',
      [file],
      true,
      async () => {
        throw new Error('network');
      },
      'failed',
      [],
    ],
    ['uploaded', [file], true, async () => ({ files: [], downloadUrls: [address] }), 'uploaded', [address]],
  ])('%s', async (_case, picked, accepted, answer, outcome, kept) => {
    pick(picked);
    mocked.validatePickedFiles.mockReturnValue(accepted);
    mocked.uploadSelectedFiles.mockImplementation(answer);
    const { slot, seen } = recordingSlot();
    await expect(upload(slot)).resolves.toBe(outcome);
    // An empty list means `setFileUrl` was not called, so the slot keeps its earlier address.
    expect(seen.filter((value) => typeof value === 'string')).toEqual(kept);
    // Every pick goes through the one upload rule, with the kind of its picker.
    if (picked) expect(mocked.validatePickedFiles).toHaveBeenCalledWith(picked, kind, context);
  });
});
