/*
 * Checks the run record `GameState`: the values it starts with, the clamped changes, level gain,
 * reputation, attribute points, and the snapshot that undoes temporary changes. Each case builds
 * its own record, usually overwrites a few fields with `Object.assign`, calls one method and
 * compares the resulting fields. Two pieces of module state outlive a single record, the
 * expedition snapshot and the published interface texts. The snapshot is therefore cleared around
 * each test, and a test that swaps the texts puts the earlier ones back. The rows double as worked
 * examples of the rules in the record's methods.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { savedTownEvent } from '../events/townEvent';
import { BaseStats, setBaseStats } from '../hero/attributes';
import { Misc1Texts, misc1Texts, publishMisc1Texts } from '../l10n/misc1';
import { createFaction } from '../content/factions/factions';
import { GameState, gameState, setGameState } from './gameState';
import { tableOf } from './testTexts';
import { DOCTRINE_SAGOS_INDEX } from '../content/townUpgrades/townUpgrades';

// A level gain also writes to the global snapshot when one is set, so a snapshot left over from
// another test would take part in the level tests.
beforeEach(() => setBaseStats(null));

afterEach(() => setBaseStats(null));

describe('a fresh record', () => {
  // One record serves the whole table and the list test below it, so neither may change it; tests
  // that mutate make their own.
  const fresh = new GameState();

  // Typing the first column as `keyof GameState` makes a renamed or removed field fail to compile
  // here instead of comparing undefined at run time.
  it.each<[keyof GameState, unknown]>([
    ['player_level', 1],
    ['exp', 0],
    ['exp_next_lvl', 250],
    ['hp', 50],
    ['max_hp', 50],
    ['supplies', 50],
    ['max_supplies', 50],
    ['sanity', 10],
    ['max_sanity', 10],
    ['gold', 500],
    ['strength', 5],
    ['endurance', 5],
    ['agility', 5],
    ['perception', 5],
    ['intellect', 5],
    ['charisma', 5],
    ['evasion', 3],
    ['critical', 3],
    ['armor', 0],
    ['spellpower', 0],
    ['healing_rate', 1.0],
    ['ambush_chance', 12.0],
    ['retreat_chance', 65.0],
    ['inventory_size', 8],
    ['stash_size', 40],
    ['max_spells', 2],
    ['max_skills', 2],
    ['gametime', 1],
    ['reward_taken', true],
    ['arena_complete', false],
    ['faction_id', -1],
    ['path_id', -1],
    ['townEvent', null],
    ['familiar', null],
    ['portrait', 'assets/imgPlayerM1.PNG'],
    ['gender', 0],
    ['difficulty', 0],
    ['lvl_progression_modifier', 75],
    ['sanity_reduction', 35],
    ['spell_cost', 200],
    ['skill_cost', 200],
    ['equipment_cost', 125],
    ['enemy_dmg', 1.0],
    ['bounty_reward_modifier', 1.0],
    ['perk_fix', 0],
    ['default_attack', null],
    ['power_attack', null],
    ['area_attack', null],
    ['special_move', null],
    ['armor_id', null],
    ['head_id', null],
    ['hands_id', null],
    ['offhand_id', null],
    ['trinket_id', null],
    ['feet_id', null],
    // runtime fields a loaded game starts from
    ['hungerPoints', 3],
    ['actionsLeft', 2],
    ['journeyCounter', 1],
    ['activeWeaponIndex', 0],
    ['itemCooldown', 0],
    ['poisonTurns', 0],
    ['regenAmount', 0],
    ['retaliationDamage', 0],
    ['heroMuted', false],
    ['defending', false],
  ])('%s is %j', (field, value) => {
    expect(fresh[field]).toEqual(value);
  });

  it('holds its fixed lists at their lengths', () => {
    expect([fresh.damageRange.min, fresh.damageRange.max]).toEqual([1, 1]);
    expect(fresh.dungeon_levels).toEqual(new Array(9).fill(1));
    expect(fresh.dungeon_repeated).toEqual(new Array(9).fill(0));
    expect(fresh.quests_complete).toEqual(new Array(8).fill(0));
    expect(fresh.epic_quests2_complete).toEqual(new Array(8).fill(0));
    expect(fresh.feeding_tracker).toEqual(new Array(6).fill(0));
    expect(fresh.ship_crew).toEqual([null, null, null, null]);
    expect(fresh.weaponSlots).toEqual([null, null]);
    expect(fresh.spells.map((s) => s.level)).toEqual(new Array(25).fill(0));
    expect(fresh.skills.map((s) => s.level)).toEqual(new Array(25).fill(0));
    expect(fresh.townUpgrades.map((u) => u.level)).toEqual(new Array(16).fill(0));
  });

  // `Object.keys` lists the plain fields only. Spells, equipment and the other owned content are
  // accessors on the prototype and escape the loop, which is why a spell is levelled by hand
  // afterwards.
  it('shares no list or object with another fresh record', () => {
    const a = new GameState();
    const b = new GameState();
    for (const key of Object.keys(a) as (keyof GameState)[]) {
      const value = a[key];
      if (value !== null && typeof value === 'object') expect(value, key).not.toBe(b[key]);
    }
    // Both records begin with the same deferred spell builder, so this proves that each first read
    // builds a separate list.
    a.spells[0].levelUp();
    a.damageRange.max = 9;
    a.dungeon_levels[0] = 4;
    expect([b.spells[0].level, b.damageRange.max, b.dungeon_levels[0]]).toEqual([0, 1, 1]);
  });

  // The name is copied out of the texts during construction. Publishing another table afterwards
  // leaves an existing record's name as it was.
  it('takes its name from the interface texts current when it is made', () => {
    const before = misc1Texts;
    publishMisc1Texts(tableOf(Misc1Texts, { fledglingVampire: 'Fledgling' }));
    const named = new GameState();
    publishMisc1Texts(tableOf(Misc1Texts, { fledglingVampire: 'Jungvampir' }));
    expect(named.charname).toBe('Fledgling');
    publishMisc1Texts(before);
  });
});

describe('the global record', () => {
  it('is replaced whole', () => {
    // The import is a live binding that follows `setGameState`, so the old record has to be held
    // in a local constant before the swap or it could not be put back.
    const before = gameState;
    const next = new GameState();
    setGameState(next);
    expect(gameState).toBe(next);
    setGameState(before);
  });
});

describe('bounded operations', () => {
  // Limiting the union to methods that take one number lets `state[op](n)` type-check for every
  // row.
  type Op =
    'addSanity' | 'reduceSanity' | 'reduceSanityAllowZero' | 'addHp' | 'reduceHp' | 'addSupplies' | 'spendSupplies';
  // The rows mark where the limits differ. Health stops at 1 in `reduceHp`, yet `addHp` with -10
  // takes 5 down to -5, because it has an upper limit only. `addSanity` is bounded at both ends,
  // so 3 with -5 ends at 1.
  it.each<[Op, Partial<GameState>, number, keyof GameState, number]>([
    ['reduceHp', { hp: 50 }, 1000, 'hp', 1],
    ['reduceHp', { hp: 50 }, 10, 'hp', 40],
    ['addHp', { hp: 45 }, 10, 'hp', 50],
    ['addHp', { hp: 5 }, -10, 'hp', -5],
    ['reduceSanity', { sanity: 3 }, 5, 'sanity', 1],
    ['reduceSanityAllowZero', { sanity: 3 }, 5, 'sanity', 0],
    ['addSanity', { sanity: 9 }, 5, 'sanity', 10],
    ['addSanity', { sanity: 3 }, -5, 'sanity', 1],
    ['spendSupplies', { supplies: 50 }, 80, 'supplies', 0],
    ['addSupplies', { supplies: 45 }, 20, 'supplies', 50],
  ])('%s on %j by %i leaves %s at %i', (op, start, n, field, expected) => {
    const state = Object.assign(new GameState(), start);
    state[op](n);
    expect(state[field]).toBe(expected);
  });
});

describe('experience and levels', () => {
  // 1000 points against a threshold of 250 leave 750 and raise the threshold to 375. The surplus
  // already covers another level, but that takes a second call, here with 0, leaving 375 against
  // 450. The third call finds too little and returns null.
  it('gains one level per call and carries the surplus', () => {
    const state = new GameState();
    const reward = state.gainExperience(1000);
    expect(reward).toMatchObject({ hp: 2, blood: 2 });
    expect([state.player_level, state.exp, state.exp_next_lvl]).toEqual([2, 750, 375]);
    expect([state.max_hp, state.hp]).toEqual([52, 52]);

    expect(state.gainExperience(0)).not.toBeNull();
    expect([state.player_level, state.exp, state.exp_next_lvl]).toEqual([3, 375, 450]);
    expect(state.gainExperience(0)).toBeNull();
  });

  // The reward of 2 raises the maximum to 52 and health to 12, then the fixed 25 brings it to 37.
  it('heals 25 on a level, up to the new maximum', () => {
    const state = Object.assign(new GameState(), { hp: 10, exp: 250 });
    state.gainExperience(0);
    expect([state.hp, state.max_hp]).toEqual([37, 52]);
  });

  // The rows fit level times step plus a base that grows at certain levels: 5 gives 5 * 75 + 225 =
  // 600, while 6 gives 6 * 75 + 275 = 725. The pairs 5/6, 11/12, 17/18, 29/30 and 49/50 stand on
  // both sides of those jumps. The last row shows that another step changes only the product: 2 *
  // 60 + 225 = 345.
  it.each([
    [2, 75, 375],
    [3, 75, 450],
    [5, 75, 600],
    [6, 75, 725],
    [11, 75, 1100],
    [12, 75, 1250],
    [17, 75, 1625],
    [18, 75, 1775],
    [29, 75, 2600],
    [30, 75, 2750],
    [49, 75, 4175],
    [50, 75, 4325],
    [99, 75, 8000],
    [2, 60, 345],
  ])('reaching level %i with step %i sets the threshold to %i', (level, step, threshold) => {
    // `levelUp` is called directly and does not ask whether the experience suffices, so only the
    // level and the step need setting up.
    const state = Object.assign(new GameState(), { player_level: level - 1, lvl_progression_modifier: step });
    state.levelUp();
    expect(state.exp_next_lvl).toBe(threshold);
  });

  // Reaching the top level throws the surplus of 100 away and leaves the threshold at 8000. Later
  // experience is refused before it is added, so the bar cannot move again.
  it('pins the bar full at level 100 and then does nothing', () => {
    const state = Object.assign(new GameState(), { player_level: 99, exp: 8100, exp_next_lvl: 8000 });
    const reward = state.gainExperience(0);
    expect(reward).toMatchObject({ hp: 10, blood: 10, perks: 1 });
    expect([state.player_level, state.exp, state.exp_next_lvl]).toEqual([100, 8000, 8000]);
    expect(state.gainExperience(500)).toBeNull();
    expect(state.levelUp()).toBeNull();
    expect([state.player_level, state.exp]).toEqual([100, 8000]);
  });

  it('grows the expedition snapshot with the maxima', () => {
    const state = new GameState();
    const snapshot = state.captureBaseStats();
    // `levelUp` reaches the snapshot through the global, so capturing one is not enough; it has to
    // be registered. The local constant is the same object and shows the growth.
    setBaseStats(snapshot);
    state.levelUp();
    expect([snapshot.maxHealth, snapshot.maxBlood]).toEqual([52, 52]);
  });
});

describe('maxHungerPoints', () => {
  // The base is 4 minus the difficulty, except that nightmare stays at 2. Vethra with the upgrade
  // at level 2 is 3 + 2 = 5, and the events shift classic from 4 to 6 or to 3.
  it.each([
    ['classic', 0, null, 0, 4],
    ['vethra', 1, null, 0, 3],
    ['hardcore', 2, null, 0, 2],
    ['nightmare', 3, null, 0, 2],
    ['classic in the Sanguinus event', 0, 21, 0, 6],
    ['classic in the Luna event', 0, 14, 0, 3],
    ['vethra with DoctrineSagos built twice', 1, null, 2, 5],
    ['classic with DoctrineSagos unbuilt', 0, null, 0, 4],
  ])('%s gives the right count', (_label, difficulty, eventId, sagosLevels, expected) => {
    const state = Object.assign(new GameState(), { difficulty });
    if (eventId !== null) state.townEvent = savedTownEvent(state, eventId);
    for (let i = 0; i < sagosLevels; i++) state.townUpgrades[DOCTRINE_SAGOS_INDEX].levelUp();
    expect(state.maxHungerPoints()).toBe(expected);
  });
});

describe('addReputation', () => {
  it.each([
    [0, 98, 5, 100],
    [1, 3, -5, 0],
    [2, 40, 8, 48],
  ])('house %i at %i by %i gives %i', (id, start, n, expected) => {
    const state = new GameState();
    const faction = createFaction(id);
    const key = faction.reputationKey!;
    state[key] = start;
    state.addReputation(faction, n);
    expect(state[key]).toBe(expected);
  });

  it('changes nothing for the vagrants', () => {
    const state = new GameState();
    state.addReputation(createFaction(3), 10);
    expect([state.oberon_rep, state.malakai_rep, state.sagrava_rep]).toEqual([0, 0, 0]);
  });
});

describe('attribute points', () => {
  // Each point moves one end of the range by one, the maximum and the minimum taking turns.
  // Lowering by 3 in a single call has to walk the same steps backwards to arrive at 1 to 1.
  it('moves damage one strength point at a time and back', () => {
    const state = new GameState();
    const seen: number[][] = [];
    for (const n of [1, 1, 1]) {
      state.addStrength(n);
      seen.push([state.damageRange.min, state.damageRange.max]);
    }
    expect(seen).toEqual([
      [1, 2],
      [2, 2],
      [2, 3],
    ]);
    state.addStrength(-3);
    expect([state.strength, state.damageRange.min, state.damageRange.max]).toEqual([5, 1, 1]);
  });

  // A refused change must also leave the fed number alone, so spellpower keeps its 4.
  it('refuses to lower an attribute at 0', () => {
    const state = Object.assign(new GameState(), { intellect: 0, spellpower: 4 });
    state.addIntellect(-1);
    expect([state.intellect, state.spellpower]).toEqual([0, 4]);
  });

  // The refusal looks at the value before the change. Starting from 1 the lowering is accepted,
  // and 1 - 3 is stored as -2 without a clamp.
  it('applies the whole lowering even below 0', () => {
    const state = Object.assign(new GameState(), { strength: 1 });
    state.addStrength(-3);
    expect(state.strength).toBe(-2);
  });

  // One point is worth 5 of maximum health, so 4 would become -1 and is lifted to 1. With
  // `alsoCurrent` off, health stays at 4, above its new maximum.
  it('raises a negative maximum to 1 and can leave the current value alone', () => {
    const state = Object.assign(new GameState(), { max_hp: 4, hp: 4 });
    state.addEndurance(-1, { alsoCurrent: false });
    expect([state.max_hp, state.hp, state.poison_res, state.bleeding_res]).toEqual([1, 4, -4, -4]);
  });

  it.each<[string, (s: GameState) => void, Partial<GameState>]>([
    [
      'willpower +2',
      (s) => s.addWillpower(2),
      { max_supplies: 60, supplies: 60, insanity_res: 6, debuff_res: 6, charisma: 7 },
    ],
    ['perception +1', (s) => s.addPerception(1), { critical: 6, ambush_chance: 11.5, perception: 6 }],
    ['agility +1', (s) => s.addAgility(1), { evasion: 6, retreat_chance: 67.0, agility: 6 }],
    ['endurance +1', (s) => s.addEndurance(1), { max_hp: 55, hp: 55, poison_res: 4, bleeding_res: 4 }],
    ['intellect +2', (s) => s.addIntellect(2), { spellpower: 2, intellect: 7 }],
  ])('%s moves its numbers', (_label, change, expected) => {
    const state = new GameState();
    change(state);
    expect(state).toMatchObject(expected);
  });

  // The snapshot has attribute methods of its own, which must feed its numbers as the record's
  // methods do. Otherwise a point spent during an expedition would come out differently after the
  // restore.
  it('keeps the snapshot twin in step', () => {
    const stats = new BaseStats();
    stats.strength = 4;
    stats.addStrength(1);
    stats.addWillpower(1);
    stats.addEndurance(-1);
    expect([stats.damage.min, stats.damage.max, stats.maxBlood, stats.insanityResistance]).toEqual([4, 5, 55, 3]);
    expect(stats.endurance).toBe(0);
  });
});

describe('the permanent-number snapshot', () => {
  // Two endurance points take health and its maximum to 60. The restore brings the maximum back to
  // 50, and health has to follow it down.
  it('undoes temporary changes and lowers current values to the restored maxima', () => {
    const state = new GameState();
    const snapshot = state.captureBaseStats();
    state.addAgility(1);
    state.addEndurance(2);
    state.addStrength(1);
    Object.assign(state, { poisonTurns: 3, regenAmount: 2, retaliationDamage: 2, defending: true, statusIcons: ['x'] });
    state.restoreBaseStats(snapshot);
    expect(state).toMatchObject({
      evasion: 3,
      retreat_chance: 65.0,
      max_hp: 50,
      hp: 50,
      agility: 5,
      endurance: 5,
      strength: 5,
      poisonTurns: 0,
      regenAmount: 0,
      retaliationDamage: 0,
      defending: false,
      statusIcons: [],
    });
    expect([state.damageRange.min, state.damageRange.max]).toEqual([1, 1]);
  });

  // The evasion of 40 is a marker: a restore from null must return before it touches any field.
  it('keeps the counters when asked and does nothing without a snapshot', () => {
    const state = Object.assign(new GameState(), { poisonTurns: 3, bleedingTurns: 2 });
    state.restoreBaseStats(state.captureBaseStats(), { keepCounters: true });
    expect([state.poisonTurns, state.bleedingTurns]).toEqual([3, 2]);
    state.evasion = 40;
    state.restoreBaseStats(null);
    expect(state.evasion).toBe(40);
  });

  // If the snapshot shared the range object, every temporary damage change would leak into it and
  // the restore would have nothing to go back to.
  it('copies the damage range by value', () => {
    const state = new GameState();
    const snapshot = state.captureBaseStats();
    state.damageRange.max = 7;
    expect(snapshot.damage.max).toBe(1);
  });
});
