// The dungeon screen's panels around the map: the top bar, the stats panel with gold, the
// quick-use strip, hunger and the bars, and the level-complete view that takes the map's place.

import type { ReactNode } from 'react';
import {
  FIRST_CONTROL,
  framedImage,
  gameButton,
  HIT_AREA,
  parchmentBoxDecoration,
  parchmentDecoration,
  preloadFramedImages,
  pressable,
} from '../app/controls';
import { FitText } from '../app/fitText';
import { SideScroller } from '../app/sideScroller';
import { GameImage, preloadPictures } from '../app/image';
import { addRules } from '../app/sharedRules';
import { buildStatBar } from '../app/statBar';
import { AppTheme, cssColour, largeTextSize, titleTextSize } from '../app/theme';
import { tutorialKeyProps } from '../app/tutorialOverlay';
import { misc1Texts } from '../l10n/misc1';
import { misc3Texts } from '../l10n/misc3';
import { fillPlaceholders } from '../l10n/table';
import { gameState } from '../state/gameState';
import { hungerPicture, statInfoTap } from './dungeonDialogs';
import type { PanelHost } from './dungeonScreenTypes';
import { DUNGEON_TUTORIAL_KEYS } from './dungeonTutorial';
import { offersQuickUse, quickUseActionFor } from './quickUse';

// The top bar's and the stats' pictures, apart so that the world map can load them ahead (the
// masks among them would otherwise first be fetched by the style pass of the level's first frame).
const TOP_BAR_ICONS = {
  character: 'assets/imgCharacter.png',
  journal: 'assets/imgJournal.png',
  settings: 'assets/imgSettings.png',
} as const;
/**
 * Used both for loading ahead and for drawing the rows, so a picture changed here stays in step in
 * both places.
 */
const STAT_ROW_PICTURES = {
  health: 'assets/imgHealth.png',
  blood: 'assets/imgBlood.png',
  sanity: 'assets/imgHumanity.png',
  experience: 'assets/imgExp.png',
} as const;
/**
 * Kept out of the table above because it is drawn by `GameImage` without a frame and is therefore
 * loaded ahead by a different call.
 */
const GOLD_PICTURE = 'assets/imgGold.png';

/** Loads the panels' pictures ahead of the level's first frame. */
export function preloadPanelPictures(): void {
  // Pictures drawn through `framedImage` need the framed loader, and those drawn through
  // `GameImage` the plain one. The hunger picture depends on the hero's gender, so this should run
  // once `gameState` holds the hero who will enter the level; otherwise the other picture may be
  // loaded instead.
  preloadFramedImages([...Object.values(TOP_BAR_ICONS), ...Object.values(STAT_ROW_PICTURES)]);
  preloadPictures([GOLD_PICTURE, hungerPicture(gameState.gender)]);
}

/**
 * Asks every bounty again on each draw of the top bar, so the journal badge follows the game state
 * without a flag of its own to keep current.
 */
function readyBountyCount(): number {
  return gameState.bounties.filter((b) => b.isComplete(gameState)).length;
}

/**
 * Draws from `host.level` and calls back into the host for its three buttons. It keeps no state,
 * so the host has to draw it again after a step for the tile number and the badge to follow.
 */
export function topBar(host: PanelHost): ReactNode {
  const loc = host.level.location;
  const title = misc3Texts.dungeonLevelTitleText(loc.name, loc.level);
  // The badge is off unless asked for; only the journal button passes it, when at least one bounty
  // is complete.
  const button = (picture: string, label: string, onTap: () => void, badge = false) => (
    <button type="button" aria-label={label} onClick={onTap} className="vk-top-button">
      {framedImage(picture, { size: 44 })}
      {badge && <span className="vk-top-badge">!</span>}
    </button>
  );
  // Tiles are counted from 0 in the level but from 1 in the spoken label, so tile 0 is announced
  // as tile number 1. The title's box has a minimum width of 0 so that a long name can shrink
  // between the buttons instead of pushing them aside.
  return (
    <div
      data-testid="dungeon-top-bar"
      style={{ ...parchmentDecoration(), display: 'flex', alignItems: 'center', gap: 8, padding: 6 }}
    >
      {button(TOP_BAR_ICONS.character, 'character menu', () => void host.openCharacterSheet())}
      <div
        aria-label={`${loc.name} - level ${loc.level}, you are at tile number ${host.level.currentTile + 1}`}
        style={{ flex: 1, minWidth: 0, textAlign: 'center' }}
      >
        <FitText text={title} size={titleTextSize} style={{ color: cssColour(AppTheme.textColour) }} />
      </div>
      {button(TOP_BAR_ICONS.journal, 'journal', () => void host.openJournal(), readyBountyCount() > 0)}
      {button(TOP_BAR_ICONS.settings, 'Settings', () => void host.openMenu())}
    </div>
  );
}

/**
 * Only reports the kills and the location's rewards; no gold or experience is granted here, and
 * the button hands over to `host.leaveCompletedLevel`. The view is positioned absolutely over its
 * container, so that container must be a positioned element for it to cover the map and nothing
 * else.
 */
export function levelCompleteView(host: PanelHost): ReactNode {
  const { location, enemiesKilled } = host.level;
  const line = (picture: string, label: string, value: number, testId: string) => (
    <div data-testid={testId} style={{ display: 'flex', alignItems: 'center', gap: 8, margin: '8px 0' }}>
      <GameImage name={picture} width={40} height={40} />
      <span style={{ fontSize: largeTextSize }}>
        {label}
        <span style={{ color: cssColour(AppTheme.accentColour) }}>{value}</span>
      </span>
    </div>
  );
  return (
    <div
      data-testid="level-complete"
      style={{
        position: 'absolute',
        inset: 0,
        overflowY: 'auto',
        padding: 16,
        boxSizing: 'border-box',
        color: cssColour(AppTheme.textColour),
      }}
    >
      <div style={{ ...parchmentBoxDecoration(), padding: 16 }}>
        <div style={{ fontSize: titleTextSize, textAlign: 'center', marginBottom: 12 }}>{misc3Texts.levelComplete}</div>
        {line('assets/imgDead.png', 'Enemies Killed: ', enemiesKilled, 'level-complete-kills')}
        {line('assets/imgGold.png', `${misc3Texts.goldRewardLabel}: `, location.goldReward, 'level-complete-gold')}
        {line('assets/imgExp.png', `${misc3Texts.expRewardLabel}: `, location.experienceReward, 'level-complete-exp')}
        <div data-testid="level-complete-continue" {...FIRST_CONTROL} style={{ marginTop: 16 }}>
          {gameButton(
            <span style={{ fontSize: largeTextSize }}>{misc1Texts.continueLabel}</span>,
            () => void host.leaveCompletedLevel(),
            { width: '100%', height: 50, padding: 0 },
          )}
        </div>
      </div>
    </div>
  );
}

function quickUseSlot(host: PanelHost, index: number): ReactNode {
  // An index past the last item gives undefined, and the slot becomes an empty box of the same 60
  // by 60 size, so the strip keeps its spacing.
  const item = gameState.inventory_item[index];
  const box = { ...parchmentBoxDecoration(), width: 60, height: 60, flex: 'none' };
  if (!item) return <div key={index} style={box} />;
  // A tap shows the item's card, while a long press uses the item at once. The long press is
  // offered only for items that allow quick use or whose press action right now is
  // `manifestation`; for the others it stays undefined. The level is part of the question, so the
  // answer can change from one draw to the next.
  const longPress =
    offersQuickUse(item) || quickUseActionFor(item, 'press', host.level, gameState) === 'manifestation'
      ? () => host.quickUseItem(item)
      : undefined;
  return (
    <div key={index} data-testid="quick-use-slot" style={{ flex: 'none' }}>
      {gameButton(
        <GameImage name={item.image} width="100%" height="100%" label={item.name} />,
        () => host.showItemCard(item),
        { width: 60, height: 60, padding: 4, onLongPress: longPress, label: item.name },
      )}
    </div>
  );
}

/**
 * One bar with its picture. `info` serves twice: it picks the explanation opened by a tap and the
 * key under which the tutorial finds the row. `max` comes before `value`, and both are numbers, so
 * the compiler does not catch a swap.
 */
function statRow(
  picture: string,
  label: string,
  colour: number,
  max: number,
  value: number,
  info: Parameters<typeof statInfoTap>[0],
  badges: ReactNode = null,
): ReactNode {
  return (
    <div
      {...pressable(() => statInfoTap(info))}
      {...tutorialKeyProps(DUNGEON_TUTORIAL_KEYS[info as keyof typeof DUNGEON_TUTORIAL_KEYS])}
      aria-label={label}
      data-testid={`row-${label}`}
      className={`vk-stat-row ${HIT_AREA}`}
    >
      {framedImage(picture, { size: 40, semanticLabel: label })}
      <div className="vk-stat-row-bar">
        {buildStatBar(colour, max, value, '100%', 40)}
        {badges}
      </div>
    </div>
  );
}

function healthBadges(): ReactNode {
  const state = gameState;
  // The explicit `onClick` stands after the `pressable` spread, so it is the one React uses for
  // clicks; moved before the spread it could be overwritten.
  const badge = (n: number, colour: string, info: 'poison' | 'bleeding' | 'regeneration') => (
    <span
      {...pressable(() => statInfoTap(info))}
      aria-label={info}
      onClick={(e) => {
        // The badges lie inside the health row, which has its own tap. Without this a click on the
        // poison badge would go on to the row and open the health explanation as well.
        e.stopPropagation();
        statInfoTap(info);
      }}
      style={{
        width: 24,
        height: 24,
        background: colour,
        color: '#000',
        fontSize: 14,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {n}
    </span>
  );
  // Poison and bleeding show their turn counters, but regeneration shows its amount: with
  // `regenSteps` at 5 and `regenAmount` at 2 the badge reads 2. A badge disappears when its
  // counter reaches 0. The group is placed against the bar, whose `vk-stat-row-bar` class makes it
  // the positioned parent.
  return (
    <div style={{ position: 'absolute', left: 4, top: 8, display: 'flex', gap: 2 }}>
      {state.poisonTurns > 0 && badge(state.poisonTurns, '#9ccc65', 'poison')}
      {state.bleedingTurns > 0 && badge(state.bleedingTurns, '#f48fb1', 'bleeding')}
      {state.regenSteps > 0 && badge(state.regenAmount, '#4db6ac', 'regeneration')}
    </div>
  );
}

/** "1 gold", "12 gold": the singular for exactly one. */
export function spokenCount(stem: 'goldCount' | 'hungerCount', amount: number): string {
  // The key is put together from the stem and the number: an amount of 1 looks up
  // `goldCountSingular`, while 0 and 12 both look up `goldCountPlural`. Both forms must therefore
  // exist in the text table for each stem.
  return fillPlaceholders(misc3Texts.lookupText(amount === 1 ? `${stem}Singular` : `${stem}Plural`), [
    ['{amount}', amount],
  ]);
}

/**
 * Reads `gameState` afresh on each call and keeps nothing between draws. The host supplies the
 * level and the item actions for the quick-use strip, and its `banner` is drawn as the last row.
 */
export function statsPanel(host: PanelHost): ReactNode {
  const state = gameState;
  // The visible number is brief, so the label carries the spoken form, such as the gold count with
  // its noun.
  const block = (picture: string, content: string, label: string, onTap: () => void) => (
    <div {...pressable(onTap)} aria-label={label} className="vk-stat-block">
      <GameImage name={picture} width={60} height={60} />
      <div className="vk-stat-block-face">
        <FitText text={content} size={largeTextSize} style={{ color: '#fff' }} />
      </div>
    </div>
  );
  // The larger of the two, so no item is hidden when more are carried than the inventory size:
  // size 4 with 6 items gives 6 slots, while size 6 with 4 items gives 4 filled slots and 2 empty
  // ones.
  const slots = Math.max(state.inventory_size, state.inventory_item.length);
  // The gold and hunger blocks have a fixed width of 60, and the strip between them takes what is
  // left and scrolls sideways when the slots do not fit.
  return (
    // Rows 40 high, 44 apart and 2 clear of the edge: each takes a fingertip's taps without its neighbour's.
    <div
      data-testid="stats-panel"
      style={{ display: 'flex', flexDirection: 'column', gap: 4, paddingBottom: 2, flex: 'none' }}
    >
      <div style={{ display: 'flex', height: 60, gap: 1 }}>
        {block(GOLD_PICTURE, String(state.gold), spokenCount('goldCount', state.gold), () => statInfoTap('gold'))}
        <SideScroller
          testId="quick-use"
          outerProps={tutorialKeyProps(DUNGEON_TUTORIAL_KEYS.items)}
          outerStyle={{ flex: 1 }}
          style={{ height: '100%', display: 'flex', gap: 1, scrollbarWidth: 'none' }}
        >
          {Array.from({ length: slots }, (_, i) => quickUseSlot(host, i))}
        </SideScroller>
        {block(
          hungerPicture(state.gender),
          `${state.hungerPoints}/${state.maxHungerPoints()}`,
          spokenCount('hungerCount', state.hungerPoints),
          () => statInfoTap('hunger'),
        )}
      </div>
      {statRow(STAT_ROW_PICTURES.health, 'health', 0xff8e0000, state.max_hp, state.hp, 'health', healthBadges())}
      {statRow(STAT_ROW_PICTURES.blood, 'blood', 0x80880e4f, state.max_supplies, state.supplies, 'blood')}
      {statRow(STAT_ROW_PICTURES.sanity, 'sanity', 0x66ffffff, state.max_sanity, state.sanity, 'sanity')}
      {statRow(STAT_ROW_PICTURES.experience, 'experience', 0x99ffc107, state.exp_next_lvl, state.exp, 'experience')}
      {host.banner}
    </div>
  );
}

// The top bar's and the stats panel's fixed styles, drawn again on every step.
addRules(`.vk-top-button { position: relative; border: 0; padding: 0; margin: 0; background: none; cursor: pointer; flex: none; }
.vk-top-badge { position: absolute; right: -4px; top: -4px; width: 21px; height: 21px; background: #111; color: #fff; font-size: 20px; line-height: 21px; text-align: center; }
.vk-stat-row { display: flex; align-items: center; gap: 1px; cursor: pointer; position: relative; }
.vk-stat-row-bar { position: relative; flex: 1; }
.vk-stat-block { position: relative; width: 60px; height: 60px; flex: none; cursor: pointer; }
.vk-stat-block-face { position: absolute; inset: 0; background: rgba(0,0,0,0.6); display: flex; align-items: center; justify-content: center; padding: 2px; }`);
