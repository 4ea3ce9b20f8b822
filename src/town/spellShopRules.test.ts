/*
 * Checks the rules for spells and skills against real GameState objects, from prices and level
 * caps to the attack slots. Cases prepare abilities in two ways: levelTo raises them without
 * paying or filling a slot, while learnAbility pays and, for skills, also sets slots and healing.
 * Most cases build their own run and pass it to the rules. The last block instead drives the shop
 * screen through the shared run and navigator, so it has to put both back afterwards.
 */
import { describe, expect, it } from 'vitest';
import {
  AppliedVenom,
  ArcAttack,
  Flurry,
  LaceratingStrike,
  PulverizingForce,
  RelentlessHunger,
  SupernaturalDexterity,
  type Skill,
} from '../content/skills/skills';
import { BloodSurge, ShadowDouble, SummonInsects, type Spell } from '../content/spells/spells';
import {
  ALTAR_OBLIVION_INDEX,
  ARCANE_LIBRARY_INDEX,
  MARTIAL_ACADEMY_INDEX,
} from '../content/townUpgrades/townUpgrades';
import { FavorMalakaiTownEvent, FavorOberonTownEvent, type TownEvent } from '../events/townEvent';
import { appNavigator } from '../app/navigation';
import { GameState, gameState, setGameState } from '../state/gameState';
import { SpellShopScreenState } from './SpellShopScreen';
import {
  abilityPrice,
  attackSlotHolding,
  attackTypeWords,
  forgetAbility,
  forgetCost,
  gridCell,
  learnAbility,
  learnButtonState,
  learningConflicts,
  levelCap,
  previewOf,
  setAsAttack,
  type AbilityTab,
} from './spellShopRules';

/**
 * Taken while the module loads, before a case calls setGameState, so the dialog cases can restore
 * it.
 */
const saved = gameState;

/**
 * What the value means depends on the upgrade: a percentage off for the altar, the number of
 * abilities allowed at level 6 for the library and the academy.
 */
function build(state: GameState, index: number, value: number): void {
  const upgrade = state.townUpgrades[index]!;
  upgrade.level = 1;
  upgrade.value = value;
}

/**
 * Climbs by levelUp instead of writing the level, so numbers such as bloodCost move with it. An
 * ability already at or above the level comes back unchanged.
 */
function levelTo<T extends Spell | Skill>(ability: T, level: number): T {
  while (ability.level < level) ability.levelUp();
  return ability;
}

/**
 * Returns the run's own object, not a new one: previewOf looks an ability up by identity, and the
 * attack slots are compared the same way.
 */
function spell(state: GameState, kind: new () => Spell): Spell {
  return state.spells.find((s) => s instanceof kind)!;
}

function skill(state: GameState, kind: new () => Skill): Skill {
  return state.skills.find((s) => s instanceof kind)!;
}

describe('the grid', () => {
  it.each([
    [0, 0, 0],
    [4, 0, 4],
    [5, 1, 0],
    [12, 2, 2],
    [24, 4, 4],
  ])('puts position %i in row %i, column %i', (p, row, column) => {
    expect(gridCell(p)).toEqual({ row, column });
  });
});

describe('prices', () => {
  // The level is the one held before paying, so raising to 6 passes 5: 5 * 100 + 200 = 700. With
  // the cheaper factor, (100 + 225) * 0.85 = 276.25 becomes 276, and the favour then takes a
  // quarter off that whole amount, giving 207.
  it.each<[string, AbilityTab, { cost: number; factor: number; event?: new () => TownEvent }, number, number]>([
    ['learning a spell', 'spells', { cost: 200, factor: 1 }, 0, 200],
    ['raising a spell to 6', 'spells', { cost: 200, factor: 1 }, 5, 700],
    ['a cheaper spell factor', 'spells', { cost: 225, factor: 0.85 }, 0, 191],
    ['raising from 1 with it', 'spells', { cost: 225, factor: 0.85 }, 1, 276],
    ["Malakai's favour after the factor", 'spells', { cost: 225, factor: 0.85, event: FavorMalakaiTownEvent }, 0, 143],
    ["Malakai's favour on a raise", 'spells', { cost: 225, factor: 0.85, event: FavorMalakaiTownEvent }, 1, 207],
    ["Oberon's favour leaves spells", 'spells', { cost: 200, factor: 1, event: FavorOberonTownEvent }, 2, 400],
    ["Oberon's favour on skills", 'skills', { cost: 200, factor: 1, event: FavorOberonTownEvent }, 2, 300],
    ["Malakai's favour leaves skills", 'skills', { cost: 175, factor: 1, event: FavorMalakaiTownEvent }, 0, 175],
  ])('%s', (_name, tab, { cost, factor, event }, level, expected) => {
    const state = new GameState();
    // Only the tested tab's fields are set; the other tab keeps its starting values.
    if (tab === 'spells') Object.assign(state, { spell_cost: cost, spell_upgrade_cost: factor });
    else Object.assign(state, { skill_cost: cost, skill_upgrade_cost: factor });
    if (event) state.townEvent = new event();
    expect(abilityPrice(state, tab, level)).toBe(expected);
  });

  // With the altar at 25, 250 * 0.75 = 187.5 comes down to 187.
  it.each([
    [5, null, 250],
    [5, 20, 200],
    [5, 25, 187],
    [1, null, 50],
    [0, null, 0],
  ])('forgetting level %i with the altar at %s costs %i', (level, altar, cost) => {
    const state = new GameState();
    if (altar !== null) build(state, ALTAR_OBLIVION_INDEX, altar);
    expect(forgetCost(state, levelTo(new BloodSurge(), level))).toBe(cost);
  });
});

describe('the level cap', () => {
  // The count at level 6 must be strictly below the upgrade's value: one of two leaves the cap at
  // 6, one of one brings it back to 5.
  it.each<[string, AbilityTab, number | null, number, number]>([
    ['no library', 'spells', null, 0, 5],
    ['the library, none at six', 'spells', 1, 0, 6],
    ['the library full', 'spells', 1, 1, 5],
    ['a library of two with one at six', 'spells', 2, 1, 6],
    ['no academy', 'skills', null, 0, 5],
    ['the academy, none at six', 'skills', 1, 0, 6],
    ['the academy full', 'skills', 1, 1, 5],
  ])('%s', (_name, tab, value, atSix, cap) => {
    const state = new GameState();
    if (value !== null) build(state, tab === 'spells' ? ARCANE_LIBRARY_INDEX : MARTIAL_ACADEMY_INDEX, value);
    const list = tab === 'spells' ? state.spells : state.skills;
    // levelTo reaches 6 without asking levelCap, so a full library can be set up directly.
    for (let i = 0; i < atSix; i++) levelTo(list[i]!, 6);
    expect(levelCap(state, tab)).toBe(cap);
  });

  it('keeps the library apart from skills', () => {
    const state = new GameState();
    build(state, ARCANE_LIBRARY_INDEX, 3);
    expect(levelCap(state, 'skills')).toBe(5);
  });
});

describe('the learn button', () => {
  // Ample gold and a high level, so that a greyed button comes from the field a row overrides. The
  // row's fields are spread last and win.
  function hero(fields: Partial<Pick<GameState, 'gold' | 'player_level' | 'max_spells'>> = {}): GameState {
    return Object.assign(new GameState(), { gold: 10000, player_level: 40, ...fields });
  }

  // A raise from level 2 asks for hero level 2 * 6 = 12, so 11 greys the button and 12 enables it.
  // Learning from level 0 asks for 0. Gold of 199 falls one short of the 200 for a first level.
  it.each<[string, Partial<Pick<GameState, 'gold' | 'player_level' | 'max_spells'>>, number, number, string]>([
    ['a new spell with a free slot', {}, 0, 0, 'enabled'],
    ['a new spell with every slot taken', {}, 2, 0, 'hidden'],
    ['raising with every slot taken', {}, 2, 1, 'enabled'],
    ["a raise above the hero's level", { player_level: 11 }, 0, 2, 'greyed'],
    ['a raise at exactly the level', { player_level: 12 }, 0, 2, 'enabled'],
    ['learning needs no level', { player_level: 1 }, 0, 0, 'enabled'],
    ['too little gold', { gold: 199 }, 0, 0, 'greyed'],
    ['at the cap', {}, 0, 5, 'hidden'],
  ])('%s', (_name, fields, learnedOthers, level, expected) => {
    const state = hero(fields);
    // Starts at 1 because spell 0 is the one under test and must not count among the others.
    for (let i = 1; i <= learnedOthers; i++) levelTo(state.spells[i]!, 1);
    expect(learnButtonState(state, 'spells', levelTo(state.spells[0]!, level))).toBe(expected);
  });

  // Two learned skills fill the slots here although one is passive. A new skill is then hidden,
  // while one already known can still be raised.
  it('counts passive skills against the skill slots', () => {
    const state = hero();
    levelTo(skill(state, SupernaturalDexterity), 1);
    levelTo(skill(state, PulverizingForce), 1);
    expect(learnButtonState(state, 'skills', skill(state, Flurry))).toBe('hidden');
    expect(learnButtonState(state, 'skills', skill(state, PulverizingForce))).toBe('enabled');
  });

  // The raise from 5 asks for hero level 30. Once the first spell stands at 6, the library's
  // single place is taken, the cap falls back to 5 and the second spell's button disappears.
  it('lets spells at five rise to six only while the library has room', () => {
    const state = hero();
    build(state, ARCANE_LIBRARY_INDEX, 1);
    const [a, b] = [levelTo(state.spells[0]!, 5), levelTo(state.spells[1]!, 5)];
    state.player_level = 29;
    expect(learnButtonState(state, 'spells', a)).toBe('greyed');
    state.player_level = 30;
    expect(learnButtonState(state, 'spells', a)).toBe('enabled');
    learnAbility(state, 'spells', a);
    expect(a.level).toBe(6);
    expect(learnButtonState(state, 'spells', b)).toBe('hidden');
  });
});

describe('the preview', () => {
  // The preview starts at level 0 and is raised three times to pass a spell at level 2, leaving
  // the run's own spell untouched.
  it('is a fresh spell of the kind one level up', () => {
    const state = new GameState();
    const surge = levelTo(state.spells[0]!, 2);
    const preview = previewOf(state, 'spells', surge)!;
    expect(preview).toBeInstanceOf(BloodSurge);
    expect(preview).not.toBe(surge);
    expect(preview.level).toBe(3);
    expect(preview.bloodCost).toBe(surge.bloodCost + 1);
  });

  it.each([
    [0, false],
    [1, true],
    [4, true],
    [5, false],
  ])('at level %i there is one: %s', (level, shown) => {
    const state = new GameState();
    expect(previewOf(state, 'spells', levelTo(state.spells[0]!, level)) !== null).toBe(shown);
  });

  // The new BloodSurge is equal in kind but is not the run's object, so indexOf yields -1, which
  // createSpellByIndex answers with the last kind.
  it("follows the kind at the spell's place, the last kind for a spell not in the list", () => {
    const state = new GameState();
    const double = levelTo(spell(state, ShadowDouble), 1);
    expect(previewOf(state, 'spells', double)).toBeInstanceOf(ShadowDouble);
    expect(previewOf(state, 'spells', levelTo(new BloodSurge(), 1))).toBeInstanceOf(SummonInsects);
  });

  it('shows skills one level up too', () => {
    const state = new GameState();
    const venom = levelTo(skill(state, AppliedVenom), 2);
    expect(previewOf(state, 'skills', venom)).toMatchObject({ level: 3, bloodCost: venom.bloodCost + 1 });
  });
});

describe('learning, forgetting and the attack slots', () => {
  function rich(): GameState {
    return Object.assign(new GameState(), { gold: 10000, player_level: 40, max_skills: 6 });
  }

  // Learning costs 200 and the raise from level 1 costs 300; forgetting at level 2 then charges 50
  // * 2 = 100 on top.
  it('pays and raises a spell, and forgetting frees its slot without a refund', () => {
    const state = rich();
    const surge = state.spells[0]!;
    learnAbility(state, 'spells', surge);
    learnAbility(state, 'spells', surge);
    expect(surge.level).toBe(2);
    expect(state.gold).toBe(10000 - 200 - 300);
    forgetAbility(state, 'spells', surge);
    expect(surge.level).toBe(0);
    expect(state.gold).toBe(10000 - 500 - 100);
  });

  it('puts a first skill of a type into its empty slot without asking', () => {
    const state = rich();
    const force = skill(state, PulverizingForce);
    expect(learningConflicts(state, force)).toBe(false);
    learnAbility(state, 'skills', force);
    expect(state.default_attack).toBe(force);
    expect(attackSlotHolding(state, force)).toBe('default_attack');
  });

  // Both skills are power attacks. Being pushed out costs the old skill its slot but not its
  // level, so raising it later takes it from 1 to 2, and only reaching level 1 fills a slot.
  // Getting back in needs setAsAttack.
  it('asks before a new skill pushes another out, and the old one keeps its level', () => {
    const state = rich();
    const venom = skill(state, AppliedVenom);
    const strike = skill(state, LaceratingStrike);
    learnAbility(state, 'skills', venom);
    expect(learningConflicts(state, strike)).toBe(true);
    learnAbility(state, 'skills', strike);
    expect(state.power_attack).toBe(strike);
    expect(venom.level).toBe(1);
    expect(attackSlotHolding(state, venom)).toBeNull();
    // Raising never asks and never moves a slot.
    expect(learningConflicts(state, venom)).toBe(false);
    learnAbility(state, 'skills', venom);
    expect(state.power_attack).toBe(strike);
    setAsAttack(state, venom);
    expect(state.power_attack).toBe(venom);
  });

  // ATTACK_SLOT_OF gives null for passive skills, so both the first level and the explicit call
  // change nothing, and no conflict can arise.
  it('never puts a passive skill into a slot', () => {
    const state = rich();
    const dexterity = skill(state, SupernaturalDexterity);
    learnAbility(state, 'skills', dexterity);
    setAsAttack(state, dexterity);
    expect([state.default_attack, state.power_attack, state.area_attack, state.special_move]).toEqual([
      null,
      null,
      null,
      null,
    ]);
    expect(learningConflicts(state, skill(state, RelentlessHunger))).toBe(false);
  });

  it.each<[new () => Skill, 'default_attack' | 'power_attack' | 'area_attack' | 'special_move']>([
    [PulverizingForce, 'default_attack'],
    [AppliedVenom, 'power_attack'],
    [Flurry, 'special_move'],
    [ArcAttack, 'area_attack'],
  ])('forgetting %s empties its slot', (kind, slot) => {
    const state = rich();
    const chosen = skill(state, kind);
    learnAbility(state, 'skills', chosen);
    expect(state[slot]).toBe(chosen);
    // The slot is found by comparing objects, so it is cleared only if it still holds this very
    // skill.
    forgetAbility(state, 'skills', chosen);
    expect(state[slot]).toBeNull();
    expect(chosen.level).toBe(0);
  });

  // The first level adds 0.1 and each later one 0.05, so three levels bring 1.0 to 1.2. Forgetting
  // subtracts feedEffBonus / 100, which must be read before the level is reset. The comparison is
  // approximate because these decimal sums are not exact in floating point.
  it('feeds the healing rate with the hunger and takes back exactly that', () => {
    const state = rich();
    const hunger = skill(state, RelentlessHunger);
    learnAbility(state, 'skills', hunger);
    expect(state.healing_rate).toBeCloseTo(1.1, 9);
    learnAbility(state, 'skills', hunger);
    learnAbility(state, 'skills', hunger);
    expect(state.healing_rate).toBeCloseTo(1.2, 9);
    expect(attackSlotHolding(state, hunger)).toBeNull();
    forgetAbility(state, 'skills', hunger);
    expect(state.healing_rate).toBeCloseTo(1.0, 9);
    expect(state.gold).toBe(10000 - 200 - 300 - 400 - 150);
  });

  // A passive skill has no slot, so its row only pins the fallback wording of the switch.
  it.each<[Skill['skillType'], string]>([
    ['defaultAttack', 'default attack'],
    ['powerAttack', 'power attack'],
    ['areaAttack', 'area attack'],
    ['specialAttack', 'special attack'],
    ['passive', 'special attack'],
  ])('names a %s slot "%s"', (type, words) => {
    expect(attackTypeWords(type)).toBe(words);
  });
});

describe("the conflict dialog's answers", () => {
  // An undefined answer, a dialog closed without a choice, counts as a no.
  it.each([
    [true, true],
    [false, false],
    [undefined, false],
  ])('an answer of %s learns the new skill: %s', async (answer, learnt) => {
    const state = Object.assign(new GameState(), { gold: 10000, player_level: 40, max_skills: 6 });
    setGameState(state);
    // Empties the navigator so that the one route found later can only be the conflict dialog.
    appNavigator.reset();
    try {
      const venom = skill(state, AppliedVenom);
      // Fills the power attack slot first; without it the second skill would be learned with no
      // question asked.
      learnAbility(state, 'skills', venom);
      const shop = new SpellShopScreenState();
      shop.props = {};
      shop.mounted = true;
      shop.initState();
      const strike = skill(state, LaceratingStrike);
      shop.selections.skills.selected = strike;
      // Not awaited yet: learning waits for the dialog's answer, which is given only further down,
      // so awaiting here would hang.
      const learning = shop.learn('skills', 5);
      // A zero timeout lets the pending promise steps run, so the dialog is open before the routes
      // are read.
      await new Promise((done) => setTimeout(done, 0));
      const dialog = appNavigator.getRoutes();
      expect(dialog).toHaveLength(1);
      // Removing the route hands the answer to the waiting call, which can then finish.
      appNavigator.remove(dialog[0]!, answer);
      await learning;
      expect(strike.level).toBe(learnt ? 1 : 0);
      expect(state.power_attack).toBe(learnt ? strike : venom);
      // The first skill's 200 is spent in every row; the second 200 goes only after a yes, leaving
      // 9600 instead of 9800.
      expect(state.gold).toBe(10000 - 200 - (learnt ? 200 : 0));
    } finally {
      // Runs even when an expectation fails, so neither an open dialog nor this run reaches the
      // next case.
      appNavigator.reset();
      setGameState(saved);
    }
  });
});
