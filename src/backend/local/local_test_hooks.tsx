import { useEffect } from 'react';

import { useLmContext, type LmContext } from '../../lumora/lm_context';
import type { PushMessage } from '../firebase/adapters';
import { DocumentReference } from '../firebase/firestore_values';
import { MissingDocumentsRecord } from '../schema/missing_documents_record';
import { NotesRecord } from '../schema/notes_record';
import { RateRecord } from '../schema/rate_record';
import type { LocalBackend } from './local_backend';

/** How a photo upload ended. */
export type PhotoUploadOutcome = 'picked nothing' | 'refused' | 'failed' | 'uploaded';

/** The app's own photo upload, the one the uploading pages run; the app passes it in, as it lives in the screens. */
export type UploadPhotoWithSourceSheet = (context: LmContext) => Promise<PhotoUploadOutcome>;

/** How browser tests drive the local back end of the web build. */
export interface LocalTestHooks {
  /** The device's back button: closes the shown sheet or dialog if there is one, else goes back one page. */
  back(): void;
  /** Signs a registered customer in: a new e-mail account and its "users" document with these fields. */
  signInCustomer(email: string, fields: Record<string, unknown>): Promise<string>;
  /** The payment intents the payment function made. */
  paymentIntents(): { amount: number; status: string }[];
  /** The stored proofs of app ratings. */
  rateRecords(): Promise<Record<string, unknown>[]>;
  /** The stored feedback notes. */
  notesRecords(): Promise<Record<string, unknown>[]>;
  /** The stored records of documents sent for orders that lacked them. */
  missingDocumentRecords(): Promise<Record<string, unknown>[]>;
  /** Opens a notification while the app runs, as a tap on it would. */
  openMessage(message: PushMessage): void;
  /** The paths of the stored files, sorted. */
  storagePaths(): string[];
  /** Makes the next file upload end in error, as a storage task that fails does. */
  failNextUpload(): void;
  /**
   * Picks a photo through the source sheet and uploads it the way the uploading pages do: "picked nothing",
   * "refused" (a type the app does not take), "failed", or "uploaded".
   */
  uploadPhotoWithSourceSheet(): Promise<PhotoUploadOutcome>;
  /** The signed-in account's uid, or null. */
  signedInUid(): string | null;
  /** The fields of a stored document ("users/<uid>"), or undefined. */
  documentFields(path: string): Promise<Record<string, unknown> | undefined>;
  /**
   * Sets one stored document to exactly these fields ("insurance/settings"), or deletes it with null; pages
   * watching it see the change.
   */
  writeDocument(path: string, fields: Record<string, unknown> | null): Promise<void>;
  /** The mails the sign-in service sent to an address, oldest first. */
  mailsTo(address: string): { kind: string; link: string }[];
  /** Confirms the signed-in user's address, as following the link of a confirmation mail would. */
  confirmEmail(): Promise<void>;
  signOut(): Promise<void>;
}

declare global {
  interface Window {
    __morvelinLocal?: LocalTestHooks;
    /** Set by a browser test before the app starts: the notification that "launched" it. */
    __morvelinLaunchMessage?: PushMessage;
  }
}

async function signInCustomer(backend: LocalBackend, email: string, fields: Record<string, unknown>) {
  const { user } = await backend.auth.createUserWithEmailAndPassword(email, 'secret1');
  await backend.documents.setDoc(new DocumentReference(`users/${user.uid}`), {
    uid: user.uid,
    // The address as the sign-in service keeps it, the one the app then reads of the account.
    email: user.email ?? email,
    ...fields,
  });
  return user.uid;
}

async function writeDocument(
  backend: LocalBackend,
  path: string,
  fields: Record<string, unknown> | null,
): Promise<void> {
  const ref = new DocumentReference(path);
  if (fields === null) backend.documents.removeDoc(ref);
  else await backend.documents.setDoc(ref, fields);
}

async function confirmEmail(backend: LocalBackend): Promise<void> {
  await backend.auth.sendEmailVerification();
  const link = backend.auth.mailbox.latest(backend.auth.currentUser?.email ?? '')?.link ?? '';
  await backend.auth.followLink(link);
}

/** Puts the hooks on the window (mounted on the web build only); renders nothing. */
export function LocalTestHooksHost({
  backend,
  uploadPhotoWithSourceSheet,
}: {
  backend: LocalBackend;
  uploadPhotoWithSourceSheet: UploadPhotoWithSourceSheet;
}): null {
  const context = useLmContext();
  useEffect(() => {
    if (typeof window === 'undefined') return;
    // The app's push handlers ask for the launch message only after the splash, well after this has run.
    if (window.__morvelinLaunchMessage) backend.messaging.setInitialMessage(window.__morvelinLaunchMessage);
    window.__morvelinLocal = {
      back: () => {
        if (!context.hosts.handleBack()) context.navigation?.pop();
      },
      openMessage: (message) => backend.messaging.openMessage(message),
      signInCustomer: (email, fields) => signInCustomer(backend, email, fields),
      paymentIntents: () =>
        backend.functions.paymentIntents.map(({ amount, status }) => ({ amount, status })),
      rateRecords: async () =>
        (await backend.documents.getQuery({ collection: RateRecord.collection })).docs.map(
          (d) => d.data ?? {},
        ),
      notesRecords: async () =>
        (await backend.documents.getQuery({ collection: NotesRecord.collection })).docs.map(
          (d) => d.data ?? {},
        ),
      missingDocumentRecords: async () =>
        (await backend.documents.getQuery({ collection: MissingDocumentsRecord.collection })).docs.map(
          (d) => d.data ?? {},
        ),
      storagePaths: () => backend.storage.paths(),
      failNextUpload: () => backend.storage.failNextUpload('error'),
      uploadPhotoWithSourceSheet: () => uploadPhotoWithSourceSheet(context),
      signedInUid: () => backend.auth.currentUser?.uid ?? null,
      documentFields: async (path) => (await backend.documents.getDoc(new DocumentReference(path))).data,
      writeDocument: (path, fields) => writeDocument(backend, path, fields),
      mailsTo: (address) => backend.auth.mailbox.all(address).map(({ kind, link }) => ({ kind, link })),
      confirmEmail: () => confirmEmail(backend),
      signOut: () => backend.auth.signOut(),
    };
    return () => {
      delete window.__morvelinLocal;
    };
  }, [backend, context, uploadPhotoWithSourceSheet]);
  return null;
}
