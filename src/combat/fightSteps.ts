// The state of one fight and the steps its turns share; the turn order itself is the engine's.
import { isGuardDown, type Enemy, type EnemyPlacement } from '../content/creatures/enemy';
import type { EnemyAbility } from '../content/creatures/enemyAbilities';
import type { Familiar } from '../content/creatures/familiars';
import { isUsableItem, type Item } from '../content/items/item';
import { buffRefusal } from '../content/items/buffs';
import { StoicDefender } from '../content/perks/perks';
import type { Skill } from '../content/skills/skills';
import type { Spell } from '../content/spells/spells';
import type { BaseStats } from '../hero/attributes';
import { misc3Texts } from '../l10n/misc3';
import { gameState as currentGameState, type GameState } from '../state/gameState';
import type { LevelUp } from '../state/levelUp';
import { rollChance } from '../state/random';
import type { CombatSetup } from './combatSetup';
import { endCombatReset, roundHealing, takeBackRoundBonuses } from './endOfCombat';
import { enemyAction } from './enemyTurn';
import { familiarRole } from './familiarRules';
import { isFeedTarget, type FeedGains } from './feeding';
import { addEnemyToFight, countBountyKills, openFight, rollExtraAction } from './fightOpening';
import { MISS } from './heroHits';
import { removeAll } from './icons';
import { packSpoils, spoilMove, spoilsLeftBehind, victoryItemUsable } from './spoils';
import { gearHas, gearRoll, hasPerk } from './worn';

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
  scheduleTutorials?(fight: FightSteps): void;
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

const GUARD_ICON = 'assets/imgGuardAlly.png';
/** The tutorial flag of the basic combat tutorial. */
const BASIC_TUTORIAL = 3;

/**
 * The fight's state and the steps every turn shares: the cues and pauses, the enemies' part of a
 * round, the round's end and the fight's. Field names are those of the combat screen's state, so
 * the screen draws them as they are; every change it must show is followed by a rebuild.
 */
export abstract class FightSteps {
  readonly setup: CombatSetup;
  readonly dungeonNumber: number;
  readonly dungeonLevel: number;
  readonly state: GameState;
  protected readonly presenter: CombatPresenter;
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
      openFight(this, (name) => this.cue({ kind: 'music', name }));
      rollExtraAction(this.state);
      this.updateFeedTarget();
      this.presenter.scheduleTutorials?.(this);
    } catch (error) {
      this.cue({ kind: 'error', error });
    }
  }

  // Presentation.

  protected cue(cue: CombatCue): void {
    this.presenter.cue(cue);
  }

  protected sound(name: string | null): void {
    if (name) this.cue({ kind: 'sound', name });
  }

  protected change(update: () => void): void {
    update();
    this.presenter.rebuild();
  }

  protected pause(fastMs: number, normalMs: number = fastMs): Promise<void> {
    return this.presenter.wait(this.fast ? fastMs : normalMs);
  }

  protected vibrateOn(flag: boolean): void {
    if (flag) this.cue({ kind: 'vibrate' });
  }

  protected guarded(step: () => void): void {
    try {
      step();
    } catch (error) {
      this.cue({ kind: 'error', error });
    }
  }

  protected message(text: string, { durationMs = 2500, large = false } = {}): void {
    this.cue({ kind: 'message', text, durationMs, large });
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

  /** The hero may act again; a fallen hero's fight stays busy until the screen is gone. */
  protected release(): void {
    this.busy = this.heroDefeated;
  }

  protected takeDefendStance(): void {
    this.actionPanel = 4;
    this.armedSpell = null;
    this.state.defending = true;
    if (hasPerk(this.state, StoicDefender) && rollChance(15)) this.state.addSanity(1);
  }

  protected revealNumbers(): void {
    this.heroNumbersKnown = true;
    this.enemyNumbersKnown = [true, true, true];
  }

  // Feeding.

  /** Finds the one enemy the hero may drink from; force looks again when one is already set. */
  updateFeedTarget({ force = false } = {}): void {
    if (this.state.hungerPoints === 0 || (this.feedTarget !== -1 && !force)) return;
    const standing = this.enemies.filter((enemy) => enemy.hp >= 1 && !enemy.gone);
    const target = standing.length === 1 ? standing[0] : undefined;
    this.feedTarget = target && isFeedTarget(this.state, target) ? this.enemies.indexOf(target) : -1;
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
    rollExtraAction(state);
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

  protected declareVictory(): void {
    this.resetHero();
    this.slotDamageNumbers = [null, null, null];
    this.armedSpell = null;
    this.actingSlot = -1;
    this.victory = true;
  }

  protected resetHero(): void {
    this.cue({ kind: 'tutorialSeen', index: BASIC_TUTORIAL });
    endCombatReset(this.state, this.startStats, {
      titled: this.setup.title !== null,
      report: (error) => this.cue({ kind: 'error', error }),
    });
  }

  protected finish(outcome: CombatOutcome): void {
    if (this.result) return;
    this.result = outcome;
    this.onEnd(outcome);
  }

  // The victory view.

  /** Whether the victory view's item card offers to use the item, from the loot or the inventory. */
  victoryItemUsable(item: Item, { fromLoot }: { fromLoot: boolean }): boolean {
    return victoryItemUsable(item, { fromLoot });
  }

  /** Uses an item from the victory view before the rewards are taken. */
  useVictoryItem(item: Item, { fromLoot }: { fromLoot: boolean }): void {
    if (this.rewardsTaken || !victoryItemUsable(item, { fromLoot }) || !isUsableItem(item)) return;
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
   * Takes a spoil into the bag before Continue (see `spoilMove`; a taken-out item is left behind
   * unless taken back). False when nothing moved, and always once the rewards are taken.
   */
  takeSpoil(spoil: Item, inPlaceOf: Item | null = null): boolean {
    const move = this.rewardsTaken ? null : spoilMove(this.lootItems, this.state, spoil, inPlaceOf);
    if (!move) return false;
    this.change(move);
    return true;
  }

  /** The spoils that Continue would leave behind now. */
  spoilsLeftBehind(): Item[] {
    return spoilsLeftBehind(this.lootItems, this.state);
  }

  /** Continue on the victory view: experience, gold, loot and bounties, granted once. */
  takeRewards(): void {
    if (!this.victory || this.rewardsTaken) return;
    this.rewardsTaken = true;
    const state = this.state;
    this.sound('sfxClick.mp3');
    const levelUp = state.gainExperience(this.expReward);
    state.addGold(this.goldReward);
    packSpoils(this.lootItems, state);
    countBountyKills(state, this.setup);
    this.finish({ kind: 'victory', levelUp });
  }
}


export function removeItem(list: Item[], item: Item): void {
  const at = list.indexOf(item);
  if (at >= 0) list.splice(at, 1);
}
