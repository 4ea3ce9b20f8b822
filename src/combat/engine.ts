// One fight's turn order, as rules: the hero's actions, each ending in the shared steps and, once
// the actions are spent, the enemies' part of the round. The screen calls the actions and draws the fields.
import { Spelleater } from '../content/perks/perks';
import { isUsableItem, ItemType, WeaponType, type Item, type UsableItem } from '../content/items/item';
import { buffRefusal } from '../content/items/buffs';
import type { Spell } from '../content/spells/spells';
import { misc3Texts } from '../l10n/misc3';
import { rollChance } from '../state/random';
import { swapWeapon } from './endOfCombat';
import { familiarRole } from './familiarRules';
import { feedGains } from './feeding';
import { attackSoundOf, itemWait } from './fightOpening';
import { FightSteps, removeItem } from './fightSteps';
import { MISS, startHeroAction, weaponAttack } from './heroHits';
import { areaAttackHits, powerAttack, spendSkill, sweepAttackHits } from './heroSkills';
import { castSpellAt, castSpellEffect, CHICKEN_PORTRAIT, paySpell } from './heroSpells';
import { gearRoll, gearTotal, hasPerk, weaponInHand } from './worn';

export type { CombatCue, CombatOutcome, CombatPresenter } from './fightSteps';
export { addEnemyToFight } from './fightOpening';

/** Kinds no hero can run from. */
const NO_RETREAT_IDS: ReadonlySet<number> = new Set([216, 218, 220]);

/** The fight: its turn order over the shared steps. */
export class CombatEngine extends FightSteps {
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

  // Items.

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

  // Feeding.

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
}

function padded(results: (number | null)[]): (number | null)[] {
  const list = results.slice(0, 3);
  while (list.length < 3) list.push(null);
  return list;
}
