// One fight's turn order, as rules: the hero's actions, each ending in the shared steps and, once
// the actions are spent, the enemies' part of the round. The screen calls the actions and draws the
// fight's state (`fight`).
import { Spelleater } from '../content/perks/perks';
import { isUsableItem, ItemType, WeaponType, type Item, type UsableItem } from '../content/items/item';
import { buffRefusal } from '../content/items/buffs';
import type { Enemy } from '../content/creatures/enemy';
import type { Skill } from '../content/skills/skills';
import type { Spell } from '../content/spells/spells';
import { misc3Texts } from '../l10n/misc3';
import type { GameState } from '../state/gameState';
import { rollChance } from '../state/random';
import { swapWeapon } from './endOfCombat';
import { familiarRole } from './familiarRules';
import { feedGains } from './feeding';
import { attackSoundOf, itemWait } from './fightOpening';
import type { CombatSetup } from './combatSetup';
import { SPELL_PANEL } from './combatScreenRules';
import {
  change,
  checkCombatEnd,
  cue,
  declareVictory,
  endRound,
  enemyTurn,
  finish,
  guarded,
  heroDeathCheck,
  message,
  pause,
  release,
  removeItem,
  resetHero,
  revealNumbers,
  runEnemyPhase,
  skillReady,
  sound,
  startFight,
  takeDefendStance,
  takeRewards,
  takeSpoil,
  targetSlot,
  victoryItemUse,
  vibrateOn,
  type CombatOptions,
  type FightRun,
} from './fightSteps';
import { updateFeedTarget, type FightState, type FightView } from './fightState';
import { MISS, startHeroAction, weaponAttack } from './heroHits';
import { areaAttackHits, powerAttack, spendSkill, sweepAttackHits } from './heroSkills';
import { castSpellAt, castSpellEffect, CHICKEN_PORTRAIT, paySpell } from './heroSpells';
import { spoilsLeftBehind, victoryItemUsable } from './spoils';
import { gearRoll, gearTotal, hasPerk, weaponInHand } from './worn';

export type { CombatCue, CombatOutcome, CombatPresenter } from './fightSteps';
export type { FightView } from './fightState';
export { addEnemyToFight } from './fightOpening';

/** Kinds no hero can run from. */
const NO_RETREAT_IDS: ReadonlySet<number> = new Set([216, 218, 220]);

/** The fight: its turn order over the shared steps. */
export class CombatEngine {
  private readonly run: FightRun;

  constructor(setup: CombatSetup, options: CombatOptions) {
    this.run = startFight(setup, options);
  }

  /** What the views read; the engine and its steps write it. */
  get fight(): FightView {
    return this.run.fight;
  }

  private get f(): FightState {
    return this.run.fight;
  }

  private get state(): GameState {
    return this.run.fight.state;
  }

  // The shared steps the screen calls.

  /** Whether a skill in its slot may be used now on `enemy` (no enemy for the area attack). */
  skillReady(skill: Skill | null, enemy: Enemy | null = null): boolean {
    return skillReady(this.f, skill, enemy);
  }

  /** Finds the one enemy the hero may drink from; force looks again when one is already set. */
  updateFeedTarget(options: { force?: boolean } = {}): void {
    updateFeedTarget(this.f, options);
  }

  /** Opens a panel of the action menu; any panel but the spells' disarms the armed spell. */
  openPanel(panel: number): void {
    if (panel !== SPELL_PANEL) this.f.armedSpell = null;
    this.f.actionPanel = panel;
  }

  runEnemyPhase(): Promise<void> {
    return runEnemyPhase(this.run);
  }

  enemyTurn(enemy: Enemy): Promise<void> {
    return enemyTurn(this.run, enemy);
  }

  endRound(): void {
    endRound(this.f);
  }

  heroDeathCheck(): Promise<boolean> {
    return heroDeathCheck(this.run);
  }

  checkCombatEnd(options: { midTurn?: boolean } = {}): Promise<boolean> {
    return checkCombatEnd(this.run, options);
  }

  // Hero actions.

  /** The attack with the power-attack skill (a plain blow without one) on the enemy in `slot`. */
  async heroAttack(slot: number): Promise<void> {
    if (this.f.busy) return;
    this.f.busy = true;
    const at = targetSlot(this.f, slot);
    const enemy = this.f.enemies[at];
    if (!enemy) {
      release(this.f);
      return;
    }
    const number = powerAttack(this.state, enemy);
    this.f.slotDamageNumbers[at] = number;
    this.blowCues(at, number);
    change(this.run, () => {
      this.state.actionsLeft -= 1;
      this.f.activeSkill = this.state.power_attack;
    });
    await this.finishAction({ clearSkill: true });
  }

  /** A tap on the enemy in `slot`: the armed spell is cast at it, else the weapon strikes. A hidden
   *  enemy takes neither, and the player is told why rather than left tapping. */
  async tapEnemy(slot: number): Promise<void> {
    const chosen = this.f.enemies[slot];
    if (!this.f.busy && chosen && !chosen.gone && !chosen.isDefeated() && chosen.sureHit) {
      message(this.run, misc3Texts.hiddenEnemyTapText(chosen.name), { durationMs: 4000 });
      return;
    }
    const armed = this.f.armedSpell;
    await (armed ? this.castSpellAt(armed, slot) : this.plainAttack(slot));
  }

  /** The plain weapon attack on the enemy in `slot`. */
  async plainAttack(slot: number): Promise<void> {
    const chosen = this.f.enemies[slot];
    if (this.f.busy || !chosen || chosen.isDefeated() || chosen.sureHit) return;
    this.f.busy = true;
    const at = targetSlot(this.f, slot);
    const enemy = this.f.enemies[at] ?? chosen;
    const number = weaponAttack(this.state, enemy);
    this.f.slotDamageNumbers[at] = number;
    this.blowCues(at, number);
    change(this.run, () => {
      this.state.actionsLeft -= 1;
    });
    await this.finishAction({ clearSkill: false });
  }

  /** The special move of the skill in the special-move slot, on the enemy in `slot`. */
  async specialMove(slot: number): Promise<void> {
    const skill = this.state.special_move;
    if (!skillReady(this.f, skill, this.f.enemies[slot] ?? null) || !skill) return;
    this.f.busy = true;
    const at = targetSlot(this.f, slot);
    const enemy = this.f.enemies[at];
    if (!enemy) {
      release(this.f);
      return;
    }
    const state = this.state;
    const restoreDamage = skill.raiseDamage(state, this.f.round);
    if (skill.windUpMs() > 0) await this.run.presenter.wait(skill.windUpMs());
    const number = weaponAttack(state, enemy);
    this.f.slotDamageNumbers[at] = number;
    this.blowCues(at, number);
    change(this.run, () => {
      state.actionsLeft -= 1;
      spendSkill(state, skill);
      this.f.activeSkill = skill;
    });
    const echo = skill.moveEcho();
    if (echo) {
      await this.run.presenter.wait(echo.afterMs);
      sound(this.run, echo.sound);
    }
    vibrateOn(this.run, state.heroCritLanded);
    skill.afterMove(state);
    if (skill.strikesTwice() && !enemy.isDefeated()) {
      await this.run.presenter.wait(650);
      const second = weaponAttack(state, enemy, { skipUpkeep: true });
      this.f.slotDamageNumbers[at] = second;
      this.blowCues(at, second);
      this.run.presenter.rebuild();
    }
    restoreDamage?.();
    await this.finishAction({
      clearSkill: true,
      vibrated: true,
      afterMidTurn: () => skill.markAfterMove(state),
      cautious: skill.defendsAfterMove(),
    });
  }

  /** The area attack of the skill in the area-attack slot on every enemy. */
  async areaAttack(): Promise<void> {
    const skill = this.state.area_attack;
    if (!skillReady(this.f, skill)) return;
    this.f.busy = true;
    this.f.slotDamageNumbers = padded(areaAttackHits(this.state, this.f.enemies));
    this.sweepCues();
    change(this.run, () => {
      this.state.actionsLeft -= 1;
      this.f.activeSkill = skill;
    });
    await this.finishAction({ clearSkill: true });
  }

  /** The free sweep over the enemy in `slot` and the one in `second`. */
  async sweepAttack(slot: number, second: number): Promise<void> {
    const first = this.f.enemies[slot];
    if (this.f.busy || !first || first.isDefeated() || first.sureHit) return;
    this.f.busy = true;
    this.f.slotDamageNumbers = sweepAttackHits(this.state, slot, second, this.f.enemies);
    this.sweepCues();
    change(this.run, () => {
      this.state.actionsLeft -= 1;
    });
    await this.finishAction({ clearSkill: false });
  }

  private blowCues(slot: number, number: number): void {
    sound(this.run, number === MISS ? 'sfxMiss.mp3' : this.f.attackSound);
    if (number !== MISS) cue(this.run, { kind: 'enemyHit', slot });
  }

  private sweepCues(): void {
    this.f.slotDamageNumbers.forEach((number, slot) => {
      if (number !== null && number !== MISS) cue(this.run, { kind: 'enemyHit', slot });
    });
    sound(this.run, weaponInHand(this.state)?.weaponType === WeaponType.ranged ? 'sfxRanged2.mp3' : 'sfxCleave.mp3');
  }

  /** The common end of a blow: death check, pauses, and the enemies' turn once the actions are spent. */
  private async finishAction({
    clearSkill,
    vibrated = false,
    afterMidTurn,
    cautious = false,
  }: {
    clearSkill: boolean;
    vibrated?: boolean;
    afterMidTurn?: () => void;
    cautious?: boolean;
  }): Promise<void> {
    const state = this.state;
    if (!vibrated) vibrateOn(this.run, state.heroCritLanded);
    if (await heroDeathCheck(this.run)) return;
    if (state.actionsLeft > 0) await checkCombatEnd(this.run, { midTurn: true });
    afterMidTurn?.();
    await this.run.presenter.wait(500);
    if (state.actionsLeft < 1) {
      if (cautious) {
        sound(this.run, 'sfxArcaneBinding.mp3');
        const panel = this.f.actionPanel;
        change(this.run, () => takeDefendStance(this.f));
        await runEnemyPhase(this.run);
        change(this.run, () => {
          this.f.actionPanel = panel;
          state.defending = false;
        });
      } else {
        await runEnemyPhase(this.run);
      }
      await checkCombatEnd(this.run);
      release(this.f);
      return;
    }
    await pause(this.run, 500, 750);
    change(this.run, () => {
      if (clearSkill) this.f.activeSkill = null;
      this.f.slotDamageNumbers = [null, null, null];
      release(this.f);
    });
  }

  // Items.

  /** Uses a consumable from the item panel. */
  async useItem(item: Item): Promise<void> {
    if (this.f.busy || this.state.itemCooldown > 0 || !isUsableItem(item) || item.savesFromFall()) return;
    const state = this.state;
    // A buff already in force is refused before anything is spent.
    const refusal = buffRefusal(state, item);
    if (refusal !== null) {
      message(this.run, refusal);
      return;
    }
    if (item.itemType === ItemType.a6Bomb) {
      for (let slot = 0; slot < 3; slot++) cue(this.run, { kind: 'enemyHit', slot });
      sound(this.run, item.blastSound());
    } else {
      sound(this.run, 'sfxGulp.mp3');
    }
    change(this.run, () => {
      state.actionsLeft -= 1;
      this.f.busy = true;
      this.f.activeItem = item;
      this.applyItem(item);
      removeItem(state.inventory_item, item);
      removeItem(this.f.combatItems, item);
      startHeroAction(state);
      state.itemCooldown += itemWait(state);
      state.itemCooldown = Math.max(0, state.itemCooldown - gearTotal(state, 'itemCooldownCut'));
      if (item.itemType === ItemType.a3Sanity && state.sanity >= 5) revealNumbers(this.f);
    });
    if (state.actionsLeft > 0) await checkCombatEnd(this.run, { midTurn: true });
    await pause(this.run, 750, 1000);
    change(this.run, () => {
      this.f.activeItem = null;
    });
    if (await heroDeathCheck(this.run)) return;
    if (state.actionsLeft < 1) {
      await runEnemyPhase(this.run);
      await checkCombatEnd(this.run);
    }
    release(this.f);
  }

  /** An item's own effect, through what the fight lends it. */
  private applyItem(item: UsableItem): void {
    item.useInFight({
      hero: this.state,
      enemies: this.f.enemies,
      showDamage: (enemy, damage) => {
        const slot = this.f.enemies.indexOf(enemy);
        if (slot >= 0 && slot < 3) this.f.slotDamageNumbers[slot] = damage;
      },
      keepThroughFight: (apply) => apply(this.f.startStats),
    });
  }

  /** The weapon-swap control: no action point, no enemy turn. */
  swapWeapons(): void {
    if (this.f.busy) return;
    this.f.busy = true;
    sound(this.run, 'sfxClick.mp3');
    change(this.run, () => {
      guarded(this.run, () => swapWeapon(this.state, this.state.activeWeaponIndex === 0 ? 2 : 1));
      this.f.attackSound = attackSoundOf(weaponInHand(this.state)?.weaponType ?? null);
    });
    change(this.run, () => {
      release(this.f);
    });
  }

  // Spells.

  /** A tap on a spell slot: a self-cast spell is cast, a targeted one armed or disarmed. */
  async tapSpellSlot(spell: Spell): Promise<void> {
    // The panel offers the tap only to a spell that is ready.
    if (this.f.busy || spell.currentCooldown > 0) return;
    if (spell.noTarget) {
      await this.castSelfSpell(spell);
      return;
    }
    sound(this.run, 'sfxInitSpell.mp3');
    if (this.f.armedSpell === spell) {
      sound(this.run, 'sfxItem.mp3');
      change(this.run, () => {
        this.f.armedSpell = null;
      });
    } else {
      change(this.run, () => {
        this.f.armedSpell = spell;
      });
    }
  }

  private mayCast(spell: Spell): boolean {
    return !this.f.busy && spell.usesLeft > 0 && !this.state.heroMuted && this.state.supplies >= spell.bloodCost;
  }

  async castSelfSpell(spell: Spell): Promise<void> {
    if (!this.mayCast(spell) || spell.currentCooldown !== 0 || this.f.victory) return;
    this.f.busy = true;
    sound(this.run, spell.sound);
    change(this.run, () => {
      this.state.actionsLeft -= 1;
      this.f.armedSpell = null;
      this.f.activeSpell = spell;
      paySpell(this.state, spell);
      if (hasPerk(this.state, Spelleater) && rollChance(15)) {
        this.state.addSanity(1);
        this.state.addHp(Math.ceil(this.state.max_hp * 0.1));
      }
      castSpellEffect(this.state, spell, this.f.enemies);
      this.afterCast(spell);
    });
    await this.finishCast();
  }

  async castSpellAt(spell: Spell, slot: number): Promise<void> {
    const chosen = this.f.enemies[slot];
    if (!chosen || !this.mayCast(spell) || chosen.sureHit) return;
    if (chosen.gone || !spell.castableAt(this.f.enemies, chosen)) return;
    this.f.busy = true;
    const at = spell.aimsPastGuard() ? slot : targetSlot(this.f, slot);
    sound(this.run, spell.sound);
    this.f.slotDamageNumbers = padded(castSpellAt(this.state, spell, this.f.enemies, at));
    this.f.slotDamageNumbers.forEach((number, index) => {
      if (number !== null && number !== MISS) cue(this.run, { kind: 'spellEffect', slot: index });
    });
    const critical = this.state.heroCritLanded;
    change(this.run, () => {
      this.state.actionsLeft -= 1;
      this.f.armedSpell = null;
      this.f.activeSpell = spell;
      paySpell(this.state, spell);
      this.afterCast(spell);
    });
    vibrateOn(this.run, critical);
    await this.finishCast();
  }

  private afterCast(spell: Spell): void {
    const role = familiarRole(this.state.familiar);
    if (role === 'cooldownReset' && rollChance(this.state.familiar?.abilityValue() ?? 0)) {
      spell.currentCooldown = 0;
      this.f.actingFamiliar = this.state.familiar;
    } else if (role === 'usesRestore' && rollChance(this.state.familiar?.abilityValue() ?? 0)) {
      spell.usesLeft = spell.usesPerCombat + this.f.bonusSpellUses;
      this.f.actingFamiliar = this.state.familiar;
    }
    if (gearRoll(this.state, 'castSanityChance')) this.state.reduceSanity(1);
    if (spell.calmsMind() && this.state.sanity >= 5) revealNumbers(this.f);
  }

  private async finishCast(): Promise<void> {
    const state = this.state;
    if (await heroDeathCheck(this.run)) return;
    if (state.actionsLeft > 0) await checkCombatEnd(this.run, { midTurn: true });
    await this.run.presenter.wait(750);
    if (state.actionsLeft > 0) {
      await pause(this.run, 250, 500);
      this.f.slotDamageNumbers = [null, null, null];
      release(this.f);
    }
    change(this.run, () => {
      this.f.activeSpell = null;
      this.f.actingFamiliar = null;
    });
    if (state.actionsLeft < 1) {
      await runEnemyPhase(this.run);
      await checkCombatEnd(this.run);
      release(this.f);
    }
  }

  // The victory view.

  /** Whether the victory view's item card offers to use the item, from the loot or the inventory. */
  victoryItemUsable(item: Item, { fromLoot }: { fromLoot: boolean }): boolean {
    return victoryItemUsable(item, { fromLoot });
  }

  /** Uses an item from the victory view before the rewards are taken. */
  useVictoryItem(item: Item, options: { fromLoot: boolean }): void {
    victoryItemUse(this.run, item, options);
  }

  /** Takes a spoil into the bag before Continue; false when nothing moved. */
  takeSpoil(spoil: Item, inPlaceOf: Item | null = null): boolean {
    return takeSpoil(this.run, spoil, inPlaceOf);
  }

  /** The spoils that Continue would leave behind now. */
  spoilsLeftBehind(): Item[] {
    return spoilsLeftBehind(this.f.lootItems, this.state);
  }

  /** Continue on the victory view: experience, gold, loot and bounties, granted once. */
  takeRewards(): void {
    takeRewards(this.run);
  }

  // Defend and retreat.

  async defend(): Promise<void> {
    if (this.f.busy) return;
    this.f.busy = true;
    const panel = this.f.actionPanel;
    sound(this.run, 'sfxArcaneBinding.mp3');
    change(this.run, () => {
      this.state.actionsLeft = 0;
      takeDefendStance(this.f);
      startHeroAction(this.state);
    });
    if (await heroDeathCheck(this.run)) return;
    await runEnemyPhase(this.run);
    if (this.f.heroDefeated) return;
    await checkCombatEnd(this.run);
    await this.run.presenter.wait(450);
    change(this.run, () => {
      this.f.actionPanel = panel;
      this.state.defending = false;
      release(this.f);
    });
  }

  /** Whether the action menu offers Retreat: not in a named bout, a town raid, or with retreat barred. */
  retreatOffered(): boolean {
    return this.f.setup.title === null && !this.f.setup.noRetreat && !this.state.no_retreat;
  }

  /** The retreat chance: the hero's, at most 90, and 10 more at the first two levels. */
  retreatChance(): number {
    let chance = Math.min(Math.trunc(this.state.retreat_chance), 90);
    if (this.state.player_level <= 2) chance += 10;
    return chance;
  }

  async retreat(): Promise<void> {
    const state = this.state;
    if (this.f.busy || state.hp <= 0 || !this.retreatOffered()) return;
    if (this.f.enemies.some((enemy) => NO_RETREAT_IDS.has(enemy.id))) {
      message(this.run, misc3Texts.retreatBossError);
      return;
    }
    if (state.actionsLeft === 1) {
      message(this.run, misc3Texts.retreatActionError);
      return;
    }
    sound(this.run, 'sfxClick.mp3');
    this.f.busy = true;
    if (this.f.enemies.every((enemy) => enemy.isDefeated())) {
      sound(this.run, 'sfxSuccess.mp3');
      change(this.run, () => declareVictory(this.run));
      return;
    }
    if (rollChance(this.retreatChance())) {
      resetHero(this.run);
      for (const enemy of this.f.enemies) {
        if (enemy.hp <= 0) continue;
        if (enemy.portrait !== CHICKEN_PORTRAIT) {
          enemy.statsSnapshot?.restore(enemy);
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
      finish(this.run, { kind: 'retreat' });
      return;
    }
    message(this.run, misc3Texts.retreatFailed);
    change(this.run, () => {
      state.actionsLeft = 0;
      this.f.armedSpell = null;
      startHeroAction(state);
    });
    if (await heroDeathCheck(this.run)) return;
    await runEnemyPhase(this.run);
    await this.run.presenter.wait(1000);
    await checkCombatEnd(this.run);
    change(this.run, () => {
      this.f.actingSlot = -1;
      release(this.f);
    });
  }

  // Feeding.

  /** The tap on the feed control: the fight ends with the victim drained. */
  async feed(): Promise<void> {
    const target = this.f.enemies[this.f.feedTarget];
    if (this.f.busy || this.state.hungerPoints === 0 || !target || target.sureHit) return;
    try {
      sound(this.run, 'sfxClick.mp3');
      change(this.run, () => {
        this.f.busy = true;
        this.f.feedResultShown = true;
      });
      await pause(this.run, 250, 500);
      sound(this.run, 'sfxFeed.mp3');
      change(this.run, () => {
        this.state.hungerPoints -= 1;
        this.state.actionsLeft = 0;
        this.f.armedSpell = null;
        this.state.enemyCritLanded = true;
        this.f.feedGains = feedGains(this.state, target);
      });
      cue(this.run, { kind: 'enemyHit', slot: this.f.feedTarget });
      await pause(this.run, 1500, 2500);
      sound(this.run, 'sfxHeartBeat.mp3');
      change(this.run, () => {
        target.hp = 0;
        this.state.enemyCritLanded = false;
      });
      await pause(this.run, 250, 500);
      if (this.f.heroDefeated) return;
      change(this.run, () => {
        resetHero(this.run);
        this.f.actingSlot = -1;
        this.f.victory = true;
      });
    } catch (error) {
      cue(this.run, { kind: 'error', error });
    }
  }
}

function padded(results: (number | null)[]): (number | null)[] {
  const list = results.slice(0, 3);
  while (list.length < 3) list.push(null);
  return list;
}
