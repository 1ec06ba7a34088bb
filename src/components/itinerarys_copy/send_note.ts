/**
 * Sending a feedback note: the text as typed, the sender's fields from the signed-in user's record, the subject the
 * opening page chose and the time. A note needs a text and a signed-in user; a failed write is reported, not
 * taken for a sent note.
 */
export interface NoteSender {
  readonly displayName: string;
  readonly email: string;
  readonly uid: string;
}

export interface NoteFields {
  readonly text: string;
  readonly username: string;
  readonly useremail: string;
  readonly userUID: string;
  readonly pagename: string | undefined;
  readonly dateTime: Date;
}

export interface NoteServices {
  addNote(fields: NoteFields): Promise<void>;
  now(): Date;
}

export type NoteSendResult =
  | { readonly kind: 'empty' }
  | { readonly kind: 'noUser' }
  | { readonly kind: 'sent' }
  | { readonly kind: 'failed'; readonly reason: string };

export async function sendNote(
  text: string,
  pageName: string | undefined,
  sender: NoteSender | undefined,
  services: NoteServices,
): Promise<NoteSendResult> {
  if (text === '') return { kind: 'empty' };
  if (sender === undefined) return { kind: 'noUser' };
  try {
    await services.addNote({
      text,
      username: sender.displayName,
      useremail: sender.email,
      userUID: sender.uid,
      pagename: pageName,
      dateTime: services.now(),
    });
    return { kind: 'sent' };
  } catch (error) {
    return { kind: 'failed', reason: error instanceof Error ? error.message : String(error) };
  }
}
