// The journal: the run's book, with the hero's experience and gold in its header and three tabs,
// the quests, the notes and the bestiary. It saves nothing; its opener rebuilds when it closes.

import { startTransition, type ReactNode } from 'react';
import { playSound } from '../app/audio';
import { CLICK_SOUND, framedImage, pressable } from '../app/controls';
import { FitText } from '../app/fitText';
import { GameImage } from '../app/image';
import { BackKey, popScreen } from '../app/navigation';
import { ScreenState, useScreenState } from '../app/screen';
import { AppTheme, cssColour, largeTextSize, titleTextSize } from '../app/theme';
import { headerDecoration, parchmentPageColumn, parchmentTabBar } from '../hero/parchment';
import { misc1Texts } from '../l10n/misc1';
import { gameState } from '../state/gameState';
import { addAfterPaintCallback } from '../app/afterPaint';
import { preloadPictures } from '../app/image';
import { BESTIARY_FAMILY_ROWS } from './bestiary';
import { BestiaryScreen } from './bestiaryView';
import { sortLore } from './codexPages';
import { CODEX_PICTURES, CodexScreen } from './codexView';
import { questList, questPagePictures } from './questsPage';
import { addRules } from '../app/sharedRules';

// Written once, not as a style element mounted with each opening: a new sheet sets the browser
// matching the whole page, the town beneath included, against its rules again.
addRules(
  '@keyframes journal-fade-in { from { opacity: 0; } to { opacity: 1; } } @keyframes journal-fade-out { from { opacity: 1; } to { opacity: 0; } }',
);

export const JOURNAL_FADE_MS = 350;

const JOURNAL_PICTURE = 'assets/imgJournal.png';
const EXP_PICTURE = 'assets/imgExp.png';
const GOLD_PICTURE = 'assets/imgGold.png';
const EXIT_PICTURE = 'assets/imgTownExit.png';

const TABS: ReadonlyArray<() => string> = [() => misc1Texts.quests, () => misc1Texts.notes, () => misc1Texts.bestiary];

interface ShownPage {
  tab: number;
  /** Tells one entry into a tab from the next, so that entering a tab again makes its page anew. */
  key: number;
}

export class JournalScreenState extends ScreenState {
  tabIndex = 0;
  current: ShownPage = { tab: 0, key: 0 };
  /** The page fading out after a switch, until the fade ends. */
  leaving: ShownPage | null = null;
  private nextKey = 1;
  /** The current page as last built, and the leaving one: kept as built, React passes over a page
   *  fading out instead of building it again with every change of the journal. */
  private currentPage: ReactNode = null;
  private leavingPage: ReactNode = null;
  private fadeTimer: ReturnType<typeof setTimeout> | null = null;

  override initState(): void {
    sortLore(gameState);
    // A mask met for the first time costs the frame that styles it its fetch: the other tabs'
    // are loaded once the journal is up, as the header's and the quests' were before it opened.
    addAfterPaintCallback(this, () =>
      preloadPictures([...CODEX_PICTURES, ...BESTIARY_FAMILY_ROWS.map((row) => row.picture)], true),
    );
  }

  override dispose(): void {
    if (this.fadeTimer) clearTimeout(this.fadeTimer);
  }

  /** The same tab again rebuilds its page in place; another one cross-fades to a new page. */
  selectTab = (index: number): void => {
    // A page is hundreds of elements: built in slices between frames, not in one long task.
    startTransition(() =>
      this.setState(() => {
        this.tabIndex = index;
        if (index === this.current.tab) return;
        this.leaving = this.current;
        this.leavingPage = this.currentPage;
        this.current = { tab: index, key: this.nextKey++ };
        if (this.fadeTimer) clearTimeout(this.fadeTimer);
        this.fadeTimer = setTimeout(() => {
          this.fadeTimer = null;
          this.setState(() => {
            this.leaving = null;
          });
        }, JOURNAL_FADE_MS);
      }),
    );
  };

  close = (): void => {
    void playSound(CLICK_SOUND);
    popScreen();
  };

  private header(): ReactNode {
    const hero = gameState;
    const number = (value: string, picture: string, testId: string) => (
      <div
        style={{ display: 'flex', alignItems: 'center', justifyContent: 'flex-end', gap: 4, fontSize: largeTextSize }}
      >
        <span data-testid={testId}>{value}</span>
        <GameImage name={picture} width={20} height={20} tint={AppTheme.iconTint} />
      </div>
    );
    return (
      <div
        style={{
          ...headerDecoration(),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          gap: 8,
          padding: 6,
        }}
      >
        <div style={{ display: 'flex', alignItems: 'center', gap: 8, minWidth: 0, flex: 1 }}>
          <div
            data-testid="journal-picture"
            aria-label={misc1Texts.journal}
            {...pressable(this.close)}
            style={{ cursor: 'pointer', flex: 'none' }}
          >
            {framedImage(JOURNAL_PICTURE)}
          </div>
          <div style={{ flex: 1, minWidth: 0 }}>
            <FitText text={misc1Texts.journal} size={titleTextSize} />
          </div>
        </div>
        <div style={{ display: 'flex', alignItems: 'center', gap: 8, flex: 'none' }}>
          <div style={{ textAlign: 'right' }}>
            {number(`${hero.exp}/${hero.exp_next_lvl}`, EXP_PICTURE, 'journal-exp')}
            {number(String(hero.gold), GOLD_PICTURE, 'journal-gold')}
          </div>
          <div
            data-testid="journal-exit"
            aria-label={misc1Texts.back}
            {...pressable(this.close)}
            style={{ cursor: 'pointer', flex: 'none' }}
          >
            {framedImage(EXIT_PICTURE, { semanticLabel: misc1Texts.back })}
          </div>
        </div>
      </div>
    );
  }

  private tabBar(): ReactNode {
    return parchmentTabBar(TABS, this.tabIndex, this.selectTab, 'journal-tab', 1);
  }

  private page(tab: number): ReactNode {
    switch (tab) {
      case 0:
        return questList(gameState, () => this.setState());
      case 1:
        return <CodexScreen />;
      default:
        return <BestiaryScreen />;
    }
  }

  private pageLayer(shown: ShownPage, fading: 'in' | 'out', page: ReactNode): ReactNode {
    return (
      <div
        key={shown.key}
        data-testid={fading === 'in' ? `journal-page-${shown.tab}` : undefined}
        aria-hidden={fading === 'out' || undefined}
        style={{
          position: 'absolute',
          inset: 0,
          pointerEvents: fading === 'out' ? 'none' : undefined,
          animation: shown.key === 0 ? undefined : `journal-fade-${fading} ${JOURNAL_FADE_MS}ms linear both`,
        }}
      >
        {page}
      </div>
    );
  }

  build(): ReactNode {
    this.currentPage = this.page(this.current.tab);
    return (
      <div data-testid="journal-screen" style={{ ...parchmentPageColumn(), color: cssColour(AppTheme.textColour) }}>
        <BackKey onBack={this.close} />
        {this.header()}
        {this.tabBar()}
        <div style={{ flex: 1, minHeight: 0, position: 'relative', marginTop: 1 }}>
          {this.leaving && this.pageLayer(this.leaving, 'out', this.leavingPage)}
          {this.pageLayer(this.current, 'in', this.currentPage)}
        </div>
      </div>
    );
  }
}

export function JournalScreen() {
  return useScreenState(JournalScreenState, {});
}

// Loaded while the town waits for a tap: the masks of the journal's first frames.
JournalScreen.preload = (): void => {
  preloadPictures([JOURNAL_PICTURE, EXP_PICTURE, GOLD_PICTURE, EXIT_PICTURE, ...questPagePictures(gameState)], true);
};
