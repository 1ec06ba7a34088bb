/*
 * Tests the search's timing with fake timers and hand-released promises, so both the debounce and
 * the order of answers are under control. A test sets texts, advances the clock to start a search,
 * then calls answer to settle it and reads field.state. setUp also records the state at each
 * notification.
 */
import { DebouncedSearch, type SearchState } from './debounced_search';

/** A search whose answers the test releases one by one, in any order. */
function controlledSearch() {
  // Entries stay here after they are answered, and answer takes the first match, so a test should
  // search a given text only once.
  const pending: { text: string; resolve: (rows: string[]) => void }[] = [];
  const search = jest.fn(
    (text: string) => new Promise<string[]>((resolve) => pending.push({ text, resolve })),
  );
  const answer = async (text: string, rows: string[]) => {
    const found = pending.find((p) => p.text === text);
    if (!found) throw new Error(`no search for ${text}`);
    found.resolve(rows);
    // Resolving only queues the promise's callbacks; these two turns let the rows pass through the
    // search's pipeline before the test reads the state.
    await Promise.resolve();
    await Promise.resolve();
  };
  return { search, answer };
}

describe('DebouncedSearch', () => {
  // The clock must be faked before a field gets any text, since the debounce timer starts in
  // setText.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function setUp(debounceMs = 90) {
    const { search, answer } = controlledSearch();
    const field = new DebouncedSearch<string[]>(search, debounceMs);
    const seen: SearchState<string[]>[] = [];
    field.addListener(() => seen.push(field.state));
    return { field, search, answer, seen };
  }

  test('asks once, after the text has been still for the debounce time', () => {
    const { field, search } = setUp(90);
    field.setText('b');
    jest.advanceTimersByTime(50);
    field.setText('ba');
    jest.advanceTimersByTime(50);
    field.setText('bag');
    // Each new text restarts the wait. "bag" arrives at 100 ms, so at 189 ms nothing has been
    // asked, and the next millisecond completes the 90.
    jest.advanceTimersByTime(89);
    expect(search).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(search).toHaveBeenCalledTimes(1);
    expect(search).toHaveBeenCalledWith('bag');
    expect(field.state).toEqual({ phase: 'waiting', text: 'bag', previous: undefined });
  });

  test('an empty text asks nothing and goes back to idle', async () => {
    const { field, search, answer } = setUp(10);
    field.setText('ir');
    jest.advanceTimersByTime(10);
    await answer('ir', ['Iraq']);
    // Clearing is debounced like any other text, so idle is reached only after the clock advances.
    field.setText('');
    jest.advanceTimersByTime(10);
    expect(search).toHaveBeenCalledTimes(1);
    expect(field.state).toEqual({ phase: 'idle' });
  });

  test('the newest answer wins; a late answer of an older search is dropped', async () => {
    const { field, answer } = setUp(10);
    field.setText('ira');
    jest.advanceTimersByTime(10);
    // "ira" has been asked and is still unanswered here. The newer search replaces it, and the
    // answers are then released in reverse order.
    field.setText('iraq');
    jest.advanceTimersByTime(10);
    await answer('iraq', ['Iraq']);
    await answer('ira', ['Iran', 'Iraq']);
    expect(field.state).toEqual({ phase: 'answered', text: 'iraq', answer: ['Iraq'] });
  });

  test('while a later search runs the previous answer stays; a new run after clearing starts without one', async () => {
    const { field, answer } = setUp(10);
    field.setText('eg');
    jest.advanceTimersByTime(10);
    await answer('eg', ['Egypt']);
    field.setText('egy');
    jest.advanceTimersByTime(10);
    expect(field.state).toEqual({ phase: 'waiting', text: 'egy', previous: ['Egypt'] });

    // Passing through idle discards the kept answer, which is why "fr" starts with no previous
    // rows although "eg" was answered earlier.
    field.setText('');
    jest.advanceTimersByTime(10);
    field.setText('fr');
    jest.advanceTimersByTime(10);
    expect(field.state).toEqual({ phase: 'waiting', text: 'fr', previous: undefined });
  });

  test('the same text again after a pause does not ask again', async () => {
    const { field, search, answer } = setUp(10);
    field.setText('jo');
    jest.advanceTimersByTime(10);
    await answer('jo', ['Jordan']);
    // The clock does not move between these two texts, so "jor" never leaves the debounce. What
    // comes out is "jo" again, equal to the last text let through, and it is dropped before a
    // search starts.
    field.setText('jor');
    field.setText('jo');
    jest.advanceTimersByTime(10);
    expect(search).toHaveBeenCalledTimes(1);
    expect(field.state).toEqual({ phase: 'answered', text: 'jo', answer: ['Jordan'] });
  });

  test('after dispose nothing is asked and nobody is told', () => {
    const { field, search, seen } = setUp(10);
    // Disposing comes before any text, so the later setText must be harmless: no timer may lead to
    // a search or a notification.
    field.dispose();
    field.setText('x');
    jest.advanceTimersByTime(10);
    expect(search).not.toHaveBeenCalled();
    expect(seen).toEqual([]);
  });
});
