// The frame every town location shares: the header bar with icon, name, lore and exit, the picture
// strip that opens the picture whole, and two small controls several locations use.

import type { CSSProperties, ReactNode } from 'react';
import { ActionGuard } from '../app/actionGuard';
import { playSound } from '../app/audio';
import { CLICK_SOUND, framedImage, showInfoDialog, pressable } from '../app/controls';
import { FitText } from '../app/fitText';
import { GameImage, preloadPictures } from '../app/image';
import { popScreen, pushScreen } from '../app/navigation';
import { midnightTheme, saveTutorialFlags, tutorialFlags } from '../app/settings';
import { AppTheme, cssColour, mediumTextSize, titleTextSize } from '../app/theme';
import { headerDecoration } from '../hero/parchment';
import { misc2Texts, type Misc2Texts } from '../l10n/misc2';
import { misc3Texts } from '../l10n/misc3';
import { stringsTexts } from '../l10n/strings';
import { gameState } from '../state/gameState';
import { saveGame } from '../state/slots';
import { routeElement, type RouteName, type RouteProps } from '../app/router';
import type { ScreenState } from '../app/screen';
import { showTutorialOverlay, tutorialTargetAtPosition } from '../app/tutorialOverlay';

export const BACK_SOUND = 'sfxBack.mp3';

export type LocationId =
  | 'tavern'
  | 'shop'
  | 'caravan'
  | 'eventMerchant'
  | 'spellShop'
  | 'alchemist'
  | 'menagerie'
  | 'council'
  | 'mansion'
  | 'arena';

export interface LocationFrame {
  title: () => string;
  icon: string;
  lore: (() => string) | null;
  picture: string;
}

// Every place's header draws these.
const LORE_PICTURE = 'assets/imgLore.png';
const EXIT_PICTURE = 'assets/imgTownExit.png';

export const LOCATION_FRAMES: Readonly<Record<LocationId, LocationFrame>> = {
  tavern: {
    title: () => stringsTexts.tavern,
    icon: 'assets/imgTavern.png',
    lore: () => stringsTexts.tavernDesc,
    picture: 'assets/imgTavernBg.jpg',
  },
  shop: {
    title: () => stringsTexts.shop,
    icon: 'assets/imgCurioShop.png',
    lore: () => stringsTexts.shopDesc,
    picture: 'assets/imgShopBg.jpg',
  },
  caravan: {
    title: () => misc2Texts.ashaiCaravan,
    icon: 'assets/imgSettlers.png',
    lore: () => stringsTexts.ashaiCaravanDesc,
    picture: 'assets/imgCaravanBg.jpg',
  },
  eventMerchant: {
    title: () => misc2Texts.merchant,
    icon: 'assets/imgCurioShop.png',
    lore: null,
    picture: 'assets/imgCaravanBg.jpg',
  },
  spellShop: {
    title: () => stringsTexts.spellShop,
    icon: 'assets/imgDarkCathedral.png',
    lore: () => stringsTexts.spellShopDesc,
    picture: 'assets/imgSpellShopBg.jpg',
  },
  alchemist: {
    title: () => stringsTexts.alchemist,
    icon: 'assets/imgBloodbinder.png',
    lore: () => stringsTexts.alchemistDesc,
    picture: 'assets/imgAlchemistBg.jpg',
  },
  menagerie: {
    title: () => stringsTexts.menagerie,
    icon: 'assets/imgOracle.png',
    lore: () => stringsTexts.menagerieDesc,
    picture: 'assets/imgManagerieBg.jpg',
  },
  council: {
    title: () => stringsTexts.council,
    icon: 'assets/imgCouncil.png',
    lore: () => stringsTexts.courtDesc,
    picture: 'assets/imgCouncilBg.jpg',
  },
  mansion: {
    title: () => stringsTexts.mansion,
    icon: 'assets/imgMansion.png',
    lore: () => stringsTexts.mansionDesc,
    picture: 'assets/imgThrallMansionBg.jpg',
  },
  arena: {
    title: () => stringsTexts.arena,
    icon: 'assets/imgTrainingGrounds.png',
    lore: () => stringsTexts.arenaDesc,
    picture: 'assets/imgArenaBg.jpg',
  },
};

function iconButton(child: ReactNode, onTap: () => void, label: string, testId: string): ReactNode {
  return (
    <div aria-label={label} data-testid={testId} {...pressable(onTap)} style={{ cursor: 'pointer', flex: 'none' }}>
      {child}
    </div>
  );
}

/** Closes the location page with the given sound. */
export function closeLocation(sound: string): void {
  void playSound(sound);
  popScreen();
}

/** The header bar: icon (closes), name shrunk to fit, lore button when there is lore, exit. */
export function locationHeader(title: string, icon: string, lore?: string | null): ReactNode {
  return (
    <div
      data-testid="location-header"
      style={{ ...headerDecoration(), display: 'flex', alignItems: 'center', padding: 6, gap: 8 }}
    >
      {iconButton(
        framedImage(icon, { semanticLabel: title }),
        () => closeLocation(CLICK_SOUND),
        title,
        'location-icon',
      )}
      <div style={{ flex: 1, minWidth: 0, color: cssColour(AppTheme.textColour) }}>
        <FitText text={title} size={titleTextSize} />
      </div>
      {lore != null &&
        iconButton(
          framedImage(LORE_PICTURE),
          () => {
            void playSound(CLICK_SOUND);
            void showInfoDialog(lore);
          },
          'Lore',
          'location-lore',
        )}
      {iconButton(
        framedImage(EXIT_PICTURE, { semanticLabel: misc2Texts.back }),
        () => closeLocation(BACK_SOUND),
        misc2Texts.back,
        'location-exit',
      )}
    </div>
  );
}

/** Pushes a location's page and, once it closes, gives the keys back to the control that opened it. */
async function pushLocation(screen: ReactNode): Promise<void> {
  const opener = typeof document === 'undefined' ? null : document.activeElement;
  await pushScreen(screen);
  if (!(opener instanceof HTMLElement)) return;
  // The page underneath takes input again only after the closing frame.
  setTimeout(() => {
    if (opener.isConnected && !opener.closest('[inert]') && document.activeElement === document.body)
      opener.focus({ preventScroll: true });
  }, 0);
}

/** Held while a picture is on its way or open: it covers every page, so one at a time. */
const pictureOpening = new ActionGuard();

/** Opens a picture whole on black; a second tap before it is up opens none. */
export async function openPictureView(picture: string): Promise<void> {
  await pictureOpening.run(async () => pushLocation(await routeElement('pictureView', { picture })));
}

/** Loads, while the town waits for a tap, what a place's first frames draw that is the same on
 *  every visit: its header's icons and `masks` as masks, and `pictures` as they are. A mask met
 *  for the first time costs the frame that styles it its fetch. (Its scene is left to load as it
 *  is shown, as are the items of the day, which would only add up in the page's keep.) */
export function preloadLocationPictures(
  id: LocationId,
  masks: readonly string[],
  pictures: readonly string[] = [],
): void {
  preloadPictures([LOCATION_FRAMES[id].icon, LORE_PICTURE, EXIT_PICTURE, ...masks], true);
  preloadPictures(pictures);
}

/** The location's picture at 1.6 to 1, named by the location; a tap opens it whole. Tabs may lie over its foot. */
export function pictureStrip(picture: string, label: string, overlay?: ReactNode): ReactNode {
  return (
    <div style={{ position: 'relative', width: '100%', aspectRatio: '1.6', flex: 'none' }}>
      <div
        data-testid="location-picture"
        aria-label={`${label}: ${misc3Texts.lookupText('viewPicture')}`}
        {...pressable(() => void openPictureView(picture))}
        style={{ position: 'absolute', inset: 0, cursor: 'pointer' }}
      >
        <GameImage name={picture} width="100%" height="100%" fit="cover" />
      </div>
      {overlay && <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0, display: 'flex' }}>{overlay}</div>}
    </div>
  );
}

/** Dark red at 70 % in the blood theme, black at 65 % in the midnight one. */
function tabColour(): string {
  return midnightTheme ? 'rgba(0, 0, 0, 0.65)' : 'rgba(139, 0, 0, 0.7)';
}

/** A tab of a location page's tab row; an unselected tab lies under a dark veil. */
export function locationTabButton(label: string, selected: boolean, onTap: () => void): ReactNode {
  return (
    <div
      key={label}
      {...pressable(() => {
        void playSound(CLICK_SOUND);
        onTap();
      })}
      role="tab"
      aria-selected={selected}
      style={{
        position: 'relative',
        flex: 1,
        height: 40,
        background: tabColour(),
        border: `1.25px solid ${cssColour(AppTheme.borderColour)}`,
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
        color: cssColour(AppTheme.textColour),
        fontSize: mediumTextSize,
      }}
    >
      {label}
      {!selected && (
        <div style={{ position: 'absolute', inset: 0, background: 'rgba(0, 0, 0, 0.45)', pointerEvents: 'none' }} />
      )}
    </div>
  );
}

/** The row of a location's tabs, laid over the foot of its picture; every location spaces it alike. */
export function locationTabRow(tabs: ReactNode): ReactNode {
  return (
    <div role="tablist" style={{ display: 'flex', width: '100%', boxSizing: 'border-box', gap: 8, padding: '0 8px' }}>
      {tabs}
    </div>
  );
}

const icon24: CSSProperties = { width: 24, height: 24 };

/** The bar above an item grid: the stash/inventory switch on the left, the hero's gold on the right. */
export function itemContainerHeader(onSwitch: () => void, stashShown: boolean): ReactNode {
  return (
    <div
      style={{
        ...headerDecoration(),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        padding: 6,
        color: cssColour(AppTheme.textColour),
        fontSize: mediumTextSize,
      }}
    >
      <div
        {...pressable(() => {
          void playSound(CLICK_SOUND);
          onSwitch();
        })}
        style={{ display: 'flex', alignItems: 'center', gap: 6, cursor: 'pointer' }}
      >
        <GameImage name={stashShown ? 'assets/imgStash.png' : 'assets/imgInventory.png'} style={icon24} />
        <span>{stashShown ? misc2Texts.stash : misc2Texts.inventory}</span>
        <span style={{ color: cssColour(AppTheme.dimTextColour) }}>
          {stashShown ? misc2Texts.slashInventory : misc2Texts.slashStash}
        </span>
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
        <span>{gameState.gold}</span>
        <GameImage name="assets/imgGold.png" style={icon24} label={misc2Texts.availableGold} />
      </div>
    </div>
  );
}

/** Opens the council on the town's offers; closing it saves the run, as the shops' pages do. */
export async function openCouncil(): Promise<void> {
  await pushLocation(await routeElement('council', { availableBounties: gameState.available_bounties }));
  await saveGame();
}

/** Opens a location that has a page of its own and waits until it closes. */
export async function openPage<N extends RouteName>(name: N, props: RouteProps<N>): Promise<void> {
  await pushLocation(await routeElement(name, props));
}

/** Opens a new journal and waits until it closes; the journal saves nothing. */
export async function openJournal(): Promise<void> {
  await pushLocation(await routeElement('journal', {}));
}

/** The character sheet, opened in town: its changes are saved when it closes. */
export async function openCharacterSheet(): Promise<void> {
  await pushScreen(await routeElement('characterSheet', { fromDungeon: false }));
}

/** The keys of the table's own text fields. */
type Misc2Field = { [K in keyof Misc2Texts]-?: Misc2Texts[K] extends string ? K : never }[keyof Misc2Texts];

/** Where a location's coach mark points: near the top-left corner, by its header's icon. */
const LOCATION_TUTORIAL_AREA = { left: 16, top: 48, width: 40, height: 40 };

/**
 * A location's coach mark on its first visit of the installation: the flag is set and saved before
 * the overlay shows, so leaving while it is up does not bring it back.
 */
export function showLocationTutorialOnce(
  state: Pick<ScreenState, 'addPostFrameCallback'>,
  flag: number,
  titleKey: Misc2Field,
  textKey: Misc2Field,
): void {
  if ((tutorialFlags[flag] ?? 0) !== 0) return;
  tutorialFlags[flag] = 1;
  void saveTutorialFlags();
  state.addPostFrameCallback(() => {
    const title = misc2Texts[titleKey].toUpperCase();
    void showTutorialOverlay([
      tutorialTargetAtPosition('below', title, LOCATION_TUTORIAL_AREA, misc2Texts[textKey], {
        left: 8,
        top: 8,
        right: 8,
        bottom: 8,
      }),
    ]);
  });
}
