// What the fight's views read of the combat screen's state, and the handlers they hand taps to.
import type { ReactNode } from 'react';
import type { Item } from '../content/items/item';
import type { Spell } from '../content/spells/spells';
import type { CombatEngine, FightView } from './engine';

/** A slot's tooltip: its heading and text, centred over `centreX` of a fight view `width` wide. */
export interface SlotTooltip {
  heading: string;
  body: string;
  centreX: number;
  width: number;
}

export interface FightViewState {
  /** The actions the views hand taps to. */
  readonly engine: CombatEngine;
  /** The fight's state the views draw. */
  readonly fight: FightView;
  /** The width of one enemy slot. */
  readonly slotSize: number;
  /** A window too short for the full fight: it is drawn compact. */
  readonly shortWindow: boolean;
  readonly banner: ReactNode;
  // Counters per slot that restart an animation when they change.
  readonly enemyHits: readonly number[];
  readonly enemyLunges: readonly number[];
  readonly heroHits: readonly number[];
  readonly spellEffects: readonly number[];
  readonly slotTooltip: SlotTooltip | null;
  /** The long press on a slot showed its tooltip: the tap that ends it does nothing more. */
  tooltipPressFired: boolean;
  firstFightOver(): boolean;
  startTooltipPress(show: () => SlotTooltip): void;
  endTooltipPress(): void;
  feedShown(): void;
  tapEnemy(slot: number): void;
  longPressEnemy(slot: number): void;
  specialGestureOnEnemy(slot: number): void;
  swipeEnemy(slot: number, movedRight: boolean): void;
  openEnemyInfo(slot: number): void;
  openPanel(panel: number): void;
  openHeroStats(): void;
  defend(): void;
  retreat(): void;
  feed(): void;
  swapWeapons(): void;
  tapSpell(spell: Spell): void;
  tapItem(item: Item): void;
  tapSkill(): void;
  openVictoryItem(item: Item, fromLoot: boolean): Promise<void>;
  takeRewards(): void;
}
