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
  vi.doMock('./files', async (importOriginal) => {
    await declarations;
    return importOriginal();
  });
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
  expect(read.map((path) => path.split('/').pop())).toEqual(['localization_misc1_en.json', 'localization_misc2_en.json', 'localization_misc3_en.json']);

  release();
  await done;
  expect(events1.events1Texts.banditEventTitle).toBe('Bandits');
  expect(misc1.misc1Texts.cancel).toBe('Cancel');
  expect(titleTexts).toHaveBeenCalledTimes(1);
  expect(new Set(read).size).toBe(31);
  expect(read).toHaveLength(31);
});
