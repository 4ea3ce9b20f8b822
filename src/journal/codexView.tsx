// The journal's notes: the story pages reached, the artworks unlocked, the lore found and the
// world's fixed articles, each section headed by what has been collected; after the ending, its
// replay.

import { Fragment, useState, type ReactNode } from 'react';
import { playSound } from '../app/audio';
import { CLICK_SOUND, ExpandableSection, gameButton, pressable } from '../app/controls';
import { RowsInSteps } from '../app/drawnLater';
import { GameImage } from '../app/image';
import { pushScreen } from '../app/navigation';
import { routeElement } from '../app/router';
import { AppTheme, cssColour, largeTextSize, mediumTextSize } from '../app/theme';
import { misc1Texts } from '../l10n/misc1';
import { stringsTexts } from '../l10n/strings';
import { stringsLoreTexts } from '../l10n/stringsLore';
import { gameState } from '../state/gameState';
import {
  baseStoryDone,
  buildArtworkGallery,
  buildExpansionPages,
  buildProgressPages,
  endingReplayable,
  loreEntryOf,
  type GalleryEntry,
  type StoryPage,
} from './codexPages';
import { buildEndingSlides } from './endingSlides';

/**
 * This picture heads the progress section only, while the other two also head the single entries:
 * the lore picture for story pages and lore fragments, the artwork picture for each artwork.
 */
const PROGRESS_PICTURE = 'assets/imgCharacter.png';
const ARTWORKS_PICTURE = 'assets/imgArtwork.png';
const LORE_PICTURE = 'assets/imgLore.png';

/** The lists one codex shows; each is filled the first time it is found empty. */
class CodexLists {
  progressPages: StoryPage[] = [];
  expansionPages: StoryPage[] = [];
  artworkEntries: GalleryEntry[] = [];
  artworkCount = 0;

  /**
   * Runs on every render, and the emptiness checks keep a filled list as it is. Progress made
   * while the same codex stays mounted therefore does not alter its pages or artworks; a newly
   * mounted codex reads the record afresh.
   */
  fill(): void {
    const hero = gameState;
    if (this.progressPages.length === 0) this.progressPages.push(...buildProgressPages(hero));
    // Unlike the other two, this list can still be empty after a build, when the base story is
    // done but no expansion page is reached. It is then built again on the next render.
    if (baseStoryDone(hero) && this.expansionPages.length === 0) this.expansionPages.push(...buildExpansionPages(hero));
    if (this.artworkEntries.length === 0) {
      const gallery = buildArtworkGallery(hero);
      this.artworkEntries.push(...gallery.entries);
      // Set together with the entries, so the number in the section's title matches the artworks
      // listed below it.
      this.artworkCount = gallery.artworkCount;
    }
  }
}

/**
 * The pre-line setting keeps the line breaks in the texts, such as the empty line between two
 * joined dialogs, while long lines still wrap.
 */
const body = (text: string) => (
  <div
    style={{
      padding: '4px 12px 12px',
      fontSize: mediumTextSize,
      color: cssColour(AppTheme.textColour),
      whiteSpace: 'pre-line',
    }}
  >
    {text}
  </div>
);

/**
 * The storage key doubles as the React key. Base and expansion pages are siblings in one section,
 * so callers give them different prefixes; otherwise page 0 of each would share a key.
 */
function storyPageEntry(page: StoryPage, storageKey: string): ReactNode {
  return (
    <ExpandableSection
      key={storageKey}
      picture={LORE_PICTURE}
      pictureSize={24}
      title={page.title}
      storageKey={storageKey}
      wrapTitle
    >
      {body(page.text)}
    </ExpandableSection>
  );
}

async function openArtwork(picture: string): Promise<void> {
  void playSound(CLICK_SOUND);
  // The picture screen's element is awaited before it is pushed, and the click sound, which is not
  // awaited, does not delay either step.
  await pushScreen(await routeElement('pictureView', { picture }));
}

/**
 * The index runs over headings and artworks alike, so the first artwork, standing after its
 * heading, has the key artwork:1.
 */
function galleryEntry(entry: GalleryEntry, index: number): ReactNode {
  if (entry.kind === 'heading') {
    return (
      <div
        key={index}
        style={{
          padding: '8px 12px',
          fontSize: largeTextSize,
          color: cssColour(AppTheme.textColour),
          textAlign: 'left',
        }}
      >
        {entry.title}
      </div>
    );
  }
  // Past the heading's return the entry can only be an artwork, which is what makes its picture
  // available below. The same line element is drawn above and below the picture.
  const line = <div style={{ height: 1.25, width: '100%', background: cssColour(AppTheme.iconTint) }} />;
  return (
    <ExpandableSection
      key={index}
      picture={ARTWORKS_PICTURE}
      pictureSize={24}
      title={entry.title}
      storageKey={`artwork:${index}`}
      wrapTitle
    >
      {line}
      <div
        data-testid="codex-artwork"
        {...pressable(() => void openArtwork(entry.picture))}
        style={{ cursor: 'pointer' }}
      >
        <GameImage name={entry.picture} width="100%" style={{ display: 'block' }} />
      </div>
      {line}
      <div style={{ height: 12 }} />
    </ExpandableSection>
  );
}

async function replayEnding(): Promise<void> {
  // The slides are built from the record when the button is pressed, not when the codex is drawn.
  await pushScreen(await routeElement('ending', { slides: buildEndingSlides(gameState) }));
}

/**
 * Titles and texts are functions so that the tables are read as a section is drawn and not when
 * the module loads. The picture path is also the section's React key and part of its storage key,
 * so no two articles may share a picture.
 */
const WORLD: ReadonlyArray<readonly [picture: string, title: () => string, text: () => string]> = [
  ['assets/imgWorld.png', () => misc1Texts.worldTitle, () => stringsTexts.worldDesc],
  ['assets/imgNocturnia.png', () => misc1Texts.realmTitle, () => stringsTexts.realmDesc],
  ['assets/imgTown.png', () => misc1Texts.townTitle, () => stringsTexts.townDesc],
  ['assets/imgAccords.png', () => stringsTexts.theAccords, () => stringsTexts.theBloodAccordsDesc],
  ['assets/imgDark.png', () => stringsTexts.theDark, () => stringsTexts.theDarkDesc],
  ['assets/imgAsmo.png', () => stringsTexts.theNightKing, () => stringsTexts.theNightKingDesc],
  ['assets/imgCabal.png', () => stringsTexts.theCabal, () => stringsTexts.theCabalDesc],
  ['assets/imgOrder.png', () => stringsTexts.theOrder, () => stringsTexts.theOrderDesc],
];

/** Every picture the codex's section heads draw, as masks. */
export const CODEX_PICTURES: readonly string[] = [
  PROGRESS_PICTURE,
  ARTWORKS_PICTURE,
  LORE_PICTURE,
  ...WORLD.map(([picture]) => picture),
];

const divider = () => <div style={{ height: 1.25, background: cssColour(AppTheme.borderColour) }} />;

/** The codex's sections drawn a frame: all eleven heads in one frame make one long task. */
const SECTIONS_A_FRAME = 4;

/**
 * Fills the lists, then describes each section as a function that RowsInSteps calls when its turn
 * comes. Three collected sections and eight world articles make eleven, so at four a frame they
 * arrive as 4, 4 and 3.
 */
export function CodexScreen() {
  // The initialiser makes one set of lists for as long as the screen is mounted. No setter is
  // kept, because the lists are filled in place during the render that shows them.
  const [lists] = useState(() => new CodexLists());
  // Must come before the page total and the sections below, which read the filled lists.
  lists.fill();
  const hero = gameState;
  // Lore is taken straight from the record on each render and not kept in the lists, so its
  // section follows the record's current contents and order.
  const lore = hero.lore;
  // Expansion pages count towards the progress title too, so a hero with everything reached sees
  // 71 + 30 = 101.
  const pages = lists.progressPages.length + lists.expansionPages.length;
  // Order matters here: it is the order on screen and the order in which the sections are drawn.
  // The ending's button stands inside the first section, between the base pages and the
  // expansion's.
  const sections: Array<() => ReactNode> = [
    () => (
      <ExpandableSection
        key="progress"
        picture={PROGRESS_PICTURE}
        title={misc1Texts.yourProgress(pages)}
        storageKey="codex:progress"
      >
        {lists.progressPages.map((page, i) => storyPageEntry(page, `progress:${i}`))}
        {endingReplayable(hero) && (
          <div data-testid="codex-ending" style={{ padding: 8 }}>
            {gameButton(
              <span style={{ fontSize: largeTextSize, color: cssColour(AppTheme.textColour) }}>
                {misc1Texts.showEndingSlides}
              </span>,
              () => void replayEnding(),
              { width: '100%', height: 50, padding: 0 },
            )}
          </div>
        )}
        {lists.expansionPages.map((page, i) => storyPageEntry(page, `expansion:${i}`))}
      </ExpandableSection>
    ),
    () => (
      <Fragment key="artworks">
        {divider()}
        <ExpandableSection
          picture={ARTWORKS_PICTURE}
          title={misc1Texts.assortedArtworks(lists.artworkCount)}
          storageKey="codex:artworks"
        >
          {lists.artworkEntries.map(galleryEntry)}
        </ExpandableSection>
      </Fragment>
    ),
    () => (
      <Fragment key="lore">
        {divider()}
        <ExpandableSection
          picture={LORE_PICTURE}
          title={misc1Texts.collectedLore(lore.length, stringsLoreTexts.loreTitles.length)}
          storageKey="codex:lore"
        >
          {lore.map((id, i) => CodexScreen.loreListEntry(id, i))}
        </ExpandableSection>
        {divider()}
      </Fragment>
    ),
    ...WORLD.map(([picture, title, text]) => () => (
      <ExpandableSection key={picture} picture={picture} title={title()} storageKey={`codex:${picture}`}>
        {body(text())}
      </ExpandableSection>
    )),
  ];
  // The count comes from the array itself, so each index handed to the row function has a section.
  // The outer box fills its positioned parent and does the scrolling.
  return (
    <div
      data-testid="codex"
      style={{ position: 'absolute', inset: 0, overflowY: 'auto', color: cssColour(AppTheme.textColour) }}
    >
      <RowsInSteps count={sections.length} perFrame={SECTIONS_A_FRAME} row={(i) => sections[i]!()} />
    </div>
  );
}

/** One found lore fragment, collapsed; an id the language's lists do not hold shows nothing. The
 *  position in the list keys it, so the same id found twice gives two entries. */
CodexScreen.loreListEntry = (id: number, position: number): ReactNode => {
  const entry = loreEntryOf(id);
  // React draws nothing for null, and the remaining entries keep the positions they have in the
  // record. If the second of three ids is unknown, the other two are still keyed lore:0 and
  // lore:2.
  if (!entry) return null;
  return (
    <ExpandableSection
      key={`lore:${position}`}
      picture={LORE_PICTURE}
      pictureSize={24}
      title={entry.title}
      storageKey={`lore:${position}`}
      wrapTitle
    >
      {body(entry.text)}
    </ExpandableSection>
  );
};
