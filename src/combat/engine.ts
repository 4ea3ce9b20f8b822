// One fight from its set-up to its end, as rules: the screen calls the actions and draws the fields.
import {
  DarkAlacrity, DarkAlacrity2, DiscipleMalaketh, DiscipleMalaketh2, DiscipleOberdin, DiscipleOberdin2, Porcupine,
  Spelleater, StoicDefender,
} from '../content/perks/perks';
import { EnemyStatsSnapshot, isGuardDown, type Enemy, type EnemyPlacement } from '../content/creatures/enemy';
import type { EnemyAbility } from '../content/creatures/enemyAbilities';
import type { Familiar } from '../content/creatures/familiars';
import { VeteranCrew } from '../content/creatures/crew';
import { isUsableItem, ItemType, WeaponType, type Item, type UsableItem } from '../content/items/item';
import { buffRefusal } from '../content/items/buffs';
import type { BaseStats } from '../hero/attributes';
import { rollSanityCheck } from '../hero/derived';
import { misc3Texts } from '../l10n/misc3';
import { gameState as currentGameState, type GameState } from '../state/gameState';
import type { LevelUp } from '../state/levelUp';
import { randomizeAmount, rollChance } from '../state/random';
import type { Skill } from '../content/skills/skills';
import type { Spell } from '../content/spells/spells';
import { heroSpellList } from '../content/items/heroSpells';
import { DARK_STUDIES_INDEX } from '../content/townUpgrades/townUpgrades';
import { recordBountyKill } from '../content/bounties/bounty';
import { combatBackground, randomCombatMusic } from './backgrounds';
import type { CombatSetup } from './combatSetup';
import { endCombatReset, roundHealing, swapWeapon, takeBackRoundBonuses } from './endOfCombat';
import { enemyAction } from './enemyTurn';
import { removeAll } from './icons';
import { familiarRole } from './familiarRules';
import { feedGains, isFeedTarget, type FeedGains } from './feeding';
import { MISS, startHeroAction, weaponAttack } from './heroHits';
import { areaAttackHits, powerAttack, spendSkill, sweepAttackHits } from './heroSkills';
import { castSpellAt, castSpellEffect, CHICKEN_PORTRAIT, paySpell } from './heroSpells';
import { gearHas, gearInUse, gearRoll, gearTotal, hasPerk, weaponInHand } from './worn';

/** Something the screen plays or shows; the rules never play it themselves. */
export type CombatCue =
  | { readonly kind: 'sound'; readonly name: string }
  | { readonly kind: 'music'; readonly name: string }
  | { readonly kind: 'stopMusic' }
  /** A critical blow: vibrate when the setting and the device allow. */
  | { readonly kind: 'vibrate' }
  /** A floating message at the bottom of the screen; `large` is the title size. */
  | { readonly kind: 'message'; readonly text: string; readonly durationMs: number; readonly large: boolean }
  /** Restart a slot's animation: the hero's blow on an enemy, an enemy's lunge, its blow on the hero, a spell's effect. */
  | { readonly kind: 'enemyHit' | 'enemyLunge' | 'heroHit' | 'spellEffect'; readonly slot: number }
  /** A rule failed; the screen reports it in the bug-report dialog and the fight goes on. */
  | { readonly kind: 'error'; readonly error: unknown }
  /** The first fight is over: the basic combat tutorial counts as seen. */
  | { readonly kind: 'tutorialSeen'; readonly index: number };

export type CombatOutcome =
  | { readonly kind: 'victory'; readonly levelUp: LevelUp | null }
  | { readonly kind: 'defeat' }
  | { readonly kind: 'madness' }
  | { readonly kind: 'retreat' };

/** How the rules reach the screen: redraw, play a cue, pause. */
export interface CombatPresenter {
  rebuild(): void;
  cue(cue: CombatCue): void;
  wait(ms: number): Promise<void>;
  /** The last step of the set-up: the screen schedules its coach marks (the feeding key and one tutorial). */
  scheduleTutorials?(engine: CombatEngine): void;
}

export interface CombatOptions {
  /** 1 to 9 in a dungeon; -1 for the arena and the town. */
  readonly dungeonNumber: number;
  readonly dungeonLevel: number;
  readonly presenter?: CombatPresenter;
  readonly state?: GameState;
  /** The "animation" setting: fast pauses. */
  readonly fastAnimations?: boolean;
  /** Runs once, when the fight is over and the screen should close. */
  readonly onEnd?: (outcome: CombatOutcome) => void;
}

const SILENT: CombatPresenter = { rebuild: () => undefined, cue: () => undefined, wait: () => Promise.resolve() };

/** The kinds whose fight is the last: final music and background, no retreat. */
const FINAL_FIGHT_IDS: ReadonlySet<number> = new Set([218, 220]);
/** Kinds no hero can run from. */
const NO_RETREAT_IDS: ReadonlySet<number> = new Set([216, 218, 220]);
const GUARD_ICON = 'assets/imgGuardAlly.png';
/** The tutorial flag of the basic combat tutorial. */
const BASIC_TUTORIAL = 3;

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
function captureSnapshot(enemy: Enemy): void {
  if (enemy.statsSnapshot) return;
  const snapshot = new EnemyStatsSnapshot();
  snapshot.capture(enemy);
  enemy.statsSnapshot = snapshot;
}

/** Writes a snapshot's numbers back into its enemy. */
export function restoreSnapshot(snapshot: EnemyStatsSnapshot, enemy: Enemy): void {
  enemy.damage.min = snapshot.damage.min;
  enemy.damage.max = snapshot.damage.max;
  enemy.maxHp = snapshot.maxHp;
  enemy.armour = snapshot.armour;
  enemy.spellResistance = snapshot.spellResistance;
  enemy.critical = snapshot.critical;
  enemy.evasion = snapshot.evasion;
  enemy.poisonResistance = snapshot.poisonResistance;
  enemy.bleedingResistance = snapshot.bleedingResistance;
  enemy.debuffResistance = snapshot.debuffResistance;
}


/**
 * The fight's state and its turn logic. Field names are those of the combat screen's state, so
 * the screen draws them as they are; every change it must show is followed by a rebuild.
 */
export class CombatEngine {
  readonly setup: CombatSetup;
  readonly dungeonNumber: number;
  readonly dungeonLevel: number;
  readonly state: GameState;
  private readonly presenter: CombatPresenter;
  private readonly fast: boolean;
  private readonly onEnd: (outcome: CombatOutcome) => void;

  enemies: Enemy[];
  busy = false;
  victory = false;
  activeSkill: Skill | null = null;
  activeSpell: Spell | null = null;
  armedSpell: Spell | null = null;
  activeItem: Item | null = null;
  heroDamageNumber: number | null = null;
  activeEnemyAbility: EnemyAbility | null = null;
  actingFamiliar: Familiar | null = null;
  slotDamageNumbers: (number | null)[] = [null, null, null];
  enemyNumbersKnown: boolean[] = [true, true, true];
  heroNumbersKnown = true;
  round = 1;
  goldReward = 0;
  expReward = 0;
  actingSlot = -1;
  actionPanel = 0;
  bonusSpellUses = 0;
  bonusSkillUses = 0;
  combatItems: Item[] = [];
  lootItems: Item[];
  combatSpells: Spell[] = [];
  combatSkills: Skill[] = [];
  startStats: BaseStats;
  background = '';
  music = '';
  attackSound = 'sfxAttackStaff.mp3';
  enemyActionTime: number;
  heroDefeated = false;
  feedTarget = -1;
  feedResultShown = false;
  feedGains: FeedGains | null = null;
  tokenOfFateUsed = false;
  /** The outcome once the fight is over. */
  result: CombatOutcome | null = null;
  private rewardsTaken = false;

  constructor(setup: CombatSetup, options: CombatOptions) {
    this.setup = setup;
    this.dungeonNumber = options.dungeonNumber;
    this.dungeonLevel = options.dungeonLevel;
    this.state = options.state ?? currentGameState;
    this.presenter = options.presenter ?? SILENT;
    this.fast = options.fastAnimations ?? false;
    this.onEnd = options.onEnd ?? (() => undefined);
    this.enemies = setup.enemies;
    this.lootItems = setup.loot;
    this.enemyActionTime = this.fast ? 350 : 600;
    this.startStats = this.state.captureBaseStats();
    try {
      this.runSetup();
    } catch (error) {
      this.cue({ kind: 'error', error });
    }
  }

  // Set-up.

  private runSetup(): void {
    const state = this.state;
    if (this.setup.enemies.some((enemy) => FINAL_FIGHT_IDS.has(enemy.id))) {
      this.music = 'musicCombatFinal.mp3';
      this.background = 'assets/imgFinalCombatBg.jpg';
    } else {
      this.music = randomCombatMusic();
      this.background = combatBackground(this.dungeonNumber, this.dungeonLevel);
    }
    this.cue({ kind: 'music', name: this.music });
    if (state.activeWeaponIndex !== 0) swapWeapon(state, 1);
    this.attackSound = attackSoundOf(weaponInHand(state)?.weaponType ?? null);
    this.startStats = state.captureBaseStats();

    const poisonCut = gearTotal(state, 'enemyPoisonResistanceCut');
    const bleedingCut = gearTotal(state, 'enemyBleedingResistanceCut');
    for (const enemy of [...this.setup.enemies, ...(this.setup.reinforcements ?? [])]) {
      captureSnapshot(enemy);
      enemy.poisonResistance -= poisonCut;
      enemy.bleedingResistance -= bleedingCut;
    }

    let exp = this.setup.totalExpReward();
    if (this.setup.ambush) exp = Math.floor(exp / 2);
    const factor = gearTotal(state, 'experienceFactor');
    if (factor > 0) exp = Math.floor(exp * factor);
    const veteran = state.ship_crew.find((member) => member instanceof VeteranCrew);
    if (veteran) exp = Math.floor(exp * (1 + veteran.abilityValue / 100));
    this.expReward = exp;

    const goldTotal = this.setup.totalGoldReward();
    let gold: number;
    if (this.setup.ambush) gold = randomizeAmount(Math.floor(goldTotal / 2));
    else gold = this.dungeonNumber === -1 ? goldTotal : randomizeAmount(goldTotal);
    gold += gearTotal(state, 'goldBonus');
    const studies = state.townUpgrades[DARK_STUDIES_INDEX];
    if (studies && studies.level >= 1) gold = Math.floor(((studies.value + 100) / 100) * gold);
    this.goldReward = gold;

    this.combatItems = state.inventory_item.filter((item) => isUsableItem(item) && item.listedInFight());
    this.enemyNumbersKnown = [rollSanityCheck(state), rollSanityCheck(state), rollSanityCheck(state)];
    this.heroNumbersKnown = rollSanityCheck(state);
    state.retaliationDamage += gearTotal(state, 'retaliation');
    if (hasPerk(state, Porcupine)) state.retaliationDamage += 1;

    this.combatSpells = heroSpellList(state, 'fight');
    this.bonusSpellUses = usesBonus(state, 'bonusSpellUses')
      + [DiscipleMalaketh, DiscipleMalaketh2].filter((perk) => hasPerk(state, perk)).length;
    for (const spell of this.combatSpells) {
      spell.usesLeft = spell.usesPerCombat + this.bonusSpellUses;
      spell.currentCooldown = 0;
    }
    this.combatSkills = state.skills.filter((skill) => skill.level >= 1 && skill.skillType !== 'passive');
    this.bonusSkillUses = usesBonus(state, 'bonusSkillUses')
      + [DiscipleOberdin, DiscipleOberdin2].filter((perk) => hasPerk(state, perk)).length;
    for (const skill of state.skills) {
      skill.usesLeft = skill.usesPerCombat + this.bonusSkillUses;
      skill.currentCooldown = 0;
    }
    state.actionsLeft = 2;
    this.rollExtraAction();
    this.updateFeedTarget();
    this.presenter.scheduleTutorials?.(this);
  }

  private rollExtraAction(): void {
    if (hasPerk(this.state, DarkAlacrity2)) {
      if (rollChance(15)) this.state.actionsLeft += 1;
    } else if (hasPerk(this.state, DarkAlacrity) && rollChance(10)) {
      this.state.actionsLeft += 1;
    }
  }

  // Presentation.

  private cue(cue: CombatCue): void {
    this.presenter.cue(cue);
  }

  private sound(name: string | null): void {
    if (name) this.cue({ kind: 'sound', name });
  }

  private change(update: () => void): void {
    update();
    this.presenter.rebuild();
  }

  private pause(fastMs: number, normalMs: number = fastMs): Promise<void> {
    return this.presenter.wait(this.fast ? fastMs : normalMs);
  }

  private vibrateOn(flag: boolean): void {
    if (flag) this.cue({ kind: 'vibrate' });
  }

  private guarded(step: () => void): void {
    try {
      step();
    } catch (error) {
      this.cue({ kind: 'error', error });
    }
  }

  // Targets.

  /** The slot a blow on `slot` lands in: the guard's, while the guard stands and is in the fight. */
  targetSlot(slot: number): number {
    const guard = this.enemies[slot]?.guardedBy;
    if (!guard || isGuardDown(guard)) return slot;
    const at = this.enemies.indexOf(guard);
    return at >= 0 ? at : slot;
  }

  /** Whether a skill in its slot may be used now on `enemy` (no enemy for the area attack). */
  skillReady(skill: Skill | null, enemy: Enemy | null = null): boolean {
    if (!skill || this.busy || this.state.heroMuted || this.armedSpell) return false;
    if (this.state.supplies < skill.bloodCost || skill.currentCooldown > 0 || skill.usesLeft < 1) return false;
    return enemy === null || (!enemy.isDefeated() && !enemy.sureHit);
  }

  // Hero actions.

  /** The attack with the power-attack skill (a plain blow without one) on the enemy in `slot`. */
  async heroAttack(slot: number): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    const at = this.targetSlot(slot);
    const enemy = this.enemies[at];
    if (!enemy) {
      this.release();
      return;
    }
    const number = powerAttack(this.state, enemy);
    this.slotDamageNumbers[at] = number;
    this.blowCues(at, number);
    this.change(() => {
      this.state.actionsLeft -= 1;
      this.activeSkill = this.state.power_attack;
    });
    await this.finishAction({ clearSkill: true });
  }

  /** A tap on the enemy in `slot`: the armed spell is cast at it, else the weapon strikes. A hidden
   *  enemy takes neither, and the player is told why rather than left tapping. */
  async tapEnemy(slot: number): Promise<void> {
    const chosen = this.enemies[slot];
    if (!this.busy && chosen && !chosen.gone && !chosen.isDefeated() && chosen.sureHit) {
      this.message(misc3Texts.hiddenEnemyTapText(chosen.name), { durationMs: 4000 });
      return;
    }
    const armed = this.armedSpell;
    await (armed ? this.castSpellAt(armed, slot) : this.plainAttack(slot));
  }

  /** The plain weapon attack on the enemy in `slot`. */
  async plainAttack(slot: number): Promise<void> {
    const chosen = this.enemies[slot];
    if (this.busy || !chosen || chosen.isDefeated() || chosen.sureHit) return;
    this.busy = true;
    const at = this.targetSlot(slot);
    const enemy = this.enemies[at] ?? chosen;
    const number = weaponAttack(this.state, enemy);
    this.slotDamageNumbers[at] = number;
    this.blowCues(at, number);
    this.change(() => {
      this.state.actionsLeft -= 1;
    });
    await this.finishAction({ clearSkill: false });
  }

  /** The special move of the skill in the special-move slot, on the enemy in `slot`. */
  async specialMove(slot: number): Promise<void> {
    const skill = this.state.special_move;
    if (!this.skillReady(skill, this.enemies[slot] ?? null) || !skill) return;
    this.busy = true;
    const at = this.targetSlot(slot);
    const enemy = this.enemies[at];
    if (!enemy) {
      this.release();
      return;
    }
    const state = this.state;
    const restoreDamage = skill.raiseDamage(state, this.round);
    if (skill.windUpMs() > 0) await this.presenter.wait(skill.windUpMs());
    const number = weaponAttack(state, enemy);
    this.slotDamageNumbers[at] = number;
    this.blowCues(at, number);
    this.change(() => {
      state.actionsLeft -= 1;
      spendSkill(state, skill);
      this.activeSkill = skill;
    });
    const echo = skill.moveEcho();
    if (echo) {
      await this.presenter.wait(echo.afterMs);
      this.sound(echo.sound);
    }
    this.vibrateOn(state.heroCritLanded);
    skill.afterMove(state);
    if (skill.strikesTwice() && !enemy.isDefeated()) {
      await this.presenter.wait(650);
      const second = weaponAttack(state, enemy, { skipUpkeep: true });
      this.slotDamageNumbers[at] = second;
      this.blowCues(at, second);
      this.presenter.rebuild();
    }
    restoreDamage?.();
    await this.finishAction({
      clearSkill: true, vibrated: true, afterMidTurn: () => skill.markAfterMove(state), cautious: skill.defendsAfterMove(),
    });
  }

  /** The area attack of the skill in the area-attack slot on every enemy. */
  async areaAttack(): Promise<void> {
    const skill = this.state.area_attack;
    if (!this.skillReady(skill)) return;
    this.busy = true;
    this.slotDamageNumbers = padded(areaAttackHits(this.state, this.enemies));
    this.sweepCues();
    this.change(() => {
      this.state.actionsLeft -= 1;
      this.activeSkill = skill;
    });
    await this.finishAction({ clearSkill: true });
  }

  /** The free sweep over the enemy in `slot` and the one in `second`. */
  async sweepAttack(slot: number, second: number): Promise<void> {
    const first = this.enemies[slot];
    if (this.busy || !first || first.isDefeated() || first.sureHit) return;
    this.busy = true;
    this.slotDamageNumbers = sweepAttackHits(this.state, slot, second, this.enemies);
    this.sweepCues();
    this.change(() => {
      this.state.actionsLeft -= 1;
    });
    await this.finishAction({ clearSkill: false });
  }

  private blowCues(slot: number, number: number): void {
    this.sound(number === MISS ? 'sfxMiss.mp3' : this.attackSound);
    if (number !== MISS) this.cue({ kind: 'enemyHit', slot });
  }

  private sweepCues(): void {
    this.slotDamageNumbers.forEach((number, slot) => {
      if (number !== null && number !== MISS) this.cue({ kind: 'enemyHit', slot });
    });
    this.sound(weaponInHand(this.state)?.weaponType === WeaponType.ranged ? 'sfxRanged2.mp3' : 'sfxCleave.mp3');
  }

  /** The common end of a blow: death check, pauses, and the enemies' turn once the actions are spent. */
  private async finishAction({ clearSkill, vibrated = false, afterMidTurn, cautious = false }: {
    clearSkill: boolean; vibrated?: boolean; afterMidTurn?: () => void; cautious?: boolean;
  }): Promise<void> {
    const state = this.state;
    if (!vibrated) this.vibrateOn(state.heroCritLanded);
    if (await this.heroDeathCheck()) return;
    if (state.actionsLeft > 0) await this.checkCombatEnd({ midTurn: true });
    afterMidTurn?.();
    await this.presenter.wait(500);
    if (state.actionsLeft < 1) {
      if (cautious) {
        this.sound('sfxArcaneBinding.mp3');
        const panel = this.actionPanel;
        this.change(() => this.takeDefendStance());
        await this.runEnemyPhase();
        this.change(() => {
          this.actionPanel = panel;
          state.defending = false;
        });
      } else {
        await this.runEnemyPhase();
      }
      await this.checkCombatEnd();
      this.release();
      return;
    }
    await this.pause(500, 750);
    this.change(() => {
      if (clearSkill) this.activeSkill = null;
      this.slotDamageNumbers = [null, null, null];
      this.release();
    });
  }

  /** The hero may act again; a fallen hero's fight stays busy until the screen is gone. */
  private release(): void {
    this.busy = this.heroDefeated;
  }

  private takeDefendStance(): void {
    this.actionPanel = 4;
    this.armedSpell = null;
    this.state.defending = true;
    if (hasPerk(this.state, StoicDefender) && rollChance(15)) this.state.addSanity(1);
  }

  /** Uses a consumable from the item panel. */
  async useItem(item: Item): Promise<void> {
    if (this.busy || this.state.itemCooldown > 0 || !isUsableItem(item) || item.savesFromFall()) return;
    const state = this.state;
    // A buff already in force is refused before anything is spent.
    const refusal = buffRefusal(state, item);
    if (refusal !== null) {
      this.message(refusal);
      return;
    }
    if (item.itemType === ItemType.a6Bomb) {
      for (let slot = 0; slot < 3; slot++) this.cue({ kind: 'enemyHit', slot });
      this.sound(item.blastSound());
    } else {
      this.sound('sfxGulp.mp3');
    }
    this.change(() => {
      state.actionsLeft -= 1;
      this.busy = true;
      this.activeItem = item;
      this.applyItem(item);
      removeItem(state.inventory_item, item);
      removeItem(this.combatItems, item);
      startHeroAction(state);
      state.itemCooldown += itemWait(state);
      state.itemCooldown = Math.max(0, state.itemCooldown - gearTotal(state, 'itemCooldownCut'));
      if (item.itemType === ItemType.a3Sanity && state.sanity >= 5) this.revealNumbers();
    });
    if (state.actionsLeft > 0) await this.checkCombatEnd({ midTurn: true });
    await this.pause(750, 1000);
    this.change(() => {
      this.activeItem = null;
    });
    if (await this.heroDeathCheck()) return;
    if (state.actionsLeft < 1) {
      await this.runEnemyPhase();
      await this.checkCombatEnd();
    }
    this.release();
  }

  /** An item's own effect, through what the fight lends it. */
  private applyItem(item: UsableItem): void {
    item.useInFight({
      hero: this.state,
      enemies: this.enemies,
      showDamage: (enemy, damage) => {
        const slot = this.enemies.indexOf(enemy);
        if (slot >= 0 && slot < 3) this.slotDamageNumbers[slot] = damage;
      },
      keepThroughFight: (apply) => apply(this.startStats),
    });
  }

  private revealNumbers(): void {
    this.heroNumbersKnown = true;
    this.enemyNumbersKnown = [true, true, true];
  }

  /** The weapon-swap control: no action point, no enemy turn. */
  swapWeapons(): void {
    if (this.busy) return;
    this.busy = true;
    this.sound('sfxClick.mp3');
    this.change(() => {
      this.guarded(() => swapWeapon(this.state, this.state.activeWeaponIndex === 0 ? 2 : 1));
      this.attackSound = attackSoundOf(weaponInHand(this.state)?.weaponType ?? null);
    });
    this.change(() => {
      this.release();
    });
  }

  // Spells.

  /** A tap on a spell slot: a self-cast spell is cast, a targeted one armed or disarmed. */
  async tapSpellSlot(spell: Spell): Promise<void> {
    // The panel offers the tap only to a spell that is ready.
    if (this.busy || spell.currentCooldown > 0) return;
    if (spell.noTarget) {
      await this.castSelfSpell(spell);
      return;
    }
    this.sound('sfxInitSpell.mp3');
    if (this.armedSpell === spell) {
      this.sound('sfxItem.mp3');
      this.change(() => {
        this.armedSpell = null;
      });
    } else {
      this.change(() => {
        this.armedSpell = spell;
      });
    }
  }

  private mayCast(spell: Spell): boolean {
    return !this.busy && spell.usesLeft > 0 && !this.state.heroMuted && this.state.supplies >= spell.bloodCost;
  }

  async castSelfSpell(spell: Spell): Promise<void> {
    if (!this.mayCast(spell) || spell.currentCooldown !== 0 || this.victory) return;
    this.busy = true;
    this.sound(spell.sound);
    this.change(() => {
      this.state.actionsLeft -= 1;
      this.armedSpell = null;
      this.activeSpell = spell;
      paySpell(this.state, spell);
      if (hasPerk(this.state, Spelleater) && rollChance(15)) {
        this.state.addSanity(1);
        this.state.addHp(Math.ceil(this.state.max_hp * 0.1));
      }
      castSpellEffect(this.state, spell, this.enemies);
      this.afterCast(spell);
    });
    await this.finishCast();
  }

  async castSpellAt(spell: Spell, slot: number): Promise<void> {
    const chosen = this.enemies[slot];
    if (!chosen || !this.mayCast(spell) || chosen.sureHit) return;
    if (chosen.gone || !spell.castableAt(this.enemies, chosen)) return;
    this.busy = true;
    const at = spell.aimsPastGuard() ? slot : this.targetSlot(slot);
    this.sound(spell.sound);
    this.slotDamageNumbers = padded(castSpellAt(this.state, spell, this.enemies, at));
    this.slotDamageNumbers.forEach((number, index) => {
      if (number !== null && number !== MISS) this.cue({ kind: 'spellEffect', slot: index });
    });
    const critical = this.state.heroCritLanded;
    this.change(() => {
      this.state.actionsLeft -= 1;
      this.armedSpell = null;
      this.activeSpell = spell;
      paySpell(this.state, spell);
      this.afterCast(spell);
    });
    this.vibrateOn(critical);
    await this.finishCast();
  }

  private afterCast(spell: Spell): void {
    const role = familiarRole(this.state.familiar);
    if (role === 'cooldownReset' && rollChance(this.state.familiar?.abilityValue() ?? 0)) {
      spell.currentCooldown = 0;
      this.actingFamiliar = this.state.familiar;
    } else if (role === 'usesRestore' && rollChance(this.state.familiar?.abilityValue() ?? 0)) {
      spell.usesLeft = spell.usesPerCombat + this.bonusSpellUses;
      this.actingFamiliar = this.state.familiar;
    }
    if (gearRoll(this.state, 'castSanityChance')) this.state.reduceSanity(1);
    if (spell.calmsMind() && this.state.sanity >= 5) this.revealNumbers();
  }

  private async finishCast(): Promise<void> {
    const state = this.state;
    if (await this.heroDeathCheck()) return;
    if (state.actionsLeft > 0) await this.checkCombatEnd({ midTurn: true });
    await this.presenter.wait(750);
    if (state.actionsLeft > 0) {
      await this.pause(250, 500);
      this.slotDamageNumbers = [null, null, null];
      this.release();
    }
    this.change(() => {
      this.activeSpell = null;
      this.actingFamiliar = null;
    });
    if (state.actionsLeft < 1) {
      await this.runEnemyPhase();
      await this.checkCombatEnd();
      this.release();
    }
  }

  // Defend and retreat.

  async defend(): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    const panel = this.actionPanel;
    this.sound('sfxArcaneBinding.mp3');
    this.change(() => {
      this.state.actionsLeft = 0;
      this.takeDefendStance();
      startHeroAction(this.state);
    });
    if (await this.heroDeathCheck()) return;
    await this.runEnemyPhase();
    if (this.heroDefeated) return;
    await this.checkCombatEnd();
    await this.presenter.wait(450);
    this.change(() => {
      this.actionPanel = panel;
      this.state.defending = false;
      this.release();
    });
  }

  /** Whether the action menu offers Retreat: not in a named bout, a town raid, or with retreat barred. */
  retreatOffered(): boolean {
    return this.setup.title === null && !this.setup.noRetreat && !this.state.no_retreat;
  }

  /** The retreat chance: the hero's, at most 90, and 10 more at the first two levels. */
  retreatChance(): number {
    let chance = Math.min(Math.trunc(this.state.retreat_chance), 90);
    if (this.state.player_level <= 2) chance += 10;
    return chance;
  }

  async retreat(): Promise<void> {
    const state = this.state;
    if (this.busy || state.hp <= 0 || !this.retreatOffered()) return;
    if (this.enemies.some((enemy) => NO_RETREAT_IDS.has(enemy.id))) {
      this.message(misc3Texts.retreatBossError);
      return;
    }
    if (state.actionsLeft === 1) {
      this.message(misc3Texts.retreatActionError);
      return;
    }
    this.sound('sfxClick.mp3');
    this.busy = true;
    if (this.enemies.every((enemy) => enemy.isDefeated())) {
      this.sound('sfxSuccess.mp3');
      this.change(() => this.declareVictory());
      return;
    }
    if (rollChance(this.retreatChance())) {
      this.resetHero();
      for (const enemy of this.enemies) {
        if (enemy.hp <= 0) continue;
        if (enemy.portrait !== CHICKEN_PORTRAIT) {
          if (enemy.statsSnapshot) restoreSnapshot(enemy.statsSnapshot, enemy);
          enemy.clearStatus();
        }
        enemy.heal(Math.floor(enemy.maxHp * 0.5), state);
        if (enemy.bleedingStacks > 0) enemy.bleedingStacks -= 1;
        if (enemy.poisonStacks > 0) enemy.poisonStacks -= 1;
        if (enemy.stunTurns > 0) enemy.stunTurns -= 1;
        if (enemy.muteTurns > 0) enemy.muteTurns -= 1;
        if (enemy.barrierCharges > 0) enemy.barrierCharges -= 1;
        enemy.sureHit = false;
      }
      this.finish({ kind: 'retreat' });
      return;
    }
    this.message(misc3Texts.retreatFailed);
    this.change(() => {
      state.actionsLeft = 0;
      this.armedSpell = null;
      startHeroAction(state);
    });
    if (await this.heroDeathCheck()) return;
    await this.runEnemyPhase();
    await this.presenter.wait(1000);
    await this.checkCombatEnd();
    this.change(() => {
      this.actingSlot = -1;
      this.release();
    });
  }

  private message(text: string, { durationMs = 2500, large = false } = {}): void {
    this.cue({ kind: 'message', text, durationMs, large });
  }

  // Feeding.

  /** Finds the one enemy the hero may drink from; force looks again when one is already set. */
  updateFeedTarget({ force = false } = {}): void {
    if (this.state.hungerPoints === 0 || (this.feedTarget !== -1 && !force)) return;
    const standing = this.enemies.filter((enemy) => enemy.hp >= 1 && !enemy.gone);
    const target = standing.length === 1 ? standing[0] : undefined;
    this.feedTarget = target && isFeedTarget(this.state, target) ? this.enemies.indexOf(target) : -1;
  }

  /** The tap on the feed control: the fight ends with the victim drained. */
  async feed(): Promise<void> {
    const target = this.enemies[this.feedTarget];
    if (this.busy || this.state.hungerPoints === 0 || !target || target.sureHit) return;
    try {
      this.sound('sfxClick.mp3');
      this.change(() => {
        this.busy = true;
        this.feedResultShown = true;
      });
      await this.pause(250, 500);
      this.sound('sfxFeed.mp3');
      this.change(() => {
        this.state.hungerPoints -= 1;
        this.state.actionsLeft = 0;
        this.armedSpell = null;
        this.state.enemyCritLanded = true;
        this.feedGains = feedGains(this.state, target);
      });
      this.cue({ kind: 'enemyHit', slot: this.feedTarget });
      await this.pause(1500, 2500);
      this.sound('sfxHeartBeat.mp3');
      this.change(() => {
        target.hp = 0;
        this.state.enemyCritLanded = false;
      });
      await this.pause(250, 500);
      if (this.heroDefeated) return;
      this.change(() => {
        this.resetHero();
        this.actingSlot = -1;
        this.victory = true;
      });
    } catch (error) {
      this.cue({ kind: 'error', error });
    }
  }

  // The enemies' part of a round.

  /**
   * Every enemy of the first three slots that still stands when its turn comes acts once, in slot
   * order. Special actions may reorder or add entries meanwhile: an enemy of the phase's start
   * still acts once wherever it moved, a newcomer only from a slot not yet passed.
   */
  async runEnemyPhase(): Promise<void> {
    const acted = new Set<Enemy>();
    const atStart = new Set(this.enemies.slice(0, 3));
    let passed = 0;
    for (;;) {
      const slot = this.enemies.slice(0, 3).findIndex(
        (enemy, at) => !acted.has(enemy) && (atStart.has(enemy) || at >= passed),
      );
      if (slot < 0) return;
      const enemy = this.enemies[slot]!;
      acted.add(enemy);
      passed = Math.max(passed, slot + 1);
      if (!enemy.isDefeated()) await this.enemyTurn(enemy);
    }
  }

  /** A newcomer's way into the running fight (never a fourth entry). */
  addEnemy(enemy: Enemy, placement: EnemyPlacement = {}): boolean {
    return addEnemyToFight(this.enemies, enemy, placement);
  }

  async enemyTurn(enemy: Enemy): Promise<void> {
    if (this.heroDefeated) return;
    this.busy = true;
    await this.pause(350, 600);
    try {
      let ability: EnemyAbility | null = null;
      this.change(() => {
        ability = this.enemyActionStep(enemy);
      });
      const used = ability as EnemyAbility | null;
      const slot = this.actingSlot;
      if (!used) {
        if (this.heroDamageNumber !== null) {
          this.sound(this.heroDamageNumber === MISS ? 'sfxMiss.mp3' : 'sfxEnemyAttack.mp3');
          this.cue({ kind: 'enemyLunge', slot });
          if (this.heroDamageNumber !== MISS) this.cue({ kind: 'heroHit', slot });
        }
      } else {
        // Abilities without a sound of their own play nothing.
        this.sound(used.sound || null);
        if (used.type === 'debuff') {
          this.cue({ kind: 'enemyLunge', slot });
          this.cue({ kind: 'heroHit', slot });
        }
      }
      this.vibrateOn(this.state.enemyCritLanded);
      await this.presenter.wait(this.enemyActionTime + (used ? 400 : 0));
      this.change(() => {
        this.state.enemyCritLanded = false;
        this.heroDamageNumber = null;
        this.activeEnemyAbility = null;
        this.actingFamiliar = null;
      });
      await this.heroDeathCheck();
    } catch (error) {
      this.cue({ kind: 'error', error });
    }
    await this.presenter.wait(200);
  }

  /** What one enemy does on its turn; the ability it used, or null. */
  private enemyActionStep(enemy: Enemy): EnemyAbility | null {
    this.slotDamageNumbers = [null, null, null];
    this.activeSpell = null;
    this.activeSkill = null;
    this.actingFamiliar = null;
    this.actingSlot = this.enemies.indexOf(enemy);
    const used = enemyAction(this, enemy);
    // A special action may have moved the actor (a shuffle): its lunge and mark follow it.
    this.actingSlot = this.enemies.indexOf(enemy);
    return used;
  }

  /** The round's upkeep: healing equipment, regeneration, expiring bonuses and two new actions. */
  endRound(): void {
    const state = this.state;
    roundHealing(state);
    this.actingSlot = -1;
    this.round += 1;
    state.actionsLeft += 2;
    if (gearRoll(state, 'roundTouchChance')) state.vampiricTouchActive = true;
    takeBackRoundBonuses(state);
    if (familiarRole(state.familiar) === 'sanity' && rollChance(state.familiar?.abilityValue() ?? 0)) state.addSanity(1);
    this.rollExtraAction();
    this.updateFeedTarget({ force: true });
  }

  // The end of the fight.

  /** True when the fight is over (defeat or madness); a rescue keeps it going. */
  async heroDeathCheck(): Promise<boolean> {
    const state = this.state;
    if (state.hp < 1) {
      if (gearHas(state, 'fallRescue') && !this.tokenOfFateUsed) {
        this.sound('sfxRegrowth.wav');
        this.change(() => {
          state.hp = Math.floor(state.max_hp * 0.15);
          this.tokenOfFateUsed = true;
        });
        await this.pause(1250, 1500);
        return false;
      }
      const ward = state.inventory_item.find((item) => isUsableItem(item) && item.savesFromFall());
      if (ward) {
        this.sound('sfxRegrowth.wav');
        this.change(() => {
          this.activeItem = ward;
          state.hp = Math.floor(state.max_hp * 0.5);
          removeItem(state.inventory_item, ward);
          removeItem(this.combatItems, ward);
        });
        await this.pause(1250, 1500);
        this.change(() => {
          this.activeItem = null;
        });
        return false;
      }
      await this.fall({ kind: 'defeat' });
      return true;
    }
    if (state.sanity < 1) {
      await this.fall({ kind: 'madness' });
      return true;
    }
    return false;
  }

  private async fall(outcome: CombatOutcome): Promise<void> {
    this.heroDefeated = true;
    this.resetHero();
    this.cue({ kind: 'stopMusic' });
    this.sound('sfxDarkPact.mp3');
    await this.presenter.wait(5000);
    this.finish(outcome);
  }

  /** Victory, or the round's end with its reinforcements; the mid-turn form only looks for a feed target. */
  async checkCombatEnd({ midTurn = false } = {}): Promise<boolean> {
    if (this.heroDefeated) return true;
    let allDown = true;
    for (const enemy of this.enemies) {
      if (!enemy.isDefeated()) allDown = false;
      const guard = enemy.guardedBy;
      if (guard && guard.hp < 1) {
        guard.sureHit = false;
        enemy.guardedBy = null;
        removeAll(enemy.statusIcons, GUARD_ICON);
      }
    }
    if (allDown) {
      await this.pause(450, 1250);
      this.sound('sfxSuccess.mp3');
      this.change(() => this.declareVictory());
      return false;
    }
    if (midTurn) {
      if (this.feedTarget === -1) {
        this.updateFeedTarget();
        if (this.feedTarget !== -1) this.presenter.rebuild();
      }
      return false;
    }
    this.change(() => this.endRound());
    await this.bringReinforcements();
    return true;
  }

  private async bringReinforcements(): Promise<void> {
    const waiting = this.setup.reinforcements;
    const out = (enemy: Enemy): boolean => enemy.isDefeated() || enemy.gone;
    if (!waiting || waiting.length === 0 || this.round <= 7) return;
    if (!this.enemies.some(out) || !this.enemies.some((enemy) => enemy.boss && !out(enemy))) return;
    this.busy = true;
    this.sound('sfxCombatStart.mp3');
    const free = this.enemies.map((enemy, slot) => (out(enemy) ? slot : -1)).filter((slot) => slot >= 0).slice(0, 2);
    for (const slot of free) {
      const next = waiting.shift();
      if (next) addEnemyToFight(this.enemies, next, { replace: slot });
    }
    if (free.length > 0) this.updateFeedTarget({ force: true });
    this.message(misc3Texts.reinforcements, { durationMs: 1500, large: true });
    await this.presenter.wait(1500);
    this.release();
  }

  private declareVictory(): void {
    this.resetHero();
    this.slotDamageNumbers = [null, null, null];
    this.armedSpell = null;
    this.actingSlot = -1;
    this.victory = true;
  }

  private resetHero(): void {
    this.cue({ kind: 'tutorialSeen', index: BASIC_TUTORIAL });
    endCombatReset(this.state, this.startStats, {
      titled: this.setup.title !== null,
      report: (error) => this.cue({ kind: 'error', error }),
    });
  }

  private finish(outcome: CombatOutcome): void {
    if (this.result) return;
    this.result = outcome;
    this.onEnd(outcome);
  }

  /** Whether the victory view's item card offers to use the item, from the loot or the inventory. */
  victoryItemUsable(item: Item, { fromLoot }: { fromLoot: boolean }): boolean {
    if (!isUsableItem(item) || item.itemType === ItemType.a6Bomb) return false;
    const use = item.victoryUse();
    return use === 'spoilsAndBag' || (use === 'bagOnly' && !fromLoot);
  }

  /** Uses an item from the victory view before the rewards are taken. */
  useVictoryItem(item: Item, { fromLoot }: { fromLoot: boolean }): void {
    if (this.rewardsTaken || !this.victoryItemUsable(item, { fromLoot }) || !isUsableItem(item)) return;
    const refusal = buffRefusal(this.state, item);
    if (refusal !== null) {
      this.message(refusal);
      return;
    }
    this.sound('sfxGulp.mp3');
    this.change(() => {
      item.use(this.state, { enemies: this.enemies });
      removeItem(fromLoot ? this.lootItems : this.state.inventory_item, item);
    });
  }

  /**
   * Takes a spoil into the bag before Continue: into a free place at once, else in place of a carried
   * item, which goes among the spoils where the taken one stood (left behind unless taken back).
   * False when nothing moved: rewards already taken, a quest spoil (always taken), a quest item offered
   * in exchange, or a full bag and nothing to exchange.
   */
  takeSpoil(spoil: Item, inPlaceOf: Item | null = null): boolean {
    const loot = this.lootItems;
    const bag = this.state.inventory_item;
    const at = loot.indexOf(spoil);
    if (this.rewardsTaken || at < 0 || spoil.itemType === ItemType.b7Quest) return false;
    if (inPlaceOf === null) {
      if (bag.length >= this.state.inventory_size) return false;
      this.change(() => {
        loot.splice(at, 1);
        bag.push(spoil);
      });
      return true;
    }
    const carried = bag.indexOf(inPlaceOf);
    if (carried < 0 || inPlaceOf.itemType === ItemType.b7Quest) return false;
    this.change(() => {
      loot[at] = inPlaceOf;
      bag[carried] = spoil;
    });
    return true;
  }

  /** The spoils that Continue would leave behind now: a quest spoil is always taken and fills a place. */
  spoilsLeftBehind(): Item[] {
    let carried = this.state.inventory_item.length;
    return this.lootItems.filter((item) => {
      if (item.itemType !== ItemType.b7Quest && carried >= this.state.inventory_size) return true;
      carried++;
      return false;
    });
  }

  /** Continue on the victory view: experience, gold, loot and bounties, granted once. */
  takeRewards(): void {
    if (!this.victory || this.rewardsTaken) return;
    this.rewardsTaken = true;
    const state = this.state;
    this.sound('sfxClick.mp3');
    const levelUp = state.gainExperience(this.expReward);
    state.addGold(this.goldReward);
    for (const item of this.lootItems) {
      if (item.itemType === ItemType.b7Quest) state.inventory_item.unshift(item);
      else if (state.inventory_item.length < state.inventory_size) state.inventory_item.push(item);
    }
    countBountyKills(state, this.setup);
    this.finish({ kind: 'victory', levelUp });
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
function itemWait(state: GameState): number {
  let wait = 3;
  for (const piece of gearInUse(state)) wait = Math.min(wait, piece.combatEffects().itemCooldown ?? 3);
  return wait;
}

function padded(results: (number | null)[]): (number | null)[] {
  const list = results.slice(0, 3);
  while (list.length < 3) list.push(null);
  return list;
}

function removeItem(list: Item[], item: Item): void {
  const at = list.indexOf(item);
  if (at >= 0) list.splice(at, 1);
}
