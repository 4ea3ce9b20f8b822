// The arena: one match between two expeditions. The hub makes the day's offers; the page lists
// them, starts the fight and counts its outcome, and shows the champion ladder.

import type { ReactNode } from 'react';
import { ActionGuard } from '../app/actionGuard';
import { playMusic, playSound } from '../app/audio';
import {
  CLICK_SOUND,
  ExpandableSection,
  gameButton,
  parchmentBox,
  parchmentDecoration,
  pressable,
  showInfoDialog,
} from '../app/controls';
import { FitText } from '../app/fitText';
import { GameImage } from '../app/image';
import { pushScreen } from '../app/navigation';
import { routeElement } from '../app/router';
import { ScreenState, useScreenState } from '../app/screen';
import { AppTheme, cssColour, largeTextSize, mediumTextSize, SIGNAL_GREEN, SIGNAL_RED } from '../app/theme';
import type { CombatSetup } from '../combat/combatSetup';
import { buildEnemyStatsCard } from '../combat/enemyStatsCard';
import type { Enemy } from '../content/creatures/enemy';
import { showLevelUpFlow } from '../hero/levelUpFlow';
import { showParchmentDialog } from '../hero/parchment';
import { misc2Texts } from '../l10n/misc2';
import { stringsQuestTexts } from '../l10n/stringsQuest';
import { fillPlaceholders } from '../l10n/table';
import { gameState } from '../state/gameState';
import { saveGame } from '../state/slots';
import type { LevelUp } from '../state/levelUp';
import {
  ARENA_CHAMPIONS,
  arenaHeadline,
  beginArenaMatch,
  countArenaDefeat,
  countArenaVictory,
  endArenaMatch,
  giveBackArenaMatch,
  type ArenaChampion,
  type ArenaMatch,
} from './arena';
import { locationPageFrame } from './locationFrame';
import { locationTabButton, locationTabRow } from './locationPage';
import { randomTownTrack } from './townRules';
import type { ArenaScreenProps } from './screenProps';

/** The town track starts this long after a match, even if the page is gone by then. */
export const ARENA_MUSIC_DELAY_MS = 2000;

// The theme's signal colours, light enough to read on the dark page.
const GREEN = cssColour(SIGNAL_GREEN);
const RED = cssColour(SIGNAL_RED);

/**
 * Holds the page's own state: the tab, the chosen offer and the fight guard. The hero's record is
 * not copied here: it is read from gameState at each build, so a change to it shows only once
 * something causes a rebuild.
 */
export class ArenaScreenState extends ScreenState<ArenaScreenProps> {
  /**
   * 0 shows the matches, 1 the record and the champion ladder.
   */
  selectedTab: 0 | 1 = 0;
  /**
   * The chosen offer is kept as the object itself, not its index. Rows are matched to it with ===,
   * so the offers must stay the same objects between builds for the mark to stay on its row.
   */
  selectedOffer: CombatSetup | null = null;
  /**
   * One guard serves the page for its whole life; startArenaFight runs entirely inside it, from
   * claiming the match to setting the music timer.
   */
  private readonly fight = new ActionGuard();

  /** Leaving the page saves the run, as the other town pages do. */
  override dispose(): void {
    // dispose cannot wait, so the save is started here and finishes on its own after the page has
    // gone.
    void saveGame();
  }

  /**
   * The chosen offer is left alone, so a player who looks at the ladder and comes back finds the
   * same offer still selected.
   */
  selectTab = (tab: 0 | 1): void => {
    this.setState(() => {
      this.selectedTab = tab;
    });
  };

  /**
   * Choosing works as a toggle with at most one offer held: with A selected, a tap on B moves the
   * choice to B, and a second tap on B clears it to null, which also removes the details and the
   * fight button.
   */
  toggleOffer = (offer: CombatSetup): void => {
    void playSound(CLICK_SOUND);
    this.setState(() => {
      this.selectedOffer = this.selectedOffer === offer ? null : offer;
    });
  };

  /** The match is claimed before the fight's code is asked for, so a second tap opens no second fight. */
  startArenaFight = async (): Promise<void> => {
    await this.fight.run(async () => {
      // Read once, before anything is awaited. From here on the method uses only the claimed
      // match, so a change of selection while the combat code loads cannot alter which fight
      // opens.
      const setup = this.selectedOffer;
      // With nothing selected this is null without calling beginArenaMatch. A claim that yields no
      // match ends the same way, with no screen opened and nothing to give back.
      const match = setup && beginArenaMatch(gameState, setup);
      if (!match) return;
      let combat: ReactNode;
      try {
        // The outcome handlers close over this match, so a result is counted for the match claimed
        // above and not for whatever is selected when the fight ends.
        combat = await routeElement('combat', {
          setup: match.setup,
          dungeonNumber: -1,
          dungeonLevel: 1,
          onVictory: (levelUp: LevelUp | null) => this.onArenaVictory(match, levelUp),
          onDefeat: () => this.onArenaDefeat(match),
          // Madness counts as a defeat, with the same message and the same tally.
          onMadness: () => this.onArenaDefeat(match),
          // A titled setup offers no retreat; were one taken, it would count nothing.
          onRetreat: () => {},
        });
      } catch (error) {
        // The claim was made before loading, so a failed load has to undo it. Rethrowing leaves
        // the guarded action at once: neither the push nor endArenaMatch below is reached.
        giveBackArenaMatch(gameState, match);
        throw error;
      }
      // Waits until the fight's screen has closed; ending the match any earlier would come before
      // its outcome was counted.
      await pushScreen(combat);
      // Ended inside setState so that the page is rebuilt from the changed record, with a fresh
      // headline and tallies.
      this.setState(() => endArenaMatch(gameState));
      // The timer's handle is not kept, so dispose does not cancel it. The track is picked when
      // the timer fires, not when it is set.
      setTimeout(() => void playMusic(randomTownTrack()), ARENA_MUSIC_DELAY_MS);
    });
  };

  /**
   * levelUp is null when the win brought no new level. The level-up flow is not awaited, so the
   * victory is counted without waiting for the player to finish with it.
   */
  onArenaVictory = (match: ArenaMatch, levelUp: LevelUp | null): void => {
    if (levelUp) void showLevelUpFlow(levelUp);
    countArenaVictory(gameState, match);
  };

  onArenaDefeat = (match: ArenaMatch): void => {
    // The dialog can be left only by its button, but it is not awaited: the defeat is counted
    // while it is still open.
    void showInfoDialog(misc2Texts.arenaDefeatMessage, {
      picture: 'assets/imgRetreatDungeon.png',
      title: misc2Texts.sanityPenaltyTitle,
      withButton: true,
      dismissible: false,
    });
    countArenaDefeat(gameState, match);
  };

  private showEnemy(enemy: Enemy): void {
    void playSound(CLICK_SOUND);
    // The bestiary holds enemy ids. An enemy not yet in it gets only the hint in place of its
    // stats, so an offer does not reveal them early.
    const known = gameState.bestiary.includes(enemy.id);
    void showParchmentDialog(
      known ? (
        buildEnemyStatsCard(enemy, { bordered: false })
      ) : (
        <div style={{ textAlign: 'center', fontSize: mediumTextSize }}>{misc2Texts.bestiaryUnlockHint}</div>
      ),
    );
  }

  /**
   * The order of the children is their stacking order. The title ignores the pointer, so a tap on
   * it falls through to the choice layer beneath; the portraits come later and take their own
   * taps; the pale veil of a selected row lies on top of all and ignores the pointer too.
   */
  private offerRow(offer: CombatSetup, index: number): ReactNode {
    const selected = offer === this.selectedOffer;
    return (
      // The row's choice lies under the whole row and the portraits above it, side by side: no
      // control holds another, for the keys as for a screen reader.
      <div
        key={index}
        data-testid={`arena-offer-${index}`}
        style={{
          ...parchmentDecoration(),
          position: 'relative',
          display: 'flex',
          alignItems: 'center',
          gap: 8,
          padding: 6,
        }}
      >
        <div
          {...pressable(() => this.toggleOffer(offer))}
          aria-pressed={selected}
          aria-label={offer.title ?? ''}
          data-testid={`arena-offer-${index}-choose`}
          style={{ position: 'absolute', inset: 0, cursor: 'pointer' }}
        />
        <div aria-hidden="true" style={{ position: 'relative', flex: 1, minWidth: 0, pointerEvents: 'none' }}>
          <FitText text={offer.title ?? ''} size={largeTextSize} />
        </div>
        <div style={{ position: 'relative', display: 'flex', gap: 2, flex: 'none' }}>
          {offer.enemies.map((enemy, i) => (
            <div
              key={i}
              role="button"
              tabIndex={0}
              aria-label={enemy.name}
              data-testid={`arena-portrait-${index}-${i}`}
              onClick={(event) => {
                // Keeps the click from handlers on enclosing elements. The row's choice layer is a
                // sibling, not a parent, so a portrait tap does not toggle the offer in any case.
                event.stopPropagation();
                this.showEnemy(enemy);
              }}
              onKeyDown={(event) => {
                // A div with the button role gets no key handling from the browser, so Enter and
                // Space are handled here; other keys, Tab among them, pass through untouched.
                if (event.key !== 'Enter' && event.key !== ' ') return;
                // Without this, Space would also scroll the page.
                event.preventDefault();
                event.stopPropagation();
                this.showEnemy(enemy);
              }}
              style={{ width: 60, height: 60, cursor: 'pointer' }}
            >
              <GameImage name={enemy.portrait} width={60} height={60} label={enemy.name} />
            </div>
          ))}
        </div>
        {selected && (
          <div
            style={{ position: 'absolute', inset: 0, background: 'rgba(255, 255, 255, 0.24)', pointerEvents: 'none' }}
          />
        )}
      </div>
    );
  }

  /**
   * The fight button starts this.selectedOffer, not the offer passed in. The two agree because
   * buildArenaMatchesTab passes the selected one, and a caller must keep it so.
   */
  private offerDetails(offer: CombatSetup): ReactNode {
    return (
      <>
        {parchmentBox({
          width: '100%',
          padding: 8,
          child: (
            <div
              data-testid="arena-details"
              style={{ width: '100%', fontSize: mediumTextSize, display: 'flex', flexDirection: 'column', gap: 4 }}
            >
              <div>{misc2Texts.enemiesLabel}</div>
              <div>{offer.enemies.map((e) => e.name).join(', ')}</div>
              <div>{misc2Texts.rewardLabel}</div>
              <div style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', gap: 6 }}>
                <span data-testid="arena-exp">{offer.totalExpReward()}</span>
                <GameImage name="assets/imgExp.png" width={28} height={28} label={misc2Texts.rewardLabel} />
                <span data-testid="arena-gold">{offer.totalGoldReward()}</span>
                <GameImage name="assets/imgGold.png" width={28} height={28} />
              </div>
            </div>
          ),
        })}
        <div data-testid="arena-fight">
          {gameButton(
            <span style={{ fontSize: largeTextSize }}>{misc2Texts.fightButton}</span>,
            () => void this.startArenaFight(),
            { width: '100%', height: 50 },
          )}
        </div>
      </>
    );
  }

  buildArenaMatchesTab(): ReactNode {
    const hero = gameState;
    const offers = this.props.offers;
    const headline = arenaHeadline(hero, offers);
    // The headline key decides more than the text: under any other headline the rows, the details
    // and the fight button are all left out, even if an offer is still selected. The null check
    // also lets the offers be mapped below.
    const open = headline === 'arenaSelectMatch' && offers !== null;
    return (
      <div style={{ display: 'flex', flexDirection: 'column', gap: 4, padding: 8 }}>
        <div
          data-testid="arena-headline"
          data-key={headline}
          style={{ textAlign: 'center', fontSize: largeTextSize, padding: 4 }}
        >
          {misc2Texts[headline]}
        </div>
        {open && offers.map((offer, i) => this.offerRow(offer, i))}
        {open && this.selectedOffer && this.offerDetails(this.selectedOffer)}
      </div>
    );
  }

  /**
   * The enemy's id serves as React key, test id and storage key, so no two rungs of the ladder may
   * share one.
   */
  private questRow(rung: ArenaChampion): ReactNode {
    const hero = gameState;
    // Completion is read from the bestiary, not from a flag of its own: a rung is done once its
    // champion's id is listed there, whatever the two requirement lines say.
    const complete = hero.bestiary.includes(rung.enemyId);
    // Each requirement is coloured by itself, and reaching the number is enough: for a rung asking
    // 10 victories, 9 shows red and 10 the normal text colour.
    const line = (text: string, met: boolean) => (
      <div style={{ fontWeight: 500, color: met ? cssColour(AppTheme.textColour) : RED }}>{text}</div>
    );
    return (
      <div
        key={rung.enemyId}
        data-testid={`arena-quest-${rung.enemyId}`}
        data-complete={complete}
        style={{ ...parchmentDecoration(), position: 'relative' }}
      >
        <ExpandableSection
          picture="assets/imgDungeon.png"
          title={misc2Texts[rung.questTitleKey] + (complete ? misc2Texts.completeSuffix : '')}
          storageKey={`arena-${rung.enemyId}`}
        >
          <div
            style={{
              padding: 8,
              fontSize: mediumTextSize,
              display: 'flex',
              flexDirection: 'column',
              gap: 4,
              textAlign: 'left',
            }}
          >
            <div>{stringsQuestTexts[rung.questDescKey]}</div>
            {line(
              fillPlaceholders(misc2Texts.lookupText('arenaVictoriesRequired'), [['{count}', rung.victories]]),
              hero.arena_victories >= rung.victories,
            )}
            {line(
              fillPlaceholders(misc2Texts.lookupText('characterLevelRequired'), [['{level}', rung.level]]),
              hero.player_level >= rung.level,
            )}
          </div>
        </ExpandableSection>
        {complete && (
          <div style={{ position: 'absolute', inset: 0, background: 'rgba(0, 0, 0, 0.26)', pointerEvents: 'none' }} />
        )}
      </div>
    );
  }

  /**
   * The victories shown here are the same number each rung below is measured against in questRow.
   */
  buildArenaStatusTab(): ReactNode {
    const hero = gameState;
    return (
      <div style={{ display: 'flex', flexDirection: 'column', gap: 4, padding: 8 }}>
        <div data-testid="arena-victories" style={{ textAlign: 'center', fontSize: largeTextSize, color: GREEN }}>
          {fillPlaceholders(misc2Texts.lookupText('victoriesCount'), [['{count}', hero.arena_victories]])}
        </div>
        <div data-testid="arena-defeats" style={{ textAlign: 'center', fontSize: largeTextSize, color: RED }}>
          {fillPlaceholders(misc2Texts.lookupText('defeatsCount'), [['{count}', hero.arena_defeats]])}
        </div>
        {ARENA_CHAMPIONS.map((rung) => this.questRow(rung))}
      </div>
    );
  }

  build(): ReactNode {
    const tabs = locationTabRow(
      <>
        {locationTabButton(misc2Texts.arenaMatchesTab, this.selectedTab === 0, () => this.selectTab(0))}
        {locationTabButton(misc2Texts.arenaStatusTab, this.selectedTab === 1, () => this.selectTab(1))}
      </>,
    );
    // Only the chosen tab's content is built; contentKey then differs between the two, tab-0 or
    // tab-1, so the frame can tell them apart.
    const content = this.selectedTab === 0 ? this.buildArenaMatchesTab() : this.buildArenaStatusTab();
    return locationPageFrame('arena', content, { overlay: tabs, contentKey: `tab-${this.selectedTab}` });
  }
}

/**
 * The component keeps nothing itself: the props reach the state object as this.props, where the
 * offers are read at each build of the matches tab.
 */
export function ArenaScreen(props: ArenaScreenProps) {
  return useScreenState(ArenaScreenState, props);
}
