/*
 * Runs `uploadAttachment` on a fresh `NewApplicationModel` while the picker, the file check and
 * the upload are mocks, so the path under test leads from a picked file to one tile's flag and
 * address. A case first sets what the picker returns and how the upload answers, then awaits the
 * call and reads the model. The hook resets the mocks before each test, so no answer carries over
 * from one case to the next. The last test calls the model directly and needs no upload.
 */
import type { LmContext } from '@/lumora/lm_context';
import type { UploadedFiles } from '@/backend/firebase_storage/upload_data';
import * as uploads from '@/components/uploads/upload_prompts';
import { NewApplicationModel } from './new_application_model';
import { uploadAttachment } from './new_application_uploads';

// Jest hoists this call above the imports, so the module under test receives the same three stubs.
// With a factory given, the real module is not loaded.
jest.mock('@/components/uploads/upload_prompts', () => ({
  selectMediaWithSourceBottomSheet: jest.fn(),
  validatePickedFiles: jest.fn(),
  uploadSelectedFiles: jest.fn(),
}));

const mocked = jest.mocked(uploads);
/**
 * An empty object is enough because the mocked functions ignore their context; a code path that
 * read a property from it would get undefined.
 */
const context = {} as LmContext;
const photo = { storagePath: 'users/u1/uploads/1700000000000000.jpg', bytes: new Uint8Array([1, 2]) };

beforeEach(() => {
  // The reset drops implementations as well as recorded calls, so it has to come before the
  // defaults below. Without the renewed `true`, the file check would answer undefined, which
  // counts as a refusal.
  jest.resetAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  mocked.validatePickedFiles.mockReturnValue(true);
});

/** An upload that reports its flag as the real one does, then answers. */
function uploadAnswering(answer: () => Promise<UploadedFiles | undefined>) {
  // Raises the flag before the answer is awaited and lowers it in `finally`, so a rejected answer
  // clears it too while the error still reaches the caller.
  mocked.uploadSelectedFiles.mockImplementation(async (_context, _files, options) => {
    options?.setUploading?.(true);
    try {
      return await answer();
    } finally {
      options?.setUploading?.(false);
    }
  });
}

describe('one tile upload', () => {
  test('an uploaded photo becomes the tile address; the flag shows while it runs', async () => {
    const model = new NewApplicationModel();
    // Sampled inside the answer, the one moment when the upload is running; once the awaited call
    // returns, the flag is already down again.
    const flagsSeen: boolean[] = [];
    mocked.selectMediaWithSourceBottomSheet.mockResolvedValue([photo]);
    uploadAnswering(async () => {
      flagsSeen.push(model.isPassportUploading, model.anyUploading);
      return { files: [], downloadUrls: ['https://files.example/p.jpg'] };
    });
    await uploadAttachment(context, model, 'passport', () => undefined);
    expect(flagsSeen).toEqual([true, true]);
    expect(model.passportFileUrl).toBe('https://files.example/p.jpg');
    expect([model.isPassportUploading, model.photoFileUrl]).toEqual([false, '']);
  });

  test('a second photo replaces the first', async () => {
    const model = new NewApplicationModel();
    model.photoFileUrl = 'https://files.example/old.jpg';
    mocked.selectMediaWithSourceBottomSheet.mockResolvedValue([photo]);
    uploadAnswering(async () => ({ files: [], downloadUrls: ['https://files.example/new.jpg'] }));
    await uploadAttachment(context, model, 'photo', () => undefined);
    expect(model.photoFileUrl).toBe('https://files.example/new.jpg');
  });

  test.each([
    ['the upload fails: the earlier document stays', async () => undefined],
    [
      'the upload throws: the flag is cleared, the earlier document stays',
      async () => {
        // The test awaits the call without a catch, so this error must be handled inside the
        // upload path; if it came through, the case would fail before its assertions.
        throw new Error('network');
      },
    ],
  ])('%s', async (_, answer) => {
    const model = new NewApplicationModel();
    model.passportFileUrl = 'https://files.example/earlier.jpg';
    mocked.selectMediaWithSourceBottomSheet.mockResolvedValue([photo]);
    uploadAnswering(answer);
    await uploadAttachment(context, model, 'passport', () => undefined);
    expect(model.passportFileUrl).toBe('https://files.example/earlier.jpg');
    expect(model.isPassportUploading).toBe(false);
  });

  test.each([
    ['nothing picked', undefined, true],
    ['a file the upload rule refuses', [photo], false],
  ])('%s: nothing is uploaded and the tile is unchanged', async (_, picked, valid) => {
    // The two rows stop at different points: with nothing picked the check would still say yes,
    // and with a photo picked the check says no.
    const model = new NewApplicationModel();
    mocked.selectMediaWithSourceBottomSheet.mockResolvedValue(picked);
    mocked.validatePickedFiles.mockReturnValue(valid);
    await uploadAttachment(context, model, 'photo', () => undefined);
    expect(mocked.uploadSelectedFiles).not.toHaveBeenCalled();
    expect([model.photoFileUrl, model.isPhotoUploading]).toEqual(['', false]);
  });
});

test('deleting a tile empties its address; the other tile keeps its own', () => {
  const model = new NewApplicationModel();
  model.passportFileUrl = 'p';
  model.photoFileUrl = 'f';
  model.clearAttachment('passport');
  expect([model.passportFileUrl, model.photoFileUrl]).toEqual(['', 'f']);
});
