/*
 * Checks which dungeons an enemy kind roams and that a head hunt's card names those same places.
 * The first group asks dungeonsRoamedBy directly by kind, while the second goes through
 * huntGroundsText with bounties built from enemy ids. The last test feeds it the offers of the
 * board's own generator over a range of seeds. The text tables must be published before a card's
 * text is built, so each test starts with them and a new game state.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MonsterHuntBounty, ScoutingBounty, TreasureBounty } from '../content/bounties/bounty';
import { createEnemy } from '../content/creatures/enemyFactory';
import { createFaction } from '../content/factions/factions';
import { createItem } from '../content/items/factories';
import { dungeonsRoamedBy } from '../dungeon/encounterGroups';
import { Misc2Texts, misc2Texts, publishMisc2Texts } from '../l10n/misc2';
import { StringsTexts, stringsTexts, publishStringsTexts, dungeonNameByNumber } from '../l10n/strings';
import { GameState, gameState, setGameState } from '../state/gameState';
import { seededSource, setRandomSource } from '../state/random';
import { englishTable } from '../state/testTexts';
import { huntGroundsText } from './dungeonGroups';
import { generateBountyOffers } from './offers';

const saved = { misc2: misc2Texts, strings: stringsTexts, game: gameState };
beforeEach(() => {
  publishMisc2Texts(englishTable(Misc2Texts, 'misc2'));
  publishStringsTexts(englishTable(StringsTexts, 'strings'));
  setGameState(new GameState());
});
afterEach(() => {
  publishMisc2Texts(saved.misc2);
  publishStringsTexts(saved.strings);
  setGameState(saved.game);
});

const house = () => createFaction(0);

describe('where a kind roams', () => {
  it.each([
    ['SpittingLizard', [1]],
    ['UndeadAcolyte', [2]],
    ['LycanPup', [7]],
    ['StaleCorpse', [9]],
    // The Order's patrols walk the odd dungeons, the Cabal's the even ones.
    ['VampireHunter', [1, 3]],
    ['CabalElder', [4, 6]],
    ['CabalInitiate', [2, 4]],
    ['RebelBoss', []],
  ] as const)('%s roams dungeons %j', (kind, dungeons) => {
    expect(dungeonsRoamedBy(kind)).toEqual(dungeons);
  });
});

describe("a head hunt's grounds on its card", () => {
  it.each([
    // enemy id, the dungeons named
    [6, [1]],
    [5, [1]],
    [105, [1, 3]],
  ])('a hunt of enemy %i names dungeons %j', (id, dungeons) => {
    const hunt = new MonsterHuntBounty(createEnemy(id), 3, house());
    // The names come from the same lookup the card uses, so this pins the choice of dungeons,
    // their order and the comma between them, not the wording of the names.
    expect(huntGroundsText(hunt)).toBe(`Found in ${dungeons.map(dungeonNameByNumber).join(', ')}`);
  });

  it('names no place for bounties that name theirs, nor for a quarry no fight holds', () => {
    // The first two are not head hunts, so no kind is looked up; the third is one, but no dungeon
    // is found for its quarry.
    const others = [
      new ScoutingBounty(2, house()),
      new TreasureBounty(createItem(3)!, 1, house()),
      new MonsterHuntBounty(createEnemy(200), 3, house()),
    ];
    expect(others.map(huntGroundsText)).toEqual([null, null, null]);
  });

  it('places every hunt the board offers, at every stage of the story', () => {
    const undo: Array<() => void> = [];
    try {
      for (let seed = 1; seed <= 30; seed++) {
        undo.push(setRandomSource(seededSource(seed), seededSource(seed * 7919)));
        // Levels run from 4 at seed 1 to 91 at seed 30.
        const hero = Object.assign(new GameState(), { player_level: 1 + seed * 3 });
        // Marks the first seed % 9 quests complete: seed 4 marks four, seed 9 none, so 30 seeds
        // pass through each count from 0 to 8.
        hero.quests_complete = hero.quests_complete.map((_, i) => (i < seed % 9 ? 1 : 0));
        for (const offer of generateBountyOffers(hero)) {
          if (offer instanceof MonsterHuntBounty)
            expect(huntGroundsText(offer), `seed ${seed}, enemy ${offer.targetId}`).not.toBeNull();
        }
      }
    } finally {
      // Newest first, so the undo from seed 1 runs last; the finally makes this happen even when
      // an expectation throws midway.
      for (const u of undo.reverse()) u();
    }
  });
});
