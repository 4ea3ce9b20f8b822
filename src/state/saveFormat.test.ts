/*
 * Checks the save format in both directions: records are written to text, text is read back to
 * records, and the results are compared with a stored text, with the encoded save tree or with
 * each other. The reading cases mostly parse the save of a fresh record into a map, change some
 * keys and load the result. Further tests save one run repeatedly while it changes, watch when a
 * loaded run builds its content, and carry ids without a kind through a load and a save.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it, vi } from 'vitest';
import { createItem, createItemForSavedId } from '../content/items/factories';
import { Equipment, Weapon, type Gear } from '../content/items/item';
import { Levelled } from '../content/levelled';
import { CrimsonTears } from '../content/items/plainItems';
import { createEnemy } from '../content/creatures/enemyFactory';
import { MinibossBounty, MonsterHuntBounty, ScoutingBounty, recordBountyKill } from '../content/bounties/bounty';
import { GameState } from './gameState';
import { lateGameState } from './saveFixture';
import { setRandomSource } from './random';
import { encodeSaveJson, parseSaveJson, Real, SaveFormatError, type JsonNode } from './saveJson';
import { SAVE_KEYS, keyName } from './saveFormat';
import { decodeGameState, gameStateFromJson, SaveRangeError, SaveTypeError } from './saveReader';
import { encodeGameState, gameStateToJson } from './saveWriter';
import { withEnglishSaveTexts } from './testTexts';

/**
 * Trimmed because the written text is compared whole, and a line end at the end of the file would
 * make it differ.
 */
const GOLDEN = readFileSync(resolve(__dirname, 'testdata/freshSave.json'), 'utf8').trim();
withEnglishSaveTexts();

type SaveMap = Map<string, JsonNode>;

function freshSave(): SaveMap {
  // Going through the writer and the parser gives a new map on each call, in the order the writer
  // uses, so a test can change it without touching another.
  return parseSaveJson(encodeGameState(new GameState())) as SaveMap;
}

function load(change: (save: SaveMap) => void): GameState {
  const save = freshSave();
  change(save);
  const state = gameStateFromJson(save);
  // The reader gives null for an empty save, so a case that ends there stops here with a clear
  // error.
  if (!state) throw new Error('no state');
  return state;
}

/**
 * The save holds its lists as JSON text inside a string, so a case has to set the text: list([3,
 * 3]) gives the string "[3,3]".
 */
const list = (items: unknown[]): string => JSON.stringify(items);

describe('the save of a fresh record', () => {
  it('equals the checked-in text key by key, in order, compact', () => {
    const written = encodeGameState(new GameState());
    const golden = parseSaveJson(GOLDEN) as SaveMap;
    const mine = parseSaveJson(written) as SaveMap;
    // A map keeps the order of insertion, so comparing the key arrays checks the order as well as
    // the names.
    expect([...mine.keys()]).toEqual([...golden.keys()]);
    expect(mine.size).toBe(136);
    for (const [key, value] of golden)
      expect([key, encodeSaveJson(mine.get(key)!)]).toEqual([key, encodeSaveJson(value)]);
    expect(written).toBe(GOLDEN);
  });

  it('keeps the key table and the writer in step', () => {
    expect([...gameStateToJson(new GameState()).keys()]).toEqual(SAVE_KEYS.map(keyName));
  });

  it('reads back to the same text', () => {
    const state = decodeGameState(GOLDEN)!;
    expect(state.charname).toBe('Fledgling');
    expect(state.townEvent).toBeNull();
    expect(encodeGameState(state)).toBe(GOLDEN);
  });
});

describe('the save of a late-game run', () => {
  it('is its save object encoded, with texts escaped twice inside the list texts, and reads back to itself', () => {
    const state = lateGameState();
    // The crew list is text inside the save text, so this name is escaped once in the list and
    // once more around it. The quotes, backslash, line break and control character need escaping
    // in JSON; the ü does not.
    state.ship_crew[0]!.name = 'Thrall "Ash" \\ ü\n\u0001';
    state.familiar!.nickname = 'Wisp "the Small"';
    state.bounties.push(new MinibossBounty(createEnemy(14), null, state.bounties[0].faction, 2, 0));
    // A list of integers drops the sign of -0, as the text below shows; read back it is 0 and is
    // written the same again.
    state.lore = [-0, 4];
    const text = encodeGameState(state);
    expect(text).toBe(encodeSaveJson(gameStateToJson(state)));
    expect(text).toContain('"lore":"[0,4]"');
    const read = decodeGameState(text)!;
    expect([read.ship_crew[0]!.name, read.familiar!.nickname]).toEqual([
      'Thrall "Ash" \\ ü\n\u0001',
      'Wisp "the Small"',
    ]);
    expect(encodeGameState(read)).toBe(text);
  });
});

describe('saving the same run again after play', () => {
  // The writer reuses the text of what did not change since the last save; every save must still
  // be the tree's encoding of the run as it is now.
  const steps: [string, (s: GameState) => void][] = [
    ['nothing changed', () => {}],
    ['gold and the game time', (s) => ((s.gold += 5), (s.gametime += 1))],
    ['a real from 0 to -0', (s) => (s.enemy_dmg = 0)],
    ['', (s) => (s.enemy_dmg = -0)],
    ['an int from 0 to -0', (s) => ((s.arena_defeats = 0), (s.arena_defeats = -0))],
    ['the name', (s) => (s.charname = 'Ysolde "the Grey"')],
    ['a gem set into a pack piece', (s) => (s.inventory_item[9] as Gear).applyEnchantment(createItem(47)!)],
    ["a pack piece's bonus", (s) => ((s.inventory_item[11] as Gear).bonusId = 1)],
    ['a pack item kept under a save id', (s) => (s.inventory_item[3].keptSaveId = 99)],
    ['an item picked up', (s) => s.inventory_item.push(createItem(7)!)],
    ['the first item sold', (s) => s.inventory_item.shift()],
    ['the stash emptied', (s) => (s.stash_item = [])],
    ['a worn piece swapped', (s) => (s.weaponSlots = [s.weaponSlots[1], s.weaponSlots[0]])],
    ['a crew member renamed', (s) => (s.ship_crew[0]!.name = 'Ash "the Quiet"')],
    ['a berth emptied', (s) => (s.ship_crew[2] = null)],
    ['a hunt advanced', (s) => ((s.bounties[1] as MonsterHuntBounty).recorded += 1)],
    ['a contract claimed', (s) => s.bounties.splice(0, 1)],
    ['the familiar renamed, then gone', (s) => (s.familiar!.nickname = null)],
    ['', (s) => (s.familiar = null)],
    ['a spell learned and moved', (s) => (s.spells[3].levelUp(), (s.spells[3].position = 9))],
    ['an enemy met', (s) => s.bestiary.push(500)],
    ['the signature move changed', (s) => (s.special_move = s.skills[4])],
  ];

  it('gives the text of the run as it is now after each change', () => {
    const state = lateGameState();
    // The steps run in order on one record, so later ones rely on earlier ones: the hunt is
    // advanced at place 1 before the first contract is spliced out. A step with an empty name
    // finishes the one before it. Going from 0 to -0 is worth a step because === sees no change
    // there.
    for (const [name, change] of steps) {
      change(state);
      // The name sits in both arrays so that a failure tells which step broke.
      expect([name, encodeGameState(state)]).toEqual([name, encodeSaveJson(gameStateToJson(state))]);
    }
  });

  it('writes two runs saved in turn each as itself', () => {
    const [late, fresh] = [lateGameState(), new GameState()];
    // Taking turns shows that text kept from one run is not reused for the other: the gold of the
    // first moves on while the second must still give the stored text.
    for (let i = 0; i < 3; i++) {
      late.gold += 1;
      expect(encodeGameState(late)).toBe(encodeSaveJson(gameStateToJson(late)));
      expect(encodeGameState(fresh)).toBe(GOLDEN);
    }
  });

  it('refuses a value made unsavable after a save, and keeps nothing of a refused save', () => {
    const state = lateGameState();
    encodeGameState(state);
    const [first, second] = state.stash_item;
    // This change comes before the refused item in the same list, so a save that fails halfway
    // could already have written it. The save after the refusal must match the tree, with the new
    // first item and the old id of the second.
    state.stash_item[0] = createItem(4)!;
    second.keptSaveId = 0.5;
    expect(() => encodeGameState(state)).toThrow(SaveFormatError);
    // Back to the ids of the last good save, but for the first item, which changed.
    second.keptSaveId = null;
    expect(encodeGameState(state)).toBe(encodeSaveJson(gameStateToJson(state)));
    state.stash_item[0] = first;
    state.healing_rate = Number.NaN;
    expect(() => encodeGameState(state)).toThrow(SaveFormatError);
  });
});

describe('writing refuses values it cannot keep exactly', () => {
  // NaN and infinity have no JSON form, and from 2 ** 53 on a number can no longer tell
  // neighbouring integers apart: 2 ** 53 + 1 gives 2 ** 53.
  it.each([
    ['an integer key holding a fraction', (s: GameState) => (s.gold = 1.5)],
    ['an integer beyond 2^53 - 1', (s: GameState) => (s.exp = 2 ** 53)],
    ['a real that is not finite', (s: GameState) => (s.healing_rate = Number.NaN)],
    ['an infinite real', (s: GameState) => (s.enemy_dmg = Number.POSITIVE_INFINITY)],
    ['a fraction in a list of integers', (s: GameState) => (s.bestiary = [1, 2.5])],
    [
      'an item kept under a fractional id',
      (s: GameState) => (s.stash_item = [Object.assign(createItemForSavedId(7), { keptSaveId: 7.5 })]),
    ],
    [
      'a crew member of a fractional level',
      (s: GameState) => (s.available_ship_crew = [Object.assign(lateGameState().ship_crew[0]!, { level: 2.5 })]),
    ],
  ])('%s', (_name, change) => {
    const state = new GameState();
    change(state);
    expect(() => encodeGameState(state)).toThrow(SaveFormatError);
  });

  it('writes whole reals with a fraction and keeps exponents', () => {
    const state = new GameState();
    // A whole real is written as 2.0 because the reader tells reals from integers by their
    // spelling; "healing_rate" written as the integer 1 fails in a case further down.
    state.enemy_dmg = 2;
    state.enemy_hp = 1e-7;
    state.boss_hp = 0.7;
    const save = encodeGameState(state);
    expect(save).toContain('"enemy_dmg":2.0,');
    expect(save).toContain('"enemy_hp":1e-7,');
    expect(save).toContain('"boss_hp":0.7,');
  });
});

describe('reading a save', () => {
  it('gives nothing for null or an empty object', () => {
    expect(gameStateFromJson(null)).toBeNull();
    expect(decodeGameState('{}')).toBeNull();
    expect(decodeGameState('null')).toBeNull();
  });

  it('fails on an object of unknown keys at the first required key', () => {
    // An object with some key counts as a save, so it fails on a missing key where an empty one
    // gives null.
    expect(() => decodeGameState('{"zzz":1}')).toThrow(/"permadeath"/);
  });

  it('refuses a save that is not an object, and integers it cannot hold exactly', () => {
    expect(() => decodeGameState('[1,2]')).toThrow(SaveTypeError);
    // 9007199254740993 is 2 ** 53 + 1 and would round to 9007199254740992 as a number, so it is
    // refused instead of changing the gold.
    expect(() => decodeGameState(GOLDEN.replace('"gold":500', '"gold":9007199254740993'))).toThrow(SaveFormatError);
  });

  it('builds objects safe against "__proto__" keys', () => {
    const state = decodeGameState(GOLDEN.replace('{', '{"__proto__":{"gold":1},'))!;
    expect(state.gold).toBe(500);
    // A fresh object would show `gold` here if the key had reached the prototype that plain
    // objects share.
    expect(({} as Record<string, unknown>).gold).toBeUndefined();
  });

  type Case = [string, (save: SaveMap) => void, (state: GameState) => void];
  // Each case names an edit to a fresh save and a check of the loaded record. Absent and null
  // differ by key: "enemy_crit" reads 0 when absent but fails on null, as listed under the
  // failures, while "enemy_dmg" takes null as 1.
  const loads: Case[] = [
    ['"enemy_crit" absent reads 0', (s) => s.delete('enemy_crit'), (g) => expect(g.enemy_crit).toBe(0)],
    ['"enemy_dmg" null reads 1.0', (s) => s.set('enemy_dmg', null), (g) => expect(g.enemy_dmg).toBe(1)],
    ['"stash_size" null reads 50', (s) => s.set('stash_size', null), (g) => expect(g.stash_size).toBe(50)],
    ['"healing_rate" 2.0 loads', (s) => s.set('healing_rate', new Real(2)), (g) => expect(g.healing_rate).toBe(2)],
    [
      '"reinforcements" absent on difficulty 3 reads true',
      (s) => {
        s.delete('reinforcements');
        s.set('difficulty', 3);
      },
      (g) => expect(g.reinforcements).toBe(true),
    ],
    [
      '"reinforcements" absent on difficulty 1 reads false',
      (s) => {
        s.delete('reinforcements');
        s.set('difficulty', 1);
      },
      (g) => expect(g.reinforcements).toBe(false),
    ],
    [
      '"town_event" absent draws a kind',
      (s) => s.delete('town_event'),
      (g) => expect(g.townEvent?.id).toBeGreaterThanOrEqual(0),
    ],
    ['"town_event" 25 keeps its kind', (s) => s.set('town_event', 25), (g) => expect(g.townEvent?.id).toBe(25)],
    [
      '"town_event" outside the kinds gives the chaos event',
      (s) => s.set('town_event', 40),
      (g) => expect(g.townEvent?.id).toBe(25),
    ],
    [
      '"dungeon_levels" of eight gains a ninth 1',
      (s) => s.set('dungeon_levels', list([3, 3, 3, 3, 3, 3, 3, 3])),
      (g) => expect(g.dungeon_levels).toEqual([3, 3, 3, 3, 3, 3, 3, 3, 1]),
    ],
    [
      '"dungeon_repeated" absent reads nine zeros',
      (s) => s.delete('dungeon_repeated'),
      (g) => expect(g.dungeon_repeated).toEqual(new Array(9).fill(0)),
    ],
    [
      'a first spell level of 2 replays two level-ups',
      (s) => s.set('spell_levels', list([2, ...new Array(24).fill(0)])),
      (g) => expect(g.spells[0].level).toBe(2),
    ],
    [
      'a 26th spell level of 0 is harmless',
      (s) => s.set('spell_levels', list(new Array(26).fill(0))),
      (g) => expect(g.spells.every((x) => x.level === 0)).toBe(true),
    ],
    [
      'a spell level of 99 is held to 6',
      (s) => s.set('spell_levels', list([99])),
      (g) => expect(g.spells[0].level).toBe(6),
    ],
    [
      'a skill level of 1e15 is held to 6',
      (s) => s.set('skill_levels', list([1e15])),
      (g) => expect(g.skills[0].level).toBe(6),
    ],
    [
      'a town upgrade level of 9 is held to 3',
      (s) => s.set('upgrade_levels', list([9])),
      (g) => expect(g.townUpgrades[0].level).toBe(3),
    ],
    [
      '26 spell positions: the last is ignored',
      (s) => s.set('spell_positions', list([...Array.from({ length: 25 }, (_, i) => i), 99])),
      (g) => expect(g.spells[24].position).toBe(24),
    ],
    [
      'an item record of id 7 or -1 is a crimson tears',
      (s) => s.set('inventory_item', list([{ id: 7 }, { id: -1 }, null])),
      (g) => {
        expect(g.inventory_item).toHaveLength(2);
        expect(g.inventory_item.every((i) => i instanceof CrimsonTears)).toBe(true);
      },
    ],
    [
      '"feet_id" 150 gives the sigil factory\'s default',
      (s) => s.set('feet_id', 150),
      (g) => expect(g.feet_id?.equipmentType).toBe('sigil'),
    ],
    [
      'a skill name in "special_move" finds the skill',
      (s) => s.set('special_move', new GameState().skills[3].name),
      (g) => expect(g.special_move).toBe(g.skills[3]),
    ],
    [
      'an attack slot matching nothing stays empty',
      (s) => s.set('default_attack', 'assets/nothing.png'),
      (g) => expect(g.default_attack).toBeNull(),
    ],
    [
      'a familiar record without "id" is no familiar',
      (s) => s.set('familiar', new Map([['level', 1]])),
      (g) => expect(g.familiar).toBeNull(),
    ],
    [
      'a familiar level of 40 is held to 10',
      (s) =>
        s.set(
          'familiar',
          new Map<string, JsonNode>([
            ['id', 5],
            ['nickname', null],
            ['level', 40],
            ['exp', 0],
            ['bonusAmount', 2],
            ['expForNextLvl', 150],
          ]),
        ),
      (g) => expect(g.familiar?.level).toBe(10),
    ],
    [
      'a bounty with "scouting": false is a scouting bounty',
      (s) => s.set('bounties', list([{ scouting: false, dungeonId: 2, factionId: 1, complete: true }])),
      (g) => {
        // The presence of "scouting" picks the kind, even when its value is false; whether the
        // bounty is done comes from "complete".
        expect(g.bounties[0]).toBeInstanceOf(ScoutingBounty);
        expect(g.bounties[0].isComplete(g)).toBe(true);
      },
    ],
    [
      '"ship_crew" as the text null gives four empty seats',
      (s) => s.set('ship_crew', 'null'),
      (g) => expect(g.ship_crew).toEqual([null, null, null, null]),
    ],
    [
      'a short "ship_crew" is filled to four seats',
      (s) => s.set('ship_crew', list([null])),
      (g) => expect(g.ship_crew).toEqual([null, null, null, null]),
    ],
    [
      'a crew of twelve seats keeps the first four',
      (s) =>
        s.set(
          'ship_crew',
          list(
            Array.from({ length: 12 }, (_, i) => ({
              id: 0,
              level: 1,
              name: `T${i}`,
              exp: 0,
              expForNextLevel: 1,
              abilityValue: 1,
            })),
          ),
        ),
      (g) => {
        // Seats past the fourth are cut on reading, so T4 to T11 are gone from the next save too,
        // which the line below checks by parsing the list text.
        expect(g.ship_crew.map((m) => m?.name)).toEqual(['T0', 'T1', 'T2', 'T3']);
        expect(parseSaveJson(gameStateToJson(g).get('ship_crew') as string)).toHaveLength(4);
      },
    ],
    [
      'an offered crew record of id -1 leaves the offers empty',
      (s) =>
        s.set(
          'available_ship_crew',
          list([{ id: -1, level: 1, name: 'A', exp: 0, expForNextLevel: 1, abilityValue: 1 }]),
        ),
      (g) => expect(g.available_ship_crew).toEqual([]),
    ],
  ];
  it.each(loads)('%s', (_name, change, check) => {
    // Reading can report to console.error, as it does for a missing "ship_crew". The spy keeps the
    // test output quiet and is removed in the `finally`, so a failing check does not leave it in
    // place for later tests.
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    try {
      check(load(change));
    } finally {
      log.mockRestore();
    }
  });

  // The error class is part of the case: a wrong or absent value gives SaveTypeError, a list of
  // unfit length SaveRangeError, and text that cannot be parsed SaveFormatError. A 26th spell
  // level of 1 fails because there is no spell to raise, while the 0 among the loads asks for no
  // level-up. The `never[]` parameters let any error constructor fit.
  const failures: [string, (save: SaveMap) => void, new (...args: never[]) => Error][] = [
    ['"healing_rate" written as the integer 1', (s) => s.set('healing_rate', 1), SaveTypeError],
    ['"enemy_crit" null', (s) => s.set('enemy_crit', null), SaveTypeError],
    ['"charname" absent', (s) => s.delete('charname'), SaveTypeError],
    ['"town_event" as text', (s) => s.set('town_event', '3'), SaveTypeError],
    ['a gem for an empty weapon slot', (s) => s.set('weapon_e_id', 11), SaveTypeError],
    ['a bonus for an empty armour slot', (s) => s.set('armor_b_id', 2), SaveTypeError],
    ['a 26th spell level of 1', (s) => s.set('spell_levels', list([...new Array(25).fill(0), 1])), SaveRangeError],
    ['24 spell positions', (s) => s.set('spell_positions', list(new Array(24).fill(-1))), SaveRangeError],
    ['a list text that is no JSON', (s) => s.set('lore', '[1,'), SaveFormatError],
    ['"perks" holding the text null', (s) => s.set('perks', 'null'), SaveTypeError],
    ['an item record without an id', (s) => s.set('stash_item', list([{ eId: 3 }])), SaveTypeError],
    [
      'a bounty record of no kind',
      (s) => s.set('bounties', list([{ dungeonId: 1, factionId: 0, complete: false }])),
      SaveTypeError,
    ],
    ['a null bounty', (s) => s.set('available_bounties', list([null])), SaveTypeError],
    ['a familiar with an id but no level', (s) => s.set('familiar', new Map([['id', 1]])), SaveTypeError],
    ['a familiar that is no object', (s) => s.set('familiar', 3), SaveTypeError],
  ];
  it.each(failures)('fails on %s, read from its object and from its text', (_name, change, kind) => {
    const save = freshSave();
    change(save);
    // The load itself has to throw, even though much of a run's content is built later, on its
    // first read.
    expect(() => gameStateFromJson(save)).toThrow(kind);
    expect(() => decodeGameState(encodeSaveJson(save))).toThrow(kind);
  });

  it("builds a loaded run's content on its first read, once, and keeps what is set before", () => {
    // Written before the spies are set, as building the late-game run levels up spells and sets
    // gems itself.
    const text = encodeGameState(lateGameState());
    const levels = vi.spyOn(Levelled.prototype, 'levelUp');
    const gems = [vi.spyOn(Weapon.prototype, 'applyEnchantment'), vi.spyOn(Equipment.prototype, 'applyEnchantment')];
    try {
      const state = decodeGameState(text)!;
      // Loading made no spell, skill, worn piece or listed item.
      expect([levels.mock.calls.length, ...gems.map((g) => g.mock.calls.length)]).toEqual([0, 0, 0]);
      // Set before its first read, so the pending shop list must not overwrite it later.
      state.shop_item = [];
      // This read builds the stash and sets its gems; the second read below must give the same
      // array, or changes made to it would be lost.
      const stash = state.stash_item;
      expect(gems.some((g) => g.mock.calls.length > 0)).toBe(true);
      expect(state.stash_item).toBe(stash);
      expect(state.default_attack).toBe(state.skills[0]);
      expect(levels).toHaveBeenCalled();
      expect(state.shop_item).toEqual([]);
      const emptied = lateGameState();
      emptied.shop_item = [];
      expect(encodeGameState(state)).toBe(encodeGameState(emptied));
    } finally {
      levels.mockRestore();
      for (const g of gems) g.mockRestore();
    }
  });

  it.each([
    [0, 0],
    [24, 24],
    [25, 14],
    [26, 21],
    [27, 23],
  ])('draws a town event for a save without one, never the chaos event: draw %i gives kind %i', (draw, kind) => {
    // (draw + 0.5) / 28 lands in the middle of one of 28 equal parts, so multiplying by 28 and
    // rounding down gives `draw` back: 25.5 / 28 gives 25. The rows show draws 25 to 27 going to
    // kinds 14, 21 and 23, which keeps out kind 25, the chaos event.
    const undo = setRandomSource(() => (draw + 0.5) / 28);
    try {
      expect(load((s) => s.delete('town_event')).townEvent?.id).toBe(kind);
    } finally {
      undo();
    }
  });

  it('keeps four empty seats and prints the error with its stack when "ship_crew" is missing', () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    const state = load((s) => s.delete('ship_crew'));
    expect(state.ship_crew).toEqual([null, null, null, null]);
    // One call for the error and one for its stack. A missing crew is reported and the load goes
    // on, unlike a missing "charname".
    expect(log).toHaveBeenCalledTimes(2);
    log.mockRestore();
  });

  it('sets a gem of any id into a worn armour piece, but ignores one in the shop', () => {
    const worn = load((s) => {
      s.set('armor_id', 400);
      s.set('armor_e_id', 75);
    });
    expect(worn.armor_id?.gem?.id).toBe(75);
    // Both records name the same gem: the armour (400) comes back without it, the weapon (100)
    // keeps it.
    const shop = load((s) =>
      s.set(
        'shop_item',
        list([
          { id: 400, eId: 75, bId: -1 },
          { id: 100, eId: 75, bId: -1 },
        ]),
      ),
    );
    expect(shop.shop_item[0]).toMatchObject({ gem: null });
    expect(shop.shop_item[1]).toMatchObject({ gem: { id: 75 } });
  });

  describe('ids whose kinds the game does not have', () => {
    // The first id of a range that no kind has yet (kinds keep arriving, so it is looked up).
    const hole = (from: number, to: number, idOf: (id: number) => number) => {
      // The factories answer an id they have no kind for with an object of another id, so a
      // differing id marks a hole. The range leaves out `to`; a range without holes throws, so
      // that the tests below cannot run on a known id.
      for (let id = from; id < to; id++) if (idOf(id) !== id) return id;
      throw new Error(`every id from ${from} to ${to} has a kind`);
    };
    const item = (from: number, to: number) => hole(from, to, (id) => createItemForSavedId(id).id);
    const weapon = item(100, 400);
    const armour = item(400, 500);
    const sigil = item(500, 700);
    const offHand = item(900, 1000);
    const plain = item(0, 100);
    const enemy = hole(0, 700, (id) => createEnemy(id).id);
    // Starts past `enemy`, so the hunt and the miniboss contract name different ids.
    const boss = hole(enemy + 1, 700, (id) => createEnemy(id).id);
    const change = (s: SaveMap) => {
      // Setting a key the map already has keeps its place, so the edited save stays in the
      // writer's key order, which the byte comparison needs. The fields inside the list records
      // must follow the writer's order for the same reason.
      s.set('weapon_id', weapon);
      s.set('armor_id', armour);
      s.set('armor_e_id', 75);
      s.set('feet_id', sigil);
      s.set(
        'inventory_item',
        list([
          { id: armour, eId: -1, bId: 2 },
          { id: weapon, eId: 11, bId: -1 },
          { id: plain },
          { id: offHand, eId: -1, bId: -1 },
        ]),
      );
      s.set('shop_item', list([{ id: weapon, eId: -1, bId: -1 }]));
      s.set(
        'bounties',
        list([
          { enemyId: enemy, required: 3, recorded: 0, factionId: 1 },
          { minibossId: boss, dungeonId: 4, required: 1, recorded: 0, factionId: 2 },
          { itemId: armour, factionId: 0, itemsRequired: 1 },
        ]),
      );
      s.set('available_bounties', list([{ itemId: plain, factionId: 0, itemsRequired: 2 }]));
    };

    it('are shown as the stand-in kind and written back byte for byte', () => {
      const save = freshSave();
      change(save);
      const text = encodeSaveJson(save);
      const state = decodeGameState(text)!;
      // The loaded pieces carry another kind's id, so the equal text below proves that the saved
      // id is kept beside it.
      expect(state.armor_id?.id).not.toBe(armour);
      expect(state.weaponSlots[0]?.id).not.toBe(weapon);
      expect(encodeGameState(state)).toBe(text);
      expect(encodeGameState(decodeGameState(encodeGameState(state))!)).toBe(text);
    });

    it("leave a contract on an enemy of no kind untouched by the stand-in kind's deaths", () => {
      const state = load(change);
      const [hunt, trophy] = state.bounties as [MonsterHuntBounty, MinibossBounty];
      // createEnemy answers these ids with an enemy of a known kind, so killing it could pass for
      // a kill the contract asks for; the count must stay 0.
      recordBountyKill(state, createEnemy(enemy), false);
      recordBountyKill(state, createEnemy(boss), true);
      expect([hunt.recorded, trophy.recorded]).toEqual([0, 0]);
    });
  });
});
