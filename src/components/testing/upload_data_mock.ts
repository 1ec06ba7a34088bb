/**
 * The upload module for page tests: the real one, with the media picker stubbed and the upload spied on. A test
 * file installs it with
 * `jest.mock('…/upload_data', () => jest.requireActual<UploadDataMock>('…/upload_data_mock').withStubbedPicker())`.
 */
import type * as uploads from '@/backend/firebase_storage/upload_data';

export function withStubbedPicker(): typeof uploads {
  const actual = jest.requireActual<typeof uploads>('@/backend/firebase_storage/upload_data');
  return {
    ...actual,
    selectMediaWithSourceBottomSheet: jest.fn(),
    uploadSelectedFiles: jest.fn(actual.uploadSelectedFiles),
  };
}

export interface UploadDataMock {
  withStubbedPicker: typeof withStubbedPicker;
}
