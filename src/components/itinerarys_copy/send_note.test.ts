/*
 * Checks the rules of sendNote with an in-memory service in place of the backend. Each case looks
 * at the returned kind, and where it matters at the list of written notes too.
 */
import { type NoteFields, sendNote } from './send_note';

const sender = { displayName: '', email: 'a@example.com', uid: 'u1' };
/**
 * Months count from zero, so this is 2 January 2026, 03:04:05 local time. A fixed clock lets the
 * stored time be compared exactly.
 */
const at = new Date(2026, 0, 2, 3, 4, 5);

function services(fail?: Error) {
  const written: NoteFields[] = [];
  return {
    written,
    addNote: async (fields: NoteFields) => {
      // Throws before the push, so a failed write leaves no note in the list.
      if (fail) throw fail;
      written.push(fields);
    },
    now: () => at,
  };
}

describe('sendNote', () => {
  it('writes the note as typed with the sender fields, an empty name kept empty', async () => {
    const s = services();
    // The blanks around the text must survive, which shows that nothing is trimmed.
    expect(await sendNote('  Fee is wrong ', 'فيزا  فرنسا Iraq', sender, s)).toEqual({ kind: 'sent' });
    expect(s.written).toEqual([
      {
        text: '  Fee is wrong ',
        username: '',
        useremail: 'a@example.com',
        userUID: 'u1',
        pagename: 'فيزا  فرنسا Iraq',
        dateTime: at,
      },
    ]);
  });

  it('writes nothing for an empty note or without a signed-in user', async () => {
    const s = services();
    expect(await sendNote('', 'p', sender, s)).toEqual({ kind: 'empty' });
    expect(await sendNote('Hi', 'p', undefined, s)).toEqual({ kind: 'noUser' });
    expect(s.written).toEqual([]);
  });

  it('reports a failed write with its reason instead of a sent note', async () => {
    expect(await sendNote('Hi', undefined, sender, services(new Error('permission-denied')))).toEqual({
      kind: 'failed',
      reason: 'permission-denied',
    });
  });
});
