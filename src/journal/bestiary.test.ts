/*
 * Checks how met enemy ids become families, how the two total lines count, and when enemies
 * already made are reused. The cases pass plain GameState objects straight to the grouping
 * functions, with no screen. Made enemies sit in one module-level cache tied to the hero object,
 * so a case with a new hero starts with none. English texts are published first because the totals
 * are compared as literal English.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createEnemy } from '../content/creatures/enemyFactory';
import { Misc3Texts, misc3Texts, publishMisc3Texts } from '../l10n/misc3';
import { GameState } from '../state/gameState';
import { englishTable } from '../state/testTexts';
import { bestiaryFamilies, bestiaryTotals } from './bestiary';

/**
 * Read while the module loads, ahead of beforeAll: the import is a live binding and would later
 * give the English table instead of the one to restore.
 */
const before = misc3Texts;
beforeAll(() => publishMisc3Texts(englishTable(Misc3Texts, 'misc3')));
afterAll(() => publishMisc3Texts(before));

// Enemy ids by kind: 2 and 10 undead, 4 and 5 human, 3 beast, 0 eldritch, 24 vampire, 45 arcane, 47 bloodless.
const hero = (fields: Partial<GameState>) => Object.assign(new GameState(), fields);
const byFamily = (h: GameState) =>
  Object.fromEntries(bestiaryFamilies(h).map((f) => [f.key, f.enemies.map((e) => e.id)]));

describe('the bestiary', () => {
  it('of a new game holds the six families in order, empty, unfed, with no kill and no kind found', () => {
    const h = new GameState();
    expect(bestiaryFamilies(h)).toEqual(
      ['human', 'beast', 'eldritch', 'undead', 'vampire', 'magical'].map((key) => ({ key, feedings: 0, enemies: [] })),
    );
    expect(bestiaryTotals(h)).toEqual(['- Enemies slain: 0', '- Enemies discovered: 0/237']);
  });

  // Order within a family follows the met list, not the id: 5, 3, 10, 0, 24, 2, 4 leaves undead as
  // 10, 2.
  it.each([
    ['an undead met before a human stays under undead only', [2, 4], { human: [4], undead: [2] }],
    ['bloodless and arcane kinds both are magical, in the order met', [47, 45], { magical: [47, 45] }],
    [
      'every family keeps its own order',
      [5, 3, 10, 0, 24, 2, 4],
      { human: [5, 4], beast: [3], eldritch: [0], undead: [10, 2], vampire: [24] },
    ],
  ])('%s', (_, bestiary, expected) => {
    // Families with no enemy still appear with an empty list, so each expectation is laid over all
    // six.
    const empty = { human: [], beast: [], eldritch: [], undead: [], vampire: [], magical: [] };
    expect(byFamily(hero({ bestiary }))).toEqual({ ...empty, ...expected });
  });

  it("reads each family's feedings from its entry of the tracker", () => {
    expect(bestiaryFamilies(hero({ feeding_tracker: [1, 2, 3, 4, 5, 6] })).map((f) => f.feedings)).toEqual([
      1, 2, 3, 4, 5, 6,
    ]);
  });

  it('counts the kinds met and the kills, whatever their families', () => {
    expect(bestiaryTotals(hero({ bestiary: [47, 45, 2], enemies_killed: 41 }))).toEqual([
      '- Enemies slain: 41',
      '- Enemies discovered: 3/237',
    ]);
  });

  it('makes its own enemies, scaled as in the first dungeon by a custom health multiplier', () => {
    const plain = createEnemy(2).maxHp;
    // Two heroes with equal settings: the cache compares the hero by identity, so the second call
    // makes its own enemy.
    const [first, second] = [
      bestiaryFamilies(hero({ bestiary: [2], enemy_hp: 1.5 })),
      bestiaryFamilies(hero({ bestiary: [2], enemy_hp: 1.5 })),
    ];
    const undead = first.find((f) => f.key === 'undead')!.enemies[0]!;
    expect([undead.maxHp, undead.hp]).toEqual([Math.floor(plain * 1.5), Math.floor(plain * 1.5)]);
    expect(undead).not.toBe(second.find((f) => f.key === 'undead')!.enemies[0]);
  });

  it("keeps a run's enemies until its health multiplier or the texts change, then makes them anew", () => {
    const h = hero({ bestiary: [2] });
    const undead = () => bestiaryFamilies(h).find((f) => f.key === 'undead')!.enemies[0]!;
    const first = undead();
    expect(undead()).toBe(first);
    // Changed on the same hero, so only the scaling string differs from the cached one.
    h.enemy_hp = 2;
    const scaled = undead();
    expect([scaled === first, scaled.maxHp]).toEqual([false, Math.floor(first.maxHp * 2)]);
    // The same words in a newly published table still count as a change, since tables are compared
    // by identity.
    publishMisc3Texts(englishTable(Misc3Texts, 'misc3'));
    expect(undead()).not.toBe(scaled);
  });
});
