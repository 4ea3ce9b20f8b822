// What the hero's screens are opened with: a file of their own, so that naming them (the route
// table does) reaches no screen.

import type { CrewMember } from '../content/creatures/crew';
import type { Perk } from '../content/perks/perks';
import type { GameState } from '../state/gameState';
import type { LevelUp } from '../state/levelUp';
import type { NewGameInSlot } from '../state/slots';

export type SaveSlotsResult = GameState | NewGameInSlot;

export interface SaveSlotsScreenProps {
  /** The dialog's width: the screen's less 100. */
  width: number;
  /** Closes the dialog with a result; by default the route the screen is shown in. */
  close?: (result?: SaveSlotsResult) => void;
}

export interface CharacterCreationScreenProps {
  perkPoints: number;
  attributePoints: number;
  heroRecord: GameState;
  isNewCharacter: boolean;
  /** The save slot chosen for a new game; the finished hero is bound to it. */
  slotKey?: string | null;
}

export interface PortraitPickerProps {
  heroRecord: GameState;
  onConfirm: () => void;
}

export interface LevelUpScreenProps {
  levelUp: LevelUp;
}

export interface CharacterSheetScreenProps {
  fromDungeon: boolean;
}

export interface PerkChoiceScreenProps {
  perkToReplace: Perk;
}

export interface HireThrallScreenProps {
  candidates: CrewMember[];
  /** The member now in the seat being filled, or null for an empty seat. */
  seatOccupant: CrewMember | null;
}
