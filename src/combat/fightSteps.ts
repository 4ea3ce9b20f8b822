// The steps a fight's turns share, as functions over its state; the turn order itself is the engine's.
import { isGuardDown, type Enemy } from '../content/creatures/enemy';
import type { EnemyAbility } from '../content/creatures/enemyAbilities';
import { isUsableItem, type Item } from '../content/items/item';
import { buffRefusal } from '../content/items/buffs';
import { StoicDefender } from '../content/perks/perks';
import type { Skill } from '../content/skills/skills';
import { misc3Texts } from '../l10n/misc3';
import { gameState as currentGameState, type GameState } from '../state/gameState';
import { rollChance } from '../state/random';
import type { CombatSetup } from './combatSetup';
import { DEFEND_PANEL } from './combatScreenRules';
import { endCombatReset, roundHealing, takeBackRoundBonuses } from './endOfCombat';
import { enemyAction } from './enemyTurn';
import { familiarRole } from './familiarRules';
import { addEnemyToFight, countBountyKills, openFight, rollExtraAction } from './fightOpening';
import { newFightState, updateFeedTarget, type CombatOutcome, type FightState } from './fightState';
import { MISS } from './heroHits';
import { removeAll } from './icons';
import { packSpoils, spoilMove, victoryItemUsable } from './spoils';
import { gearHas, gearRoll, hasPerk } from './worn';

export type { CombatOutcome } from './fightState';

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

/** How the rules reach the screen: redraw, play a cue, pause. */
export interface CombatPresenter {
  rebuild(): void;
  cue(cue: CombatCue): void;
  wait(ms: number): Promise<void>;
  /** The last step of the set-up: the screen schedules its coach marks (the feeding key and one tutorial). */
  scheduleTutorials?(): void;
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

/**
 * A running fight: its state and how it reaches the screen. Every change the screen must show is
 * followed by a rebuild.
 */
export interface FightRun {
  readonly fight: FightState;
  readonly presenter: CombatPresenter;
  readonly fast: boolean;
  readonly onEnd: (outcome: CombatOutcome) => void;
}

const SILENT: CombatPresenter = { rebuild: () => undefined, cue: () => undefined, wait: () => Promise.resolve() };

const GUARD_ICON = 'assets/imgGuardAlly.png';
/** The tutorial flag of the basic combat tutorial. */
const BASIC_TUTORIAL = 3;

/** Sets the fight up and opens it: its look and sound, the rewards, the hero's uses and actions. */
export function startFight(setup: CombatSetup, options: CombatOptions): FightRun {
  const fast = options.fastAnimations ?? false;
  const state = options.state ?? currentGameState;
  const run: FightRun = {
    fight: newFightState(setup, {
      dungeonNumber: options.dungeonNumber,
      dungeonLevel: options.dungeonLevel,
      state,
    }),
    presenter: options.presenter ?? SILENT,
    fast,
    onEnd: options.onEnd ?? (() => undefined),
  };
  try {
    openFight(run.fight, (name) => cue(run, { kind: 'music', name }));
    rollExtraAction(state);
    updateFeedTarget(run.fight);
    run.presenter.scheduleTutorials?.();
  } catch (error) {
    cue(run, { kind: 'error', error });
  }
  return run;
}

// Presentation.

export function cue(run: FightRun, what: CombatCue): void {
  run.presenter.cue(what);
}

export function sound(run: FightRun, name: string | null): void {
  if (name) cue(run, { kind: 'sound', name });
}

export function change(run: FightRun, update: () => void): void {
  update();
  run.presenter.rebuild();
}

export function pause(run: FightRun, fastMs: number, normalMs: number = fastMs): Promise<void> {
  return run.presenter.wait(run.fast ? fastMs : normalMs);
}

export function vibrateOn(run: FightRun, flag: boolean): void {
  if (flag) cue(run, { kind: 'vibrate' });
}

export function guarded(run: FightRun, step: () => void): void {
  try {
    step();
  } catch (error) {
    cue(run, { kind: 'error', error });
  }
}

export function message(run: FightRun, text: string, { durationMs = 2500, large = false } = {}): void {
  cue(run, { kind: 'message', text, durationMs, large });
}

// Targets.

/** The slot a blow on `slot` lands in: the guard's, while the guard stands and is in the fight. */
export function targetSlot(fight: FightState, slot: number): number {
  const guard = fight.enemies[slot]?.guardedBy;
  if (!guard || isGuardDown(guard)) return slot;
  const at = fight.enemies.indexOf(guard);
  return at >= 0 ? at : slot;
}

/** Whether a skill in its slot may be used now on `enemy` (no enemy for the area attack). */
export function skillReady(fight: FightState, skill: Skill | null, enemy: Enemy | null = null): boolean {
  const state = fight.state;
  if (!skill || fight.busy || state.heroMuted || fight.armedSpell) return false;
  if (state.supplies < skill.bloodCost || skill.currentCooldown > 0 || skill.usesLeft < 1) return false;
  return enemy === null || (!enemy.isDefeated() && !enemy.sureHit);
}

/** The hero may act again; a fallen hero's fight stays busy until the screen is gone. */
export function release(fight: FightState): void {
  fight.busy = fight.heroDefeated;
}

export function takeDefendStance(fight: FightState): void {
  fight.actionPanel = DEFEND_PANEL;
  fight.armedSpell = null;
  fight.state.defending = true;
  if (hasPerk(fight.state, StoicDefender) && rollChance(15)) fight.state.addSanity(1);
}

export function revealNumbers(fight: FightState): void {
  fight.heroNumbersKnown = true;
  fight.enemyNumbersKnown = [true, true, true];
}

// The enemies' part of a round.

/**
 * Every enemy of the first three slots that still stands when its turn comes acts once, in slot
 * order. Special actions may reorder or add entries meanwhile: an enemy of the phase's start
 * still acts once wherever it moved, a newcomer only from a slot not yet passed.
 */
export async function runEnemyPhase(run: FightRun): Promise<void> {
  const enemies = (): Enemy[] => run.fight.enemies;
  const acted = new Set<Enemy>();
  const atStart = new Set(enemies().slice(0, 3));
  let passed = 0;
  for (;;) {
    const slot = enemies()
      .slice(0, 3)
      .findIndex((enemy, at) => !acted.has(enemy) && (atStart.has(enemy) || at >= passed));
    if (slot < 0) return;
    const enemy = enemies()[slot]!;
    acted.add(enemy);
    passed = Math.max(passed, slot + 1);
    if (!enemy.isDefeated()) await enemyTurn(run, enemy);
  }
}

export async function enemyTurn(run: FightRun, enemy: Enemy): Promise<void> {
  const fight = run.fight;
  if (fight.heroDefeated) return;
  fight.busy = true;
  await pause(run, 350, 600);
  try {
    let ability: EnemyAbility | null = null;
    change(run, () => {
      ability = enemyActionStep(fight, enemy);
    });
    const used = ability as EnemyAbility | null;
    const slot = fight.actingSlot;
    if (!used) {
      if (fight.heroDamageNumber !== null) {
        sound(run, fight.heroDamageNumber === MISS ? 'sfxMiss.mp3' : 'sfxEnemyAttack.mp3');
        cue(run, { kind: 'enemyLunge', slot });
        if (fight.heroDamageNumber !== MISS) cue(run, { kind: 'heroHit', slot });
      }
    } else {
      // Abilities without a sound of their own play nothing.
      sound(run, used.sound || null);
      if (used.type === 'debuff') {
        cue(run, { kind: 'enemyLunge', slot });
        cue(run, { kind: 'heroHit', slot });
      }
    }
    vibrateOn(run, fight.state.enemyCritLanded);
    const extra = used ? 400 : 0;
    await pause(run, 350 + extra, 600 + extra);
    change(run, () => {
      fight.state.enemyCritLanded = false;
      fight.heroDamageNumber = null;
      fight.activeEnemyAbility = null;
      fight.actingFamiliar = null;
    });
    await heroDeathCheck(run);
  } catch (error) {
    cue(run, { kind: 'error', error });
  }
  await run.presenter.wait(200);
}

/** What one enemy does on its turn; the ability it used, or null. */
function enemyActionStep(fight: FightState, enemy: Enemy): EnemyAbility | null {
  fight.slotDamageNumbers = [null, null, null];
  fight.activeSpell = null;
  fight.activeSkill = null;
  fight.actingFamiliar = null;
  fight.actingSlot = fight.enemies.indexOf(enemy);
  const used = enemyAction(fight, enemy);
  // A special action may have moved the actor (a shuffle): its lunge and mark follow it.
  fight.actingSlot = fight.enemies.indexOf(enemy);
  return used;
}

/** The round's upkeep: healing equipment, regeneration, expiring bonuses and two new actions. */
export function endRound(fight: FightState): void {
  const state = fight.state;
  roundHealing(state);
  fight.actingSlot = -1;
  fight.round += 1;
  state.actionsLeft += 2;
  if (gearRoll(state, 'roundTouchChance')) state.vampiricTouchActive = true;
  takeBackRoundBonuses(state);
  if (familiarRole(state.familiar) === 'sanity' && rollChance(state.familiar?.abilityValue() ?? 0)) state.addSanity(1);
  rollExtraAction(state);
  updateFeedTarget(fight, { force: true });
}

// The end of the fight.

/** True when the fight is over (defeat or madness); a rescue keeps it going. */
export async function heroDeathCheck(run: FightRun): Promise<boolean> {
  const fight = run.fight;
  const state = fight.state;
  if (state.hp < 1) {
    if (gearHas(state, 'fallRescue') && !fight.tokenOfFateUsed) {
      sound(run, 'sfxRegrowth.wav');
      change(run, () => {
        state.hp = Math.floor(state.max_hp * 0.15);
        fight.tokenOfFateUsed = true;
      });
      await pause(run, 1250, 1500);
      return false;
    }
    const ward = state.inventory_item.find((item) => isUsableItem(item) && item.savesFromFall());
    if (ward) {
      sound(run, 'sfxRegrowth.wav');
      change(run, () => {
        fight.activeItem = ward;
        state.hp = Math.floor(state.max_hp * 0.5);
        removeItem(state.inventory_item, ward);
        removeItem(fight.combatItems, ward);
      });
      await pause(run, 1250, 1500);
      change(run, () => {
        fight.activeItem = null;
      });
      return false;
    }
    await fall(run, { kind: 'defeat' });
    return true;
  }
  if (state.sanity < 1) {
    await fall(run, { kind: 'madness' });
    return true;
  }
  return false;
}

async function fall(run: FightRun, outcome: CombatOutcome): Promise<void> {
  run.fight.heroDefeated = true;
  resetHero(run);
  cue(run, { kind: 'stopMusic' });
  sound(run, 'sfxDarkPact.mp3');
  await run.presenter.wait(5000);
  finish(run, outcome);
}

/** Victory, or the round's end with its reinforcements; the mid-turn form only looks for a feed target. */
export async function checkCombatEnd(run: FightRun, { midTurn = false } = {}): Promise<boolean> {
  const fight = run.fight;
  if (fight.heroDefeated) return true;
  let allDown = true;
  for (const enemy of fight.enemies) {
    if (!enemy.isDefeated()) allDown = false;
    const guard = enemy.guardedBy;
    if (guard && guard.hp < 1) {
      guard.sureHit = false;
      enemy.guardedBy = null;
      removeAll(enemy.statusIcons, GUARD_ICON);
    }
  }
  if (allDown) {
    await pause(run, 450, 1250);
    sound(run, 'sfxSuccess.mp3');
    change(run, () => declareVictory(run));
    return false;
  }
  if (midTurn) {
    if (fight.feedTarget === -1) {
      updateFeedTarget(fight);
      if (fight.feedTarget !== -1) run.presenter.rebuild();
    }
    return false;
  }
  change(run, () => endRound(fight));
  await bringReinforcements(run);
  return true;
}

async function bringReinforcements(run: FightRun): Promise<void> {
  const fight = run.fight;
  const waiting = fight.setup.reinforcements;
  const out = (enemy: Enemy): boolean => enemy.isDefeated() || enemy.gone;
  if (!waiting || waiting.length === 0 || fight.round <= 7) return;
  if (!fight.enemies.some(out) || !fight.enemies.some((enemy) => enemy.boss && !out(enemy))) return;
  fight.busy = true;
  sound(run, 'sfxCombatStart.mp3');
  const free = fight.enemies
    .map((enemy, slot) => (out(enemy) ? slot : -1))
    .filter((slot) => slot >= 0)
    .slice(0, 2);
  for (const slot of free) {
    const next = waiting.shift();
    if (next) addEnemyToFight(fight.enemies, next, { replace: slot });
  }
  if (free.length > 0) updateFeedTarget(fight, { force: true });
  message(run, misc3Texts.reinforcements, { durationMs: 1500, large: true });
  await run.presenter.wait(1500);
  release(fight);
}

export function declareVictory(run: FightRun): void {
  const fight = run.fight;
  resetHero(run);
  fight.slotDamageNumbers = [null, null, null];
  fight.armedSpell = null;
  fight.actingSlot = -1;
  fight.victory = true;
}

export function resetHero(run: FightRun): void {
  cue(run, { kind: 'tutorialSeen', index: BASIC_TUTORIAL });
  endCombatReset(run.fight.state, run.fight.startStats, {
    titled: run.fight.setup.title !== null,
    report: (error) => cue(run, { kind: 'error', error }),
  });
}

export function finish(run: FightRun, outcome: CombatOutcome): void {
  if (run.fight.result) return;
  run.fight.result = outcome;
  run.onEnd(outcome);
}

// The victory view.

/** Uses an item from the victory view before the rewards are taken. */
export function victoryItemUse(run: FightRun, item: Item, { fromLoot }: { fromLoot: boolean }): void {
  const fight = run.fight;
  if (fight.rewardsTaken || !victoryItemUsable(item, { fromLoot }) || !isUsableItem(item)) return;
  const refusal = buffRefusal(fight.state, item);
  if (refusal !== null) {
    message(run, refusal);
    return;
  }
  sound(run, 'sfxGulp.mp3');
  change(run, () => {
    item.use(fight.state, { enemies: fight.enemies });
    removeItem(fromLoot ? fight.lootItems : fight.state.inventory_item, item);
  });
}

/**
 * Takes a spoil into the bag before Continue (see `spoilMove`; a taken-out item is left behind
 * unless taken back). False when nothing moved, and always once the rewards are taken.
 */
export function takeSpoil(run: FightRun, spoil: Item, inPlaceOf: Item | null = null): boolean {
  const fight = run.fight;
  const move = fight.rewardsTaken ? null : spoilMove(fight.lootItems, fight.state, spoil, inPlaceOf);
  if (!move) return false;
  change(run, move);
  return true;
}

/** Continue on the victory view: experience, gold, loot and bounties, granted once. */
export function takeRewards(run: FightRun): void {
  const fight = run.fight;
  if (!fight.victory || fight.rewardsTaken) return;
  fight.rewardsTaken = true;
  const state = fight.state;
  sound(run, 'sfxClick.mp3');
  const levelUp = state.gainExperience(fight.expReward);
  state.addGold(fight.goldReward);
  packSpoils(fight.lootItems, state);
  countBountyKills(state, fight.setup);
  finish(run, { kind: 'victory', levelUp });
}

export function removeItem(list: Item[], item: Item): void {
  const at = list.indexOf(item);
  if (at >= 0) list.splice(at, 1);
}
