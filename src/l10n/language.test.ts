/*
 * Drives the language switch from a fake asset store through to the published tables and checks
 * what readers then see. A typical case sets a store, awaits changeLanguage and reads the tables
 * through their imported names, which are live bindings and so show a newly published table
 * without a new import. The earlier groups serve single files, the overlap group holds reads back
 * to interleave two calls, and the last one also serves packs listed in an index. Store, console
 * spy and pack index are shared by the cases, so hooks put them back afterwards.
 */
import { lookupIn } from './table';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setAssetStore, type AssetStore } from '../platform/assetStore';
import { localizationFiles } from './files';
import { changeLanguage, englishTextsMissing, languageCodes, observeEnglishTexts, retryLanguage } from './language';
import { languageHasNoTexts } from './languagesWithoutTexts';
import { localizationPath } from './loader';
import { setTextPackIndex } from './packIndex';
import { PACK_PARTS, packPartOf, textPackPath, type PackPart } from './packNames';
import { misc1Texts } from './misc1';
import { enemies1Texts } from './tables/enemies1';
import { events1Texts } from './tables/events1';
import { townEventsTexts } from './tables/townEvents';
import { expectMissingTexts } from '../state/testTexts';

type Files = Record<string, unknown>;

// An English pack with no text at all is refused: the fixtures' English holds this one.
const BASE_TEXT_FILE = 'localization_strings';
const BASE_TEXT = '{"fixtureOnly":"a text"}';

/**
 * A store over "code/fileKey" entries: objects are written as JSON, strings stand as the file text,
 * undefined removes the file. Every English file is there ({}) unless the entries say otherwise.
 */
function fixtureStore(files: Files, read: string[] = []): AssetStore {
  const texts = new Map<string, string>();
  // The default English goes in first, so that the entries of `files` can replace or delete parts
  // of it in the next loop.
  for (const { fileKey } of localizationFiles)
    texts.set(localizationPath(fileKey, 'en'), fileKey === BASE_TEXT_FILE ? BASE_TEXT : '{}');
  for (const [name, content] of Object.entries(files)) {
    const [code, fileKey] = name.split('/');
    const path = localizationPath(fileKey, code);
    // undefined has to be caught before the line below, where JSON.stringify would hand it on as
    // undefined rather than as a file text.
    if (content === undefined) texts.delete(path);
    else texts.set(path, typeof content === 'string' ? content : JSON.stringify(content));
  }
  return {
    async loadText(path) {
      // Recorded before the lookup, so a read that fails counts too. The tests that compare the
      // number of reads rely on this.
      read.push(path);
      const text = texts.get(path);
      if (text === undefined) throw new Error(`asset ${path}: not found`);
      return text;
    },
  };
}

/**
 * Puts the same content into the files of all 31 tables. Callers spread it before their single
 * entries, because the later key wins in an object literal.
 */
const allFiles = (code: string, content: unknown = {}): Files =>
  Object.fromEntries(localizationFiles.map(({ fileKey }) => [`${code}/${fileKey}`, content]));

const english: Files = {
  'en/localization_events1': {
    banditEventTitle: 'Bandits',
    banditEventDescription: 'Steel in the dark.',
    banditEventResultText: 'You take {bloodAmount} blood.',
  },
  'en/localization_town_events': { cutpurseTitle: 'Cutpurse', cutpurseNegative: 'Lost {gold} gold.' },
  'en/localization_enemies1': { direWolfName: 'Dire Wolf' },
};

let log: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // Keeps the console quiet and records the lines, which is how the tests see that a file was
  // refused.
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  log.mockRestore();
  // Takes the store away so that a case cannot read the files of the one before it.
  setAssetStore(null);
});

describe('languageCodes', () => {
  it('maps the 20 display names to their folder codes, English first', () => {
    expect(languageCodes.size).toBe(20);
    expect([...languageCodes.keys()][0]).toBe('English');
    expect(languageCodes.get('日本語')).toBe('jp');
    expect(languageCodes.get('繁體中文')).toBe('zh_tw');
    expect(languageCodes.get('Português (BR)')).toBe('pt_br');
    // Two names with the same code would read the same folder, so the codes must be distinct as
    // well.
    expect(new Set(languageCodes.values()).size).toBe(20);
  });
});

describe('changeLanguage', () => {
  it('registers the 31 files in load order', () => {
    const keys = localizationFiles.map((file) => file.fileKey);
    expect(keys).toHaveLength(31);
    expect(keys[0]).toBe('localization_crew');
    expect(keys[5]).toBe('localization_enemy_abilities');
    expect(keys[19]).toBe('localization_misc1');
    expect(keys[30]).toBe('localization_town_upgrades');
    // An entry carries its file key directly and through its table class; the two must agree, or
    // texts would be loaded under one name and reported under another.
    for (const file of localizationFiles) expect(file.table.fileKey).toBe(file.fileKey);
  });

  it.each(['English', 'Klingon', 'not_set'])(
    'with %j reads the English files only and publishes them',
    async (name) => {
      const read: string[] = [];
      // The Spanish files are there only to show that they are not asked for: an unknown name
      // falls back to English.
      setAssetStore(fixtureStore({ ...english, ...allFiles('es', { banditEventTitle: 'Bandidos' }) }, read));
      // The array holds the instances published so far. The imported names move on at the switch,
      // so reading them again below gives other objects.
      const before = [events1Texts, misc1Texts, enemies1Texts, townEventsTexts];
      await changeLanguage(name);
      expect(read).toHaveLength(31);
      expect(read.every((path) => path.startsWith('assets/localization/en/'))).toBe(true);
      expect(log).not.toHaveBeenCalled();
      const after = [events1Texts, misc1Texts, enemies1Texts, townEventsTexts];
      after.forEach((table, i) => expect(table).not.toBe(before[i]));
      expect(events1Texts.banditEventTitle).toBe('Bandits');
      expect(events1Texts.lookupText('banditEventResultText')).toBe('You take {bloodAmount} blood.');
      expect(townEventsTexts.lookupCutpurseNegative()).toBe('Lost {gold} gold.');
      expect(enemies1Texts.direWolfName).toBe('Dire Wolf');
    },
  );

  it('lays the chosen language over English, key by key', async () => {
    setAssetStore(
      fixtureStore({
        ...english,
        ...allFiles('es'),
        'es/localization_events1': { banditEventTitle: 'Bandidos', banditEventDescription: null, onlyHere: 'solo' },
        'es/localization_town_events': { cutpurseNegative: null },
      }),
    );
    await changeLanguage('Español');
    expect(events1Texts.banditEventTitle).toBe('Bandidos');
    // A null acts differently on the two routes: the field keeps its English 'Steel in the dark.',
    // while a lookup of the same key gives ''.
    expect(events1Texts.banditEventDescription).toBe('Steel in the dark.');
    expect(events1Texts.lookupText('banditEventDescription')).toBe('');
    // The Spanish file does not mention this key at all, so the English entry shows through,
    // unlike the null one above.
    expect(events1Texts.lookupText('banditEventResultText')).toBe('You take {bloodAmount} blood.');
    // No English file has this key, yet it can be looked up: the key map also takes keys that only
    // the translation brings.
    expect(lookupIn(events1Texts, 'onlyHere')).toBe('solo');
    expect(townEventsTexts.cutpurseTitle).toBe('Cutpurse');
    expect(townEventsTexts.lookupCutpurseNegative()).toBe('');
    expect(log).not.toHaveBeenCalled();
  });

  it.each([
    ['missing', undefined, /Error: asset assets\/localization\/es\/localization_events1_es\.json: not found$/],
    ['not JSON', '{"banditEventTitle": ', /SyntaxError/],
    ['not an object', '["Bandidos"]', /TypeError: .*found a list/],
    ['holding a number in a field', { banditEventTitle: 7 }, /"banditEventTitle": expected a text, found a number/],
    ['holding a list at a looked-up key', { banditEventResultText: ['x'] }, /"banditEventResultText": expected a text/],
  ])('keeps English for a chosen file that is %s and logs it once', async (_what, content, failure) => {
    const files: Files = { ...english, ...allFiles('es', { direWolfName: 'Lobo' }) };
    // Replaces just this one file after the spread; undefined makes it a missing file, and a
    // string stands as raw file text.
    files['es/localization_events1'] = content;
    setAssetStore(fixtureStore(files));
    await changeLanguage('Español');
    // One call means that the other 30 Spanish files were accepted without a word.
    expect(log).toHaveBeenCalledTimes(1);
    const line = String(log.mock.calls[0][0]);
    expect(line.startsWith('changeLanguage: localization_events1 (es) not loaded: ')).toBe(true);
    expect(line).toMatch(failure);
    expect(events1Texts.banditEventTitle).toBe('Bandits');
    expect(events1Texts.lookupText('banditEventResultText')).toBe('You take {bloodAmount} blood.');
    // The failure stays with its own file: the enemies file of the same language is still laid
    // over English.
    expect(enemies1Texts.direWolfName).toBe('Lobo');
  });

  it('keeps every English text under a translation whose texts are all empty', async () => {
    // Keeps the keys and empties the values, which gives a file that has been laid out but not
    // translated.
    const blank = (content: Record<string, string>) => Object.fromEntries(Object.keys(content).map((k) => [k, '']));
    setAssetStore(
      fixtureStore({
        ...english,
        ...allFiles('es'),
        'es/localization_events1': blank(english['en/localization_events1'] as Record<string, string>),
        'es/localization_town_events': blank(english['en/localization_town_events'] as Record<string, string>),
      }),
    );
    await changeLanguage('Español');
    // A file with no text in it counts as untranslated, so its '' values do not cover the English
    // ones. The next test is the counterpart: a single real text makes the empty ones beside it
    // count.
    expect(events1Texts.banditEventTitle).toBe('Bandits');
    expect(events1Texts.lookupText('banditEventResultText')).toBe('You take {bloodAmount} blood.');
    expect(townEventsTexts.lookupCutpurseNegative()).toBe('Lost {gold} gold.');
  });

  it('takes an empty text as it stands in a file that holds other texts', async () => {
    setAssetStore(
      fixtureStore({
        ...english,
        ...allFiles('es'),
        'es/localization_events1': {
          banditEventTitle: 'Bandidos',
          banditEventDescription: '',
          banditEventResultText: '',
        },
      }),
    );
    await changeLanguage('Español');
    expect(events1Texts.banditEventTitle).toBe('Bandidos');
    expect(events1Texts.banditEventDescription).toBe('');
    expect(events1Texts.lookupText('banditEventResultText')).toBe('');
  });

  // The last column is what languageHasNoTexts must answer. One real text in one file is enough
  // for false, whereas absent files, files without keys and files of empty texts all give true.
  // English is never counted, since it is the base.
  it.each([
    ['Deutsch', 'has no files', {}, true],
    ['Español', 'has only files without a key', allFiles('es'), true],
    [
      'Español',
      'has only files whose texts are empty',
      allFiles('es', { banditEventTitle: '', direWolfName: '' }),
      true,
    ],
    [
      'Español',
      'has one written file',
      { ...allFiles('es'), 'es/localization_enemies1': { direWolfName: 'Lobo' } },
      false,
    ],
    ['English', 'is the base', {}, false],
  ])('counts %s, which %s, as a language without texts: %s', async (name, _what, files, none) => {
    setAssetStore(fixtureStore({ ...english, ...files }));
    await changeLanguage(name);
    expect(languageHasNoTexts(name)).toBe(none);
    // Holds for the written-file row too, because that row translates only an enemy name.
    expect(events1Texts.banditEventTitle).toBe('Bandits');
  });

  it('treats a wrong type at a key-map key that the code reads as a bad file', async () => {
    setAssetStore(
      fixtureStore({
        ...english,
        ...allFiles('es'),
        'es/localization_town_events': { cutpurseTitle: 'Ratero', cutpurseNegative: 5 },
      }),
    );
    await changeLanguage('Español');
    expect(log).toHaveBeenCalledWith(
      expect.stringMatching(/^changeLanguage: localization_town_events \(es\) not loaded: /),
    );
    // 'Ratero' is a valid text, but the 5 beside it rejects the file as a whole, so the title
    // stays English as well.
    expect(townEventsTexts.cutpurseTitle).toBe('Cutpurse');
    expect(townEventsTexts.lookupCutpurseNegative()).toBe('Lost {gold} gold.');
  });

  it('says the English texts are missing while they cannot be read, and a retry of the same language brings them', async () => {
    const heard: boolean[] = [];
    // Notes the state at the moment of each notice, so the list shows both how often the observer
    // was called and what it could read then.
    const stop = observeEnglishTexts(() => heard.push(englishTextsMissing()));
    setAssetStore(fixtureStore({ ...english, ...allFiles('es'), 'en/localization_misc1': undefined }));
    await expect(changeLanguage('Español')).rejects.toThrow();
    expect(englishTextsMissing()).toBe(true);
    setAssetStore(fixtureStore({ ...english, ...allFiles('es', { direWolfName: 'Lobo' }) }));
    // The retry takes no name. It repeats the language of the failed call, which is why 'Lobo'
    // appears and not the English name.
    await retryLanguage();
    expect(englishTextsMissing()).toBe(false);
    expect(enemies1Texts.direWolfName).toBe('Lobo');
    expect(heard).toEqual([true, false]);
    // Ends the observation, so that later cases do not call this listener.
    stop();
  });

  it.each([
    ['missing', 'localization_misc1', undefined],
    ['not JSON', 'localization_misc1', 'nope'],
    ['not an object', 'localization_misc1', '"text"'],
    ['holding a number in a field', 'localization_events1', { banditEventTitle: 5 }],
  ])('fails and publishes nothing when an English file is %s', async (_what, fileKey, content) => {
    setAssetStore(fixtureStore(english));
    await changeLanguage('English');
    const before = [events1Texts, misc1Texts, enemies1Texts, townEventsTexts];
    setAssetStore(fixtureStore({ ...english, ...allFiles('es'), [`en/${fileKey}`]: content }));
    await expect(changeLanguage('Español')).rejects.toThrow();
    // Identity is compared, not content: a failed switch must not replace even one table,
    // including those whose English files were fine.
    [events1Texts, misc1Texts, enemies1Texts, townEventsTexts].forEach((table, i) => expect(table).toBe(before[i]));
    expect(log).not.toHaveBeenCalled();
  });

  it('starts every switch from fresh tables', async () => {
    expectMissingTexts('onlyGerman');
    setAssetStore(
      fixtureStore({ ...allFiles('de'), 'de/localization_events1': { banditEventTitle: 'Räuber', onlyGerman: 'nur' } }),
    );
    await changeLanguage('Deutsch');
    expect(events1Texts.banditEventTitle).toBe('Räuber');
    // With this English there is no bandit title at all, so a table reused from the German switch
    // would still show 'Räuber' or 'nur'.
    setAssetStore(fixtureStore({}));
    await changeLanguage('English');
    expect(events1Texts.banditEventTitle).toBe('');
    expect(lookupIn(events1Texts, 'onlyGerman')).toBe('');
  });
});

describe('overlapping calls', () => {
  /** A store whose reads of one language wait until the test releases that language. */
  function gatedStore(files: Files) {
    const inner = fixtureStore(files);
    const gates = new Map<string, { promise: Promise<void>; open: () => void }>();
    // The gate is made by whoever asks first, the reading store or the releasing test, so a
    // release that comes before the read is not lost.
    const gate = (code: string) => {
      let entry = gates.get(code);
      if (!entry) {
        // The executor of a promise runs at once, so `open` already holds the real resolve
        // function when the entry is built.
        let open = () => {};
        const promise = new Promise<void>((resolve) => (open = resolve));
        entry = { promise, open };
        gates.set(code, entry);
      }
      return entry;
    };
    const store: AssetStore = {
      async loadText(path) {
        // 'assets/localization/fr/…' split at the slashes has 'fr' at index 2.
        const code = path.split('/')[2];
        if (code !== 'en') await gate(code).promise;
        return inner.loadText(path);
      },
    };
    return { store, release: (code: string) => gate(code).open() };
  }

  const files: Files = {
    ...allFiles('fr', { banditEventTitle: 'Brigands' }),
    ...allFiles('it', { banditEventTitle: 'Banditi' }),
  };

  it.each([
    ['the earlier call finishes first', ['fr', 'it']],
    ['the earlier call finishes last', ['it', 'fr']],
  ])('publish only the later language when %s', async (_order, releaseOrder) => {
    const { store, release } = gatedStore(files);
    setAssetStore(store);
    const first = changeLanguage('Français');
    const second = changeLanguage('Italiano');
    // A timer runs after the pending promise steps, so both calls get as far as they can before a
    // gate opens.
    await new Promise((resolve) => setTimeout(resolve, 0));
    for (const code of releaseOrder) {
      release(code);
      await (code === 'fr' ? first : second);
      // The overtaken French call must still resolve, or this loop would hang, but without
      // publishing. Released as 'it' then 'fr', the title is 'Banditi' after both rounds.
      expect(events1Texts.banditEventTitle).not.toBe('Brigands');
    }
    await Promise.all([first, second]);
    expect(events1Texts.banditEventTitle).toBe('Banditi');
  });

  it('publish nothing when the later call fails while the earlier one still loads', async () => {
    setAssetStore(fixtureStore({}));
    await changeLanguage('English');
    const before = events1Texts;
    const { store, release } = gatedStore(files);
    setAssetStore(store);
    const first = changeLanguage('Français');
    // Lets the first call get under way through the gated store before that store is replaced.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // English read once is kept per store, so the later call fails through a store of its own.
    setAssetStore({
      loadText(path) {
        if (path.includes('/en/')) return Promise.reject(new Error('gone'));
        return store.loadText(path);
      },
    });
    await expect(changeLanguage('English')).rejects.toThrow('gone');
    release('fr');
    // The French files do arrive now, but the later call has taken the switch over, and its
    // failure does not hand it back.
    await first;
    expect(events1Texts).toBe(before);
  });
});

describe('reading a language', () => {
  // Without an index the cases of the other groups go on reading single files.
  afterEach(() => setTextPackIndex(null));

  const HASH = 'h1';
  // Lists the paths part by part and, within a part, in the order of the codes. The tests compare
  // the reads with this order too.
  const packs = (...codes: string[]) =>
    PACK_PARTS.flatMap((part) => codes.map((code) => textPackPath(code, part, HASH)));
  /** One part of a pack's text as the build splits it; an answer that is no pack stands for both. */
  function packPart(text: string, part: PackPart): string {
    // A pack is an object of file keys. Text that does not parse, and JSON that is a list, a
    // number or a string, cannot be split and is handed back whole for either part.
    let files: unknown;
    try {
      files = JSON.parse(text);
    } catch {
      return text;
    }
    if (typeof files !== 'object' || files === null || Array.isArray(files)) return text;
    return JSON.stringify(
      Object.fromEntries(Object.entries(files).filter(([fileKey]) => packPartOf(fileKey) === part)),
    );
  }

  it('reads a missing language once and a language already read not again', async () => {
    const read: string[] = [];
    setAssetStore(fixtureStore({ ...english, ...allFiles('de', { banditEventTitle: 'Räuber' }) }, read));
    await changeLanguage('Français');
    await changeLanguage('Deutsch');
    const first = read.length;
    // 93 reads: 31 for English, 31 for the French files, none of which exists, and 31 for German.
    // The later switches add none, so a failed read is remembered as well.
    expect(first).toBe(3 * localizationFiles.length);
    await changeLanguage('Français');
    await changeLanguage('English');
    await changeLanguage('Deutsch');
    expect(read.length).toBe(first);
    expect(events1Texts.banditEventTitle).toBe('Räuber');
  });

  /** A build's store: the two packs of each language that has files, as the build writes them. */
  function packedStore(packs: Record<string, Record<string, string>>, read: string[]): AssetStore {
    setTextPackIndex(Object.fromEntries(Object.keys(packs).map((code) => [code, HASH])));
    return {
      async loadText(path) {
        read.push(path);
        // \1 asks for the same code in the folder and in the file name, and h1 is the value of
        // HASH. For pack_title_es.h1.json the code is 'es' and `title` is set; for pack_es.h1.json
        // `title` is undefined. A path that does not match leaves `code` undefined and is refused
        // below.
        const [, code, title] = /^assets\/localization\/(\w+)\/pack_(title_)?\1\.h1\.json$/.exec(path) ?? [];
        if (code === undefined || !(code in packs)) throw new Error(`asset ${path}: not found`);
        return packPart(JSON.stringify(packs[code]), title ? 'title' : 'rest');
      },
    };
  }
  // The values are file texts, not objects, so the pack is JSON with JSON strings inside it. That
  // is what lets one broken file be refused while the rest of its pack is used.
  const englishPack = Object.fromEntries(
    localizationFiles.map(({ fileKey }) => [fileKey, fileKey === BASE_TEXT_FILE ? BASE_TEXT : '{}']),
  );

  it('reads each language in one request and still judges each file of the pack on its own', async () => {
    const read: string[] = [];
    setAssetStore(
      packedStore(
        {
          en: {
            ...englishPack,
            localization_events1: '{"banditEventTitle":"Bandits","banditEventDescription":"Steel."}',
            localization_enemies1: '{"direWolfName":"Dire Wolf"}',
          },
          es: { localization_events1: '{"banditEventTitle":"Bandidos"}', localization_enemies1: '{"direWolfName": ' },
        },
        read,
      ),
    );
    await changeLanguage('Español');
    // Four reads, two parts for each of two languages, where single files would take 62.
    expect(read).toEqual(packs('en', 'es'));
    expect(events1Texts.banditEventTitle).toBe('Bandidos');
    // The Spanish events file has only a title, so the English description remains.
    expect(events1Texts.banditEventDescription).toBe('Steel.');
    expect(enemies1Texts.direWolfName).toBe('Dire Wolf');
    const notLoaded = log.mock.calls.map((call: unknown[]) => String(call[0]));
    expect(notLoaded).toContainEqual(
      expect.stringMatching(/^changeLanguage: localization_enemies1 \(es\) not loaded: SyntaxError/),
    );
    expect(notLoaded).toContainEqual(
      expect.stringMatching(/^changeLanguage: localization_misc1 \(es\) not loaded: .*not in its pack/),
    );
  });

  /** A build's English pack behind a store that keeps each answer it read, as the browser's does,
   *  until told to forget it; `answer` is what the next fetch gets. */
  function keepingStore(read: string[]) {
    setTextPackIndex({ en: HASH });
    const kept = new Map<string, Promise<string>>();
    // An object rather than a plain string, so that a test can change the answer after the store
    // has been handed out.
    const state = { answer: '' };
    const store: AssetStore = {
      loadText(path) {
        let pending = kept.get(path);
        if (!pending) {
          // Only a real fetch is recorded. A path whose answer is still kept returns the old
          // promise and adds nothing to `read`.
          read.push(path);
          pending = Promise.resolve(packPart(state.answer, path.includes('/pack_title_') ? 'title' : 'rest'));
          kept.set(path, pending);
        }
        return pending;
      },
      forget: (path) => void kept.delete(path),
    };
    return { store, state };
  }
  const goodEnglish = JSON.stringify({ ...englishPack, localization_enemies1: '{"direWolfName":"Dire Wolf"}' });
  // Unlike englishPack, this one leaves out the base text. Its only values are '' and null, and
  // neither counts as a text.
  const emptyEnglish = JSON.stringify(
    Object.fromEntries(
      localizationFiles.map(({ fileKey }) => [
        fileKey,
        fileKey === 'localization_events1' ? '{"banditEventTitle":"","banditEventDescription":null}' : '{}',
      ]),
    ),
  );

  // In the row with the missing file, JSON.stringify drops a property that is undefined, so the
  // pack simply lacks that key.
  it.each([
    ['an HTML page', '<!doctype html><html><body>Offline</body></html>'],
    ['numbers', JSON.stringify({ ...englishPack, localization_events1: '{"banditEventTitle":5}' })],
    ['deep nesting', '['.repeat(10_000) + ']'.repeat(10_000)],
    ['a missing file', JSON.stringify({ ...englishPack, localization_misc1: undefined })],
    ['every text empty', emptyEnglish],
  ])('tells an English pack answer of %s as missing, and Try again fetches it anew', async (_what, answer) => {
    const read: string[] = [];
    const { store, state } = keepingStore(read);
    setAssetStore(store);
    state.answer = answer;
    await expect(changeLanguage('English')).rejects.toThrow();
    expect(englishTextsMissing()).toBe(true);
    state.answer = goodEnglish;
    await retryLanguage();
    // Both parts are fetched again, even when the fault lay in a file of only one of them. Had the
    // retry not made the store forget them, the kept answers would come back and the paths would
    // stand here once.
    expect(read).toEqual([...packs('en'), ...packs('en')]);
    expect(englishTextsMissing()).toBe(false);
    expect(enemies1Texts.direWolfName).toBe('Dire Wolf');
  });

  it('asks nothing for a language the build did not pack, and fails without an English pack', async () => {
    const read: string[] = [];
    setAssetStore(packedStore({ en: englishPack }, read));
    await changeLanguage('Deutsch');
    // German is not in the index, so the switch can tell without a request that there is nothing
    // to read.
    expect(read).toEqual(packs('en'));
    // Here the index lists German only. The chosen language alone is not enough: without its
    // English base the switch fails.
    setAssetStore(packedStore({ de: englishPack }, read));
    await expect(changeLanguage('Deutsch')).rejects.toThrow(/no texts/);
  });

  it('reports a language without any file of its own in one line, once, however often it is chosen', async () => {
    setAssetStore(packedStore({ en: englishPack }, []));
    // A language no other case here asks for: the report is once per page.
    await changeLanguage('Polski');
    await changeLanguage('Polski');
    // A single line for the whole language, unlike the pack case above, where the language had
    // files and an absent one was reported by name.
    expect(log.mock.calls.map((call: unknown[]) => String(call[0]))).toEqual([
      expect.stringMatching(/^changeLanguage: no texts of pl could be read, English is shown: /),
    ]);
  });
});
