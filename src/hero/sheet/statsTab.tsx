// The stats tab: who the hero is (background and path), the six attributes and sixteen derived
// numbers as they count now; every row explains itself on a tap.

import type { ReactNode } from 'react';
import { playSound } from '../../app/audio';
import { CLICK_SOUND, framedImage, parchmentBoxDecoration, pressable, showInfoDialog } from '../../app/controls';
import { FitText } from '../../app/fitText';
import { GameImage } from '../../app/image';
import {
  AppTheme,
  cssColour,
  largeTextSize,
  mediumTextSize,
  SIGNAL_GREEN,
  SIGNAL_RED,
  smallTextSize,
} from '../../app/theme';
import { createFaction, type Faction } from '../../content/factions/factions';
import { misc1Texts } from '../../l10n/misc1';
import { misc3Texts } from '../../l10n/misc3';
import { gameState } from '../../state/gameState';
import { headerDecoration, showParchmentDialog } from '../parchment';
import { moodColour, SanityPanel } from '../panels';
import { createHeroPath, type HeroPath } from '../paths';
import { attributeRows, sheetStatRows, type SheetStatRow } from '../statRows';

/**
 * Each option left out falls back to statRow's default. A given onTap replaces the default tap
 * whole, click sound included, so such a handler has to play the sound itself, as showSanityPanel
 * does.
 */
interface StatRowOptions {
  iconTint?: number;
  onTap?: () => void;
  valueSize?: number;
}

/**
 * Draws one row of either table: boxed icon, label that shrinks to fit, value at the right. The
 * row arrives with its number already capped and its mood already judged by statRows.ts; here the
 * mood only becomes a colour.
 */
function statRow(
  row: SheetStatRow,
  { iconTint = AppTheme.iconTint, onTap, valueSize = mediumTextSize }: StatRowOptions = {},
): ReactNode {
  // Without a handler of its own, the row opens a dialog with its explanation text under its
  // label.
  const tap =
    onTap ??
    (() => {
      void playSound(CLICK_SOUND);
      void showInfoDialog(row.text, { title: row.label });
    });
  // The id doubles as the React key, because the rows come out of map calls, so ids must stay
  // unique within a column. The percent sign is added here from the flag: a critical of '75' with
  // percent set shows as 75%, while a damage of '5-7' stays as it is.
  return (
    <div
      key={row.id}
      data-testid={`stat-${row.id}`}
      {...pressable(tap)}
      style={{ display: 'flex', alignItems: 'center', cursor: 'pointer', minWidth: 0 }}
    >
      <div style={{ ...parchmentBoxDecoration(), margin: '2px 8px', width: 36, height: 36, flex: 'none' }}>
        <GameImage name={row.picture} width="100%" height="100%" tint={iconTint} />
      </div>
      <div style={{ flex: 1, minWidth: 0 }}>
        <FitText
          text={row.label}
          size={mediumTextSize}
          lines={row.maxLines}
          style={{ color: cssColour(AppTheme.accentColour) }}
        />
      </div>
      <span
        data-testid="stat-value"
        style={{ marginLeft: 16, fontSize: valueSize, color: moodColour(row.mood), whiteSpace: 'nowrap' }}
      >
        {row.value + (row.percent ? '%' : '')}
      </span>
    </div>
  );
}

/**
 * The box is a flex row: two children with flex 1, as for background and path, split it into
 * halves that line up with the columns beneath, while a plain string simply stands at the left.
 */
function headerBox(children: ReactNode): ReactNode {
  return (
    <div
      style={{
        ...headerDecoration(),
        padding: 8,
        display: 'flex',
        gap: 16,
        fontSize: largeTextSize,
        color: cssColour(AppTheme.textColour),
      }}
    >
      {children}
    </div>
  );
}

/** A dialog body: the picture, the name, a bonus line and a second line, then the description. */
function identityCard(
  testId: string,
  picture: ReactNode,
  name: string,
  nameColour: number,
  bonus: string,
  second: string,
  secondColour: number,
  description: string,
  descriptionColour: number,
): ReactNode {
  // The bonus line is green for both kinds of card; the colour of the second line is left to the
  // caller, since it may be a gain or a loss.
  return (
    <div data-testid={testId} style={{ width: '100%' }}>
      <div style={{ display: 'flex', gap: 8, alignItems: 'center' }}>
        {picture}
        <div style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
          <div style={{ fontSize: largeTextSize, color: cssColour(nameColour) }}>{name}</div>
          <div style={{ fontSize: smallTextSize, color: cssColour(SIGNAL_GREEN) }}>{bonus}</div>
          <div style={{ fontSize: smallTextSize, color: cssColour(secondColour), marginTop: 2 }}>{second}</div>
        </div>
      </div>
      <div style={{ marginTop: 8, fontSize: smallTextSize, color: cssColour(descriptionColour) }}>{description}</div>
    </div>
  );
}

/**
 * Both short lines are bonuses here, so the second is passed green as well. The portrait keeps its
 * own colours, unlike the path picture, which is tinted.
 */
function factionCard(faction: Faction): ReactNode {
  return identityCard(
    'faction-card',
    framedImage(faction.portrait, { size: 75, keepColours: true }),
    faction.name,
    AppTheme.accentColour,
    faction.primaryBonus,
    faction.secondaryBonus,
    SIGNAL_GREEN,
    faction.description,
    AppTheme.textColour,
  );
}

/**
 * Shared by the row at size 36 and the card at size 75, so both show the path in the same tint.
 */
function pathPicture(path: HeroPath, size: number): ReactNode {
  return (
    <div style={{ ...parchmentBoxDecoration(), width: size, height: size, flex: 'none' }}>
      <GameImage name={path.image} width="100%" height="100%" tint={path.colour} />
    </div>
  );
}

/**
 * The second line carries the path's penalty and is therefore red; name and description swap the
 * two text colours that factionCard uses.
 */
function heroPathCard(path: HeroPath): ReactNode {
  return identityCard(
    'path-card',
    pathPicture(path, 75),
    path.name,
    AppTheme.textColour,
    path.bonus,
    path.penalty,
    SIGNAL_RED,
    path.description,
    AppTheme.accentColour,
  );
}

/**
 * A null path is a normal state, not an error: the tap then answers with the text on unlocking
 * paths instead of a card.
 */
function showPathDetails(path: HeroPath | null): void {
  void playSound(CLICK_SOUND);
  if (path === null) void showInfoDialog(misc3Texts.unlockPathsMsg);
  else void showParchmentDialog(heroPathCard(path));
}

/**
 * Takes the place of the plain text dialog for the sanity row, and plays the click sound because
 * statRow's default handler no longer runs.
 */
function showSanityPanel(): void {
  void playSound(CLICK_SOUND);
  void showParchmentDialog(<SanityPanel showDescription />);
}

/**
 * The whole row opens the faction card, and its right half is a second control inside it that
 * opens the path details. With no path, an empty box of the same 36 pixels keeps the two halves
 * aligned and the name reads as not available.
 */
function identityRow(faction: Faction, path: HeroPath | null): ReactNode {
  // Both names go through the same two-line fit, so a long one shrinks within its half rather than
  // pushing the other aside.
  const name = (text: string) => (
    <FitText text={text} size={mediumTextSize} lines={2} style={{ color: cssColour(AppTheme.accentColour) }} />
  );
  return (
    <div
      data-testid="identity-row"
      {...pressable(() => {
        void playSound(CLICK_SOUND);
        void showParchmentDialog(factionCard(faction));
      })}
      style={{ display: 'flex', gap: 16, padding: 8, margin: '0 1px', cursor: 'pointer' }}
    >
      <div
        data-testid="identity-faction"
        style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', gap: 8 }}
      >
        {framedImage(faction.portrait, { size: 36, keepColours: true })}
        {name(faction.name)}
      </div>
      <div
        data-testid="identity-path"
        {...pressable(() => showPathDetails(path))}
        onClick={(e) => {
          // A click on the path half would otherwise bubble up to the row and open the faction
          // card as well. The handler stands after the pressable spread, so it replaces an onClick
          // that the spread may carry; keep that order.
          e.stopPropagation();
          showPathDetails(path);
        }}
        style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', gap: 8 }}
      >
        {path ? (
          pathPicture(path, 36)
        ) : (
          <div style={{ ...parchmentBoxDecoration(), width: 36, height: 36, flex: 'none' }} />
        )}
        {name(path ? path.name : misc3Texts.notAvailable)}
      </div>
    </div>
  );
}

/**
 * Reads the current game state afresh on each call and keeps nothing between calls, so a change to
 * the hero shows once the sheet is rebuilt. It is a plain function without hooks, to be called
 * while the sheet renders.
 */
export function buildStatsTab(): ReactNode {
  const hero = gameState;
  const faction = createFaction(hero.faction_id);
  const path = createHeroPath(hero.path_id);
  const attributes = attributeRows(hero);
  const stats = sheetStatRows(hero);
  // Attributes differ from the derived rows in look alone: a larger value and an icon tint of
  // their own.
  const attributeRow = (row: (typeof attributes.left)[number]) =>
    statRow(row, { valueSize: largeTextSize, iconTint: row.tint });
  // The id 'sanity' is what ties that row to its panel; renaming it in sheetStatRows would
  // silently bring back the plain text dialog. The other rows get empty options, and so the
  // defaults.
  const derivedRow = (row: SheetStatRow) => statRow(row, row.id === 'sanity' ? { onTap: showSanityPanel } : {});
  return (
    <div data-testid="stats-tab" style={{ height: '100%', overflowY: 'auto' }}>
      {headerBox(
        <>
          <div style={{ flex: 1 }}>{misc1Texts.background}</div>
          <div style={{ flex: 1 }}>{misc3Texts.path}</div>
        </>,
      )}
      {identityRow(faction, path)}
      {headerBox(misc3Texts.attributes)}
      <div style={{ height: 8 }} />
      <div style={{ display: 'flex', paddingRight: 8 }}>
        <div style={{ flex: 1, minWidth: 0 }}>{attributes.left.map(attributeRow)}</div>
        <div style={{ flex: 1, minWidth: 0 }}>{attributes.right.map(attributeRow)}</div>
      </div>
      <div style={{ height: 8 }} />
      {headerBox(misc1Texts.stats)}
      <div style={{ height: 8 }} />
      <div style={{ display: 'flex', paddingRight: 8 }}>
        <div style={{ flex: 1, minWidth: 0 }}>{stats.left.map(derivedRow)}</div>
        <div style={{ flex: 1, minWidth: 0 }}>{stats.right.map(derivedRow)}</div>
      </div>
    </div>
  );
}
