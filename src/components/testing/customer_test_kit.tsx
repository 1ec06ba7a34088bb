/** What the tests of the e-visa pages share: a customer on the local back end, the pages' hosts, sample records. */
import { act, render } from '@testing-library/react-native';
import React, { type ReactNode } from 'react';
import { Observable } from 'rxjs';

import { LmAppState } from '@/app_state';
import { setCurrentUser } from '@/auth/auth_state';
import { MorvelinFirebaseUser } from '@/auth/firebase_auth/firebase_user_provider';
import type { UploadedFiles } from '@/backend/firebase_storage/upload_data';
import type { uploadSelectedFiles } from '@/components/uploads/upload_prompts';
import type { LocalBackend } from '@/backend/local/local_backend';
import { settle, startCleanLocalBackend } from '@/backend/local/testing';
import * as records from '@/backend/schema/firestore_record';
import { UsersRecord } from '@/backend/schema/users_record';
import type { HostsStore } from '@/lumora/hosts/hosts_store';
import type { LmContext } from '@/lumora/lm_context';
import { LmTestHost } from '@/lumora/testing/lm_test_host';
import { recordingNavigation, type RecordingNavigation } from '@/backend/local/page_test_kit';

/** A registered customer of Iraq; a guest has no role: `{}`. */
export const iraqiCustomer = { user_role: 'user', country: 'العراق', country_en: 'Iraq', country_iso: 'iq' };

/** Lets the local back end's answers, the streams and the page's updates arrive. */
export async function settleAll(turns = 60): Promise<void> {
  await act(async () => {
    await settle(turns);
  });
}

/**
 * A fresh local back end with a signed-in account whose "users" document has the fields, and the view rendered on
 * it under the app's hosts with a recording navigation.
 */
export async function renderForCustomer(
  view: ReactNode,
  {
    fields = iraqiCustomer,
    languageCode = 'en',
  }: { fields?: Record<string, unknown>; languageCode?: 'ar' | 'en' } = {},
): Promise<{ backend: LocalBackend; navigation: RecordingNavigation; uid: string; hosts: () => HostsStore }> {
  const backend = startCleanLocalBackend();
  const { user } = await backend.auth.createUserWithEmailAndPassword('ali@example.com', 'secret1');
  await backend.documents.setDoc(UsersRecord.collection.doc(user.uid), {
    uid: user.uid,
    email: 'ali@example.com',
    ...fields,
  });
  setCurrentUser(new MorvelinFirebaseUser(user));
  const navigation = recordingNavigation();
  let context: LmContext | undefined;
  await render(
    <LmTestHost languageCode={languageCode} navigation={navigation} onContext={(c) => (context = c)}>
      {view}
    </LmTestHost>,
  );
  await settleAll();
  const hosts = () => {
    if (!context) throw new Error('no context captured');
    return context.hosts;
  };
  return { backend, navigation, uid: user.uid, hosts };
}

/** A record as the content API sends it, with the fields a test changes. */
export function evisaRecord(acf: Record<string, unknown> = {}): unknown {
  return JSON.parse(
    JSON.stringify({
      acf: {
        visa_title: 'تأشيرة أذربيجان',
        img: 'https://cdn.example/az.jpg',
        visa_type: 'سياحية',
        duration_of__stay: '30 يوماً',
        requirements: ['صورة الجواز', 'صورة شخصية'],
        price: '49.5',
        order_options: { jop_title: false, mother_name: false, traveldates: false, more_doc: false },
        add_on: [
          {
            title_ar: 'عادية',
            title_en: 'Standard',
            addonprice: '0',
            description_ar: 'أ',
            description_en: 'A',
          },
          { title_ar: 'سريعة', title_en: 'Fast', addonprice: '20', description_ar: 'ب', description_en: 'B' },
        ],
        Insurance: { enabled: true, incuranceprice: '10', price_back: '45' },
        english: {
          visa_tite_en: 'Azerbaijan e-visa',
          visa_type_en: 'Tourist',
          duration_of__stay_en: '30 days',
        },
        ...acf,
      },
    }),
  );
}

/**
 * Counts the subscriptions a page makes to user records and to the app's settings stream, from now on; the
 * returned function gives both counts. Restore the spies with `jest.restoreAllMocks()`.
 */
export function countRecordSubscriptions(): () => [users: number, settings: number] {
  const counted = <T,>(stream: Observable<T>, count: () => void) =>
    new Observable<T>((subscriber) => {
      count();
      return stream.subscribe(subscriber);
    });
  let userSubscriptions = 0;
  let settingsSubscriptions = 0;
  const watch = records.watchRecord;
  jest
    .spyOn(records, 'watchRecord')
    .mockImplementation((ref, build) => counted(watch(ref, build), () => (userSubscriptions += 1)));
  const appState = LmAppState.instance();
  const settingsStream = appState.appSt.bind(appState);
  jest
    .spyOn(appState, 'appSt')
    .mockImplementation((request) => counted(settingsStream(request), () => (settingsSubscriptions += 1)));
  return () => [userSubscriptions, settingsSubscriptions];
}

/** The two ways an upload goes wrong: it gives nothing, or it throws. */
export const failedUploads: [string, () => Promise<UploadedFiles | undefined>][] = [
  ['fails', async () => undefined],
  [
    'throws',
    async () => {
      throw new Error('storage down');
    },
  ],
];

/** The next upload sets its flag as the real one does, then answers with `answer`. */
export function answerNextUpload(
  upload: jest.MockedFunction<typeof uploadSelectedFiles>,
  answer: () => Promise<UploadedFiles | undefined>,
): void {
  upload.mockImplementationOnce(async (_context, _files, options) => {
    options?.setUploading?.(true);
    try {
      return await answer();
    } finally {
      options?.setUploading?.(false);
    }
  });
}
