// Character creation: a new hero's name, sex, portrait, background, attribute points and first
// perks, and later a running hero's attribute or perk points. The four pages are views of this
// one state; every change is written into the hero record at once, except the name, the standing,
// the perks and the switch of the running game, which wait for the finish.

import type { ReactNode } from 'react';
import type { Perk } from '../content/perks/perks';
import { screenBackgroundDecoration } from '../app/controls';
import { BackKey, popScreen, replaceScreen } from '../app/navigation';
import { routeElement } from '../app/router';
import { ScreenState, useScreenState } from '../app/screen';
import { applyFontStyle, setThemeSetting, updateSettings } from '../app/settings';
import { misc1Texts } from '../l10n/misc1';
import { fillPlaceholders } from '../l10n/table';
import { createFaction, VagrantSociety, type Faction } from '../content/factions/factions';
import { gameState, type GameState } from '../state/gameState';
import { stringsQuestTexts } from '../l10n/stringsQuest';
import { OPENING_CHAPTER_KEY, OPENING_PICTURE } from '../town/scenes';
import { FEMALE_PORTRAITS, isCustomPortrait, MALE_PORTRAITS } from '../state/portrait';
import { saveGameSettled, startRunInSlot } from '../state/slots';
import { ActionGuard } from '../app/actionGuard';
import { ATTRIBUTE_ORDER, attributeValue, type AttributeName } from './attributes';
import type { CreationView } from './creationView';
import {
  finishNewHero,
  gainPerkPoint,
  giveBackBackground,
  placeAttributePoint,
  resetStartingNumbers,
  setHeroPortrait,
  setHeroSex,
  takeBackground,
} from './creation';
import { NAME_MAX_LENGTH } from './creationParts';
import { buildAppearancePage } from './AppearancePage';
import { buildAttributesPage } from './AttributesPage';
import { buildBackgroundPage } from './BackgroundPage';
import { buildPerksPage } from './PerksPage';
import { perkOffersFor } from './perkOffers';
import { holdPortraits, sweepUnusedPortraits } from '../app/portraitUsage';
import type { CharacterCreationScreenProps } from './screenProps';

/** A running hero's own share of an attribute goes up to this; worn pieces add on top. */
export const RUNNING_HERO_ATTRIBUTE_LIMIT = 15;
/** How far a new hero's points may raise one attribute above its start. */
const CREATION_RAISE = 2;

export function equipmentAttributeBonus(hero: GameState, attribute: AttributeName): number {
  const worn = [
    hero.head_id,
    hero.hands_id,
    hero.trinket_id,
    hero.feet_id,
    hero.offhand_id,
    hero.armor_id,
    hero.weaponSlots[hero.activeWeaponIndex] ?? null,
  ];
  let sum = 0;
  for (const piece of worn) if (piece) sum += piece[attribute];
  return sum;
}

export const PAGE_APPEARANCE = -1;
export const PAGE_BACKGROUND = 0;
export const PAGE_ATTRIBUTES = 1;
export const PAGE_PERKS = 2;

export const PAGE_FADE_MS = 450;

type CapField = `${AttributeName}Cap`;
type FloorField = `${AttributeName}Floor`;

export class CharacterCreationScreenState extends ScreenState<CharacterCreationScreenProps> implements CreationView {
  remainingAttributePoints = 0;
  strengthCap = 0;
  enduranceCap = 0;
  agilityCap = 0;
  perceptionCap = 0;
  intellectCap = 0;
  willpowerCap = 0;
  strengthFloor = 0;
  enduranceFloor = 0;
  agilityFloor = 0;
  perceptionFloor = 0;
  intellectFloor = 0;
  willpowerFloor = 0;
  readonly malePortraits: readonly string[] = MALE_PORTRAITS;
  readonly femalePortraits: readonly string[] = FEMALE_PORTRAITS;
  shownPortraits: readonly string[] = MALE_PORTRAITS;
  readonly backgrounds: readonly Faction[] = [0, 1, 2, 3].map((id) => createFaction(id));
  perkOffers: Perk[] = [];
  chosenBackground: Faction | null = null;
  firstPerkChoice: Perk | null = null;
  secondPerkChoice: Perk | null = null;
  pageStep = PAGE_APPEARANCE;
  readonly nameController = { text: '' };
  attributeChangeBusy = false;
  private releasePortrait: () => void = () => {};

  /** Closes the screen (the opener's screen shows again); replaceable in tests. */
  closeScreen: () => void = () => {
    popScreen();
  };
  /** Shows another screen in place of this one; replaceable in tests. */
  replaceWith: (screen: ReactNode) => void = (screen) => {
    void replaceScreen(screen);
  };

  get hero(): GameState {
    return this.props.heroRecord;
  }

  override initState(): void {
    const { attributePoints, isNewCharacter } = this.props;
    this.shownPortraits = this.malePortraits;
    this.perkOffers = perkOffersFor(this.hero);
    this.remainingAttributePoints = attributePoints;
    if (isNewCharacter) {
      this.pageStep = PAGE_APPEARANCE;
      this.setBoundsFromRecord();
      // The hero being made is in no slot yet: its portrait is kept until it is finished or abandoned.
      this.releasePortrait = holdPortraits(() => [this.hero.portrait]);
    } else {
      this.pageStep = attributePoints > 0 ? PAGE_ATTRIBUTES : PAGE_PERKS;
      for (const a of ATTRIBUTE_ORDER) {
        this.setCap(a, RUNNING_HERO_ATTRIBUTE_LIMIT + equipmentAttributeBonus(this.hero, a));
        this.setFloor(a, attributeValue(this.hero, a));
      }
    }
  }

  override dispose(): void {
    this.releasePortrait();
    // An abandoned hero's picture goes; a finished one's is the running game's now.
    void sweepUnusedPortraits();
  }

  cap(attribute: AttributeName): number {
    return this[`${attribute}Cap` as CapField];
  }

  floor(attribute: AttributeName): number {
    return this[`${attribute}Floor` as FloorField];
  }

  private setCap(attribute: AttributeName, value: number): void {
    this[`${attribute}Cap` as CapField] = value;
  }

  private setFloor(attribute: AttributeName, value: number): void {
    this[`${attribute}Floor` as FloorField] = value;
  }

  private setBoundsFromRecord(): void {
    for (const a of ATTRIBUTE_ORDER) {
      this.setCap(a, attributeValue(this.hero, a) + CREATION_RAISE);
      this.setFloor(a, attributeValue(this.hero, a));
    }
  }

  // ---- Page sequence ----

  goToAppearancePage = (): void => {
    this.setState(() => {
      this.pageStep = PAGE_APPEARANCE;
    });
  };

  /** The system back gesture: never pops the screen itself. */
  handleSystemBack = (): boolean => {
    switch (this.pageStep) {
      case PAGE_APPEARANCE:
        void routeElement('title', { inGame: false, fromAppStart: false }).then(this.replaceWith);
        break;
      case PAGE_BACKGROUND:
        this.goToAppearancePage();
        break;
      case PAGE_ATTRIBUTES:
        if (this.props.isNewCharacter) this.undoBackground();
        break;
      case PAGE_PERKS:
        if (this.props.attributePoints >= 1) this.perksBack();
        break;
    }
    return false;
  };

  // ---- Appearance ----

  chooseFontStyle = (style: string): void => {
    this.setState(() => {
      // Set at once, so the highlight does not wait for the store.
      updateSettings({ fontStyle: style });
      const scope = this.appScope;
      if (scope) scope.setFontStyle(style);
      else applyFontStyle(style).catch((error: unknown) => console.error('storing the font style failed', error));
    });
  };

  chooseTheme = (midnight: boolean): void => {
    this.setState(() => {
      updateSettings({ midnightTheme: midnight });
      const scope = this.appScope;
      if (scope) scope.setTheme(midnight);
      else setThemeSetting(midnight).catch((error: unknown) => console.error('storing the theme failed', error));
    });
  };

  chooseSex = (sex: 0 | 1): void => {
    this.setState(() => {
      setHeroSex(this.hero, sex);
      this.shownPortraits = sex === 0 ? this.malePortraits : this.femalePortraits;
    });
  };

  choosePortrait = (portrait: string): void => {
    const replaced = this.hero.portrait;
    this.setState(() => {
      setHeroPortrait(this.hero, portrait);
    });
    // A picture of the player's own that a stock portrait replaced is used by nothing now.
    if (replaced !== portrait && isCustomPortrait(replaced)) void sweepUnusedPortraits();
  };

  setName = (text: string): void => {
    this.setState(() => {
      this.nameController.text = Array.from(text).slice(0, NAME_MAX_LENGTH).join('');
    });
  };

  canLeaveAppearance(): boolean {
    return this.hero.portrait !== '';
  }

  appearanceBack = (): void => {
    this.closeScreen();
  };

  appearanceNext = (): void => {
    if (!this.canLeaveAppearance()) return;
    this.setState(() => {
      this.pageStep = PAGE_BACKGROUND;
    });
  };

  // ---- Background ----

  tapBackground = (faction: Faction): void => {
    this.setState(() => {
      this.chosenBackground = this.chosenBackground === faction ? null : faction;
    });
  };

  backgroundBack = (): void => {
    this.setState(() => {
      this.startAgain();
      this.pageStep = PAGE_APPEARANCE;
    });
  };

  /** Grants the chosen background's bonus and goes on to the attributes. */
  confirmBackground = (): void => {
    const background = this.chosenBackground;
    if (!background) return;
    this.setState(() => {
      takeBackground(this.hero, background);
      this.setBoundsFromRecord();
      this.pageStep = PAGE_ATTRIBUTES;
    });
  };

  /** Back from the attributes of a new hero: the background's gifts and the spent points go; the
   *  background stays picked. */
  undoBackground = (): void => {
    this.setState(() => {
      giveBackBackground(this.hero, this.chosenBackground);
      this.remainingAttributePoints = this.props.attributePoints;
      this.pageStep = PAGE_BACKGROUND;
    });
  };

  /** The numbers a new game starts with, and every point to place again. */
  private startAgain(): void {
    resetStartingNumbers(this.hero);
    this.remainingAttributePoints = this.props.attributePoints;
  }

  // ---- Attributes ----

  canIncrease(attribute: AttributeName): boolean {
    return attributeValue(this.hero, attribute) < this.cap(attribute) && this.remainingAttributePoints >= 1;
  }

  /** Why "+" refuses, for the tap on it; null while it takes a point. */
  increaseRefusal(attribute: AttributeName): string | null {
    if (this.canIncrease(attribute)) return null;
    if (attributeValue(this.hero, attribute) < this.cap(attribute))
      return misc1Texts.lookupText('noAttributePointsLeft');
    return this.props.isNewCharacter
      ? fillPlaceholders(misc1Texts.lookupText('attributeCreationCap'), [['{points}', CREATION_RAISE]])
      : fillPlaceholders(misc1Texts.lookupText('attributeLimitReached'), [['{limit}', RUNNING_HERO_ATTRIBUTE_LIMIT]]);
  }

  canDecrease(attribute: AttributeName): boolean {
    return this.floor(attribute) < attributeValue(this.hero, attribute);
  }

  /** The page may be left forward once no point can be spent: every point is placed, or no
   *  attribute can take the rest, which is then forfeited. */
  canLeaveAttributes(): boolean {
    if (this.remainingAttributePoints <= 0) return true;
    return !ATTRIBUTE_ORDER.some((a) => attributeValue(this.hero, a) < this.cap(a));
  }

  increaseAttribute = (attribute: AttributeName): void => {
    if (this.attributeChangeBusy || !this.canIncrease(attribute)) return;
    this.changeAttribute(attribute, 1);
  };

  decreaseAttribute = (attribute: AttributeName): void => {
    if (this.attributeChangeBusy || !this.canDecrease(attribute)) return;
    this.changeAttribute(attribute, -1);
  };

  private changeAttribute(attribute: AttributeName, n: 1 | -1): void {
    this.attributeChangeBusy = true;
    try {
      this.setState(() => {
        this.remainingAttributePoints -= n;
        placeAttributePoint(this.hero, attribute, n, this.props.isNewCharacter);
      });
    } finally {
      this.attributeChangeBusy = false;
    }
  }

  attributesNext = (): void => {
    if (!this.canLeaveAttributes()) return;
    this.setState(() => {
      this.pageStep = PAGE_PERKS;
    });
  };

  attributesFinish = (): void => {
    if (!this.canLeaveAttributes()) return;
    this.closeScreen();
  };

  // ---- Perks ----

  private hasTwoPerkSlots(): boolean {
    return this.chosenBackground instanceof VagrantSociety;
  }

  remainingPicks(): number {
    const chosen = (this.firstPerkChoice ? 1 : 0) + (this.secondPerkChoice ? 1 : 0);
    return this.props.perkPoints + (this.hasTwoPerkSlots() ? 1 : 0) - chosen;
  }

  isChosen(perk: Perk): boolean {
    return this.firstPerkChoice === perk || this.secondPerkChoice === perk;
  }

  tapPerk = (perk: Perk): void => {
    this.setState(() => {
      if (this.firstPerkChoice === perk) this.firstPerkChoice = null;
      else if (this.secondPerkChoice === perk) this.secondPerkChoice = null;
      else if (this.firstPerkChoice && !this.secondPerkChoice && this.hasTwoPerkSlots()) this.secondPerkChoice = perk;
      else this.firstPerkChoice = perk;
    });
  };

  /** Every pick made, or no offered perk left to pick (the pick is then forfeited). */
  canFinishPerks(): boolean {
    if (this.remainingPicks() <= 0) return true;
    return !this.perkOffers.some((perk) => !this.isChosen(perk));
  }

  perksBack = (): void => {
    this.setState(() => {
      this.firstPerkChoice = null;
      this.secondPerkChoice = null;
      this.pageStep = PAGE_ATTRIBUTES;
    });
  };

  // ---- Finishing ----

  /** Taken by the finish: the new hero waits for its first save, or the running hero's point is spent. */
  private readonly finishing = new ActionGuard();

  /** Saves the new hero; resolves once it is saved or the player chose to go on without. */
  saveNewHero: () => Promise<boolean> = saveGameSettled;

  finishCreation = (): void => {
    if (!this.canFinishPerks() || this.finishing.busy) return;
    if (!this.props.isNewCharacter) {
      if (gainPerkPoint(gameState, this.firstPerkChoice, this.finishing)) this.closeScreen();
      return;
    }
    const hero = this.hero;
    const name = this.nameController.text;
    const choices = {
      name: name === '' ? misc1Texts.fledglingVampire : name,
      background: this.chosenBackground,
      perks: [this.firstPerkChoice, this.secondPerkChoice],
    };
    startRunInSlot(hero, this.props.slotKey ?? null);
    if (!finishNewHero(hero, choices, this.finishing)) return;
    this.setState();
    void this.enterTown();
  };

  /** The town opens only once the new hero is in its slot, or the player, told that it could not
   *  be saved, chose to go on without: a hero is never lost unnoticed. */
  private async enterTown(): Promise<void> {
    await this.saveNewHero();
    this.replaceWith(
      await routeElement('town', {
        chapterText: stringsQuestTexts.openingCutscene,
        chapterKey: OPENING_CHAPTER_KEY,
        cutscenePicture: OPENING_PICTURE,
      }),
    );
  }

  build(): ReactNode {
    return (
      <div data-testid="character-creation" style={{ position: 'absolute', inset: 0, ...screenBackgroundDecoration() }}>
        <BackKey onBack={this.handleSystemBack} />
        <div
          key={this.pageStep}
          data-page-step={this.pageStep}
          style={{
            position: 'absolute',
            inset: 0,
            padding:
              'env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)',
            display: 'flex',
            flexDirection: 'column',
            animation: `vk-fade-in ${PAGE_FADE_MS}ms linear both`,
          }}
        >
          {this.buildPage()}
        </div>
      </div>
    );
  }

  private buildPage(): ReactNode {
    switch (this.pageStep) {
      case PAGE_APPEARANCE:
        return buildAppearancePage(this);
      case PAGE_BACKGROUND:
        return buildBackgroundPage(this);
      case PAGE_ATTRIBUTES:
        return buildAttributesPage(this);
      default:
        return buildPerksPage(this);
    }
  }
}

export function CharacterCreationScreen(props: CharacterCreationScreenProps) {
  return useScreenState(CharacterCreationScreenState, props);
}
