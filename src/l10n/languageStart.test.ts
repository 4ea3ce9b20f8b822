/*
 * Checks the order of a page's first language switch: the title's tables come out and the title
 * callback runs before anything of the rest is read. One test reads file by file with the table
 * declarations held back; the other reads packs whose rest either arrives or fails. Modules are
 * imported inside each test after a reset, because the language module remembers that the
 * declarations have loaded, and only a fresh copy behaves as at page load.
 */
import { afterEach, expect, it, vi } from 'vitest';
import type * as FilesModule from './files';

afterEach(() => {
  vi.doUnmock('./files');
  vi.resetModules();
});

it("publishes the title's tables on a page's first switch before the other declarations arrive, then the rest", async () => {
  vi.resetModules();
  let release = () => {};
  const declarations = new Promise<void>((resolve) => (release = resolve));
  // The import of the declarations stays pending until release() is called, so the switch can get
  // no further than the title's tables.
  vi.doMock('./files', async (importOriginal) => {
    await declarations;
    return importOriginal();
  });
  // importActual goes round the held mock; a plain import here would wait forever, as release()
  // comes later in this same test.
  const { localizationFiles } = await vi.importActual<typeof FilesModule>('./files');
  const { setAssetStore } = await import('../platform/assetStore');
  const { localizationPath } = await import('./loader');
  const { changeLanguage } = await import('./language');
  const misc1 = await import('./misc1');
  const events1 = await import('./tables/events1');

  const texts = new Map(localizationFiles.map(({ fileKey }) => [localizationPath(fileKey, 'en'), '{}']));
  texts.set(localizationPath('localization_misc1', 'en'), '{"cancel":"Cancel"}');
  texts.set(localizationPath('localization_events1', 'en'), '{"banditEventTitle":"Bandits"}');
  const read: string[] = [];
  setAssetStore({
    async loadText(path) {
      read.push(path);
      return texts.get(path)!;
    },
  });

  const titleTexts = vi.fn();
  const done = changeLanguage('English', titleTexts);
  await vi.waitFor(() => expect(titleTexts).toHaveBeenCalled());
  expect(misc1.misc1Texts.cancel).toBe('Cancel');
  expect(events1.events1Texts.banditEventTitle).toBe('');
  // With no pack index each file is read by itself, and these three are all that is asked for
  // while the declarations are held.
  expect(read.map((path) => path.split('/').pop())).toEqual([
    'localization_misc1_en.json',
    'localization_misc2_en.json',
    'localization_misc3_en.json',
  ]);

  release();
  await done;
  expect(events1.events1Texts.banditEventTitle).toBe('Bandits');
  expect(misc1.misc1Texts.cancel).toBe('Cancel');
  expect(titleTexts).toHaveBeenCalledTimes(1);
  // 31 reads of 31 distinct paths: the title's 3 files are not read again with the other 28.
  expect(new Set(read).size).toBe(31);
  expect(read).toHaveLength(31);
});

it.each([
  ['arrives', true],
  ['cannot be read', false],
])(
  "asks for the rest of a build's packs only once the title's tables are out, and holds other screens until it %s",
  async (_what, restArrives) => {
    vi.resetModules();
    const { localizationFiles } = await import('./files');
    const { setAssetStore } = await import('../platform/assetStore');
    const { setTextPackIndex } = await import('./packIndex');
    const { packPartOf, textPackPath } = await import('./packNames');
    const { changeLanguage, englishTextsMissing } = await import('./language');
    const { textsInPlace } = await import('./textsInPlace');
    const misc1 = await import('./misc1');
    const events1 = await import('./tables/events1');

    // One pack part: file keys mapped to JSON text, with the language code as the text, so a table
    // shows which language filled it.
    const texts = (code: string, title: boolean) =>
      Object.fromEntries(
        localizationFiles
          .filter(({ fileKey }) => (packPartOf(fileKey) === 'title') === title)
          .map(({ fileKey }) => [
            fileKey,
            fileKey === 'localization_misc1'
              ? `{"cancel":"${code}"}`
              : fileKey === 'localization_events1'
                ? `{"banditEventTitle":"${code}"}`
                : '{}',
          ]),
      );
    setTextPackIndex({ en: 'h', fr: 'h' });
    const read: string[] = [];
    setAssetStore({
      async loadText(path) {
        read.push(path);
        const title = path.includes('/pack_title_');
        // The rest fails for both languages, but the English failure is what rejects the switch; a
        // failed French pack alone would leave English shown.
        if (!title && !restArrives) throw new Error(`asset ${path}: HTTP 503`);
        return JSON.stringify(texts(path.split('/')[2], title));
      },
    });
    let inPlace = false;
    // An expectation that fails in here throws through the callback and rejects the switch, so it
    // is not lost.
    const titleTexts = vi.fn(() => {
      void textsInPlace().then(() => (inPlace = true));
      expect(misc1.misc1Texts.cancel).toBe('fr');
      expect(read).toEqual([textPackPath('en', 'title', 'h'), textPackPath('fr', 'title', 'h')]);
    });

    const done = changeLanguage('Français', titleTexts);
    if (restArrives) await done;
    else await expect(done).rejects.toThrow(/503/);
    expect(titleTexts).toHaveBeenCalledTimes(1);
    expect(read.slice(2)).toEqual([textPackPath('en', 'rest', 'h'), textPackPath('fr', 'rest', 'h')]);
    // Resolves in both cases, since a failed switch releases the waiting screens too.
    await textsInPlace();
    expect(inPlace).toBe(true);
    expect(events1.events1Texts.banditEventTitle).toBe(restArrives ? 'fr' : '');
    expect(englishTextsMissing()).toBe(!restArrives);
    setTextPackIndex(null);
  },
);
