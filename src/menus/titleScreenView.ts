// What the title's pages and the shared page steps read and call of the title screen: apart from
// the screen itself, so that the pages and the screen do not import each other.

import type { AppScope } from '../app/scope';
import type { AssetCredit } from './credits';
import type { NewGameChoices } from './newGame';
import type { TitleScreenProps } from './screenProps';
import type { CopiedTextKey } from './titleTexts';

export type Menu = 'main' | 'newGame' | 'credits' | 'links' | 'options';

export interface TitleScreenView extends NewGameChoices {
  readonly props: TitleScreenProps;
  readonly appScope: AppScope | null;
  setState(change?: () => void): void;
  readonly page: Menu;
  readonly pagesBuilt: boolean;
  readonly introPending: boolean;
  languagePending: boolean;
  readonly continueShown: boolean;
  readonly updateOffered: boolean;
  readonly messageBar: string | null;
  texts: Record<CopiedTextKey, string>;
  difficultyDescription: string;
  difficultyDetails: string;
  dungeonSizeDescription: string;
  eventFrequencyDescription: string;
  levelProgressionDescription: string;
  dungeonWallsDescription: string;
  advancedExpanded: boolean;
  shownFontStyle: string;
  lastRun: Record<string, number | boolean> | null;
  pendingSlotKey: string | null;
  assetCredits: AssetCredit[] | null;
  creditsRequested: boolean;
  readonly newGameModule: typeof import('./newGame') | null;
  loadNewGame(): Promise<typeof import('./newGame')>;
  openPage(page: Menu): void;
  handleBack(): Promise<void>;
  openSaveSlotsDialog(): Promise<void>;
  continueGame(): void;
  takeUpdate(): void;
  showExitConfirmation(): Promise<void>;
  startOver(fromAppStart: boolean): void;
  showMessageBar(text: string): void;
}
