// How a fight opens: its music and ground, its rewards, the hero's uses and numbers, and the
// roster steps that keep each enemy's starting numbers.
import {
  DarkAlacrity,
  DarkAlacrity2,
  DiscipleMalaketh,
  DiscipleMalaketh2,
  DiscipleOberdin,
  DiscipleOberdin2,
  Porcupine,
} from '../content/perks/perks';
import { EnemyStatsSnapshot, type Enemy, type EnemyPlacement } from '../content/creatures/enemy';
import { VeteranCrew } from '../content/creatures/crew';
import { isUsableItem, WeaponType } from '../content/items/item';
import { heroSpellList } from '../content/items/heroSpells';
import { DARK_STUDIES_INDEX } from '../content/townUpgrades/townUpgrades';
import { recordBountyKill } from '../content/bounties/bounty';
import { rollSanityCheck } from '../hero/derived';
import type { GameState } from '../state/gameState';
import { randomizeAmount, rollChance } from '../state/random';
import { combatBackground, randomCombatMusic } from './backgrounds';
import type { CombatSetup } from './combatSetup';
import { swapWeapon } from './endOfCombat';
import type { FightState } from './fightState';
import { gearInUse, gearTotal, hasPerk, weaponInHand } from './worn';

/** The kinds whose fight is the last: final music and background, no retreat. */
const FINAL_FIGHT_IDS: ReadonlySet<number> = new Set([218, 220]);

/** The sound of the hero's weapon, or of bare hands. */
export function attackSoundOf(type: WeaponType | null): string {
  switch (type) {
    case WeaponType.sword:
    case WeaponType.dagger:
      return 'sfxAttack.mp3';
    case WeaponType.mace:
      return 'sfxAttackMace.mp3';
    case WeaponType.axe:
      return 'sfxAttackAxe.mp3';
    case WeaponType.ranged:
      return 'sfxRanged.mp3';
    default:
      return 'sfxAttackStaff.mp3';
  }
}

/** Adds an enemy to a running fight: into `replace` when given, else at `at` (default the end). Never a fourth entry. */
export function addEnemyToFight(enemies: Enemy[], enemy: Enemy, { replace, at }: EnemyPlacement = {}): boolean {
  if (replace !== undefined && replace >= 0 && replace < enemies.length) {
    enemies[replace] = enemy;
  } else if (enemies.length < 3) {
    enemies.splice(at ?? enemies.length, 0, enemy);
  } else {
    return false;
  }
  captureSnapshot(enemy);
  return true;
}

/** Takes the enemy's starting numbers once; a snapshot it already carries stays. */
export function captureSnapshot(enemy: Enemy): void {
  if (enemy.statsSnapshot) return;
  const snapshot = new EnemyStatsSnapshot();
  snapshot.capture(enemy);
  enemy.statsSnapshot = snapshot;
}

/** The fields of a fight its opening sets. */
export type OpeningFight = Pick<
  FightState,
  | 'setup'
  | 'dungeonNumber'
  | 'dungeonLevel'
  | 'state'
  | 'music'
  | 'background'
  | 'attackSound'
  | 'startStats'
  | 'expReward'
  | 'goldReward'
  | 'combatItems'
  | 'enemyNumbersKnown'
  | 'heroNumbersKnown'
  | 'combatSpells'
  | 'bonusSpellUses'
  | 'combatSkills'
  | 'bonusSkillUses'
>;

/** Opens the fight: its look and sound, the enemies' snapshots, the rewards, the hero's uses and two actions. */
export function openFight(fight: OpeningFight, cueMusic: (name: string) => void): void {
  const state = fight.state;
  if (fight.setup.enemies.some((enemy) => FINAL_FIGHT_IDS.has(enemy.id))) {
    fight.music = 'musicCombatFinal.mp3';
    fight.background = 'assets/imgFinalCombatBg.jpg';
  } else {
    fight.music = randomCombatMusic();
    fight.background = combatBackground(fight.dungeonNumber, fight.dungeonLevel);
  }
  cueMusic(fight.music);
  if (state.activeWeaponIndex !== 0) swapWeapon(state, 1);
  fight.attackSound = attackSoundOf(weaponInHand(state)?.weaponType ?? null);
  fight.startStats = state.captureBaseStats();

  const poisonCut = gearTotal(state, 'enemyPoisonResistanceCut');
  const bleedingCut = gearTotal(state, 'enemyBleedingResistanceCut');
  for (const enemy of [...fight.setup.enemies, ...(fight.setup.reinforcements ?? [])]) {
    captureSnapshot(enemy);
    enemy.poisonResistance -= poisonCut;
    enemy.bleedingResistance -= bleedingCut;
  }

  let exp = fight.setup.totalExpReward();
  if (fight.setup.ambush) exp = Math.floor(exp / 2);
  const factor = gearTotal(state, 'experienceFactor');
  if (factor > 0) exp = Math.floor(exp * factor);
  const veteran = state.ship_crew.find((member) => member instanceof VeteranCrew);
  if (veteran) exp = Math.floor(exp * (1 + veteran.abilityValue / 100));
  fight.expReward = exp;

  const goldTotal = fight.setup.totalGoldReward();
  let gold: number;
  if (fight.setup.ambush) gold = randomizeAmount(Math.floor(goldTotal / 2));
  else gold = fight.dungeonNumber === -1 ? goldTotal : randomizeAmount(goldTotal);
  gold += gearTotal(state, 'goldBonus');
  const studies = state.townUpgrades[DARK_STUDIES_INDEX];
  if (studies && studies.level >= 1) gold = Math.floor(((studies.value + 100) / 100) * gold);
  fight.goldReward = gold;

  fight.combatItems = state.inventory_item.filter((item) => isUsableItem(item) && item.listedInFight());
  fight.enemyNumbersKnown = [rollSanityCheck(state), rollSanityCheck(state), rollSanityCheck(state)];
  fight.heroNumbersKnown = rollSanityCheck(state);
  state.retaliationDamage += gearTotal(state, 'retaliation');
  if (hasPerk(state, Porcupine)) state.retaliationDamage += 1;

  fight.combatSpells = heroSpellList(state, 'fight');
  fight.bonusSpellUses =
    usesBonus(state, 'bonusSpellUses') +
    [DiscipleMalaketh, DiscipleMalaketh2].filter((perk) => hasPerk(state, perk)).length;
  for (const spell of fight.combatSpells) {
    spell.usesLeft = spell.usesPerCombat + fight.bonusSpellUses;
    spell.currentCooldown = 0;
  }
  fight.combatSkills = state.skills.filter((skill) => skill.level >= 1 && skill.skillType !== 'passive');
  fight.bonusSkillUses =
    usesBonus(state, 'bonusSkillUses') +
    [DiscipleOberdin, DiscipleOberdin2].filter((perk) => hasPerk(state, perk)).length;
  for (const skill of state.skills) {
    skill.usesLeft = skill.usesPerCombat + fight.bonusSkillUses;
    skill.currentCooldown = 0;
  }
  state.actionsLeft = 2;
}

/** The dark alacrity's chance of a third action. */
export function rollExtraAction(state: GameState): void {
  if (hasPerk(state, DarkAlacrity2)) {
    if (rollChance(15)) state.actionsLeft += 1;
  } else if (hasPerk(state, DarkAlacrity) && rollChance(10)) {
    state.actionsLeft += 1;
  }
}

/** A won fight advances the first open bounty of each of its enemies. */
export function countBountyKills(state: GameState, setup: CombatSetup): void {
  for (const enemy of setup.enemies) recordBountyKill(state, enemy, enemy.boss);
}

/** Uses added to every spell or skill: the two accessory slots count once, whatever both hold. */
function usesBonus(state: GameState, effect: 'bonusSpellUses' | 'bonusSkillUses'): number {
  let accessories = 0;
  let other = 0;
  for (const piece of gearInUse(state)) {
    const uses = piece.combatEffects()[effect] ?? 0;
    if (piece === state.head_id || piece === state.hands_id) accessories = Math.max(accessories, uses);
    else other += uses;
  }
  return accessories + other;
}

/** Hero turns before the next item: 3, or less with a belt that says so. */
export function itemWait(state: GameState): number {
  let wait = 3;
  for (const piece of gearInUse(state)) wait = Math.min(wait, piece.combatEffects().itemCooldown ?? 3);
  return wait;
}
