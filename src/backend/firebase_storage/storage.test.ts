/*
 * Checks how a picked file gets its storage path, and how an upload turns into a content type and
 * a download address. Path tests pass a fixed time so that whole paths can be compared; upload
 * tests start a clean local backend and look at the file it stored.
 */
import { startCleanLocalBackend } from '../local/testing';
import { lookupMimeType } from '../api_requests/mime_types';
import { safeExtension, uploadData, uploadStoragePath } from './storage';

const MICROS = 1718000000123456;

describe('uploadStoragePath', () => {
  // The extension is the text after the last "." and is kept only if it is 1 to 8 letters or
  // digits. "x.../../etc" leaves "/etc", refused for its slash; "toolongext" has 10 letters;
  // "trailing." leaves nothing.
  test.each([
    ['a.jpg', 'users/u1/uploads/1718000000123456.jpg'],
    ['IMG_2041.JPG', 'users/u1/uploads/1718000000123456.JPG'],
    ['README', 'users/u1/uploads/1718000000123456'],
    ['archive.tar.gz', 'users/u1/uploads/1718000000123456.gz'],
    ['x.../../etc', 'users/u1/uploads/1718000000123456'],
    ['evil.p/../../x', 'users/u1/uploads/1718000000123456'],
    ['name.toolongext', 'users/u1/uploads/1718000000123456'],
    ['trailing.', 'users/u1/uploads/1718000000123456'],
  ])('%s is stored at %s', (name, path) => {
    expect(uploadStoragePath('u1', name, { nowMicros: MICROS })).toBe(path);
  });

  test('a video is always .mp4; the time is in microseconds by default', () => {
    expect(uploadStoragePath('u1', 'clip.mov', { isVideo: true, nowMicros: MICROS })).toMatch(
      /\/1718000000123456\.mp4$/,
    );
    // Without a given time, the clock's 13-digit milliseconds times 1000 give 16 digits. An empty
    // uid leaves an empty path segment.
    expect(uploadStoragePath('', 'a.png')).toMatch(/^users\/\/uploads\/\d{16}\.png$/);
    expect(safeExtension('a.b-c')).toBeUndefined();
  });
});

describe('uploadData', () => {
  const bytes = new Uint8Array([37, 80, 68, 70]);

  test('stores the bytes with the content type of the extension and gives an address that opens them', async () => {
    const backend = startCleanLocalBackend();
    const url = await uploadData('users/u1/uploads/1.PDF', bytes);
    expect(backend.storage.file('users/u1/uploads/1.PDF')).toEqual({ bytes, contentType: 'application/pdf' });
    expect(url).toBeDefined();
    // Under test there is no blob store, so the address carries the bytes itself.
    expect(url).toBe('data:application/pdf;base64,JVBERg==');
    // Storing the same bytes at the same path again gives the same address.
    expect(await uploadData('users/u1/uploads/1.PDF', bytes)).toBe(url);
  });

  test('a path without a known extension is stored without a content type', async () => {
    const backend = startCleanLocalBackend();
    await uploadData('users/u1/uploads/2', bytes);
    expect(backend.storage.file('users/u1/uploads/2')?.contentType).toBeUndefined();
    expect(lookupMimeType('a.MP4')).toBe('video/mp4');
  });

  test('a cancelled upload gives no address; a failed one reaches the caller', async () => {
    const backend = startCleanLocalBackend();
    // A text makes the next upload end in that state, whereas an Error makes it throw; uploadData
    // turns only the former into undefined.
    backend.storage.failNextUpload('canceled');
    expect(await uploadData('users/u1/uploads/3.png', bytes)).toBeUndefined();
    backend.storage.failNextUpload(new Error('storage/unauthorized'));
    await expect(uploadData('users/u1/uploads/4.png', bytes)).rejects.toThrow('storage/unauthorized');
  });
});
