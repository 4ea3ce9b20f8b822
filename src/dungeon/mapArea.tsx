// The map area of the dungeon screen: the scrolling grid of cells, the scroll arrows and the
// direction pad, with drags across the map as a third way to step.

import { memo, useEffect, type CSSProperties, type ReactNode } from 'react';
import { framedImage, HIT_AREA, pressable } from '../app/controls';
import { DrawnLater } from '../app/drawnLater';
import { cssAssetUrl } from '../app/image';
import { movementPadLayout, texturedTiles } from '../app/settings';
import { HatchedTileBox } from '../app/statBar';
import { warmText } from '../app/textWarmup';
import { addRules } from '../app/sharedRules';
import { AppTheme, cssColour, titleTextSize, type Argb } from '../app/theme';
import { useCustomPortraitUrl } from '../hero/usePortraitUrl';
import { gameState } from '../state/gameState';
import { isCustomPortrait, stockPortraitAsset } from '../state/portrait';
import type { DungeonLevel } from './dungeonLevel';
import type { MapHost } from './dungeonScreenTypes';
import type { Direction } from './steps';

const PAD_BOTTOM = 8;

function withOpacity(argb: Argb, opacity: number): Argb {
  return ((Math.round(255 * opacity) << 24) | (argb & 0xffffff)) >>> 0;
}

function opaque(rgb: number): Argb {
  return (0xff000000 | rgb) >>> 0;
}

interface CellPicture {
  readonly picture: string | null;
  readonly label: string;
  readonly hero?: boolean;
}

/** What a cell shows and says, by the first matching row. */
export function cellPicture(s: DungeonLevel, i: number): CellPicture {
  const n = `tile ${i + 1}`;
  const tile = s.tiles[i]!;
  if (i === s.currentTile) return { picture: null, label: `${n}, you are here`, hero: true };
  if (i === s.entranceTile) return { picture: 'assets/imgBack.png', label: `${n}, retreat dungeon` };
  if (i === s.heartOfTheVoidTile)
    return {
      picture: s.bossSpeechShown ? 'assets/imgAsmo.png' : 'assets/imgHotV.png',
      label: `${n}, heart of the void`,
    };
  if (tile.combat) return { picture: 'assets/imgDungeon.png', label: `${n}, enemy encounter` };
  if (i === s.keyTile && !s.keyTaken) return { picture: 'assets/imgKey.png', label: `${n}, dungeon key` };
  if (i === s.scriptureTile) return { picture: 'assets/imgQuestScripture.png', label: `${n}, dark scripture` };
  if (i === s.memoryStoneTile) return { picture: 'assets/imgMemoryStone.png', label: `${n}, memory stone` };
  if (i === s.exitTile) return { picture: 'assets/imgDungeonExit.png', label: `${n}, dungeon exit` };
  if (tile.content) return { picture: tile.content.image, label: `${n}, dungeon event` };
  if (i === s.goldTile) return { picture: 'assets/imgGold.png', label: `${n}, gold loot` };
  if (i === s.itemTile) return { picture: 'assets/imgInventory.png', label: `${n}, item loot` };
  if (i === s.loreTile) return { picture: 'assets/imgLore.png', label: `${n}, lore fragment` };
  return { picture: null, label: n };
}

/**
 * What a cell says to a screen reader, on the cell itself (it is the control): a wall, a tile not
 * yet explored, or what stands on a seen one.
 */
export function cellLabel(s: DungeonLevel, i: number): string {
  const n = `tile ${i + 1}`;
  if (s.wallFlags[i] === true) return `${n}, wall`;
  if (!s.tiles[i]!.revealed) return `${n}, unexplored`;
  const { label } = cellPicture(s, i);
  return label === n ? `${n}, seen` : label;
}

/** A hidden tile shows "?" when something waits on it, unless the dungeon is obscured. */
export function showsQuestionMark(s: DungeonLevel, i: number): boolean {
  const tile = s.tiles[i]!;
  if (tile.revealed || gameState.obscured_dungeon) return false;
  if (tile.combat || tile.content) return true;
  return [s.exitTile, s.goldTile, s.itemTile, s.loreTile, s.scriptureTile, s.memoryStoneTile, s.keyTile].includes(i);
}

/** Whether the grid can still scroll up, and down. */
export function scrollArrowsOf(grid: HTMLElement): { up: boolean; down: boolean } {
  const p = grid.scrollTop;
  const m = grid.scrollHeight - grid.clientHeight;
  // The pad has a strip of its own: no rows lie under it to scroll out.
  return { up: p > 10, down: p < m - 10 };
}

/**
 * Scrolls just far enough that the row of cell `index` (the hero's) and the rows beside it lie in
 * view, so that each neighbour can be tapped without scrolling by hand. Where the view is too low
 * for three whole rows (a small phone), the middles of the rows beside it are kept in view
 * instead: a tap there reaches them.
 */
export function keepCellInView(grid: HTMLElement | null, index: number): void {
  try {
    const cell = grid?.querySelector<HTMLElement>(`[data-index="${index}"]`);
    if (!grid || !cell) return;
    const view = grid.clientHeight;
    const size = cell.offsetHeight;
    const room = (view - size) / 2;
    const beside = size <= room ? size : Math.min(size / 2 + 8, room);
    const above = Math.max(0, cell.offsetTop - beside);
    const below = Math.min(grid.scrollHeight, cell.offsetTop + size + beside);
    let top = grid.scrollTop;
    if (above < top) top = above;
    if (below > top + view) top = below - view;
    top = Math.max(0, Math.min(top, grid.scrollHeight - view));
    if (Math.abs(top - grid.scrollTop) >= 1) grid.scrollTo({ top, behavior: 'smooth' });
  } catch {
    // A scroll that cannot run changes nothing.
  }
}

function HeroPortrait({ portrait }: { portrait: string }) {
  const url = useCustomPortraitUrl(portrait);
  if (isCustomPortrait(portrait) && url)
    return (
      <img
        src={url}
        alt=""
        style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }}
      />
    );
  return framedImage(stockPortraitAsset(portrait), { keepColours: true });
}

function wallDecoration({
  wallColour,
  textured,
  borderColour,
}: Pick<CellView, 'wallColour' | 'textured' | 'borderColour'>) {
  const colour = opaque(wallColour);
  return textured
    ? {
        fillColour: 0xff000000,
        lineColour: withOpacity(colour, 0.75),
        borderColour: withOpacity(colour, 0.9),
        lineWidth: 2,
        borderWidth: 5,
      }
    : {
        fillColour: 0x00000000,
        lineColour: withOpacity(borderColour, 0.33),
        borderColour,
        lineWidth: 2,
        borderWidth: 5,
      };
}

// What every cell and its marks share is one rule each, not inline: a level has dozens of cells,
// and styles set property by property cost the first render of the level several times as much.
const CELL_CLASS = 'vk-cell';
const FLOOR_CLASS = 'vk-cell-floor';
const MARK_CLASS = 'vk-cell-mark';
const QUESTION_CLASS = 'vk-cell-question';

// On a low map area (a small phone) the pad shrinks with it, so that rows enough stay in view above
// it. The sizes are of the map area's height (it is a size container).
const PAD_BUTTON = 'min(48px, 13cqh)';
const PAD_GAP = 'min(50px, 11cqh)';
const PAD_SIZE = 'min(166px, 40cqh)';
const SCROLL_ARROW_SIZE = 36;
const PAD_BUTTON_CLASS = 'vk-pad-button';
const PAD_FONT_SIZE = 24;
const SCROLL_ARROW_FONT_SIZE = 20;

/**
 * The map's own rules, with the keyframes of the pulsing "?". Without its own layer chromium ran
 * the pulse on the main thread: every frame restyled, laid out and painted the map, and a step
 * waited behind it. Its keyframes have a name of their own: the fight's pulse, of the same name,
 * took the marks over while a fight was open above the map.
 */
addRules(`@keyframes vk-cell-pulse { from { transform: scale(1); opacity: 1; } to { transform: scale(1.25); opacity: 0.35; } }
.${CELL_CLASS} { position: relative; aspect-ratio: 1 / 1; box-sizing: border-box; transition: background-color 750ms; cursor: pointer; }
.${FLOOR_CLASS} { border-width: 1.25px; border-style: solid; background-size: 100% auto; background-position: center; background-repeat: no-repeat; }
.${MARK_CLASS}, .${QUESTION_CLASS} { position: absolute; inset: 0; display: flex; align-items: center; justify-content: center; }
.${QUESTION_CLASS} { animation: vk-cell-pulse 1.25s ease-in-out infinite alternate; will-change: transform, opacity; }
.${PAD_BUTTON_CLASS} {
  width: ${PAD_BUTTON}; height: ${PAD_BUTTON}; border-radius: 50%; border: 0; margin: 0; padding: 0; cursor: pointer;
  background: rgba(0, 0, 0, 0.75); font-size: ${PAD_FONT_SIZE}px; line-height: ${PAD_BUTTON};
}`);

/** All a cell's drawing reads, as plain values: a step redraws only the cells whose view changed. */
interface CellView {
  readonly wall: boolean;
  readonly shown: boolean;
  readonly picture: string | null;
  readonly hero: boolean;
  readonly label: string;
  readonly texture: string | null;
  readonly question: string | null;
  readonly portrait: string;
  readonly wallColour: number;
  readonly textured: boolean;
  readonly fontSize: number;
  // The theme is changed in place: its colours the cell draws with are part of the view.
  readonly borderColour: Argb;
  readonly iconTint: Argb;
  readonly panelFill: Argb;
  readonly parchment: string;
}

function cellView(s: DungeonLevel, i: number): CellView {
  const tile = s.tiles[i]!;
  const { picture, hero = false } = cellPicture(s, i);
  return {
    wall: s.wallFlags[i] === true,
    shown: tile.revealed,
    picture,
    hero,
    label: cellLabel(s, i),
    texture: texturedTiles && tile.image ? tile.image : null,
    question: showsQuestionMark(s, i) ? (gameState.supplies > 9 ? cssColour(AppTheme.textColour) : '#e53935') : null,
    portrait: gameState.portrait,
    wallColour: s.location.wallColour,
    textured: texturedTiles,
    fontSize: titleTextSize,
    borderColour: AppTheme.borderColour,
    iconTint: AppTheme.iconTint,
    panelFill: AppTheme.panelFill,
    parchment: AppTheme.parchmentImage,
  };
}

function sameView(a: CellView, b: CellView): boolean {
  for (const key in a) if (a[key as keyof CellView] !== b[key as keyof CellView]) return false;
  return true;
}

const MapCell = memo(
  function MapCell({ s, i, view }: { s: MapHost; i: number; view: CellView }) {
    const { wall, shown, picture, hero, texture, question } = view;
    // Longhands only: a shorthand sets every one of its parts on each cell.
    const background: CSSProperties | undefined = wall
      ? undefined
      : {
          backgroundColor: shown ? 'transparent' : cssColour(0xf2000000),
          borderColor: cssColour(withOpacity(view.borderColour, shown ? 0.1 : 0.35)),
          ...(shown && texture ? { backgroundImage: cssAssetUrl(texture) } : {}),
        };
    return (
      <div
        data-index={i}
        data-testid={`cell-${i}`}
        data-revealed={shown}
        aria-label={view.label}
        {...pressable(() => s.tapCell(i))}
        className={wall ? CELL_CLASS : `${CELL_CLASS} ${FLOOR_CLASS}`}
        style={background}
      >
        {wall && <HatchedTileBox decoration={wallDecoration(view)} />}
        {shown && (hero || picture) && (
          <div className={MARK_CLASS} style={hero ? undefined : { animation: 'vk-fade-in 750ms ease-in' }}>
            {hero ? <HeroPortrait portrait={view.portrait} /> : framedImage(picture!)}
          </div>
        )}
        {question !== null && (
          <div aria-hidden="true" className={QUESTION_CLASS} style={{ fontSize: view.fontSize, color: question }}>
            ?
          </div>
        )}
      </div>
    );
  },
  (a, b) => a.s === b.s && a.i === b.i && sameView(a.view, b.view),
);

export function buildMapCell(s: MapHost, i: number): ReactNode {
  return <MapCell key={i} s={s} i={i} view={cellView(s.level, i)} />;
}

const ARROWS: Record<Direction, string> = { up: '▲', down: '▼', left: '◀', right: '▶' };

/** The pad's and the scroll buttons' arrows, which the buttons' font lacks, laid out before the map's first frame. */
export function warmMapArrows(): void {
  warmText(Object.values(ARROWS).join(''), [PAD_FONT_SIZE, SCROLL_ARROW_FONT_SIZE], 'button');
}

export function padButton(s: MapHost, direction: Direction): ReactNode {
  return (
    <button
      type="button"
      aria-label={`move ${direction}`}
      data-testid={`pad-${direction}`}
      onClick={() => s.pressPad(direction)}
      className={PAD_BUTTON_CLASS}
      style={{ color: cssColour(AppTheme.textColour) }}
    >
      {ARROWS[direction]}
    </button>
  );
}

function scrollArrow(s: MapHost, up: boolean): ReactNode {
  return (
    <button
      type="button"
      aria-label={up ? 'scroll up' : 'scroll down'}
      data-testid={up ? 'grid-scroll-up' : 'grid-scroll-down'}
      className={HIT_AREA}
      onClick={() => s.scrollGridToEnd(up)}
      style={{
        width: SCROLL_ARROW_SIZE,
        height: SCROLL_ARROW_SIZE,
        border: 0,
        borderRadius: '50%',
        background: 'rgba(0,0,0,0.5)',
        color: cssColour(AppTheme.textColour),
        fontSize: SCROLL_ARROW_FONT_SIZE,
        cursor: 'pointer',
        flex: 'none',
      }}
    >
      {ARROWS[up ? 'up' : 'down']}
    </button>
  );
}

function directionPad(s: MapHost): ReactNode {
  return (
    <div
      data-testid="direction-pad"
      style={{
        flex: 'none',
        alignSelf: 'flex-end',
        margin: `0 8px ${PAD_BOTTOM}px`,
        width: PAD_SIZE,
        height: PAD_SIZE,
        borderRadius: '50%',
        background: 'rgba(0, 0, 0, 0.25)',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {padButton(s, 'up')}
      <div style={{ display: 'flex', gap: PAD_GAP }}>
        {padButton(s, 'left')}
        {padButton(s, 'right')}
      </div>
      {padButton(s, 'down')}
    </div>
  );
}

function GridCells({ s }: { s: MapHost }): ReactNode {
  useEffect(() => {
    s.gridShown?.();
  }, [s]);
  return s.level.tiles.map((_, i) => buildMapCell(s, i));
}

/**
 * The map area: the grid's view above, and under it, never over a tile, the strip of the pad (in
 * its corner) and the scroll arrows (in the room beside it). Without the pad the strip is there
 * only while an arrow is.
 */
export function buildMapArea(s: MapHost): ReactNode {
  const pad = movementPadLayout > 0;
  const arrows = s.showScrollUp || s.showScrollDown;
  return (
    <div
      data-testid="map-area"
      style={{
        position: 'absolute',
        inset: 0,
        touchAction: 'none',
        containerType: 'size',
        display: 'flex',
        flexDirection: 'column',
      }}
      onPointerDown={(e) => s.startDrag(e.clientX, e.clientY)}
      onPointerMove={(e) => s.moveDrag(e.clientX, e.clientY)}
      onPointerUp={() => s.endDrag()}
      onPointerCancel={() => s.endDrag()}
    >
      <div
        ref={s.gridScrollController}
        data-testid="grid-view"
        onScroll={s.updateScrollArrows}
        style={{ position: 'relative', flex: 1, minHeight: 0, overflowY: 'auto', scrollbarWidth: 'none' }}
      >
        <div
          data-testid="dungeon-grid"
          style={{ display: 'grid', gridTemplateColumns: `repeat(${s.level.gridColumns}, 1fr)` }}
        >
          {/* The level's first frame is the screen around the grid, and the cells follow a frame
              later: the screen and the whole grid in one go made one long task of the arrival.
              The map fades in over both. */}
          <DrawnLater steps={s.gridDrawn === true ? 0 : 1} soon>
            {() => <GridCells s={s} />}
          </DrawnLater>
        </div>
      </div>
      {(pad || arrows) && (
        <div
          data-testid="map-controls"
          style={{
            flex: 'none',
            display: 'flex',
            flexDirection: movementPadLayout === 1 ? 'row-reverse' : 'row',
            minHeight: SCROLL_ARROW_SIZE + 2 * PAD_BOTTOM,
          }}
        >
          <div
            style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 8 }}
          >
            {s.showScrollUp && scrollArrow(s, true)}
            {s.showScrollDown && scrollArrow(s, false)}
          </div>
          {pad && directionPad(s)}
        </div>
      )}
    </div>
  );
}
