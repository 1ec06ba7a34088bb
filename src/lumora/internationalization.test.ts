/*
 * Checks the Arabic and English text tables and the lookups built on them. The table tests read
 * the raw group arrays for keys and order, and languageText for the texts; the later ones go
 * through LmLocalizations, its delegate and the locale helpers. Both languages are loaded once
 * before the tests, since a lookup gives no text until then. The constant lists describe the
 * table's expected shape and which keys may stay empty, so adding, moving or filling in a key can
 * mean changing them too.
 */
import writtenTexts from './testing/written_texts.json';
import {
  LmLocalizations,
  LmLocalizationsDelegate,
  _isSupportedLocale,
  createLocale,
  localeText,
  type LmLocale,
} from './internationalization';
import { languageText, loadLanguageTexts } from './text_table';
import { kArabicTexts } from './text_table_ar';
import { kEnglishTexts } from './text_table_en';

// Number of keys of each of the 76 groups, in table order.
const GROUP_SIZES = [
  15, 15, 26, 25, 15, 11, 5, 7, 8, 24, 11, 17, 11, 23, 15, 9, 5, 11, 6, 16, 29, 13, 28, 35, 24, 23, 15, 6, 11,
  7, 25, 5, 1, 6, 17, 13, 5, 10, 19, 6, 7, 20, 12, 8, 11, 2, 6, 9, 5, 13, 5, 3, 4, 3, 2, 3, 1, 11, 13, 2, 3,
  33, 2, 4, 1, 1, 6, 12, 6, 2, 8, 21, 8, 3, 1, 29,
];

// Groups (1-based) whose texts no screen shows.
const UNSHOWN_GROUPS = [33, 54, 56, 63, 65, 75];

// Keys that no screen looks up, in table order.
const UNSHOWN_KEYS = [
  'h9l5ptsg',
  't3cr0xw0',
  'o7dcvqxf',
  'ozqsru8y',
  'ta7glmze',
  'a19sv3ot',
  'zzbhzy6t',
  'mw0ydall',
  'n5alv38o',
  'rft0c1ns',
  'te7t81rg',
  'ksjbk0gx',
  'vazwo9j3',
  'p6jbdazb',
  'qya0eobq',
  'zte43gy6',
  'td6d401h',
  '5r1bfgu1',
  'glyfvhc6',
  'zfdw2bsc',
  '5hlzlpw5',
  'oal4g8v0',
  'yz5wgi5x',
  'rt6ngzu2',
  'ynqx392b',
  '7n1509oo',
  'bn39coi9',
  'nxm4os34',
  'lrzjwxr7',
  'b4lcrig6',
  '6d7k6hya',
  'lo9natlr',
  'ak0gfui6',
  'lg2fme40',
  'i2ewq0yz',
  'erzzsple',
  'nfn8bfu6',
  'zirymurw',
  '6df75onh',
  '5qcpe5ez',
  'urbq3ezh',
  'irsyddlj',
  'w4w0x3w7',
  '64pyox33',
  'dbhuporv',
  'w6hnbpxq',
  'tp51sgyh',
  'yx7zv47n',
  'azycg4fr',
  'azcac4t7',
  'u47ytk8u',
  'kgvb01fi',
  '31oambzv',
  'sqlwsuna',
  'ypkquwl2',
  'jj6t0sl0',
  '4ce50tde',
  'p11jwmia',
  'awyt0ddc',
  'jgj9dfww',
  'mreaddcx',
  'z8c4r0va',
  'c62zte8v',
  'sx1hgi5x',
  '0tk83czk',
  'gt0vyc3t',
  'z1ct2if1',
  'h0tgnbl6',
  'i06vq0jr',
  '30fulh76',
  'zpxygd7q',
  'zhwicnen',
  'v2wo5ggx',
  't65wyi93',
  '1wan8xgy',
  'uw7az804',
  'habf93k5',
  'lnk1xe9b',
  'l9e2o8i4',
  'v10z467f',
  'webl1vl4',
  'vk8b7cx5',
  '0f5yf55q',
  '8clgevg4',
  'ynrub936',
  '3ok8c4mj',
  'cj6wywm5',
  '4yzz5dye',
  'if8jvimv',
  'fxu08fde',
  '8t3d44ua',
  't4kc6ycf',
  'a9v3g40x',
  '8g1fi3ke',
  '0xnupc41',
  'z17ezhgg',
  '8hlz5jet',
  '7dspxy5z',
  'nk2chokp',
  'gt604oml',
  'r5g6e2o6',
  'vzu5qs20',
  'dcnitn0a',
  'qn0fvvrq',
  'yfvwgz7o',
  '87ljcb0q',
  'kt64p7qj',
  '1jpz5sov',
  'h9tt2j2k',
  '0rrwophq',
  'ekstfcc0',
  'u94f00dh',
  'twi4b8nz',
  'm7yhd6u9',
  'w1sjpevc',
  'xh0c7v4s',
  'u0fwqfhz',
  'pt7k93yy',
  'hiagu60k',
  'ltex9huw',
  'af0npdu6',
  'ss9jmyy4',
  'pwidy1p7',
  'jl9869mo',
  'lwmibwba',
];

// Keys a screen looks up whose two texts are empty on purpose (icon-only buttons).
const EMPTY_BY_DESIGN = ['nzh4kbzh', 'q9fdwn1z', 'ecagegmx'];

// Keys of screen groups that no screen quotes: the profile pages show inline texts, the
// e-mail forms are never validated, and the agency's phone, e-mail and second booking
// site's name are the agency's to fill in.
const NOT_YET_WRITTEN = [
  'ee251gh3',
  '1mu6qpa8',
  'cf86uor5',
  'nplf6xwu',
  'hq5dxf1n',
  'hq0yazhq',
  'nm6i7h7p',
  'wcdn3vbj',
  'azup5tbe',
  'xjdwmxmr',
  'gcilmc58',
  'p6ynj975',
  '5ikkf8pi',
  'dt5wo6xh',
  'kt0uo3li',
  'e0iu2ojl',
  '2vr1ytig',
  'qjshgkxh',
  '2zafdwdu',
  'ughgo9y4',
  'v0y8w05k',
  '59v8m3uk',
  'c9pwroud',
  'tparbd49',
  'czrajqhf',
  'llrz7wgj',
  '3dnbutdd',
  '34cnon4l',
  '30oar9vo',
  'lbxms9yo',
  'amk0pq5d',
  'zmip637g',
  'gpf8w7i4',
  'lvcgoxsa',
  'mkefsdyx',
  'keyevkqn',
  'uey3w7gw',
  'v6vl0lbk',
  'pwdtxyp2',
  'adlhe4gm',
  'm3mduiym',
  'h9igwi0y',
  'ep5b8tqp',
  'uziw0cne',
  'bbpc2scf',
  'd3rc9eoz',
  'qbi0g5oj',
  'hcri4ccj',
];

// The app-wide texts and the three tab labels: key, group, Arabic, English.
const APP_TEXTS: [string, number, string, string][] = [
  ['59zci550', 1, 'الرئيسية', 'Home'],
  ['zd5lmitt', 9, 'طلباتي', 'Booking'],
  ['y4moqs0t', 11, 'الإعدادات', 'Settings'],
  [
    '1jpz5sov',
    76,
    'يحتاج التطبيق الى السماح بالوصول إلى الكاميرا لألتقاط الصورة وتحميلها لأجل اكمال الطلب ',
    'your app needs access to the camera to take pictures for required documents and in order to complete the order',
  ],
  [
    'h9tt2j2k',
    76,
    'يحتاج التطبيق الى السماح بالوصول إلى الصور لتحميل الصورة من جهازك، لأجل أكمال الطلب',
    'in order to complete your order, our app needs access to the images to upload required documents from your device',
  ],
  ['0rrwophq', 76, '', ''],
  [
    'ekstfcc0',
    76,
    'يحتاج التطبيق الى السماح بالوصول الى الأشعارات لأرسال تحديثات بخصوص طلبات التأشيرة الخاصة بك',
    'The application needs to allow access to notifications to send updates regarding your orders',
  ],
  ['5zdtjt0p', 76, 'خطاء في المصادقة يرجى المحاولة لاحقاً', 'Authentication Error Please try again later'],
  [
    'hiwxzsge',
    76,
    'تم أرسال رابط أعادة تعيين كلمة المرور البريد الألكتروني',
    'A password reset link has been sent to your e-mail',
  ],
  ['bzro5jab', 76, 'البريد الألكتروني مطلوب', 'Email is required'],
  ['u94f00dh', 76, '', ''],
  [
    'm4mblamv',
    76,
    'تأكد من كتابة كلمة المرور بطريقة صحيحة ',
    'Incorrect password Please enter the correct password',
  ],
  ['twi4b8nz', 76, '', ''],
  ['m7yhd6u9', 76, '', ''],
  ['w1sjpevc', 76, '', ''],
  ['xh0c7v4s', 76, '', ''],
  ['u0fwqfhz', 76, '', ''],
  ['pt7k93yy', 76, '', ''],
  ['t06qirdz', 76, 'امتداد الملف غير مدعوم', 'File extension is not supported'],
  ['yxjovtqi', 76, 'جار رفع الملف...', 'Uploading file...'],
  ['qf80zymh', 76, 'تم رفع الملف بنجاح', 'The file has been uploaded successfully'],
  ['j3x6l7il', 76, 'فشل في رفع الملف', 'Failed to upload file'],
  ['hiagu60k', 76, 'جار ارسال الصورة', 'Sending photo'],
  ['nq8ttfkt', 76, 'أختر من ', 'Choose Source'],
  ['ixjua45f', 76, 'الجهاز', 'Gallery'],
  ['ltex9huw', 76, 'تطبيق الصور', 'Gallery (Photo)'],
  ['af0npdu6', 76, 'تطبيق الصور والفديو', 'Gallery (Video)'],
  ['ymrloua6', 76, 'الكاميرا', 'Camera'],
  ['ss9jmyy4', 76, '', ''],
  ['pwidy1p7', 76, '', ''],
  ['jl9869mo', 76, '', ''],
  ['lwmibwba', 76, '', ''],
];

/**
 * Made before the texts are loaded, which works because an LmLocalizations holds only its locale
 * and asks the table on each getText call.
 */
const arabic = new LmLocalizations({ languageCode: 'ar' });
const english = new LmLocalizations({ languageCode: 'en' });
/**
 * Taken from the Arabic table alone; the first test shows that English has the same keys in the
 * same places. Duplicates are kept here so that the uniqueness check can find them.
 */
const allKeys = kArabicTexts.flat().map(([key]) => key);
const keysOf = (group: readonly (readonly [string, string])[]) => group.map(([key]) => key);

/** The key's two texts as the table gives them once both languages are in. */
function entryOf(key: string): { ar?: string; en?: string } {
  // Uses languageText rather than getText, so a missing key stays undefined and can be told from a
  // text that is empty.
  return { ar: languageText('ar', key), en: languageText('en', key) };
}

beforeAll(() => Promise.all(LmLocalizations.languages().map(loadLanguageTexts)));

describe('text table', () => {
  it('holds 853 unique keys in 76 groups, in group order, at the same places in both languages', () => {
    // Comparing sizes group by group catches a key that moved to another group, which the total of
    // 853 would not show.
    expect(kArabicTexts.map((group) => group.length)).toEqual(GROUP_SIZES);
    // Compares nested key lists in order, so a key present in both languages but standing at
    // different places fails.
    expect(kEnglishTexts.map(keysOf)).toEqual(kArabicTexts.map(keysOf));
    // The set drops repeats: with 853 both here and in the full list, no key occurs twice, even in
    // different groups.
    expect(new Set(allKeys).size).toBe(853);
    expect(allKeys).toHaveLength(853);
    for (const key of allKeys) expect(key).toMatch(/^[a-z0-9]{8}$/);
  });

  it('gives every key an Arabic and an English text, without line breaks', () => {
    for (const key of allKeys) {
      const entry = entryOf(key);
      // The key stands in both arrays only so that a failure names it. An empty string passes
      // here; whether a text may be empty is settled in a later test.
      expect([key, typeof entry.ar, typeof entry.en]).toEqual([key, 'string', 'string']);
      expect((entry.ar ?? '') + (entry.en ?? '')).not.toMatch(/[\r\n]/);
    }
    // Pins the length of one long text, so a shortened copy fails without the text being quoted
    // here.
    expect(languageText('en', 'ce2ap239')).toHaveLength(417);
  });

  it.each(APP_TEXTS)('holds %s (group %i) exactly as given', (key, group, ar, en) => {
    // Group numbers count from 1 and the array from 0: group 76 is read at index 75.
    expect(keysOf(kArabicTexts[group - 1])).toContain(key);
    expect(keysOf(kEnglishTexts[group - 1])).toContain(key);
    // For a row with two empty strings this still proves that the key exists, because a missing
    // key would give undefined instead of "".
    expect(entryOf(key)).toEqual({ ar, en });
  });

  it('keeps blanks at either end of a text', () => {
    // toBe compares the whole string, so trimming the table's texts would fail here: two have a
    // leading blank, the third a trailing one.
    expect(languageText('en', 'kesnbuuk')).toBe(' Continue to payment');
    expect(languageText('en', 'ippevq95')).toBe(' Return date to your home country');
    expect(languageText('ar', 'x8notr7m')).toBe('قيم التطبيق واكتب تجربتك ');
  });

  it('has both texts for every key that a screen shows', () => {
    const unshownGroupKeys = UNSHOWN_GROUPS.flatMap((n) => keysOf(kArabicTexts[n - 1]));
    // Joins the four reasons a key may lack a text; a key named under more than one of them counts
    // once.
    const exempt = new Set([...UNSHOWN_KEYS, ...unshownGroupKeys, ...EMPTY_BY_DESIGN, ...NOT_YET_WRITTEN]);
    // Pins the size of the list, so that a key cannot be exempted by adding it there alone.
    expect(UNSHOWN_KEYS).toHaveLength(125);
    // Gathers the failing keys first, so one run reports them all. A missing and an empty text
    // both count as incomplete.
    const incomplete = allKeys.filter((key) => {
      const entry = entryOf(key);
      return !exempt.has(key) && (!entry.ar || !entry.en);
    });
    expect(incomplete).toEqual([]);
    // Keys in these two lists must be empty in both languages, so filling one in means taking it
    // off its list. UNSHOWN_KEYS has no such rule: 1jpz5sov is listed there and has both texts.
    for (const key of [...EMPTY_BY_DESIGN, ...NOT_YET_WRITTEN]) {
      expect(entryOf(key)).toEqual({ ar: '', en: '' });
    }
  });

  it('keeps each text written for the app exactly as it stands in the table', () => {
    // The wider type lets the loop read ar and en on any entry, though an entry holds just one of
    // them.
    const written: Record<string, { ar?: string; en?: string }> = writtenTexts;
    // Without a lower bound, an emptied JSON file would leave the loop nothing to check and the
    // test would pass.
    expect(Object.keys(written).length).toBeGreaterThan(300);
    for (const [key, texts] of Object.entries(written)) {
      const entry = entryOf(key);
      expect([key, entry.ar !== undefined && entry.en !== undefined]).toEqual([key, true]);
      // Tests for undefined rather than truthiness, so an empty string written in the file would
      // be compared too.
      if (texts.ar !== undefined) expect([key, entry.ar]).toEqual([key, texts.ar]);
      if (texts.en !== undefined) expect([key, entry.en]).toEqual([key, texts.en]);
      // Exactly one language per entry: the file records the text that was written, not the one
      // already beside it.
      expect(Object.keys(texts)).toHaveLength(1);
    }
    // the profile reminder now has words in English too
    expect(english.getText('0yd7yaww')).not.toBe('');
    expect(arabic.getText('0yd7yaww')).toBe('ملفك الشخصي غير مكتمل');
  });
});

describe('LmLocalizations', () => {
  it('lists Arabic then English, as a new list each time', () => {
    expect(LmLocalizations.languages()).toEqual(['ar', 'en']);
    // Changes the returned array on purpose. languageIndex and _isSupportedLocale read the same
    // method, so a shared array would let one caller's change alter which languages the app
    // supports.
    LmLocalizations.languages().push('fr');
    expect(LmLocalizations.languages()).toEqual(['ar', 'en']);
  });

  it('looks texts up in the locale language without fallback', () => {
    expect(arabic.getText('59zci550')).toBe('الرئيسية');
    expect(english.getText('59zci550')).toBe('Home');
    expect(arabic.getText('0rrwophq')).toBe('');
    expect(english.getText('0rrwophq')).toBe('');
    // This key has an Arabic text but an empty English one, so the pair of checks shows that
    // English does not borrow the Arabic.
    expect(english.getText('kt64p7qj')).toBe('');
    expect(arabic.getText('kt64p7qj')).toBe('الحقل فارغ');
  });

  // toString and __proto__ can be read on any ordinary object through its prototype, so a lookup
  // by plain property access would return something other than a text for them.
  it.each(['zzzzzzzz', '', 'toString', '__proto__'])('gives "" for the unknown key %p', (key) => {
    expect(arabic.getText(key)).toBe('');
    expect(english.getText(key)).toBe('');
  });

  // The languageCode getter gives the whole locale text, so en_US is not found in the language
  // list: indexOf gives -1, which becomes index 0, the Arabic one.
  it.each<[string, LmLocale, string, number]>([
    ['ar', { languageCode: 'ar' }, 'ar', 0],
    ['en', { languageCode: 'en' }, 'en', 1],
    ['en_US', { languageCode: 'en', countryCode: 'US' }, 'en_US', 0],
    ['zh_Hant', { languageCode: 'zh', scriptCode: 'Hant' }, 'zh_Hant', 0],
    ['fr', { languageCode: 'fr' }, 'fr', 0],
    ['constructor', { languageCode: 'constructor' }, 'constructor', 0],
  ])('under %s has the language text and index', (_name, locale, code, index) => {
    const localizations = new LmLocalizations(locale);
    expect(localizations.languageCode).toBe(code);
    expect(localizations.languageIndex).toBe(index);
  });

  it('gives "" for every key under a locale other than ar and en', () => {
    const others = [
      { languageCode: 'en', countryCode: 'US' },
      { languageCode: 'fr' },
      { languageCode: 'constructor' },
    ];
    // A country code is enough to lose the texts: en_US does not fall back to en. The constructor
    // row does for language names what toString does for keys.
    for (const locale of others) {
      const localizations = new LmLocalizations(locale);
      expect(allKeys.filter((key) => localizations.getText(key) !== '')).toEqual([]);
    }
  });

  it('picks the English text of a pair only under English', () => {
    const enUS = new LmLocalizations({ languageCode: 'en', countryCode: 'US' });
    expect(arabic.getVariableText('أختر وجهتك', 'Choose your destination')).toBe('أختر وجهتك');
    expect(english.getVariableText('أختر وجهتك', 'Choose your destination')).toBe('Choose your destination');
    // Follows from index 0 for an unlisted locale: en_US takes the first argument, the Arabic
    // text, although its language is English.
    expect(enUS.getVariableText('أختر وجهتك', 'Choose your destination')).toBe('أختر وجهتك');
    expect(arabic.getVariableText(null, 'Choose your destination')).toBe('');
    expect(english.getVariableText(undefined, 'Choose your destination')).toBe('Choose your destination');
    // With the English text left out the result is "", not the Arabic argument.
    expect(english.getVariableText('أختر وجهتك')).toBe('');
  });
});

describe('locales', () => {
  // The part after the last "_" becomes the script code, even when it looks like a country as in
  // en_US. In a_b_c the first "_" is at 1 and the last at 3, so the middle part is dropped.
  it.each<[string, LmLocale]>([
    ['ar', { languageCode: 'ar' }],
    ['en', { languageCode: 'en' }],
    ['zh_Hant', { languageCode: 'zh', scriptCode: 'Hant' }],
    ['en_US', { languageCode: 'en', scriptCode: 'US' }],
    ['a_b_c', { languageCode: 'a', scriptCode: 'c' }],
  ])('createLocale(%p)', (text, locale) => {
    expect(createLocale(text)).toEqual(locale);
  });

  it('writes a locale as language, script and country', () => {
    expect(localeText({ languageCode: 'zh', scriptCode: 'Hant', countryCode: 'TW' })).toBe('zh_Hant_TW');
  });

  // The two "ar_" rows take different ways. createLocale gives an empty script code, which
  // localeText skips; a languageCode of "ar_" keeps its "_" until _isSupportedLocale cuts one from
  // the end.
  it.each<[LmLocale, boolean]>([
    [{ languageCode: 'ar' }, true],
    [{ languageCode: 'en' }, true],
    [createLocale('ar_'), true],
    [{ languageCode: 'ar_' }, true],
    [{ languageCode: 'en', countryCode: 'US' }, false],
    [{ languageCode: 'fr' }, false],
  ])('_isSupportedLocale(%p) is %p', (locale, supported) => {
    expect(_isSupportedLocale(locale)).toBe(supported);
  });

  it('makes one LmLocalizations per locale', () => {
    const delegate = new LmLocalizationsDelegate();
    const first = delegate.load(createLocale('ar'));
    // createLocale builds a new object on each call, so getting the same instance back shows that
    // the delegate caches by the locale's text, not by object identity.
    expect(delegate.load(createLocale('ar'))).toBe(first);
    const en = delegate.load(createLocale('en'));
    expect(en).not.toBe(first);
    expect(en.getText('zd5lmitt')).toBe('Booking');
    expect(delegate.isSupported(createLocale('en'))).toBe(true);
    expect(delegate.isSupported(createLocale('de'))).toBe(false);
  });
});
