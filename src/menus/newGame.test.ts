/*
 * Checks the record a new run starts with and what the start button does with it. The first groups
 * build records from the page's choices and compare single fields with numbers written out by
 * hand, so a changed preset or default shows up here. One group ties the page's offered values to
 * the ranges a save may hold. The last one runs the start action against an in-memory preference
 * store and looks at the creation request, the running game and the stored settings.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetSettingsForTests, updateSettings } from '../app/settings';
import { memoryPreferences, setPreferences } from '../platform/preferences';
import { gameState } from '../state/gameState';
import { Difficulty, NEW_GAME_OPTION_RANGES } from '../state/difficulty';
import { ADVANCED_CHOICES } from './titleTexts';
import { NEW_GAME_DEFAULTS, buildNewGame, startNewGame, type CreationRequest, type NewGameChoices } from './newGame';

// Vitest hoists this call above the imports, so newGame already receives the silent sound function
// when it loads.
vi.mock('../app/audio', () => ({ playSound: vi.fn(async () => {}) }));

/**
 * Page defaults with only the named choices changed, so a test shows just what it is about.
 */
const choices = (patch: Partial<NewGameChoices> = {}): NewGameChoices => ({ ...NEW_GAME_DEFAULTS, ...patch });

// Expected records, written out from the preset table rather than derived from the code.
const PRESET_RESULTS = [
  {
    difficulty: Difficulty.classic,
    expected: {
      difficulty: 0,
      max_hp: 75,
      hp: 75,
      max_supplies: 75,
      supplies: 75,
      gold: 600,
      evasion: 6,
      critical: 6,
      retreat_chance: 65,
      enemy_dmg: 0.7,
      enemy_hp: 1,
      boss_hp: 1,
      enemy_crit: -2,
      enemy_eva: -5,
      enemy_res: 0,
      sanity_reduction: 35,
      spell_cost: 175,
      skill_cost: 175,
      equipment_cost: 100,
      reinforcements: false,
    },
  },
  {
    difficulty: Difficulty.vethra,
    expected: {
      difficulty: 1,
      max_hp: 50,
      hp: 50,
      max_supplies: 50,
      supplies: 50,
      gold: 500,
      evasion: 3,
      critical: 3,
      retreat_chance: 65,
      enemy_dmg: 1,
      enemy_hp: 1,
      boss_hp: 1,
      enemy_crit: 0,
      enemy_eva: 0,
      enemy_res: 0,
      sanity_reduction: 35,
      spell_cost: 200,
      skill_cost: 200,
      equipment_cost: 125,
      reinforcements: false,
    },
  },
  {
    difficulty: Difficulty.hardcore,
    expected: {
      difficulty: 2,
      max_hp: 50,
      hp: 50,
      max_supplies: 50,
      supplies: 50,
      gold: 500,
      evasion: 3,
      critical: 3,
      retreat_chance: 60,
      enemy_dmg: 1.25,
      enemy_hp: 1,
      boss_hp: 1,
      enemy_crit: 2,
      enemy_eva: 5,
      enemy_res: 5,
      sanity_reduction: 38,
      spell_cost: 225,
      skill_cost: 225,
      equipment_cost: 150,
      reinforcements: true,
    },
  },
  {
    difficulty: Difficulty.nightmare,
    expected: {
      difficulty: 3,
      max_hp: 50,
      hp: 50,
      max_supplies: 50,
      supplies: 50,
      gold: 500,
      evasion: 3,
      critical: 3,
      retreat_chance: 55,
      enemy_dmg: 1.4,
      enemy_hp: 1.2,
      boss_hp: 1.2,
      enemy_crit: 4,
      enemy_eva: 10,
      enemy_res: 10,
      sanity_reduction: 40,
      spell_cost: 225,
      skill_cost: 225,
      equipment_cost: 150,
      reinforcements: true,
    },
  },
];

describe('difficulty presets', () => {
  it.each(PRESET_RESULTS)('preset $difficulty sets the values of its column', ({ difficulty, expected }) => {
    // Only the difficulty differs from the page defaults, so the differences between the four
    // results come from the preset.
    const state = buildNewGame(choices({ selectedDifficulty: difficulty }));
    // Picks from the record just the fields the table names. Fields outside the table cannot fail
    // the comparison, while a missing one reads as undefined and does.
    const actual = Object.fromEntries(Object.keys(expected).map((key) => [key, state[key as keyof typeof state]]));
    expect(actual).toEqual(expected);
    expect(state.no_retreat).toBe(false);
    expect(state.no_consumables).toBe(false);
  });

  // The multipliers are checked on the hardest preset, where the spell, skill and equipment costs
  // themselves are well above the easiest ones.
  it('resets the four price and reward multipliers and hands out the two starting items', () => {
    const state = buildNewGame(choices({ selectedDifficulty: Difficulty.nightmare }));
    expect([
      state.spell_upgrade_cost,
      state.skill_upgrade_cost,
      state.equipment_upgrade_cost,
      state.bounty_reward_modifier,
    ]).toEqual([1, 1, 1, 1]);
    // The order counts as well: the starting items are pushed one after the other, 68 before 55.
    expect(state.inventory_item.map((item) => item.id)).toEqual([68, 55]);
  });
});

describe('new-game options', () => {
  // Each row changes one choice and names the record field it must reach. The names differ between
  // the two, as with levelProgression and lvl_progression_modifier, and the negative sizes show
  // that values are copied without clamping.
  it.each([
    { option: { permadeath: true }, key: 'permadeath', value: true },
    { option: { obscuredDungeon: true }, key: 'obscured_dungeon', value: true },
    { option: { customizable: true }, key: 'customizable', value: true },
    { option: { dungeonWalls: 1 }, key: 'dungeon_walls', value: 1 },
    { option: { dungeonSize: -2 }, key: 'dungeon_size', value: -2 },
    { option: { dungeonSize: 8 }, key: 'dungeon_size', value: 8 },
    { option: { eventSize: -100 }, key: 'event_size', value: -100 },
    { option: { eventSize: 2 }, key: 'event_size', value: 2 },
    { option: { levelProgression: 60 }, key: 'lvl_progression_modifier', value: 60 },
    { option: { levelProgression: 125 }, key: 'lvl_progression_modifier', value: 125 },
  ])('$key takes the chosen $value', ({ option, key, value }) => {
    const state = buildNewGame(choices(option));
    expect(state[key as keyof typeof state]).toBe(value);
  });

  // Level progression is the one number here whose default is not zero: it is 75.
  it('keeps the fresh values for the page defaults', () => {
    const state = buildNewGame(choices());
    expect([
      state.permadeath,
      state.obscured_dungeon,
      state.customizable,
      state.dungeon_walls,
      state.dungeon_size,
      state.event_size,
      state.lvl_progression_modifier,
    ]).toEqual([false, false, false, 0, 0, 0, 75]);
  });

  // The tools depend on a wall value above 0 and are appended after the two regular items, hence
  // 31 at the end.
  it('adds the construction tools last only when walls are chosen', () => {
    expect(buildNewGame(choices({ dungeonWalls: 1 })).inventory_item.map((item) => item.id)).toEqual([68, 55, 31]);
    expect(buildNewGame(choices({ dungeonWalls: 0 })).inventory_item).toHaveLength(2);
  });

  // The first threshold is 250 whatever the modifier, as the check before the gain shows for 60.
  // Gaining exactly 250 is enough to reach the level, and only then does the modifier shape the
  // next threshold.
  it('level progression 60 makes the level-2 threshold 345', () => {
    const state = buildNewGame(choices({ levelProgression: 60 }));
    expect(state.exp_next_lvl).toBe(250);
    state.gainExperience(250);
    expect(state.exp_next_lvl).toBe(345);
  });
});

describe('the option bounds a save is held to', () => {
  // Each row pairs a section of the page with the key of its range.
  it.each([
    ['dungeonSize', 'dungeon_size'],
    ['levelProgression', 'lvl_progression_modifier'],
  ] as const)('are the lowest and highest %s the page offers', (section, key) => {
    // Taking the minimum and maximum makes the order of the choices irrelevant. Offering a value
    // outside the range, or dropping the lowest or highest choice, fails here until both sides
    // agree again.
    const values = ADVANCED_CHOICES[section].choices.map((c) => c.value);
    expect([Math.min(...values), Math.max(...values)]).toEqual(NEW_GAME_OPTION_RANGES[key]);
  });
});

describe('startNewGame', () => {
  let store: ReturnType<typeof memoryPreferences>;

  // Settings and preferences are module-wide, so each test begins with reset settings and an empty
  // store of its own.
  beforeEach(() => {
    resetSettingsForTests();
    store = memoryPreferences();
    setPreferences(store);
  });

  // Detaches the store and resets the settings again, so that nothing set here reaches a later
  // test.
  afterEach(() => {
    setPreferences(null);
    resetSettingsForTests();
  });

  it('opens creation for a new hero with the new record, leaves the running game alone and stores the settings', async () => {
    // Keeps the running game's reference. gameState is a live import, so the identity check
    // further down would notice if starting a run replaced it.
    const before = gameState;
    // Two values of different types, chosen so that they can be recognised in the store
    // afterwards.
    updateSettings({ musicVolume: 0.25, vibrationOn: false });
    const requests: CreationRequest[] = [];
    const record = startNewGame(choices({ selectedDifficulty: Difficulty.hardcore }), (request) =>
      requests.push(request),
    );
    // Exactly one request is expected, carrying the same record the call returned.
    expect(requests).toEqual([{ perkPoints: 1, attributePoints: 5, heroRecord: record, isNewCharacter: true }]);
    expect(record.difficulty).toBe(2);
    expect(gameState).toBe(before);
    // startNewGame does not wait for the settings to be stored, so the test polls until compact_ui
    // appears. The two entries below are then read without a further wait and must have been
    // written by that time.
    await vi.waitFor(() => expect(store.entries.get('compact_ui')).toBeDefined());
    expect(store.entries.get('music')).toEqual({ type: 'double', value: 0.25 });
    expect(store.entries.get('vibration')).toEqual({ type: 'bool', value: false });
  });
});
