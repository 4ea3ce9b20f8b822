import { afterEach, describe, expect, it, vi } from 'vitest';
import { setAssetStore } from '../platform/assetStore';
import { localizationFiles } from './files';
import { changeLanguage } from './language';
import { setTextPackIndex } from './packIndex';
import { packPartOf } from './packNames';
import { enemies1Texts } from './tables/enemies1';
import { events1Texts } from './tables/events1';

// Every pause hands the page a turn, so that one switch spans many tasks.
vi.mock('./slices', async (importOriginal) => {
  const real = await importOriginal<typeof import('./slices')>();
  return { slicedWork: () => real.slicedWork(0) };
});

const NAMES: Record<string, [bandit: string, wolf: string]> = {
  en: ['Bandits', 'Dire Wolf'],
  fr: ['Brigands', 'Loup'],
  it: ['Banditi', 'Lupo'],
};

function packText(code: string, title: boolean): string {
  const [bandit, wolf] = NAMES[code];
  const file = (fileKey: string) => {
    if (fileKey === 'localization_events1') return JSON.stringify({ banditEventTitle: bandit });
    if (fileKey === 'localization_enemies1') return JSON.stringify({ direWolfName: wolf });
    return '{}';
  };
  const files = localizationFiles.filter(({ fileKey }) => (packPartOf(fileKey) === 'title') === title);
  return JSON.stringify(Object.fromEntries(files.map(({ fileKey }) => [fileKey, file(fileKey)])));
}

function usePacks(): void {
  setTextPackIndex({ en: '1', fr: '1', it: '1' });
  setAssetStore({ loadText: async (path) => packText(path.split('/')[2], path.includes('/pack_title_')) });
}

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** The two tables' texts as the page sees them between tasks, until `pending` settles, and after. */
async function seenWhile(pending: Promise<unknown>): Promise<string[][]> {
  let settled = false;
  void pending.finally(() => (settled = true));
  const seen: string[][] = [];
  while (!settled) {
    seen.push([events1Texts.banditEventTitle, enemies1Texts.direWolfName]);
    await nextTask();
  }
  seen.push([events1Texts.banditEventTitle, enemies1Texts.direWolfName]);
  return seen;
}

afterEach(() => {
  setAssetStore(null);
  setTextPackIndex(null);
});

describe('a switch spread over many tasks', () => {
  it('lets the page run between its slices and shows its tables only all at once', async () => {
    usePacks();
    await changeLanguage('English');
    const seen = await seenWhile(changeLanguage('Français'));
    expect(seen.length).toBeGreaterThan(10);
    const mixed = seen.filter(([bandit, wolf]) => ![NAMES.en, NAMES.fr].some(([b, w]) => b === bandit && w === wolf));
    expect(mixed).toEqual([]);
    expect([events1Texts.banditEventTitle, enemies1Texts.direWolfName]).toEqual(NAMES.fr);
  });

  it.each([1, 4, 12, 30, 80])(
    'ends in the later language when it is chosen %i turns into the earlier switch',
    async (turns) => {
      usePacks();
      await changeLanguage('English');
      let firstDone = false;
      const first = changeLanguage('Français').finally(() => (firstDone = true));
      for (let i = 0; i < turns; i++) await nextTask();
      const frenchOut = firstDone;
      const second = changeLanguage('Italiano');
      const seen = await seenWhile(Promise.all([first, second]));
      expect([events1Texts.banditEventTitle, enemies1Texts.direWolfName]).toEqual(NAMES.it);
      // A switch overtaken before it was done publishes nothing; one done before stays until Italian.
      const italian = seen.findIndex(([bandit]) => bandit === NAMES.it[0]);
      expect(seen.slice(italian).every(([bandit]) => bandit === NAMES.it[0])).toBe(true);
      if (!frenchOut) expect(seen.filter(([bandit]) => bandit === NAMES.fr[0])).toEqual([]);
    },
  );
});
