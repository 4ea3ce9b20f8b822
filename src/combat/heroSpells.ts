// The hero's spells in a fight: paying a cast, the effects on the hero and on the enemies.
import type { Enemy } from '../content/creatures/enemy';
import {
  BloodMage2,
  DarknessIncarnate2,
  Hermeticism,
  LunarSage2,
  Metaphysics,
  OccultScholar2,
  Shapeshifter,
  type Perk,
} from '../content/perks/perks';
import { UMBRA_TOWN_EVENT_ID } from '../events/townEvent';
import type { GameState } from '../state/gameState';
import { rollChance } from '../state/random';
import { CHICKEN_PORTRAIT, type CastResults, type Spell, type SpellCast } from '../content/spells/spells';
import { computeHeroHit, MISS, muteTurns, startHeroAction } from './heroHits';
import { addStatus, type HeroStatus } from './icons';
import { gearInUse, gearRoll, gearTotal, hasPerk, weaponInHand } from './worn';

export { CHICKEN_PORTRAIT };

type Kind<T> = abstract new (...args: never[]) => T;

const FREE_CAST_PERK: Readonly<Record<Spell['school'], Kind<Perk> | null>> = {
  blood: BloodMage2,
  dark: DarknessIncarnate2,
  occult: OccultScholar2,
  lunar: LunarSage2,
  primal: null,
};

/** Spends a use, starts the cooldown and takes the blood, after the hero's per-action upkeep. */
export function paySpell(state: GameState, spell: Spell): void {
  startHeroAction(state);
  spell.usesLeft -= 1;
  if (hasPerk(state, Hermeticism) && rollChance(15)) spell.usesLeft += 1;
  spell.currentCooldown = spell.cooldown;
  if (state.townEvent?.id === UMBRA_TOWN_EVENT_ID) spell.currentCooldown -= 1;
  const weapon = weaponInHand(state);
  if (hasPerk(state, Metaphysics) && rollChance(20)) spell.currentCooldown = 0;
  else if (weapon && weapon.noCooldownChance > 0 && rollChance(weapon.noCooldownChance)) spell.currentCooldown = 0;
  if (spell.currentCooldown > 0) {
    spell.currentCooldown -= gearTotal(state, 'spellCooldownCut');
    for (const piece of gearInUse(state)) {
      const book = piece.combatEffects().spellCooldownChance;
      if (book && book.school === spell.school && rollChance(book.chance)) spell.currentCooldown -= 1;
    }
  }
  if (spell.currentCooldown < 0) spell.currentCooldown = 0;
  let cost = spell.bloodCost;
  const perk = FREE_CAST_PERK[spell.school];
  if (gearRoll(state, 'freeCastChance')) cost = 0;
  else if (perk && hasPerk(state, perk) && rollChance(25)) cost = 0;
  state.spendSupplies(cost);
}

/** What a spell's rule reaches in this cast. */
function spellCast(state: GameState, spell: Spell, enemies: readonly Enemy[]): SpellCast {
  const hit = (enemy: Enemy): number | null => computeHeroHit(state, spell, enemy);
  return {
    hero: state,
    enemies,
    hit,
    landed,
    muteTurns: (base) => muteTurns(state, base),
    takeAspect: (status, bonuses) => takeAspect(state, status, bonuses),
    single: (slot, marks) => {
      const results: CastResults = [null, null, null];
      const enemy = enemies[slot];
      if (!enemy) return results;
      const dealt = hit(enemy);
      results[slot] = dealt;
      if (landed(dealt)) marks(enemy, dealt);
      return results;
    },
    area: (marks, { standingOnly = false } = {}) =>
      enemies.map((enemy) => {
        if (standingOnly && enemy.isDefeated()) return null;
        const dealt = hit(enemy);
        // A fallen enemy takes nothing; a dodged hit leaves no mark.
        if (dealt !== null && dealt !== MISS) marks(enemy, dealt);
        return dealt;
      }),
  };
}

const landed = (result: number | null): boolean => result !== MISS;

function takeAspect(state: GameState, status: HeroStatus, bonuses: () => void): void {
  if (state.aspectActive || !addStatus(state, status)) return;
  state.aspectActive = true;
  bonuses();
  if (hasPerk(state, Shapeshifter)) state.addHp(Math.floor(state.max_hp * 0.1));
  if (gearRoll(state, 'aspectSanityWard')) return;
  state.reduceSanity(1);
}

/** The effect of a spell cast without a target, on the hero (the cleansing also on the enemies). */
export function castSpellEffect(state: GameState, spell: Spell, enemies: readonly Enemy[]): void {
  spell.castOnHero(spellCast(state, spell, enemies));
}

/** A targeted spell's effect: one entry per slot, the numbers the slots show. */
export function castSpellAt(state: GameState, spell: Spell, enemies: readonly Enemy[], slot: number): CastResults {
  return spell.castAt(spellCast(state, spell, enemies), slot);
}
