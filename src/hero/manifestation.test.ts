/*
 * Checks the catalogue, the making of copies and the restart blocks, partly straight through the
 * rules and partly through the screen state that calls them. Where a hero is needed, a test builds
 * one with known free places or progress, runs a rule and reads the changed record back. The
 * screen state is driven without rendering: its showMessage, confirm and save hooks are replaced
 * by recorders before initState, and the hero has to be the shared gameState by then. Texts and
 * hero are module-wide, so both are put back after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createItemOfAnyId } from '../content/items/factories';
import { Equipment, Weapon } from '../content/items/item';
import { ACCESSORY_KINDS } from '../content/items/accessories';
import { ARMOR_KINDS } from '../content/items/armor';
import { OFF_HAND_KINDS } from '../content/items/offHand';
import { CrimsonTears, PLAIN_KINDS, TomeOfLore } from '../content/items/plainItems';
import { SIGIL_KINDS } from '../content/items/sigils';
import { TRINKET_KINDS } from '../content/items/trinkets';
import { WEAPON_KINDS } from '../content/items/weapons';
import { Misc1Texts, misc1Texts, publishMisc1Texts } from '../l10n/misc1';
import { GameState, gameState, setGameState } from '../state/gameState';
import { englishTable } from '../state/testTexts';
import { CATALOGUE_CATEGORIES, RESTART_BLOCKS, fillCatalogue, hasRoomForCopies, manifestCopies } from './manifestation';
import { ManifestationScreenState } from './ManifestationScreen';

/**
 * Taken while the module loads, because both imports are live bindings: once beforeEach has
 * published, the name misc1Texts already reads the English table and the earlier value could no
 * longer be restored.
 */
const saved = { misc1: misc1Texts, game: gameState };
beforeEach(() => publishMisc1Texts(englishTable(Misc1Texts, 'misc1')));
afterEach(() => {
  publishMisc1Texts(saved.misc1);
  setGameState(saved.game);
});

describe('catalogue', () => {
  it('lists every kind of each family once, in id order, and nothing of the plain ids without a kind or the device', () => {
    // The order must match CATALOGUE_CATEGORIES, since the loop below pairs list i with family i.
    const families = [
      PLAIN_KINDS,
      WEAPON_KINDS,
      ARMOR_KINDS,
      OFF_HAND_KINDS,
      ACCESSORY_KINDS,
      TRINKET_KINDS,
      SIGIL_KINDS,
    ];
    const lists = fillCatalogue();
    // The counts are the sums of the id ranges: the plain items give 32 + 33 + 28 = 93, the
    // off-hand items 17 + 18 + 15 + 8 = 58.
    expect(lists.map((list) => list.length)).toEqual([93, 76, 50, 58, 62, 68, 27]);
    lists.forEach((list, i) => {
      const listed = list.map((item) => item.id);
      // fillCatalogue silently drops an id whose factory returns null, so comparing with the
      // category's own ids shows up any range that covers an id without an item.
      expect(listed).toEqual([...CATALOGUE_CATEGORIES[i]!.ids]);
      expect([...listed].sort((a, b) => a - b)).toEqual(listed);
      for (const item of list) expect(item).toBeInstanceOf(families[i]!.get(item.id)!);
    });
    // Every plain kind of the ids 0 to 98 is offered: the ids left out are those without one.
    const kinds = [...PLAIN_KINDS.keys()].filter((id) => id >= 0 && id < 99).sort((a, b) => a - b);
    // This list comes from the kinds, not from the hand-written ranges, so a plain kind added
    // below 99 but left out of the ranges fails here.
    expect(lists[0]!.map((item) => item.id)).toEqual(kinds);
    for (const id of [32, 33, 34, 35, 69, 98, 99]) expect(lists[0]!.map((item) => item.id)).not.toContain(id);
  });

  // Ids without a kind of their own still yield an item here: 32 and -1 fall back to CrimsonTears.
  // The check accepts subclasses, so 399 and 699 only prove that the result is some Weapon or some
  // Equipment.
  it.each([
    [7, CrimsonTears],
    [65, TomeOfLore],
    [32, CrimsonTears],
    [-1, CrimsonTears],
    [399, Weapon],
    [699, Equipment],
  ])('makes id %i by the factory of its range', (id, kind) => {
    expect(createItemOfAnyId(id)).toBeInstanceOf(kind);
  });

  it('routes each range to its own family', () => {
    // Gives the index of the first family that both knows the id and whose class matches the made
    // item, or -1 when none does. Off-hand stands last here, unlike in the catalogue, so that the
    // sample ids below map to 0 through 6 in turn.
    const family = (id: number) =>
      [PLAIN_KINDS, WEAPON_KINDS, ARMOR_KINDS, SIGIL_KINDS, ACCESSORY_KINDS, TRINKET_KINDS, OFF_HAND_KINDS].findIndex(
        (kinds) => {
          const kind = kinds.get(id);
          return kind !== undefined && createItemOfAnyId(id) instanceof kind;
        },
      );
    expect([65, 140, 420, 510, 745, 850, 995].map(family)).toEqual([0, 1, 2, 3, 4, 5, 6]);
  });
});

/**
 * Takes the free places, not the filled ones: heroWithRoom(2, 1) holds 6 of 8 inventory items and
 * 3 of 4 stash items. It also installs the hero as gameState, because openScreen is given no hero.
 */
function heroWithRoom(inventoryFree: number, stashFree: number): GameState {
  const hero = new GameState();
  hero.inventory_size = 8;
  hero.stash_size = 4;
  hero.inventory_item = Array.from({ length: 8 - inventoryFree }, () => new CrimsonTears());
  hero.stash_item = Array.from({ length: 4 - stashFree }, () => new CrimsonTears());
  setGameState(hero);
  return hero;
}

describe('manifesting', () => {
  it('fills the inventory first, then the stash, and stops when both are full', () => {
    const hero = heroWithRoom(2, 1);
    const pattern = new TomeOfLore();
    // Ten are asked for, but two places in the inventory and one in the stash end the loop at 3.
    expect(manifestCopies(hero, pattern, 10)).toBe(3);
    expect(hero.inventory_item.slice(6).map((i) => i.constructor)).toEqual([TomeOfLore, TomeOfLore]);
    expect(hero.stash_item[3]).toBeInstanceOf(TomeOfLore);
    // The pattern belongs to the catalogue and must never be handed out itself; toContain compares
    // by identity. The Set below likewise proves two separate objects, as a shared one would count
    // once.
    expect([...hero.inventory_item, ...hero.stash_item]).not.toContain(pattern);
    expect(new Set(hero.inventory_item.slice(6)).size).toBe(2);
    expect(hasRoomForCopies(hero)).toBe(false);
  });

  function openScreen() {
    const state = new ManifestationScreenState();
    const messages: string[] = [];
    state.showMessage = (text) => messages.push(text);
    state.initState();
    return { state, messages };
  }

  it('raises the quantity on the selected tile, starts again at 1 on another, and keeps it across categories', () => {
    const hero = heroWithRoom(8, 4);
    const { state, messages } = openScreen();
    const [first, second] = state.catalogue[0]!;
    // The first tap selects with quantity 1 and the other five add one each, which makes 6.
    for (let i = 0; i < 6; i += 1) state.tapItem(first!);
    expect(state.quantity).toBe(6);
    state.tapItem(second!);
    expect([state.selectedItem, state.quantity]).toEqual([second, 1]);
    state.tapItem(second!);
    state.tapItem(second!);
    state.selectCategory(6);
    expect([state.selectedItem, state.quantity]).toEqual([second, 3]);
    state.manifest();
    expect(hero.inventory_item.map((i) => i.id)).toEqual([second!.id, second!.id, second!.id]);
    expect(messages).toEqual([`${misc1Texts.manifestationSuccess} (x3)`]);
    // A successful manifest clears the selection and the quantity, so the next one needs a new
    // tap.
    expect([state.selectedItem, state.quantity]).toEqual([null, 1]);
  });

  it('tells the copies actually made when the places run out, and refuses with no room at all', () => {
    const hero = heroWithRoom(1, 1);
    const { state, messages } = openScreen();
    const sigil = state.catalogue[6]![0]!;
    for (let i = 0; i < 5; i += 1) state.tapItem(sigil);
    state.manifest();
    expect(messages).toEqual([`${misc1Texts.manifestationSuccess} (x2)`]);
    // The sigil is selected again because the last manifest cleared it; otherwise canManifest
    // would be false for want of a selection and not for want of room.
    state.tapItem(sigil);
    expect(state.canManifest()).toBe(false);
    state.manifest();
    expect(messages).toHaveLength(1);
    expect(hero.stash_item).toHaveLength(4);
  });

  it('cannot manifest before an item is chosen', () => {
    // All places are free, so only the lacking selection can make canManifest false.
    heroWithRoom(8, 4);
    expect(openScreen().state.canManifest()).toBe(false);
  });
});

describe('restarts', () => {
  function played(): GameState {
    const hero = new GameState();
    hero.dungeon_levels = [9, 9, 9, 9, 9, 25, 9, 9, 9];
    hero.quests_complete = Array(8).fill(1);
    hero.epic_quests_complete = Array(8).fill(1);
    hero.epic_quests2_complete = Array(8).fill(1);
    hero.arena_victories = 7;
    hero.arena_defeats = 3;
    hero.ending = 2;
    // The ids sit on and just past the edges of the removed ranges: 221 goes with block 5 while
    // 222 stays, and 549 goes with the arena while 550 stays. The second 200 at the end shows that
    // every copy of an id is removed.
    hero.bestiary = [1, 200, 201, 202, 204, 206, 208, 210, 211, 221, 222, 500, 549, 550, 603, 610, 617, 618, 619, 200];
    return hero;
  }

  it.each([
    [0, [0, 9, 9, 9, 9, 25, 9]],
    [3, [9, 9, 9, 0, 9, 25, 9]],
    [5, [9, 9, 9, 9, 9, 0, 9]],
    [6, [9, 9, 9, 9, 9, 25, 0]],
  ])('progress of dungeon %i starts at level 1 again', (block, levels) => {
    const hero = played();
    RESTART_BLOCKS[block]!.restartProgress(hero);
    // A 0 in the table only marks the restarted dungeon and is read as level 1. The last two
    // levels are cut off, as no block resets them.
    expect(hero.dungeon_levels.slice(0, 7)).toEqual(levels.map((l) => (l === 0 ? 1 : l)));
  });

  it("the arena's progress clears its wins and losses", () => {
    const hero = played();
    RESTART_BLOCKS[7]!.restartProgress(hero);
    expect([hero.arena_victories, hero.arena_defeats]).toEqual([0, 0]);
  });

  // Each row holds the block, a reader for the fields it touches, their expected values and the
  // foes removed. Row 5 also covers the ending and the level capped from 25 to 19; row 7 shows
  // that the arena's quest restart leaves wins and losses at 7 and 3.
  it.each<[number, (h: GameState) => unknown, unknown, number[]]>([
    [0, (h) => h.quests_complete, [0, 0, 1, 1, 1, 1, 1, 1], [200, 201]],
    [1, (h) => h.quests_complete, [1, 1, 0, 0, 1, 1, 1, 1], [202, 204]],
    [2, (h) => h.quests_complete, [1, 1, 1, 1, 0, 0, 1, 1], [206]],
    [3, (h) => h.quests_complete, [1, 1, 1, 1, 1, 1, 0, 0], [208]],
    [4, (h) => h.epic_quests_complete, [0, 0, 1, 1, 1, 1, 1, 1], [210]],
    [5, (h) => [h.epic_quests_complete, h.ending, h.dungeon_levels[5]], [[1, 1, 0, 0, 0, 1, 1, 1], 0, 19], [211, 221]],
    [6, (h) => h.epic_quests2_complete, [0, 0, 1, 1, 1, 1, 1, 1], [603, 610, 617, 618]],
    [7, (h) => [h.arena_victories, h.arena_defeats], [7, 3], [500, 549]],
  ])('quests of block %i clear their entries and their foes only', (block, read, expected, removed) => {
    const hero = played();
    // Keeping the reference is enough, since the restart assigns a newly filtered array; an
    // in-place removal would shorten this list too and spoil the comparison.
    const before = hero.bestiary;
    RESTART_BLOCKS[block]!.restartQuests(hero);
    expect(read(hero)).toEqual(expected);
    expect(hero.bestiary).toEqual(before.filter((id) => !removed.includes(id)));
  });

  // The level is capped at 19, not set to it, so a hero at 12 is not moved forward.
  it.each([
    [25, 19],
    [20, 19],
    [19, 19],
    [12, 12],
  ])("the sixth dungeon's quests leave level %i at %i", (level, after) => {
    const hero = played();
    hero.dungeon_levels[5] = level;
    RESTART_BLOCKS[5]!.restartQuests(hero);
    expect(hero.dungeon_levels[5]).toBe(after);
  });

  it("asks first, applies only on yes, and saves at once only for the sixth dungeon's quests", async () => {
    const hero = played();
    setGameState(hero);
    const state = new ManifestationScreenState();
    const prompts: string[] = [];
    let answer = false;
    let saves = 0;
    state.confirm = async (prompt) => {
      prompts.push(prompt);
      return answer;
    };
    state.save = async () => {
      saves += 1;
    };
    state.initState();
    // Changed after initState on purpose: the prompt is still expected to name 9, the level when
    // the screen opened, while the refused restart must leave the 3 alone.
    hero.dungeon_levels[0] = 3;
    await state.restartProgress(RESTART_BLOCKS[0]!, 0);
    expect(hero.dungeon_levels[0]).toBe(3);
    expect(prompts[0]).toContain('9');
    answer = true;
    await state.restartProgress(RESTART_BLOCKS[0]!, 0);
    await state.restartQuests(RESTART_BLOCKS[1]!);
    expect([hero.dungeon_levels[0], saves]).toEqual([1, 0]);
    await state.restartQuests(RESTART_BLOCKS[5]!);
    expect(saves).toBe(1);
    // Index 3 is the fourth prompt, because the refused question counts as well.
    expect(prompts[3]).toBe(misc1Texts.lookupText('restartQuestsPrompt').replace('{name}', RESTART_BLOCKS[5]!.name()));
  });
});
