/*
 * Checks the five kinds of bounty: when they count as complete, what they pay, what a claim
 * changes and how their texts read. Each test works on the shared game state, replaced by a new
 * one beforehand, and on English text tables published for the whole file. Bounties are mostly
 * built first and the state changed afterwards, which shows that rewards and texts are worked out
 * at each call and not stored when the bounty is made. Odd values, such as a count below one or a
 * negative dungeon, stand for what a save may hold.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createEnemy } from '../creatures/enemyFactory';
import { createItem, createTrinket } from '../items/factories';
import { Misc2Texts, misc2Texts, publishMisc2Texts } from '../../l10n/misc2';
import { StringsTexts, stringsTexts, publishStringsTexts } from '../../l10n/strings';
import {
  MinibossBounty,
  MonsterHuntBounty,
  ScoutingBounty,
  TreasureBounty,
  WipeoutBounty,
  isBounty,
  recordBountyKill,
} from './bounty';
import { createFaction } from '../factions/factions';
import { GameState, gameState, setGameState } from '../../state/gameState';
import { LevelUp } from '../../state/levelUp';
import { englishTable } from '../../state/testTexts';
import { HAZARD_PAY_INDEX } from '../townUpgrades/townUpgrades';

/**
 * Taken while the module loads, before the hooks below replace anything, so that `afterAll` can
 * put the same objects back.
 */
const before = { misc2: misc2Texts, strings: stringsTexts, state: gameState };
beforeAll(() => {
  publishMisc2Texts(englishTable(Misc2Texts, 'misc2'));
  publishStringsTexts(englishTable(StringsTexts, 'strings'));
});
afterAll(() => {
  publishMisc2Texts(before.misc2);
  publishStringsTexts(before.strings);
  setGameState(before.state);
});
// Rewards depend on level, upgrades, trinket and modifier, so a state carried over from one test
// would change the sums of the next. The imported `gameState` is a live binding and follows each
// replacement.
beforeEach(() => setGameState(new GameState()));

const house = () => createFaction(0);
/**
 * Builds a separate object per id, so `items(3, 3)` is two items of one kind and not the same item
 * twice.
 */
const items = (...ids: number[]) => ids.map((id) => createItem(id)!);

describe('treasure bounties', () => {
  it('counts 3 of 3 from two carried and two stashed, and takes both carried and one stashed', () => {
    gameState.inventory_item = items(3, 0, 3);
    gameState.stash_item = items(3, 3);
    const bounty = new TreasureBounty(createItem(3)!, 3, house());
    gameState.bounties = [bounty];
    // Must come before `count` is read. Four matching items lie ready, two in the bag and two in
    // the stash, but the count stops at the required 3.
    expect(bounty.isComplete(gameState)).toBe(true);
    expect(bounty.count).toBe(3);
    // The bag pays first: both carried items go, then one from the stash, which leaves item 0 in
    // the bag and one item 3 in the stash. The bounty also takes itself off the list.
    bounty.complete(gameState);
    expect(gameState.inventory_item.map((i) => i.id)).toEqual([0]);
    expect(gameState.stash_item.map((i) => i.id)).toEqual([3]);
    expect(gameState.bounties).toEqual([]);
  });

  it('is not complete with 1 of 2, and shows that count', () => {
    gameState.inventory_item = items(3);
    const bounty = new TreasureBounty(createItem(3)!, 2, house());
    expect(bounty.isComplete(gameState)).toBe(false);
    expect(bounty.shortDescription(true)).toBe(`${bounty.item.name}: 1/2 found`);
  });

  it('claims a huge saved count without stalling', () => {
    gameState.inventory_item = items(3);
    const bounty = new TreasureBounty(createItem(3)!, Number.MAX_SAFE_INTEGER, house());
    // The claim must stop when the items run out, since a loop up to the required count would
    // practically never end. It also takes the one item although the count is not met, so callers
    // have to check `isComplete` first.
    bounty.complete(gameState);
    expect(gameState.inventory_item).toEqual([]);
  });
});

describe('rewards', () => {
  it('pays a wipeout of dungeon 4 at level 10 27 gold, 36 with hazard pay, 35 experience, 5 reputation', () => {
    gameState.player_level = 10;
    const bounty = new WipeoutBounty(4, house());
    expect([bounty.goldReward(gameState), bounty.expReward(), bounty.reputationReward()]).toEqual([27, 35, 5]);
    // The upgrade comes after the bounty was built, and the same object then pays 36 in place of
    // 27.
    gameState.townUpgrades[HAZARD_PAY_INDEX].levelUp();
    expect(bounty.goldReward(gameState)).toBe(36);
  });

  it('pays a hunt of 4 enemies of gold value 10 42 gold and 5 reputation', () => {
    const enemy = createEnemy(10);
    // Overrides the catalogue's value so that the expected 42 does not move when the enemy's own
    // gold is rebalanced.
    enemy.gold = 10;
    const bounty = new MonsterHuntBounty(enemy, 4, house());
    expect([bounty.goldReward(gameState), bounty.reputationReward()]).toEqual([42, 5]);
  });

  it('pays a quarter more for hunts and minibosses while the wanted poster is worn', () => {
    const enemy = createEnemy(10);
    enemy.gold = 10;
    const hunt = new MonsterHuntBounty(enemy, 4, house());
    const miniboss = new MinibossBounty(createEnemy(10), 2, house());
    // Hides the module's `before` inside this test; here it holds the two rewards without the
    // poster.
    const before = [hunt.goldReward(gameState), miniboss.goldReward(gameState)];
    // Worn only now, so the same two bounties are asked again. The hunt's 42 becomes 52.5 and is
    // cut to 52.
    gameState.trinket_id = createTrinket(821);
    expect([hunt.goldReward(gameState), miniboss.goldReward(gameState)]).toEqual(
      before.map((g) => Math.floor(g * 1.25)),
    );
  });

  it('pays scouting and miniboss bounties by their rules', () => {
    const scouting = new ScoutingBounty(3, house());
    gameState.bounty_reward_modifier = 1.5;
    expect([scouting.goldReward(gameState), scouting.expReward()]).toEqual([67, 40]);
    const enemy = createEnemy(10);
    const miniboss = new MinibossBounty(enemy, 2, house());
    // The modifier of 1.5 raises the miniboss's gold, rounded down, but leaves the experience at
    // the enemy's own value.
    expect([miniboss.goldReward(gameState), miniboss.expReward(), miniboss.reputationReward()]).toEqual([
      Math.floor(enemy.gold * 1.5),
      enemy.experience,
      10,
    ]);
  });

  // A hand-edited save may ask for a count below one: such a contract asks for one.
  it.each([
    ['a hunt', (required: number) => new MonsterHuntBounty(createEnemy(10), required, house())],
    ['a trophy hunt', (required: number) => new MinibossBounty(createEnemy(10), 2, house(), required)],
    ['a treasure', (required: number) => new TreasureBounty(createItem(3)!, required, house())],
  ])('counts %s saved as wanting none or fewer as wanting one: not done, and paid as for one', (_kind, make) => {
    // The yardstick for each kind: a bounty that really asks for one.
    const one = make(1);
    // Gathers completion and all three rewards, so a wrong count shows up whichever of them it
    // affects.
    const paid = (bounty: typeof one) => [
      bounty.isComplete(gameState),
      bounty.goldReward(gameState),
      bounty.expReward(),
      bounty.reputationReward(),
    ];
    for (const required of [0, -1, -2_147_483_647]) expect(paid(make(required))).toEqual(paid(one));
    // Matching the yardstick is not enough, as both could be wrong together. The yardstick itself
    // must be open, and its rewards, taken without the leading boolean, must not be negative.
    expect(paid(one)[0]).toBe(false);
    expect(Math.min(...(paid(one).slice(1) as number[]))).toBeGreaterThanOrEqual(0);
  });

  it('never pays a negative reward, whatever a save holds', () => {
    // A dungeon number far below zero would pull both sums under zero; they stop at 0. The next
    // check reaches the same floor through a negative modifier.
    const scouting = new ScoutingBounty(-40, house());
    expect([scouting.goldReward(gameState), scouting.expReward()]).toEqual([0, 0]);
    gameState.bounty_reward_modifier = -5;
    expect(new ScoutingBounty(3, house()).goldReward(gameState)).toBe(0);
  });

  it('returns the level gained by a claim, and nothing when none is', () => {
    const scouting = new ScoutingBounty(1, createFaction(1));
    gameState.bounties = [scouting];
    expect(scouting.complete(gameState)).toBeNull();
    // Faction 1 books its reputation under `malakai_rep`. The gold is the total after the claim,
    // including what a new state starts with.
    expect([gameState.gold, gameState.malakai_rep]).toEqual([535, 5]);
    // One point short of the next level, so the experience of the next claim is sure to cross it
    // and `complete` returns the level-up in place of null.
    gameState.exp = gameState.exp_next_lvl - 1;
    const next = new ScoutingBounty(1, createFaction(1));
    gameState.bounties = [next];
    expect(next.complete(gameState)).toBeInstanceOf(LevelUp);
  });
});

describe('progress and kinds', () => {
  it('advances only the first open hunt of a killed kind', () => {
    const enemy = createEnemy(10);
    // Each hunt gets an enemy object of its own, apart from the one killed, so the kill has to be
    // matched by kind and not by identity.
    const first = new MonsterHuntBounty(createEnemy(10), 3, house());
    const second = new MonsterHuntBounty(createEnemy(10), 3, house());
    gameState.bounties = [first, second];
    recordBountyKill(gameState, enemy, false);
    expect([first.recorded, second.recorded]).toEqual([1, 0]);
  });

  it('titles each kind in the language shown, also when built before its texts arrived', () => {
    // An empty table stands in while the bounties are built. A title stored at that moment would
    // stay without its text after the English table arrives.
    publishMisc2Texts(new Misc2Texts());
    const kinds = [
      new MinibossBounty(createEnemy(10), 1, house()),
      new MonsterHuntBounty(createEnemy(10), 3, house()),
      new ScoutingBounty(1, house()),
      new TreasureBounty(createItem(3)!, 1, house()),
      new WipeoutBounty(1, house()),
    ];
    publishMisc2Texts(englishTable(Misc2Texts, 'misc2'));
    expect(kinds.map((b) => b.title)).toEqual(
      (['trophyHunt', 'headHunt', 'reconnaissance', 'treasureHunt', 'extermination'] as const).map((k) =>
        misc2Texts.lookupText(k),
      ),
    );
    expect(kinds.every(isBounty)).toBe(true);
    // Having a faction is not enough to pass as a bounty.
    expect(isBounty({ faction: house() })).toBe(false);
  });

  it('shows the mission pictures, the wanted item and the target', () => {
    const enemy = createEnemy(10);
    const item = createItem(3)!;
    const pictures = [
      new MinibossBounty(enemy, 2, house()),
      new MonsterHuntBounty(enemy, 3, house()),
      new ScoutingBounty(1, house()),
      new TreasureBounty(item, 1, house()),
      new WipeoutBounty(1, house()),
    ].map((b) => b.picture);
    expect(pictures).toEqual([
      enemy.portrait,
      enemy.portrait,
      'assets/imgScoutingMission.png',
      item.image,
      'assets/imgWipeoutMission.png',
    ]);
    // Guards the comparison above, which would also hold if the picture and its source were both
    // missing.
    expect(enemy.portrait).toMatch(/^assets\/.+\.png$/);
    expect(item.image).toMatch(/^assets\/.+\.png$/);
  });
});

describe('contract texts', () => {
  // Besides 9 itself, numbers below the first dungeon also end in the ninth one's name, so a
  // strange number still gives a readable text.
  it.each([0, 9, -3])('names the ninth dungeon for dungeon %i', (n) => {
    expect(new ScoutingBounty(n, house()).fullDescription()).toContain(stringsTexts.ninthDungeon);
  });

  it('shows an offered hunt with the inactive text and its numbers', () => {
    // The last argument is the number already slain. The flag then picks the wording: false for a
    // contract on offer, true for one that is running, with the same 2 and 5 in both.
    const hunt = new MonsterHuntBounty(createEnemy(10), 5, house(), 2);
    expect(hunt.shortDescription(false)).toBe(`Slay 5 × ${hunt.enemy.name} (2 so far)`);
    expect(hunt.shortDescription(true)).toBe(`${hunt.enemy.name}: 2/5 slain`);
  });

  it('names the dungeon in the miniboss list text only', () => {
    const miniboss = new MinibossBounty(createEnemy(10), 2, house());
    // The full text leaves the dungeon out, so the short offer text is where the player can learn
    // the place.
    expect(miniboss.fullDescription()).not.toContain(stringsTexts.secondDungeon);
    expect(miniboss.shortDescription(false)).toContain(stringsTexts.secondDungeon);
  });

  it('follows a change of language at the next call', () => {
    const wipeout = new WipeoutBounty(1, house());
    const english = wipeout.shortDescription(false);
    const other = new Misc2Texts();
    // Holds just the one sentence. The dungeon's name comes from the other table, which stays
    // English, hence the mixed result.
    other.loadFromJson(new Map([['wipeoutShortDesc', 'Säubere {dungeonName}']]));
    publishMisc2Texts(other);
    expect(wipeout.shortDescription(false)).toBe(`Säubere ${stringsTexts.firstDungeon}`);
    // Puts English back for the comparison, and also for the tests that follow, since the tables
    // are published once for the whole file.
    publishMisc2Texts(englishTable(Misc2Texts, 'misc2'));
    expect(wipeout.shortDescription(false)).toBe(english);
  });
});
