/*
 * Checks that gold, experience and the other saved numbers stay within what a slot can read back.
 * The first two groups push a hero to just under the limit through the game's own rules, then save
 * and reload the run to prove that it still loads. The last group sets fields directly and
 * compares writer and reader at the limit and one past it. Fights replace the shared game state,
 * so it is put back after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ScoutingBounty } from '../content/bounties/bounty';
import { createFaction } from '../content/factions/factions';
import { createWeapon } from '../content/items/factories';
import { PhilosopherStone, TomeOfLore } from '../content/items/plainItems';
import { BANK_LYCHGATE_INDEX } from '../content/townUpgrades/townUpgrades';
import { CombatSetup } from '../combat/combatSetup';
import { CombatEngine } from '../combat/engine';
import { restoreChance, standInEnemy } from '../combat/testKit';
import type { DungeonLevel } from '../dungeon/dungeonLevel';
import { completeLevel } from '../dungeon/leaving';
import { addBankInterest } from '../dungeon/levelEnd';
import { takeGold } from '../dungeon/steps';
import { testLocation } from '../dungeon/testLocation';
import { sellItem } from '../town/trade';
import { SAVED_INT_LIMIT, SAVED_REAL_LIMIT } from './bounds';
import { GameState, gameState, setGameState } from './gameState';
import { SaveFormatError } from './saveJson';
import { NEW_GAME_OPTION_RANGES } from './difficulty';
import { SCALAR_KEYS } from './saveFormat';
import { decodeGameState, SaveRangeError } from './saveReader';
import { encodeGameState, gameStateToJson } from './saveWriter';

/**
 * Captured at load, before a test replaces the shared run, so that `afterEach` has the first one
 * to restore.
 */
const original = gameState;
afterEach(() => {
  setGameState(original);
  restoreChance();
  vi.restoreAllMocks();
});

/** The run as its slot would read it back. */
const reloaded = (hero: GameState) => decodeGameState(encodeGameState(hero))!;

/**
 * Wins a fight without playing it: the enemy has 0 health, so the first end check finds it beaten.
 * The hero becomes the shared run as well as the engine's own state, so code reading either sees
 * the same record.
 */
async function winFight(hero: GameState, gold: number, experience: number): Promise<void> {
  setGameState(hero);
  const engine = new CombatEngine(new CombatSetup([standInEnemy({ maxHp: 0, experience, gold })]), {
    dungeonNumber: -1,
    dungeonLevel: 1,
    state: hero,
    presenter: { rebuild: () => undefined, cue: () => undefined, wait: () => Promise.resolve() },
    onEnd: () => undefined,
  });
  // Awaited first, so that the fight has ended before its rewards are taken.
  await engine.checkCombatEnd();
  engine.takeRewards();
}

describe('gold is added within what a save holds, wherever the game adds it', () => {
  const shop = { eventMerchant: false, discount: false };
  // Each gain goes through the real rule rather than `addGold`, so a rule that adds gold without
  // the cap fails here.
  const gains: [string, (hero: GameState) => unknown][] = [
    [
      'a sale',
      (hero) => {
        const dagger = createWeapon(104);
        hero.inventory_item.push(dagger);
        sellItem(hero, [], dagger, shop);
      },
    ],
    ['a victory', (hero) => winFight(hero, 500, 0)],
    [
      'a bounty paid out',
      (hero) => {
        // Marked completed by hand, so the payout needs no scouting.
        const bounty = Object.assign(new ScoutingBounty(1, createFaction(0)), { completed: true });
        hero.bounties.push(bounty);
        bounty.complete(hero);
      },
    ],
    ["a level's exit", (hero) => completeLevel(hero, testLocation(1, 3, { experience: 0, gold: 500 }))],
    ['a treasure tile', (hero) => takeGold({ treasureGold: 500, goldTile: 4 } as DungeonLevel, hero)],
    [
      "the bank's interest",
      (hero) => {
        hero.townUpgrades[BANK_LYCHGATE_INDEX]!.level = 3;
        addBankInterest(hero);
      },
    ],
    ["a philosopher's stone", (hero) => new PhilosopherStone().use(hero)],
  ];

  it.each(gains)('%s at the limit leaves the gold at the limit, and the slot reads it back', async (_where, gain) => {
    // One below the limit, so a gain of 500 would give 2,147,484,146 uncapped and must stop at
    // 2,147,483,647.
    const hero = Object.assign(new GameState(), { gold: SAVED_INT_LIMIT - 1, player_level: 30 });
    // Some gains return a promise and others a plain value; `await` takes both.
    await gain(hero);
    expect(hero.gold).toBe(SAVED_INT_LIMIT);
    expect(reloaded(hero).gold).toBe(SAVED_INT_LIMIT);
  });

  it('adds as before below the limit', () => {
    const hero = Object.assign(new GameState(), { gold: 100 });
    hero.addGold(25);
    expect(hero.gold).toBe(125);
  });
});

describe('experience is added within what a save holds', () => {
  it('a tome of lore read at the limit leaves the experience there', () => {
    const hero = Object.assign(new GameState(), { exp: SAVED_INT_LIMIT - 1, exp_next_lvl: SAVED_INT_LIMIT });
    new TomeOfLore().use(hero);
    expect(reloaded(hero).exp).toBe(SAVED_INT_LIMIT);
  });

  it('a victory past the limit gains the level on the capped experience, and the run still saves', async () => {
    const hero = Object.assign(new GameState(), { exp: SAVED_INT_LIMIT - 1, exp_next_lvl: SAVED_INT_LIMIT });
    await winFight(hero, 0, 1000);
    // The capped sum equals the threshold, so the level-up leaves 0. Uncapped, 2,147,483,646 +
    // 1000 would have left 999.
    expect([hero.player_level, hero.exp]).toEqual([2, 0]);
    expect(reloaded(hero).player_level).toBe(2);
  });

  it('a level-up from a level below the first (a hand-edited save) keeps a threshold the reader accepts', () => {
    // The level is far below 1 but within the integer limit, so the reader would let it through.
    const hero = Object.assign(new GameState(), { player_level: -1_000_000_000, exp: 500, exp_next_lvl: 250 });
    // Adding 0 is enough to level up, since 500 experience already exceeds the threshold of 250.
    hero.gainExperience(0);
    expect(hero.player_level).toBe(1);
    expect(() => reloaded(hero)).not.toThrow();
  });
});

describe('the writer refuses exactly the numbers the reader refuses', () => {
  const numberKeys = [...SCALAR_KEYS.values()].filter((k) => k.kind === 'int' || k.kind === 'real');
  // The reader never refuses these keys: options are brought to their offered range, and
  // `perk_fix` is carried as it is. They have no limit to test here and get their own test below.
  const broughtIntoRange = new Set([...Object.keys(NEW_GAME_OPTION_RANGES), 'perk_fix']);
  const bounded = numberKeys.filter((k) => !broughtIntoRange.has(k.key)).map((k) => [k.key, k.kind] as const);
  // Must match the writer's spelling exactly, with one decimal for reals (`-10000.0`), or the
  // replacement below finds nothing.
  const written = (key: string, kind: string, n: number) => `"${key}":${kind === 'real' ? n.toFixed(1) : n}`;

  // The two damage keys are added by hand because their values live inside `damageRange`, not in a
  // field named like the key.
  it.each([...bounded, ['damage_min', 'int'] as const, ['damage_max', 'int'] as const])(
    '"%s" (%s): the limit is written and read back, one past it neither',
    (key, kind) => {
      const limit = kind === 'real' ? SAVED_REAL_LIMIT : SAVED_INT_LIMIT;
      const hero = new GameState();
      const set = (n: number) => {
        if (key === 'damage_min') hero.damageRange.min = n;
        else if (key === 'damage_max') hero.damageRange.max = n;
        else (hero as unknown as Record<string, number>)[key] = n;
      };
      // The negative limit comes last on purpose: the hero keeps it, and `atLimit` below is
      // written from it.
      for (const n of [limit, -limit]) {
        set(n);
        const text = encodeGameState(hero);
        // Writing the reloaded run again compares the whole record, not just this number.
        expect(encodeGameState(decodeGameState(text)!)).toBe(text);
      }
      const atLimit = encodeGameState(hero);
      set(-limit - 1);
      expect(() => encodeGameState(hero)).toThrow(new RegExp(`"${key}".*beyond`));
      expect(() => gameStateToJson(hero)).toThrow(SaveFormatError);
      // The same text, with the number a step past the limit, is what the reader refuses.
      const past = atLimit.replace(written(key, kind, -limit), written(key, kind, -limit - 1));
      // Guards the next check: if the replacement had matched nothing, the text would still be
      // valid.
      expect(past).not.toBe(atLimit);
      expect(() => decodeGameState(past)).toThrow(SaveRangeError);
    },
  );

  it('writes the options the reader brings into range, and the number it only carries, as they are', () => {
    // Both values lie outside the usual bounds: 1000 is past the offered 8, and 2 ** 40 is past
    // the integer limit.
    const hero = Object.assign(new GameState(), { dungeon_size: 1000, perk_fix: 2 ** 40 });
    const text = encodeGameState(hero);
    // The writer stores the option unchanged; bringing it into range is left to the reader.
    expect(text).toContain('"dungeon_size":1000,');
    expect(decodeGameState(text)!.perk_fix).toBe(2 ** 40);
  });
});
