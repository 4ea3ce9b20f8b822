// What an enemy does on its turn: its wounds tick, a stun or mute runs out, it moves or strikes,
// and the hero's gear and familiar answer.
import type { Enemy, SpecialActionContext } from '../content/creatures/enemy';
import type { EnemyAbility } from '../content/creatures/enemyAbilities';
import { rollChance } from '../state/random';
import { abilityDamageToHero, enemyAttack, rangeDamageToHero, specialDamageToHero } from './enemyStrike';
import { familiarRole } from './familiarRules';
import { addEnemyToFight } from './fightOpening';
import { updateFeedTarget, type FightState } from './fightState';
import { addIconOnce, removeAll } from './icons';
import { gearRoll, gearTotal, weaponInHand } from './worn';

const STUN_ICON = 'assets/imgStun.png';
const MUTE_ICON = 'assets/imgMute.png';

/** The part of a fight an enemy's turn reads and writes. */
export type EnemyTurnFight = Pick<
  FightState,
  | 'state'
  | 'enemies'
  | 'activeEnemyAbility'
  | 'heroDamageNumber'
  | 'actingFamiliar'
  | 'combatSpells'
  | 'combatSkills'
  | 'feedTarget'
>;

/** The part of a fight a special action reaches. */
export type SpecialActionFight = Pick<EnemyTurnFight, 'state' | 'enemies' | 'combatSpells' | 'combatSkills'>;

/** What the enemy's special action is handed for this turn. */
export function specialActionContext(fight: SpecialActionFight, enemy: Enemy): SpecialActionContext {
  const state = fight.state;
  return {
    hero: state,
    enemies: fight.enemies,
    // The three hits close over this enemy and this hero, so a special action chooses just the
    // range to be rolled. They take resistance off instead of armour, and know neither dodge nor
    // critical.
    abilityHit: () => abilityDamageToHero(enemy, state),
    specialHit: () => specialDamageToHero(enemy, state),
    rangeHit: (range) => rangeDamageToHero(enemy, state, range),
    addEnemy: (newcomer, placement) => addEnemyToFight(fight.enemies, newcomer, placement),
    spells: fight.combatSpells,
    skills: fight.combatSkills,
  };
}

/** The enemy action step; the ability the enemy used, or null. */
export function enemyAction(fight: EnemyTurnFight, enemy: Enemy): EnemyAbility | null {
  const state = fight.state;
  const first = enemy.abilityOne;
  // The cooldown falls before the ability is considered, and on a stunned turn too, so an ability
  // with cooldown 1 is ready this very turn.
  if (first && first.cooldown > 0) first.cooldown -= 1;
  if (enemy.poisonStacks > 0) {
    // The loss is the number of stacks held before the decrement: 2 hit points under 3 poison
    // stacks end at 0, not -1, and 2 stacks remain. Poison and bleeding both tick before the
    // defeat test, so an enemy they finish does nothing more.
    enemy.hp = Math.max(0, enemy.hp - enemy.poisonStacks);
    enemy.poisonStacks -= 1;
  }
  if (enemy.bleedingStacks > 0) {
    enemy.hp = Math.max(0, enemy.hp - enemy.bleedingStacks);
    enemy.bleedingStacks -= 1;
  }
  if (enemy.isDefeated()) return null;
  // A stunned turn ends in this branch: stun and mute both count down, but no strike, retaliation
  // or familiar follows.
  if (enemy.stunTurns >= 1) {
    enemy.stunTurns -= 1;
    if (enemy.stunTurns === 0) removeAll(enemy.statusIcons, STUN_ICON);
    muteTick(enemy);
    return null;
  }

  let used: EnemyAbility | null = null;
  const chance = (first?.chance ?? 0) - gearTotal(state, 'specialActionChanceCut');
  // The mute is read before muteTick lowers it further down, so a mute of 1 still blocks this
  // turn. The roll stands last, so no chance is drawn for an ability that could not be used.
  if (first && enemy.muteTurns < 1 && first.cooldown === 0 && rollChance(chance)) {
    used = enemy.specialAction(specialActionContext(fight, enemy));
    fight.activeEnemyAbility = used;
    if (used) {
      // A sureHit that outlives the ability would rule out a dodge of the next weapon strike and
      // set its critical chance to 100.
      if (enemy.sureHit && weaponInHand(state)?.combatEffects().dispelsSureHit) enemy.sureHit = false;
      if (used.type === 'heal' && !enemy.boss) used.cooldown += 2;
      fight.heroDamageNumber = used.damageDealt;
      if (
        familiarRole(state.familiar) === 'abilityHealing' &&
        used.damageDealt > 0 &&
        rollChance(state.familiar?.abilityValue() ?? 0)
      ) {
        fight.actingFamiliar = state.familiar;
        state.addHp(Math.floor(used.damageDealt * 1.5));
      }
      if (used.refreshesFeedTarget()) updateFeedTarget(fight, { force: true });
    }
  }
  // An ability may pass its roll and still return null; the enemy then strikes with its weapon, so
  // the turn is not lost.
  if (!used) {
    const number = enemyAttack(enemy, state);
    fight.heroDamageNumber = number;
    if (
      familiarRole(state.familiar) === 'strikeHealing' &&
      number > 0 &&
      rollChance(state.familiar?.abilityValue() ?? 0)
    ) {
      fight.actingFamiliar = state.familiar;
      state.addHp(number);
    }
  }
  muteTick(enemy);
  // Retaliation does not look at the result, so a dodged or blocked strike costs the enemy just as
  // much as a landed one.
  if (state.retaliationDamage > 0) enemy.hp = Math.max(0, enemy.hp - state.retaliationDamage);
  if (state.defending) {
    const guard = gearTotal(state, 'defendRetaliation');
    if (guard > 0) enemy.hp = Math.max(0, enemy.hp - guard);
  }
  if (enemy.isDefeated() || used?.type === 'buff') return used;
  // A stun or mute given from here on comes after this turn's countdown, so a single turn of it
  // still holds on the enemy's next turn.
  if (gearRoll(state, 'retaliationStunChance')) enemy.applyStun(1);
  familiarStrikesBack(fight, enemy);
  return used;
}

function muteTick(enemy: Enemy): void {
  if (enemy.muteTurns > 0) {
    enemy.muteTurns -= 1;
    if (enemy.muteTurns === 0) removeAll(enemy.statusIcons, MUTE_ICON);
  }
}

function familiarStrikesBack(fight: EnemyTurnFight, enemy: Enemy): void {
  const familiar = fight.state.familiar;
  const role = familiarRole(familiar);
  if (!familiar || !role) return;
  const strike: Partial<Record<NonNullable<typeof role>, () => void>> = {
    stun: () => enemy.applyStun(1),
    mute: () => enemy.applyMute(1),
    bleed: () => enemy.addBleeding(2, fight.state),
    poison: () => enemy.addPoison(2, fight.state),
    sunderWeapon: () => {
      enemy.damage.decreaseBoth(2);
      addIconOnce(enemy.statusIcons, 'assets/imgSunderWeapon.png');
    },
    sunderSight: () => {
      enemy.spellResistance -= 2;
      addIconOnce(enemy.statusIcons, 'assets/imgSightlessEye.png');
    },
    sunderArmour: () => {
      enemy.armour -= 2;
      addIconOnce(enemy.statusIcons, 'assets/imgSunderArmor.png');
    },
  };
  const effect = strike[role];
  // The healing roles have no entry in the table and leave here before a chance is drawn; they
  // have already had their roll in enemyAction.
  if (!effect) return;
  // The goat only butts an enemy that is not stunned already.
  if (role === 'stun' && enemy.stunTurns !== 0) return;
  if (!rollChance(familiar.abilityValue())) return;
  fight.actingFamiliar = familiar;
  effect();
}
