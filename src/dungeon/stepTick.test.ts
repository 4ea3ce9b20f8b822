/*
 * Runs single dungeon steps on a fresh GameState and checks what they do to health, supplies and
 * sanity. The random source is swapped out, so a test decides whether rolls succeed, fail or
 * follow a scripted list. Each test starts with 20 of 50 hp, 30 supplies, 8 sanity and failing
 * rolls, and changes what it needs before stepping.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CaretakerCrew, HuskCrew } from '../content/creatures/crew';
import { SlowMetabolism, Wanderlust } from '../content/perks/perks';
import { createOffHand, createTrinket } from '../content/items/factories';
import { GameState } from '../state/gameState';
import { setRandomSource } from '../state/random';
import { NocturnalSerenity } from '../content/skills/skills';
import { dungeonStepTick } from './stepTick';
import { WORN } from './wornPieces';

// Every roll succeeds with ALWAYS and fails with NEVER.
const ALWAYS = () => 0;
const NEVER = () => 0.999;

let undo: (() => void) | null = null;
function rolls(source: () => number): void {
  // The earlier source is undone before the next goes in, because beforeEach has already installed
  // one and a test may switch several times. Otherwise `undo` would lead back to a fake source
  // only.
  undo?.();
  undo = setRandomSource(source);
}
afterEach(() => {
  undo?.();
  // Cleared so that the next call of rolls() does not run the same undo twice.
  undo = null;
});

let state: GameState;
beforeEach(() => {
  state = new GameState();
  state.hp = 20;
  state.max_hp = 50;
  state.supplies = 30;
  state.sanity = 8;
  rolls(NEVER);
});

function numbers() {
  return { hp: state.hp, blood: state.supplies, sanity: state.sanity };
}

describe('dungeonStepTick', () => {
  it('rolls in its order: bleeding, the blood savers, the caretaker, the trinket, the night skill', () => {
    // Success, failure, success, failure, success: any other order gives other numbers.
    const draws = [0, 0.999, 0, 0.999, 0];
    rolls(() => draws.shift() ?? 0.999);
    // One turn only: bleeding ends within this step, so natural healing is allowed and the
    // caretaker gets its roll.
    state.bleedingTurns = 1;
    state.trinket_id = Object.assign(createTrinket(807), { id: WORN.silvermoonNecklace });
    (state.skills[9] as NocturnalSerenity).level = 1;
    dungeonStepTick(state, new HuskCrew(), { caretaker: new CaretakerCrew() });
    // Bleeding takes 1 hp and, by its roll, 1 blood; the husk fails, so the step costs another: 30
    // to 28. Healing is 2 plus 1 from the caretaker: 19 to 22. The trinket fails and the night
    // skill gives the 1 sanity.
    expect(numbers()).toEqual({ hp: 22, blood: 28, sanity: 9 });
    // An empty list proves that all five rolls were drawn.
    expect(draws).toEqual([]);
  });

  it('costs one blood and heals two on a new tile, and heals nothing on a revealed one', () => {
    dungeonStepTick(state, null);
    expect(numbers()).toEqual({ hp: 22, blood: 29, sanity: 8 });
    dungeonStepTick(state, null, { onRevealedTile: true });
    expect(numbers()).toEqual({ hp: 22, blood: 28, sanity: 8 });
  });

  it('hurts by poison, then bleeding, never below 1, and heals nothing naturally while either runs', () => {
    state.hp = 2;
    state.poisonTurns = 2;
    state.bleedingTurns = 3;
    rolls(ALWAYS);
    dungeonStepTick(state, null);
    // Poison brings 2 hp to 1 and bleeding cannot take the last point. Blood falls by 2, one for
    // the bleeding roll and one for the step: with no saver owned, a lucky source saves nothing.
    expect(numbers()).toEqual({ hp: 1, blood: 28, sanity: 8 });
    expect([state.poisonTurns, state.bleedingTurns]).toEqual([1, 2]);
  });

  it('lets a running regeneration heal even while poisoned, after the poison has hurt', () => {
    state.hp = 49;
    state.poisonTurns = 1;
    state.regenAmount = 5;
    state.regenSteps = 1;
    dungeonStepTick(state, null);
    // 49 - 1 poison + 5 regeneration, capped; the poison has run out, so the natural healing comes too.
    expect(state.hp).toBe(50);
    expect(state.regenSteps).toBe(0);
    // The amount outlives the last regeneration step and is cleared by the step after it, which is
    // why a second tick follows.
    expect(state.regenAmount).toBe(5);
    dungeonStepTick(state, null);
    expect(state.regenAmount).toBe(0);
  });

  it('starves the hero without blood: health only on revealed tiles, by level, and a sanity roll; nothing else', () => {
    // The loss is 2 * (floor(level / 10) + 1): 4 at level 15, 2 at level 5, and 22 at level 100,
    // which is stopped at 1 hp.
    const cases: Array<{
      revealed: boolean;
      level: number;
      hp: number;
      sanityRoll: boolean;
      after: { hp: number; sanity: number };
    }> = [
      { revealed: false, level: 15, hp: 20, sanityRoll: false, after: { hp: 20, sanity: 8 } },
      { revealed: true, level: 15, hp: 20, sanityRoll: false, after: { hp: 16, sanity: 8 } },
      { revealed: true, level: 5, hp: 20, sanityRoll: true, after: { hp: 18, sanity: 7 } },
      { revealed: true, level: 100, hp: 10, sanityRoll: false, after: { hp: 1, sanity: 8 } },
      { revealed: true, level: 1, hp: 1, sanityRoll: true, after: { hp: 1, sanity: 7 } },
    ];
    for (const c of cases) {
      // All cases share one state, so each value the previous case may have changed is set again.
      state.supplies = 0;
      state.hp = c.hp;
      state.sanity = 8;
      state.player_level = c.level;
      rolls(c.sanityRoll ? ALWAYS : NEVER);
      dungeonStepTick(state, null, { onRevealedTile: c.revealed });
      expect({ hp: state.hp, sanity: state.sanity }, JSON.stringify(c)).toEqual(c.after);
      expect(state.supplies).toBe(0);
    }
    state.supplies = 0;
    // Sanity is rolled for only above 1, so even a successful roll leaves the last point.
    state.sanity = 1;
    rolls(ALWAYS);
    dungeonStepTick(state, null);
    expect(state.sanity).toBe(1);
  });

  it('saves the blood by the perk, the husk or the stone idol when their roll succeeds', () => {
    const husk = new HuskCrew();
    // The functions read `state` when called, so each puts its piece on the new state made in the
    // loop and no saver carries over to the next.
    const savers: Array<[string, () => void, HuskCrew | null]> = [
      ['slow metabolism', () => state.perks.push(new SlowMetabolism()), null],
      ['husk', () => {}, husk],
      ['stone idol', () => (state.offhand_id = Object.assign(createOffHand(-1), { id: WORN.brokenStoneMog })), null],
    ];
    for (const [name, wear, crew] of savers) {
      state = new GameState();
      state.supplies = 30;
      wear();
      rolls(ALWAYS);
      dungeonStepTick(state, crew, { onRevealedTile: true });
      expect(state.supplies, name).toBe(30);
    }
    state = new GameState();
    state.supplies = 30;
    rolls(ALWAYS);
    dungeonStepTick(state, null, { onRevealedTile: true });
    expect(state.supplies).toBe(29);
  });

  it('heals three with wanderlust and one more with the caretaker on new tiles only', () => {
    state.perks.push(new Wanderlust());
    dungeonStepTick(state, null);
    expect(state.hp).toBe(23);
    rolls(ALWAYS);
    dungeonStepTick(state, null, { caretaker: new CaretakerCrew() });
    // 23 + 3 from the perk + 1 from the caretaker.
    expect(state.hp).toBe(27);
    dungeonStepTick(state, null, { onRevealedTile: true, caretaker: new CaretakerCrew() });
    expect(state.hp).toBe(27);
  });

  it('restores sanity through the moon trinkets and the night skill on new tiles', () => {
    rolls(ALWAYS);
    dungeonStepTick(state, null);
    expect(state.sanity).toBe(8);
    state.trinket_id = Object.assign(createTrinket(807), { id: WORN.silvermoonNecklace });
    dungeonStepTick(state, null);
    expect(state.sanity).toBe(9);
    state.trinket_id = null;
    const night = state.skills[9] as NocturnalSerenity;
    // The cast above checks nothing at run time; this confirms that slot 9, where the step looks,
    // really holds the night skill.
    expect(night).toBeInstanceOf(NocturnalSerenity);
    night.level = 1;
    dungeonStepTick(state, null);
    expect(state.sanity).toBe(10);
    state.sanity = 5;
    dungeonStepTick(state, null, { onRevealedTile: true });
    expect(state.sanity).toBe(5);
  });
});
