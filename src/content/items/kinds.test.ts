/*
 * Checks that kinds declared by a single row still behave as separate classes, although plain
 * pieces of a family are all instances of one shared class. Pieces made directly, through the
 * factories and from a hand-written subclass are compared by `instanceof`, which tells shared
 * pieces apart by id.
 */
import { describe, expect, it } from 'vitest';
import { createSigil, createWeapon } from './factories';
import { TheWeaver, TheWheel } from './sigils';
import { BoneClub, Broadsword } from './weapons';

describe('a kind declared by its catalogue row', () => {
  it('is the kind of its own pieces only, however they were made', () => {
    const club = new BoneClub();
    expect([club instanceof BoneClub, createWeapon(club.id) instanceof BoneClub, club instanceof Broadsword]).toEqual([
      true,
      true,
      false,
    ]);
    expect([
      new TheWeaver() instanceof TheWeaver,
      new TheWheel() instanceof TheWeaver,
      createSigil(new TheWeaver().id) instanceof TheWeaver,
    ]).toEqual([true, false, true]);
    // Pieces of two kinds of one family share their class (and so their shape).
    expect(club.constructor).toBe(new Broadsword().constructor);
  });

  it('can be extended by a class of its own, whose pieces keep their own rules', () => {
    class RuledClub extends BoneClub {
      override combatEffects() {
        return { goldBonus: 5 };
      }
    }
    // `new.target` is `RuledClub` here, so the kind's constructor runs `super(row)` instead of
    // handing back a shared piece, which would lose the override.
    const ruled = new RuledClub();
    expect([ruled instanceof RuledClub, ruled instanceof BoneClub, new BoneClub() instanceof RuledClub]).toEqual([
      true,
      true,
      false,
    ]);
    expect([ruled.id, ruled.name, ruled.combatEffects()]).toEqual([
      new BoneClub().id,
      new BoneClub().name,
      { goldBonus: 5 },
    ]);
  });
});
