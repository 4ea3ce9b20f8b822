import { describe, expect, it } from 'vitest';
import { BeastDevourer, CarrionEater, FiendTaster } from '../content/perks/perks';
import type { EnemyType } from '../content/creatures/enemy';
import { EquipmentType } from '../content/items/item';
import { feedGains, isFeedTarget, sanityChange } from './feeding';
import { freshHero, StandInPiece, standInEnemy } from './testKit';

describe('the feed target', () => {
  // The limit depends on maximum health: 40 / 4 = 10. A boss of 150 has 150 / 20 = 7.5, so 7
  // passes; one of 149 still gets a tenth, 14.9, so 14 passes and 15 does not.
  it.each([
    ['a common enemy at a quarter of its health', { maxHp: 40 }, 10, true],
    ['one point above the quarter', { maxHp: 40 }, 11, false],
    ['a great boss at a twentieth', { maxHp: 150, boss: true }, 7, true],
    ['a small boss at a tenth', { maxHp: 149, boss: true }, 14, true],
    ['a small boss above its tenth', { maxHp: 149, boss: true }, 15, false],
    ['a bloodless enemy, never', { maxHp: 40, type: 'bloodless' as EnemyType }, 1, false],
    ['an undead enemy without the carrion eater', { maxHp: 40, type: 'undead' as EnemyType }, 1, false],
  ])('%s', (_name, patch, hp, target) => {
    const state = freshHero();
    const enemy = standInEnemy(patch);
    enemy.hp = hp;
    expect(isFeedTarget(state, enemy)).toBe(target);
  });

  it('refuses a shielded or fortified enemy, and follows the sigil that chooses the kind', () => {
    const state = freshHero();
    state.perks.push(new CarrionEater());
    const enemy = standInEnemy({ maxHp: 40, type: 'undead' });
    // 5 of 40 is below the quarter, so each refusal below comes from the one condition set just
    // before it; the others are cleared first.
    enemy.hp = 5;
    expect(isFeedTarget(state, enemy)).toBe(true);
    enemy.barrierCharges = 1;
    expect(isFeedTarget(state, enemy)).toBe(false);
    enemy.barrierCharges = 0;
    enemy.fortified = true;
    expect(isFeedTarget(state, enemy)).toBe(false);
    enemy.fortified = false;
    // This sigil allows only human victims, which overrules the carrion eater's leave to feed on
    // the undead.
    state.feet_id = new StandInPiece({ feedingOnly: 'human' }, EquipmentType.sigil);
    expect(isFeedTarget(state, enemy)).toBe(false);
  });
});

describe('the gains of a feeding', () => {
  // The base is the victim's 40 maximum health: 20 is half, 30 three quarters and 50 a quarter
  // more. The human's 48 depends on the standing of 60 set below.
  it.each([
    ['a human gives blood by the house standing', 'human', {}, { blood: 48, health: null, sanity: null }],
    ['a beast half of it', 'beast', {}, { blood: 20, health: null, sanity: null }],
    ['a beast whole to the devourer', 'beast', { devourer: true }, { blood: 40, health: null, sanity: null }],
    ['an eldritch one costs sanity', 'eldritch', {}, { blood: 40, health: null, sanity: -1 }],
    [
      'an eldritch one gives sanity to the fiend taster',
      'eldritch',
      { taster: true },
      { blood: 40, health: null, sanity: 1 },
    ],
    ['an undead three quarters', 'undead', {}, { blood: 30, health: null, sanity: null }],
    ['a vampire health alone', 'vampire', {}, { blood: null, health: 40, sanity: null }],
    ['an arcane one a quarter more', 'arcane', {}, { blood: 50, health: null, sanity: null }],
  ])('%s', (_name, type, options: { devourer?: boolean; taster?: boolean }, gains) => {
    // The high maximums leave room for the largest gain, so no cap hides a wrong share.
    const state = freshHero({ oberon_rep: 60, supplies: 0, max_supplies: 200, hp: 10, max_hp: 200, sanity: 5 });
    if (options.devourer) state.perks.push(new BeastDevourer());
    if (options.taster) state.perks.push(new FiendTaster());
    // Copied first, because feedGains changes the hero's own tracker.
    const before = [...state.feeding_tracker];
    expect(feedGains(state, standInEnemy({ maxHp: 40, type: type as EnemyType }))).toEqual(gains);
    // The sum grows by one, so one feeding is counted once, whatever the victim's kind.
    expect(state.feeding_tracker.reduce((a, b) => a + b, 0)).toBe(before.reduce((a, b) => a + b, 0) + 1);
    // A null gain means that the value was not touched, hence the fallback to 0.
    expect(state.supplies).toBe(gains.blood ?? 0);
    expect(state.sanity).toBe(5 + (gains.sanity ?? 0));
  });
});

describe('the sanity an eldritch victim gives, as shown', () => {
  it.each([
    ["the fiend taster's gain", true, '+1'],
    ["anyone else's loss, signed once", false, '-1'],
  ])('%s', (_name, taster, shown) => {
    const state = freshHero({ sanity: 5 });
    if (taster) state.perks.push(new FiendTaster());
    // A loss already carries its minus, so a plus is put before gains only.
    expect(sanityChange(feedGains(state, standInEnemy({ maxHp: 40, type: 'eldritch' })))).toBe(shown);
  });
});
