/**
 * The upload prompts for page tests: the real ones, with the media source sheet stubbed and the upload spied on. A
 * test file installs it with
 * `jest.mock('…/upload_prompts', () => jest.requireActual<UploadPromptsMock>('…/upload_prompts_mock').withStubbedPicker())`.
 */
import type * as uploads from '@/components/uploads/upload_prompts';

export function withStubbedPicker(): typeof uploads {
  const actual = jest.requireActual<typeof uploads>('@/components/uploads/upload_prompts');
  return {
    ...actual,
    selectMediaWithSourceBottomSheet: jest.fn(),
    uploadSelectedFiles: jest.fn(actual.uploadSelectedFiles),
  };
}

export interface UploadPromptsMock {
  withStubbedPicker: typeof withStubbedPicker;
}
