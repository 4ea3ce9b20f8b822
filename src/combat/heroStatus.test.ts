/*
 * Checks how harm reaches the hero by fixing the chance rolls, calling an entry point on a new
 * hero and reading the fields it changed. Rolls are used in call order, and a roll succeeds when
 * it is below its chance, so a high roll stands for a failed resistance.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { DefensiveStanceAbility } from '../content/creatures/enemyAbilities';
import { EquipmentType } from '../content/items/item';
import {
  addHeroBleeding,
  addHeroPoison,
  HERO_MUTE_ICON,
  inflictSanityLoss,
  tryApplyDebuff,
  tryMuteHero,
} from './heroStatus';
import { everyRoll, freshHero, scriptChance, StandInPiece, restoreChance } from './testKit';

afterEach(restoreChance);

describe('bleeding and poison on the hero', () => {
  it.each([
    ['a first dose lands whole', 0, 3, 0, 3],
    ['a second dose at or above the new one adds half, rounded up', 5, 3, 0, 5 + 2],
    ['a dose above the current stacks lands whole', 2, 3, 0, 5],
    ['a ring can bring a dose to nothing, never below', 0, 1, 2, 0],
    ['the ring acts before the stacking test', 3, 4, 1, 3 + 2],
  ])('%s', (_name, current, dose, cut, total) => {
    // One cut serves both harms because bleeding and poison share the arithmetic. In the last row
    // 4 - 1 = 3, which the 3 stacks present already match, so only ceil(1.5) = 2 is added.
    const state = freshHero({ trinket_id: new StandInPiece({ bleedingCut: cut, poisonCut: cut }) });
    state.bleedingTurns = current;
    state.poisonTurns = current;
    everyRoll(99);
    addHeroBleeding(state, dose);
    addHeroPoison(state, dose);
    expect([state.bleedingTurns, state.poisonTurns]).toEqual([total, total]);
  });

  it('is resisted whole by the resistance roll', () => {
    const state = freshHero({ bleeding_res: 40, poison_res: 40 });
    // The highest roll that a resistance of 40 still stops.
    everyRoll(39);
    addHeroBleeding(state, 4);
    addHeroPoison(state, 4);
    expect([state.bleedingTurns, state.poisonTurns]).toEqual([0, 0]);
  });
});

describe('debuffs, mute and terror', () => {
  it('refuses a debuff already on the hero without a roll, unless it stacks', () => {
    const state = freshHero();
    const ability = new DefensiveStanceAbility();
    // The refused second call draws nothing, so just the first and third calls use a roll.
    scriptChance([99, 99, 99]);
    expect(tryApplyDebuff(state, ability)).toBe(true);
    expect(tryApplyDebuff(state, ability)).toBe(false);
    expect(tryApplyDebuff(state, ability, { stackable: true })).toBe(true);
    expect(state.statusIcons).toEqual([ability.icon]);
  });

  it('lets 15 of 100 debuffs through an effective resistance of 85', () => {
    const state = freshHero({ debuff_res: 200 });
    everyRoll(85);
    expect(tryApplyDebuff(state, new DefensiveStanceAbility())).toBe(true);
  });

  it('mutes the hero when the chance lands and the resistance fails', () => {
    const state = freshHero({ debuff_res: 30 });
    // Chance, then resistance, for each try: 10 is under 30 and resists, 50 is not and lets the
    // mute through.
    scriptChance([0, 10, 0, 50]);
    tryMuteHero(state, 50);
    expect(state.heroMuted).toBe(false);
    tryMuteHero(state, 50);
    expect(state.heroMuted).toBe(true);
    expect(state.statusIcons).toEqual([HERO_MUTE_ICON]);
  });

  it('takes sanity down to 0, never through the ward sigil', () => {
    const state = freshHero({ sanity: 2 });
    everyRoll(0);
    state.insanity_res = 0;
    scriptChance([0, 99]);
    inflictSanityLoss(state, 100, { value: 2 });
    expect(state.sanity).toBe(0);
    state.sanity = 5;
    state.feet_id = new StandInPiece({ sanityWard: true }, EquipmentType.sigil);
    // The chance still lands here, so the ward has to be what keeps sanity at 5.
    everyRoll(0);
    inflictSanityLoss(state, 100);
    expect(state.sanity).toBe(5);
  });
});
