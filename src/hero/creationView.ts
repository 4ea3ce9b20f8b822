// What character creation's pages read and call of the screen: apart from the screen itself, so
// that the pages and the screen do not import each other.

import type { Faction } from '../content/factions/factions';
import type { Perk } from '../content/perks/perks';
import type { GameState } from '../state/gameState';
import type { AttributeName } from './attributes';
import type { CharacterCreationScreenProps } from './screenProps';

export interface CreationView {
  readonly props: CharacterCreationScreenProps;
  readonly hero: GameState;
  readonly nameController: { readonly text: string };
  readonly shownPortraits: readonly string[];
  readonly backgrounds: readonly Faction[];
  readonly chosenBackground: Faction | null;
  readonly remainingAttributePoints: number;
  readonly perkOffers: readonly Perk[];
  setState(change?: () => void): void;
  // The appearance
  chooseFontStyle(style: string): void;
  chooseTheme(midnight: boolean): void;
  chooseSex(sex: 0 | 1): void;
  choosePortrait(portrait: string): void;
  setName(text: string): void;
  canLeaveAppearance(): boolean;
  appearanceBack(): void;
  appearanceNext(): void;
  // The background
  tapBackground(faction: Faction): void;
  backgroundBack(): void;
  confirmBackground(): void;
  undoBackground(): void;
  // The attributes
  canIncrease(attribute: AttributeName): boolean;
  increaseRefusal(attribute: AttributeName): string | null;
  canDecrease(attribute: AttributeName): boolean;
  canLeaveAttributes(): boolean;
  increaseAttribute(attribute: AttributeName): void;
  decreaseAttribute(attribute: AttributeName): void;
  attributesNext(): void;
  attributesFinish(): void;
  // The perks
  remainingPicks(): number;
  isChosen(perk: Perk): boolean;
  tapPerk(perk: Perk): void;
  canFinishPerks(): boolean;
  perksBack(): void;
  finishCreation(): void;
}
