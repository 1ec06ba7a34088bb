/*
 * Checks how the halves of the text table are loaded: absent at first, fetched once, refused for
 * unknown languages, retried after a failure. The table keeps its state in module-level maps, so
 * each test takes its own copy from `freshTable`. The localizations come from the same isolated
 * load, so they read the very table the test fills.
 */
import type * as TextTable from './text_table';
import type * as Internationalization from './internationalization';

/** A fresh copy of the table's modules, with no language in yet. */
function freshTable(): { table: typeof TextTable; intl: typeof Internationalization } {
  let modules: { table: typeof TextTable; intl: typeof Internationalization } | undefined;
  jest.isolateModules(() => {
    modules = {
      table: jest.requireActual<typeof TextTable>('./text_table'),
      intl: jest.requireActual<typeof Internationalization>('./internationalization'),
    };
  });
  // isolateModules runs its callback before it returns, so `modules` is set by now.
  return modules!;
}

// Runs even when a test fails midway, so the throwing mock cannot reach a later test.
afterEach(() => jest.dontMock('./text_table_en'));

describe('text table halves', () => {
  it('has no text of a language before its half is in, and all of them after', async () => {
    const { table, intl } = freshTable();
    const english = new intl.LmLocalizations({ languageCode: 'en' });
    expect(table.hasLanguageTexts('en')).toBe(false);
    expect(english.getText('59zci550')).toBe('');

    await table.loadLanguageTexts('en');
    expect(table.hasLanguageTexts('en')).toBe(true);
    expect(english.getText('59zci550')).toBe('Home');
    // only the half asked for is in
    expect(table.hasLanguageTexts('ar')).toBe(false);
    expect(new intl.LmLocalizations({ languageCode: 'ar' }).getText('59zci550')).toBe('');
  });

  it('shares one load between callers and answers at once when the half is in', async () => {
    const { table } = freshTable();
    const first = table.loadLanguageTexts('ar');
    // The same promise object, not merely an equal result: the second call finds the first one
    // still pending.
    expect(table.loadLanguageTexts('ar')).toBe(first);
    await first;
    await table.loadLanguageTexts('ar');
    expect(table.languageText('ar', '59zci550')).toBe('الرئيسية');
  });

  // The last two names are inherited by every plain object, so a bare lookup would find something;
  // only an own-property check turns them away.
  it.each(['fr', 'en_US', 'constructor', '__proto__'])(
    'loads nothing for %p, which the table does not have',
    async (language) => {
      const { table } = freshTable();
      await expect(table.loadLanguageTexts(language)).resolves.toBeUndefined();
      expect(table.hasLanguageTexts(language)).toBe(false);
      expect(table.languageText(language, '59zci550')).toBeUndefined();
    },
  );

  it('rejects a failed fetch and tries afresh on the next call', async () => {
    // The half is imported only when it is asked for, so the factory throws inside
    // `loadLanguageTexts` and not while the table itself loads.
    jest.doMock('./text_table_en', () => {
      throw new Error('chunk not fetched');
    });
    const { table } = freshTable();
    await expect(table.loadLanguageTexts('en')).rejects.toThrow('chunk not fetched');
    expect(table.hasLanguageTexts('en')).toBe(false);

    jest.dontMock('./text_table_en');
    jest.resetModules();
    // Still the same table: the failed load has left the pending map, so this call imports again.
    await table.loadLanguageTexts('en');
    expect(table.languageText('en', '59zci550')).toBe('Home');
  });
});
