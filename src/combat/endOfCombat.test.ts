/*
 * Checks that what a fight changes on the hero is undone exactly: weapon bonuses by the swap back,
 * set-up numbers by the reset at the end, and skill loans at the end of a round or fight. The
 * tests build a fresh hero, change it by hand or through a skill's hook, call the function under
 * test and compare numbers. For the reset, the snapshot has to be captured before the changes,
 * since it holds the values to return to.
 */
import { describe, expect, it } from 'vitest';
import { BoneClub } from '../content/items/weapons';
import { DeathMark, MidnightWaltz, ShadowMeld } from '../content/skills/skills';
import type { GameState } from '../state/gameState';
import { clearFightFlags, endCombatReset, swapWeapon, takeBackRoundBonuses } from './endOfCombat';
import { hasStatus, SHADOW_MELD_ICON, statusIcon } from './icons';
import { DEATH_MARK_ICON, heroSkill, skillBlow } from './heroHits';
import { freshHero, standInEnemy } from './testKit';

/**
 * A new club for each call, so that no test sees another's changes. Its bonuses are set here to
 * keep the sums below independent of the weapon's own values.
 */
function strongClub(): InstanceType<typeof BoneClub> {
  const club = new BoneClub();
  club.strength = 3;
  club.critical = 4;
  return club;
}

describe('the weapon swap', () => {
  it('steps strength one point at a time and mirrors it on the way back', () => {
    const state = freshHero({ strength: 5, critical: 3 });
    state.damageRange.min = 2;
    state.damageRange.max = 4;
    state.weaponSlots[1] = strongClub();
    // Targets count from 1 while the slots count from 0, so target 2 is weaponSlots[1].
    swapWeapon(state, 2);
    // The club's 1-3 and its three points of strength: 5 to 6 raises the maximum, 6 to 7 the minimum, 7 to 8 the maximum.
    expect([state.strength, state.damageRange.min, state.damageRange.max, state.critical]).toEqual([8, 4, 9, 7]);
    swapWeapon(state, 1);
    // Leaving strength 8 and 6 lowers the maximum and leaving 7 the minimum; with the club's 1-3
    // gone too, 9 falls back to 4 and 4 to 2.
    expect([state.strength, state.damageRange.min, state.damageRange.max, state.critical]).toEqual([5, 2, 4, 3]);
  });

  it.each([
    ['to the slot in hand', 1],
    ['to any other target', 3],
  ])('changes nothing %s', (_name, target) => {
    const state = freshHero();
    // The club is put in the slot without adding its bonuses, so strength stays at 5. Taking it
    // off by mistake would show as 2.
    state.weaponSlots[0] = strongClub();
    swapWeapon(state, target);
    expect([state.activeWeaponIndex, state.strength]).toEqual([0, 5]);
  });

  it('takes the main weapon off when the second slot is empty, and puts it back', () => {
    // The 7 stands for 3 of the hero's own and 4 from the club, so bare hands leave 3.
    const state = freshHero({ critical: 7 });
    state.weaponSlots[0] = strongClub();
    swapWeapon(state, 2);
    expect([state.activeWeaponIndex, state.critical]).toEqual([1, 3]);
    swapWeapon(state, 1);
    expect(state.critical).toBe(7);
  });
});

describe('the reset at the end of a fight', () => {
  it("restores the set-up numbers and the main weapon, and takes back the skills' loans", () => {
    const state = freshHero({ armor: 2, evasion: 5, critical: 3 });
    state.weaponSlots[1] = strongClub();
    const snapshot = state.captureBaseStats();
    swapWeapon(state, 2);
    state.armor = -4;
    // The loans are added by hand along with their flags and icons, to imitate a fight that stops
    // while both skills are active.
    state.evasion += heroSkill(state, ShadowMeld)?.evaBonus ?? 0;
    state.shadowMeldActive = true;
    state.statusIcons.push(SHADOW_MELD_ICON, DEATH_MARK_ICON);
    state.deathMarkActive = true;
    state.critical += heroSkill(state, DeathMark)?.critChance ?? 0;
    endCombatReset(state, snapshot, { titled: false });
    expect([state.activeWeaponIndex, state.armor, state.evasion, state.critical]).toEqual([0, 2, 5, 3]);
    expect([state.shadowMeldActive, state.deathMarkActive, state.statusIcons]).toEqual([false, false, []]);
  });

  it.each([
    ['a dungeon fight keeps wounds and regeneration running', false, [2, 3, 4]],
    ['a titled bout ends them', true, [0, 0, 0]],
  ])('%s', (_name, titled, counters) => {
    const state = freshHero();
    const snapshot = state.captureBaseStats();
    state.poisonTurns = 2;
    state.bleedingTurns = 3;
    state.regenSteps = 4;
    endCombatReset(state, snapshot, { titled });
    expect([state.poisonTurns, state.bleedingTurns, state.regenSteps]).toEqual(counters);
  });

  it('cuts hit points above a lowered maximum and keeps those below', () => {
    const state = freshHero({ hp: 60, max_hp: 60 });
    const snapshot = state.captureBaseStats();
    // The snapshot's maximum is lowered below the hero's 60, so the first reset has to cut to 50.
    // The second, from 20, shows that the reset does not heal.
    snapshot.maxHealth = 50;
    endCombatReset(state, snapshot, { titled: false });
    expect(state.hp).toBe(50);
    state.hp = 20;
    endCombatReset(state, snapshot, { titled: false });
    expect(state.hp).toBe(20);
  });
});

describe('the loans of the shadow meld and the waltz', () => {
  // Each kind lends through its own hook; the numbers it lends, and whether its loan is on.
  const kinds = {
    meld: {
      lend: (state: GameState) => heroSkill(state, ShadowMeld)?.markAfterMove(state),
      numbers: (state: GameState) => [state.evasion, state.retreat_chance],
      on: (state: GameState) => state.shadowMeldActive,
      status: 'shadowMeld',
    },
    waltz: {
      lend: (state: GameState) => heroSkill(state, MidnightWaltz)?.afterAreaBlow(skillBlow(state, standInEnemy())),
      numbers: (state: GameState) => [state.armor, state.resistance],
      on: (state: GameState) => state.midnightWaltzActive,
      status: 'midnightWaltz',
    },
  } as const;

  // At the round's end the mark decides whether the numbers go back; at the fight's end they go
  // back even without it.
  it.each([
    ['meld', "the round's end, its mark showing, gives its numbers back", 'round', true, true],
    ['meld', "the round's end, its mark gone, keeps its numbers", 'round', false, false],
    ['meld', "the fight's end, its mark gone, gives its numbers back", 'fight', false, true],
    ['waltz', "the round's end, its mark showing, gives its numbers back", 'round', true, true],
    ['waltz', "the round's end, its mark gone, keeps its numbers", 'round', false, false],
    ['waltz', "the fight's end, its mark gone, gives its numbers back", 'fight', false, true],
  ] as const)("ends the %s's loan: %s", (name, _when, at, markShown, back) => {
    const kind = kinds[name];
    const state = freshHero({ evasion: 5, retreat_chance: 20, armor: 2, resistance: 3 });
    const before = kind.numbers(state);
    kind.lend(state);
    const lent = kind.numbers(state);
    // Guards against an empty pass: if the hook lent nothing, before and lent would be equal and
    // the last check would prove little.
    expect(lent).not.toEqual(before);
    // Takes away the icon alone and leaves the flag on, which separates the mark from the loan.
    // The hook must have added the icon, as an index of -1 would remove the last entry.
    if (!markShown) state.statusIcons.splice(state.statusIcons.indexOf(statusIcon(kind.status)), 1);
    if (at === 'round') takeBackRoundBonuses(state);
    else clearFightFlags(state);
    // The flag and the mark must be off in all six cases; the numbers alone differ.
    expect([kind.on(state), hasStatus(state, kind.status), kind.numbers(state)]).toEqual([
      false,
      false,
      back ? before : lent,
    ]);
  });
});
