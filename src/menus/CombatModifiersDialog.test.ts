/*
 * Checks how the combat modifiers dialog turns slider positions into stored values and displayed
 * text, without rendering it. `dialogFor` joins a dialog state to a newly built game, and the
 * tests then move sliders or flip switches and read that game's record. Most cases concern
 * whole-number sliders, whose steps are not always whole, so a position and its stored floor can
 * differ.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  CombatModifiersDialogState,
  MODIFIER_SLIDERS,
  snapToDivision,
  storedModifierValue,
  type ModifierSlider,
} from './CombatModifiersDialog';
import { Difficulty } from '../state/difficulty';
import { NEW_GAME_DEFAULTS, buildNewGame } from './newGame';

vi.mock('../app/audio', () => ({ playSound: vi.fn(async () => {}) }));

const slider = (field: ModifierSlider['field']) => MODIFIER_SLIDERS.find((s) => s.field === field)!;

/**
 * No component mounts the state, so `props` and `mounted` are set by hand. Replacing `record`
 * keeps the changes in this test's own game and out of the global one.
 */
function dialogFor(difficulty: Difficulty) {
  const record = buildNewGame({ ...NEW_GAME_DEFAULTS, selectedDifficulty: difficulty, customizable: true });
  const state = new CombatModifiersDialogState();
  state.props = {};
  state.mounted = true;
  state.record = () => record;
  return { state, record };
}

describe('combat modifiers', () => {
  it('a standard run shows the preset values', () => {
    const { record } = dialogFor(Difficulty.vethra);
    // The `+0%` is the resistance slider, whose format puts a plus before every value; critical
    // and evasion add it from 1 upwards.
    expect(MODIFIER_SLIDERS.map((s) => s.format(record[s.field]))).toEqual([
      'x1.0',
      'x1.0',
      'x1.0',
      '0%',
      '0%',
      '+0%',
      '35%',
    ]);
    expect([record.reinforcements, record.no_retreat, record.no_consumables]).toEqual([false, false, false]);
  });

  it.each([
    [-5, '-5%'],
    [0, '0%'],
    [1, '+1%'],
  ])('enemy critical %d shows %s', (value, text) => {
    expect(slider('enemy_crit').format(value)).toBe(text);
  });

  it('enemy critical one step up from -10 stays -10, the next step gives -9', () => {
    const { state, record } = dialogFor(Difficulty.vethra);
    const crit = slider('enemy_crit');
    // 60 / 61 is about 0.984. One step up stands at -9.016, whose floor is -10; two steps stand at
    // -8.033, whose floor is -9.
    const step = (crit.max - crit.min) / 61;
    state.moveSlider(crit, -10 + step);
    expect(record.enemy_crit).toBe(-10);
    state.moveSlider(crit, -10 + 2 * step);
    expect(record.enemy_crit).toBe(-9);
  });

  it('every whole enemy critical from -10 to 50 can be reached', () => {
    const crit = slider('enemy_crit');
    const reached = new Set(
      Array.from({ length: 62 }, (_, k) => storedModifierValue(crit, crit.min + (k * (crit.max - crit.min)) / 61)),
    );
    // The 62 positions cover 61 whole values, because the first two both floor to -10.
    for (let v = -10; v <= 50; v++) expect(reached.has(v)).toBe(true);
  });

  it.each(['enemy_crit', 'enemy_eva', 'enemy_res', 'sanity_reduction'] as const)(
    '%s: stepping on from where the slider stands (as the arrow keys do) reaches every whole value',
    (field) => {
      const { state, record } = dialogFor(Difficulty.vethra);
      const s = slider(field);
      const step = (s.max - s.min) / s.divisions!;
      state.moveSlider(s, s.min);
      const reached = new Set([record[field]]);
      for (let k = 0; k < s.divisions!; k++) {
        // Starts from the shown position. Starting from the stored value would stick: -10 plus
        // 0.984 floors to -10 again.
        state.moveSlider(s, state.shownPosition(s) + step);
        reached.add(record[field]);
      }
      expect(record[field]).toBe(s.max);
      for (let v = s.min; v <= s.max; v++) expect(reached.has(v)).toBe(true);
    },
  );

  it('a slider shows the stored value once the game changed it elsewhere', () => {
    const { state, record } = dialogFor(Difficulty.vethra);
    const res = slider('enemy_res');
    state.moveSlider(res, 100 / 101);
    expect(state.shownPosition(res)).toBeCloseTo(100 / 101, 10);
    record.enemy_res = 40;
    // The remembered position, about 0.99, floors to 0 and no longer matches 40, so the stored
    // value wins.
    expect(state.shownPosition(res)).toBe(40);
  });

  it('enemy damage one step up from 0.5 is stored unrounded and shown as x0.6', () => {
    const { state, record } = dialogFor(Difficulty.classic);
    expect(record.enemy_dmg).toBe(0.7);
    const dmg = slider('enemy_dmg');
    state.moveSlider(dmg, 0.5);
    state.moveSlider(dmg, 0.5 + 0.08);
    // 0.58 snaps to the first step, 0.5 + 4.5 / 55, about 0.582, which one decimal shows as 0.6.
    expect(record.enemy_dmg).toBeCloseTo(0.5 + 4.5 / 55, 10);
    expect(dmg.format(record.enemy_dmg)).toBe('x0.6');
  });

  it('boss health moves without steps', () => {
    const { state, record } = dialogFor(Difficulty.vethra);
    state.moveSlider(slider('boss_hp'), 1.234567);
    expect(record.boss_hp).toBe(1.234567);
    // Without divisions the value is still clamped, so 9 becomes the maximum, 5.
    expect(snapToDivision(slider('boss_hp'), 9)).toBe(5);
  });

  it('a switch writes into the running game at once', () => {
    const { state, record } = dialogFor(Difficulty.vethra);
    state.flipSwitch('no_retreat', true);
    expect(record.no_retreat).toBe(true);
  });
});
